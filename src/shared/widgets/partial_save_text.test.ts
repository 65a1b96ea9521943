/*
 * Checks the sentence `partialSaveText` builds from two part-way saves, and its null for an
 * unrelated error. The expected texts also fix the order: names follow the key arrays, saved ones
 * first.
 */
import { ApiException } from '@/core/network/api_exception';
import { PartialSaveError } from '@/models/partial_save_error';

import { partialSaveText } from './partial_save_text';

const labels: Record<string, string> = {
  appName: "Nom de l'application",
  appTagline: 'Slogan',
  primaryColor: 'Couleur principale',
  secondaryColor: 'Couleur secondaire',
};

describe('what a save that stopped part-way says', () => {
  it.each([
    [
      'stopped at the third field',
      new PartialSaveError(['appName', 'appTagline'], ['primaryColor'], new Error('x')),
      "Enregistré : Nom de l'application, Slogan. Non enregistré : Couleur principale.",
    ],
    [
      'stopped at the second of four',
      new PartialSaveError(
        ['appName'],
        ['appTagline', 'primaryColor', 'secondaryColor'],
        new Error('x'),
      ),
      "Enregistré : Nom de l'application. Non enregistré : Slogan, Couleur principale, Couleur secondaire.",
    ],
    ['any other failure', new ApiException('Erreur serveur', 500), null],
  ])('%s', (_label, error, expected) => {
    // A key without a label would appear as itself; the cases use labelled keys, so "appTagline"
    // has to come out as "Slogan".
    expect(partialSaveText(error, (key) => labels[key] ?? key)).toBe(expected);
  });
});
