/**
 * What a save sends for an uploaded file the form held: the current address,
 * or, when the form had one and the user removed it, `removed` ("" or null),
 * so the removal is saved too; undefined (left out) when there never was one.
 */
export function savedUpload<R extends '' | null>(
  initial: string | null | undefined,
  current: string | null | undefined,
  removed: R,
): string | R | undefined {
  if (current !== null && current !== undefined && current !== '') return current;
  return initial !== null && initial !== undefined && initial !== '' ? removed : undefined;
}
