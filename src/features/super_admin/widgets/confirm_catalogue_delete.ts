import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';

/** Asks before a catalogue record is deleted; true for "Supprimer". */
export function confirmCatalogueDelete(name: string): Promise<boolean> {
  return showConfirmDialog({
    title: 'Supprimer',
    message: `Supprimer "${name}" ? Cette action est irréversible.`,
  });
}
