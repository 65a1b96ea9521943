/**
 * A save of several keys, one request each, that stopped at `failedKeys[0]`:
 * the keys before it were written, that one and the rest were not.
 */
export class PartialSaveError extends Error {
  constructor(
    readonly savedKeys: readonly string[],
    readonly failedKeys: readonly string[],
    readonly cause: unknown,
  ) {
    super(String(cause));
    this.name = 'PartialSaveError';
  }

  override toString(): string {
    return String(this.cause);
  }
}
