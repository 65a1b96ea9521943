import { AppIcons } from '@/core/theme/app_icons';

import { showConfirmDialog } from './confirm_dialog';

export interface DeleteConfirmationOptions {
  /** Shown in double quotes: `Supprimer "1xBet" ? Cette action est irréversible.` */
  name?: string;
  /** Words between "Supprimer" and the name ("l'agent"). */
  what?: string;
  /** The whole sentence, in place of the one built from the name. */
  message?: string;
  /** "Supprimer" by default. */
  title?: string;
}

/** The sentence of a deletion: "Supprimer [what] "name" ? Cette action est irréversible." */
export function deletionSentence(name: string, what?: string): string {
  const subject = what !== undefined && what !== '' ? `${what} ` : '';
  return `Supprimer ${subject}"${name}" ? Cette action est irréversible.`;
}

/**
 * Asks before a deletion: warning icon, the sentence, "Annuler" and a red
 * "Supprimer". True only for "Supprimer"; a tap outside or back answer false.
 */
export function confirmDeletion({
  name = '',
  what,
  message,
  title = 'Supprimer',
}: DeleteConfirmationOptions): Promise<boolean> {
  return showConfirmDialog({
    title,
    message: message ?? deletionSentence(name, what),
    icon: AppIcons.warning,
  });
}
