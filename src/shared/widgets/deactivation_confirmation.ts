import { AppIcons } from '@/core/theme/app_icons';

import { showConfirmDialog } from './confirm_dialog';

/**
 * Asks before a switch-off that has effects beyond the card (sessions ended,
 * offers withdrawn): the question, then what follows. True only for "Désactiver".
 */
export function confirmDeactivation(question: string, consequence: string): Promise<boolean> {
  return showConfirmDialog({
    title: 'Désactiver',
    message: `${question} ${consequence}`,
    confirmLabel: 'Désactiver',
    icon: AppIcons.warning,
  });
}
