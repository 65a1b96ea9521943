import { showSnackBar } from './dialog_host';
import { StatusColors } from './status_colors';

/** The back office's messages after an action, 4 s each. */
export const SnackBars = {
  /** Green: the action worked ("Agent supprimé avec succès"). */
  success(text: string): void {
    showSnackBar(text, { backgroundColor: StatusColors.green });
  },

  /** Red: the failure's text after `prefix` ("Erreur: " by default, "" for the text alone). */
  failure(error: unknown, prefix = 'Erreur: '): void {
    showSnackBar(`${prefix}${String(error)}`, { backgroundColor: StatusColors.red });
  },

  /** In the theme's colour: a refused input ("Le nom est requis") or a neutral note. */
  info(text: string): void {
    showSnackBar(text);
  },
};
