import { showSnackBar } from './dialog_host';
import { partialSaveText } from './partial_save_text';
import { StatusColors } from './status_colors';
import { errorText } from '@/core/utils/error_text';

/** The back office's messages after an action, 4 s each. */
export const SnackBars = {
  /** Green: the action worked ("Agent supprimé avec succès"). */
  success(text: string): void {
    showSnackBar(text, { backgroundColor: StatusColors.green, kind: 'success' });
  },

  /** Red: the failure's text after `prefix` ("Erreur: " by default, "" for the text alone). */
  failure(error: unknown, prefix = 'Erreur: '): void {
    showSnackBar(`${prefix}${errorText(error)}`, {
      backgroundColor: StatusColors.red,
      kind: 'failure',
    });
  },

  /** Red: a save of several fields that stopped part-way names them by `labelOf`, then its failure. */
  saveFailure(error: unknown, labelOf: (key: string) => string, prefix = 'Erreur: '): void {
    const partly = partialSaveText(error, labelOf);
    if (partly === null) SnackBars.failure(error, prefix);
    else SnackBars.failure(`${partly}\n${prefix}${errorText(error)}`, '');
  },

  /** In the theme's colour: what an action did, when it is no success to colour green ("Retrait rejeté"). */
  outcome(text: string): void {
    showSnackBar(text, { kind: 'success' });
  },

  /** In the theme's colour: a refused input ("Le nom est requis") or a neutral note. */
  info(text: string): void {
    showSnackBar(text);
  },
};
