import { PartialSaveError } from '@/models/partial_save_error';

/**
 * What a save of several fields tells after a failure: when it stopped part-way,
 * the fields written and those not, by their labels
 * ("Enregistré : Nom de l'application, Slogan. Non enregistré : Couleur principale.");
 * otherwise null, and the failure reads as usual.
 */
export function partialSaveText(error: unknown, labelOf: (key: string) => string): string | null {
  if (!(error instanceof PartialSaveError)) return null;
  const names = (keys: readonly string[]) => keys.map(labelOf).join(', ');
  return `Enregistré : ${names(error.savedKeys)}. Non enregistré : ${names(error.failedKeys)}.`;
}
