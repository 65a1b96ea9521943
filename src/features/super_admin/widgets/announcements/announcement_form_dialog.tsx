/*
 * Shows the dialog that creates an announcement from a title, a display type and one file. Picking
 * is asynchronous and checks the file's size before the form accepts it, while saving checks that
 * a title and a file are present before handing the fields to the mutation. Refused picks are
 * shown beside the file box, and missing fields in a snack bar. The dialog may be closed during a
 * pick or a save, so the pick checks that the dialog is still open before it touches the state.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput } from 'react-native-paper';

import { FilePickers } from '@/core/platform/file_pickers';
import { AppIcons } from '@/core/theme/app_icons';
import { errorText } from '@/core/utils/error_text';
import { useSaAnnouncementsMutation } from '@/providers/sa_announcements_provider';
import type { PickedFile } from '@/models/picked_file';
import type { AnnouncementCreateFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useDialogSave } from '@/shared/widgets/use_dialog_save';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { FormLabel } from '../form_label';
import { AnnouncementFileBox } from './announcement_file_box';
import { ONCE_NOTE } from './announcement_fields';
import { DisplayTypeTiles } from './display_type_tiles';

/**
 * 5 × 1024 × 1024 = 5,242,880 bytes. A file of exactly this size passes, since only a larger one
 * is refused.
 */
const MAX_BYTES = 5 * 1024 * 1024;
/**
 * Handed to the picker as its filter; the picked file's type is not checked again afterwards.
 */
const FILE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'application/pdf'];

function AnnouncementFormDialog({ close }: { close: () => void }) {
  const [title, setTitle] = useState('');
  const [displayType, setDisplayType] = useState('DAILY');
  const [file, setFile] = useState<PickedFile | null>(null);
  // Concerns the last pick only, and is kept apart from `file` so that a refused pick leaves the
  // earlier file in place.
  const [problem, setProblem] = useState<string | null>(null);
  // A pick that ends after the dialog closed changes nothing.
  const open = useRef(true);
  // Sets the flag again on mount because a ref outlives an effect's cleanup: when React's Strict
  // Mode runs the effect twice in development, the flag would otherwise stay false and each pick
  // would be dropped.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Reads the ref at call time, so code after an `await` sees the present state and not the one
  // from when the pick began.
  const isOpen = () => open.current;
  const create = useSaAnnouncementsMutation(({ service, key }, fields: AnnouncementCreateFields) =>
    service.createAnnouncement(fields, key),
  );
  const send = useDialogSave(create, close, 'Annonce créée');

  const _pickFile = async () => {
    let picked: PickedFile | null;
    try {
      picked = await FilePickers.pickDocument(FILE_TYPES);
    } catch (error) {
      if (isOpen()) setProblem(`Impossible d'ouvrir le sélecteur : ${errorText(error)}`);
      return;
    }
    // A pick that yields nothing leaves both the held file and any earlier problem text as they
    // were.
    if (picked === null || !isOpen()) return;
    // The size can be absent; the limit is then not applied here and the file is accepted.
    if (typeof picked.size === 'number' && picked.size > MAX_BYTES) {
      setProblem('Fichier trop volumineux (max 5 Mo)');
      return;
    }
    // Clears the previous refusal, so its text does not remain beside a file that was accepted.
    setProblem(null);
    setFile(picked);
  };

  // The title is checked before the file, so with both missing only the title message appears. The
  // trimmed title is what gets sent.
  const _save = () => {
    const trimmed = title.trim();
    if (trimmed === '') {
      SnackBars.info('Le titre est requis');
      return;
    }
    if (file === null) {
      SnackBars.info('Sélectionnez un fichier');
      return;
    }
    send({ title: trimmed, displayType, file });
  };

  // The file takes part by name rather than as an object, which keeps the compared values plain
  // texts or null.
  const dirty = useChangedSinceOpening({ title, displayType, file: file?.name ?? null });
  return (
    <FormDialog
      dirty={dirty}
      title="Nouvelle annonce"
      icon={AppIcons.megaphone}
      close={close}
      busy={create.isPending}
      submitLabel="Créer l'annonce"
      busyLabel="Création..."
      submitIcon={AppIcons.add}
      onSubmit={_save}
      closableWhileBusy
      showCloseButton
      maxWidth={480}
    >
      <FormLabel>{"Titre de l'annonce"}</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={title}
        onChangeText={setTitle}
        placeholder="Ex: Promotion spéciale"
        accessibilityLabel="Titre de l'annonce"
      />
      <FormLabel>{"Type d'affichage"}</FormLabel>
      <DisplayTypeTiles value={displayType} onChange={setDisplayType} />
      {displayType === 'ONCE' && <Text variant="bodySmall">{ONCE_NOTE}</Text>}
      <FormLabel>Fichier (Image ou PDF) *</FormLabel>
      <AnnouncementFileBox
        file={file}
        onPick={() => void _pickFile()}
        onRemove={() => setFile(null)}
        problem={problem}
        disabled={create.isPending}
      />
    </FormDialog>
  );
}

/** Opens the creation form; the list reloads after a creation, even one that ends after a close. */
export function showAnnouncementForm(): void {
  // The dialog's promise is dropped on purpose: callers get nothing to wait for.
  void openDialog((close) => <AnnouncementFormDialog close={close} />);
}
