/*
 * Creates or edits one match or coupon in a dialog. The record, or null for a new one, is turned
 * once into form values, and the inputs then change those values only. Saving passes them with
 * their opening state to the form rules, which give either a message to show or the fields to
 * send. Uploads run on their own before that: the form keeps just the addresses they return, so
 * the submit button waits until both kinds of upload are finished.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox, HelperText, TextInput } from 'react-native-paper';

import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { AppIcons } from '@/core/theme/app_icons';
import { DateTime } from '@/models/date_time';
import type { JsonMap } from '@/models/json_reader';
import { useSaCouponsMutation } from '@/providers/sa_coupons_provider';
import type { PickedFile } from '@/models/picked_file';
import { SuperAdminService, type CouponFields } from '@/services/super_admin_service';
import { DateTimeField } from '@/shared/widgets/date_time_field';
import { openDialog } from '@/shared/widgets/dialog_host';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { RawJson } from '@/shared/widgets/raw_json';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useDialogSave } from '@/shared/widgets/use_dialog_save';
import { UploadField } from '@/shared/widgets/upload_field';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { FormLabel } from '../form_label';
import { CouponDocumentsField } from './coupon_documents_field';
import { COUPON_DATE_RANGE, CouponForm, type CouponFormValues } from './coupon_form_rules';
import { isPastDay, PAST_MATCH_WARNING } from './coupon_record';
import { CouponTypeTiles } from './coupon_type_tiles';

/**
 * A new action key is created for each picture sent, separate from the key of the save itself.
 */
const _uploadImage = (file: PickedFile, onProgress: (sent: number, total: number) => void) =>
  new SuperAdminService(ApiClient.instance()).uploadImage(file, ActionKey.create(), onProgress);

interface CouponFormDialogProps {
  /**
   * Null opens an empty form whose save creates a record; otherwise the save updates this one.
   */
  coupon: JsonMap | null;
  close: () => void;
}

/** `_CouponFormDialog`: creates or edits one match or coupon. */
function CouponFormDialog({ coupon, close }: CouponFormDialogProps) {
  const isEditing = coupon != null;
  // Read on the first render only, so a list reload behind the dialog does not overwrite what is
  // being typed.
  const [values, setValues] = useState<CouponFormValues>(() => CouponForm.fromRecord(coupon));
  // The argument is computed again on each render, but the ref keeps the first result. The rules
  // therefore always receive the state at opening, not the edited one.
  const start = useRef(CouponForm.start(values)).current;
  // Stays empty for a new record, where the create call does not use it.
  const id = useRef(coupon == null ? '' : RawJson.text(coupon, 'id')).current;
  // Picture and document uploads can overlap, so each has its own flag. With a shared one, the
  // first to finish would enable the submit button while the other still ran.
  const [uploadingImage, setUploadingImage] = useState(false);
  const [uploadingDocument, setUploadingDocument] = useState(false);
  // The choice between update and create follows the record the dialog was opened with, and both
  // calls carry the key supplied by the mutation.
  const save = useSaCouponsMutation(({ service, key }, fields: CouponFields) =>
    isEditing ? service.updateCoupon(id, fields, key) : service.createCoupon(fields, key),
  );
  const send = useDialogSave(save, close, 'Coupon enregistré');

  // The generic ties the value's type to the chosen key. Building on the latest state matters
  // because a picture upload may end after other fields were typed; a copy taken earlier would
  // undo them.
  const set = <K extends keyof CouponFormValues>(key: K, value: CouponFormValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));

  // A refused form stays open with its values and nothing is sent: a title alone, for example, is
  // refused because a document, a picture or some content is required.
  const _save = () => {
    const checked = CouponForm.check(values, start);
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    send(checked.fields);
  };

  // Tells the dialog whether the values differ from those it opened with.
  const dirty = useChangedSinceOpening(values);
  // Two details depend on the type: the date's label, and the past-day warning, which is shown for
  // "MATCH" only. Removing the picture sets its address to null, and the document field's updates
  // are applied to the latest list, so an address that arrives late is added to what is there. The
  // picture limit is 5 × 1024 × 1024 = 5,242,880 bytes.
  return (
    <FormDialog
      dirty={dirty}
      title={isEditing ? 'Modifier le coupon' : 'Nouveau coupon'}
      icon={AppIcons.ticket}
      close={close}
      busy={save.isPending}
      submitLabel="Sauvegarder"
      busyLabel="Enregistrement..."
      submitIcon={AppIcons.save}
      onSubmit={_save}
      submitDisabled={uploadingImage || uploadingDocument}
      closableWhileBusy
      showCloseButton
      maxWidth={520}
    >
      <FormLabel>Type</FormLabel>
      <CouponTypeTiles value={values.type} onChange={(type) => set('type', type)} />
      <FormLabel>Titre (optionnel)</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.title}
        onChangeText={(title) => set('title', title)}
        placeholder="Ex: PSG vs Marseille"
        accessibilityLabel="Titre (optionnel)"
      />
      <FormLabel>Description courte (optionnel)</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.description}
        onChangeText={(description) => set('description', description)}
        placeholder="Ex: Ligue 1 - Journée 20"
        accessibilityLabel="Description courte (optionnel)"
      />
      <FormLabel>Contenu détaillé (optionnel)</FormLabel>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        value={values.content}
        onChangeText={(content) => set('content', content)}
        placeholder="Pronostics, analyses, cotes..."
        accessibilityLabel="Contenu détaillé (optionnel)"
        style={styles.content}
      />
      <DateTimeField
        label={values.type === 'MATCH' ? 'Date du match' : 'Date de publication'}
        value={CouponForm.pickerValue(values.date)}
        onChange={(picked) => set('date', DateTime.fromDate(picked))}
        range={COUPON_DATE_RANGE}
      />
      {values.type === 'MATCH' && isPastDay(values.date) && (
        <HelperText type="error" visible padding="none">
          {PAST_MATCH_WARNING}
        </HelperText>
      )}
      <FormLabel>Image (optionnel)</FormLabel>
      <UploadField
        kind="image"
        value={values.imageUrl}
        onChange={(imageUrl) => set('imageUrl', imageUrl)}
        upload={_uploadImage}
        onUploadingChange={setUploadingImage}
        pickLabel="Cliquez pour ajouter une image"
        hint="JPEG, PNG, WebP (max 5MB)"
        maxBytes={5 * 1024 * 1024}
        errorPrefix="Erreur image: "
        maxWidth={1024}
        previewSize={130}
        wide
      />
      <FormLabel>Documents (plusieurs fichiers)</FormLabel>
      <CouponDocumentsField
        documents={values.documents}
        onChange={(update) => setValues((v) => ({ ...v, documents: update(v.documents) }))}
        onUploadingChange={setUploadingDocument}
      />
      <Checkbox.Item
        label="Actif (visible par les clients)"
        status={values.isActive ? 'checked' : 'unchecked'}
        onPress={() => setValues((v) => ({ ...v, isActive: !v.isActive }))}
        mode="android"
        position="leading"
        style={styles.checkbox}
        labelStyle={styles.checkboxLabel}
      />
    </FormDialog>
  );
}

/**
 * The minimum height gives the detailed content room for several lines even while it is empty.
 */
const styles = StyleSheet.create({
  content: { minHeight: 96 },
  checkbox: { paddingHorizontal: 0 },
  checkboxLabel: { textAlign: 'left' },
});

/** Opens the form for a new record (null) or for editing one; the list reloads after a save. */
export function showCouponForm(coupon: JsonMap | null): void {
  // The promise is dropped on purpose: callers get no result from opening the form.
  void openDialog((close) => <CouponFormDialog coupon={coupon} close={close} />);
}
