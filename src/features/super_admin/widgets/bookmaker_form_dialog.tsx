/*
 * Shows the dialog that creates or edits one bookmaker. The form state is filled when the dialog
 * mounts, edited through functional updates, then passed through BookmakerForm.check, whose
 * cleaned fields are the only thing handed to the mutation. Whether a record was given decides the
 * title and which service call runs. A running logo upload blocks submission, and the pending save
 * marks the dialog busy while it can still be closed.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaBookmakers, useSaBookmakersMutation } from '@/providers/sa_bookmakers_provider';
import type { BookmakerFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { MultiSelectChips } from '@/shared/widgets/multi_select_chips';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useDialogSave } from '@/shared/widgets/use_dialog_save';
import { RawJson } from '@/shared/widgets/raw_json';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { BOOKMAKER_COUNTRIES, BookmakerForm } from './bookmaker_form_rules';
import { FormLabel } from './form_label';
import { CatalogueLogoField } from './catalogue_logo_field';
import { nextDisplayOrder } from './display_order';

interface BookmakerFormDialogProps {
  bookmaker: JsonMap | null;
  close: () => void;
}

function BookmakerFormDialog({ bookmaker, close }: BookmakerFormDialogProps) {
  const isEditing = bookmaker != null;
  const list = useSaBookmakers();
  // The initializer runs once at mount, so a list reload while the dialog is open does not
  // overwrite what was typed. The next order matters for a new bookmaker alone; fromRecord ignores
  // it when a record is given.
  const [values, setValues] = useState(() =>
    BookmakerForm.fromRecord(bookmaker, nextDisplayOrder(list.value)),
  );
  const [uploading, setUploading] = useState(false);
  // The ref keeps the id read on the first render, so the save targets the record the dialog was
  // opened on. The empty text stands for creation, which never sends it.
  const id = useRef(bookmaker == null ? '' : RawJson.text(bookmaker, 'id')).current;
  const save = useSaBookmakersMutation(({ service, key }, fields: BookmakerFields) =>
    isEditing ? service.updateBookmaker(id, fields, key) : service.createBookmaker(fields, key),
  );
  const send = useDialogSave(save, close, 'Bookmaker enregistré');

  // Stops at the first problem found and keeps the dialog open with its values. What goes out is
  // checked.fields, not the raw state: " Zeta " is sent as "Zeta" and the order as a number.
  const _save = () => {
    const checked = BookmakerForm.check(values);
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    send(checked.fields);
  };

  const dirty = useChangedSinceOpening(values);
  return (
    <FormDialog
      dirty={dirty}
      title={isEditing ? 'Modifier le bookmaker' : 'Nouveau bookmaker'}
      icon={AppIcons.building}
      close={close}
      busy={save.isPending}
      submitLabel="Sauvegarder"
      submitIcon={AppIcons.save}
      onSubmit={_save}
      submitDisabled={uploading}
      closableWhileBusy
      showCloseButton
    >
      <FormLabel>Nom du bookmaker</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.name}
        onChangeText={(name) => setValues((v) => ({ ...v, name }))}
        placeholder="Ex: 1xBet, Betwinner..."
        accessibilityLabel="Nom du bookmaker"
      />
      <CatalogueLogoField
        value={values.logo}
        onChange={(logo) => setValues((v) => ({ ...v, logo }))}
        onUploadingChange={setUploading}
      />
      <FormLabel>Pays disponibles</FormLabel>
      <MultiSelectChips
        layout="grid"
        options={BOOKMAKER_COUNTRIES}
        selected={values.countries}
        onChange={(countries) => setValues((v) => ({ ...v, countries }))}
      />
      <FormLabel>{"Ordre d'affichage"}</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.orderText}
        onChangeText={(orderText) => setValues((v) => ({ ...v, orderText }))}
        placeholder="0"
        keyboardType="number-pad"
        accessibilityLabel="Ordre d'affichage"
      />
    </FormDialog>
  );
}

/** Opens the creation (null) or edit form of a bookmaker; the list reloads after a save. */
export function showBookmakerForm(bookmaker: JsonMap | null): void {
  // The promise is deliberately dropped, so the caller gets no signal when the dialog closes.
  void openDialog((close) => <BookmakerFormDialog bookmaker={bookmaker} close={close} />);
}
