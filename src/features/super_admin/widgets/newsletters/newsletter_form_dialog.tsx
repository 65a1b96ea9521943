/*
 * Creates or edits a newsletter in a dialog, with one form for both cases. The record only
 * supplies the starting values; from then on the fields live in local state. Submitting trims and
 * checks the two required texts, builds a complete body and passes it to the save helper, which
 * runs the create or update mutation. The picture is uploaded separately beforehand, and the body
 * carries only its URL.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaNewslettersMutation } from '@/providers/sa_newsletters_provider';
import { SuperAdminService, type NewsletterFields as Body } from '@/services/super_admin_service';
import { CountryChips } from '@/shared/widgets/country_chips';
import { openDialog } from '@/shared/widgets/dialog_host';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { MultiSelectChips } from '@/shared/widgets/multi_select_chips';
import { RawJson } from '@/shared/widgets/raw_json';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { UploadField } from '@/shared/widgets/upload_field';
import { useDialogSave } from '@/shared/widgets/use_dialog_save';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { FormLabel } from '../form_label';
import { recordId } from '../record_id';
import { NEWSLETTER_ROLES, NewsletterFields } from './newsletter_fields';

/**
 * 5 × 1024 × 1024 = 5,242,880 bytes. The hint under the upload field states this limit in words,
 * so the two must change together.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * The file's type is taken from the service method's first parameter, so it follows any change
 * made there. A new action key is created for each call.
 */
const uploadImage = (
  file: Parameters<SuperAdminService['uploadImage']>[0],
  onProgress: (sent: number, total: number) => void,
) => new SuperAdminService(ApiClient.instance()).uploadImage(file, ActionKey.create(), onProgress);

interface NewsletterFormDialogProps {
  /** The newsletter to edit; null to write a new one. */
  newsletter: JsonMap | null;
  /**
   * Goes to the dialog frame for leaving the form and to `useDialogSave` for the save path.
   */
  close: () => void;
}

/** `_NewsletterFormDialog`: title, optional picture, text and targets (none ticked means all). */
function NewsletterFormDialog({ newsletter, close }: NewsletterFormDialogProps) {
  const isEditing = newsletter !== null;
  // An empty map stands in for a new newsletter, so the initial values below need no separate
  // case: `parseList(undefined)`, for one, gives an empty list.
  const initial = newsletter ?? {};
  // The initial values are computed on the first render only. A record that changes while the form
  // is open does not overwrite what has been typed.
  const [title, setTitle] = useState(() => RawJson.text(initial, 'title'));
  const [content, setContent] = useState(() => RawJson.text(initial, 'content'));
  const [imageUrl, setImageUrl] = useState<string | null>(() => NewsletterFields.imageUrl(initial));
  const [countries, setCountries] = useState(() =>
    NewsletterFields.parseList(initial.targetCountries),
  );
  const [roles, setRoles] = useState(() => NewsletterFields.parseList(initial.targetRoles));
  // Blocks submitting while a picture is on its way. Otherwise the body could be built with the
  // previous `imageUrl`, and the new picture would be missing from the saved record.
  const [uploading, setUploading] = useState(false);
  // Whether a record was given decides the request: without one there is no id to update.
  // `isEditing` makes the same distinction for the dialog title.
  const save = useSaNewslettersMutation(({ service, key }, body: Body) =>
    newsletter === null
      ? service.createNewsletter(body, key)
      : service.updateNewsletter(recordId(newsletter), body, key),
  );
  const send = useDialogSave(save, close, 'Newsletter enregistrée');

  const _save = () => {
    // Trimming comes before the test, so a title of three spaces becomes "" and is refused, and "
    // Promo " is saved as "Promo". The input keeps the text as typed.
    const trimmedTitle = title.trim();
    const trimmedContent = content.trim();
    // Returns before anything is sent, so the dialog stays open with its contents.
    if (trimmedTitle === '' || trimmedContent === '') {
      SnackBars.info('Titre et contenu requis');
      return;
    }
    // Each field is sent on every save, changed or not. Empty target lists are sent as they are,
    // because they mean all countries or all roles.
    const body: Body = {
      title: trimmedTitle,
      content: trimmedContent,
      // Removing the picture sends null, so the removal is saved.
      imageUrl: imageUrl ?? null,
      targetCountries: countries,
      targetRoles: roles,
    };
    send(body);
  };

  // Watches the five values that go into the body. `uploading` is left out, since a running upload
  // is not in itself an edit.
  const dirty = useChangedSinceOpening({ title, content, imageUrl, countries, roles });
  return (
    <FormDialog
      dirty={dirty}
      title={isEditing ? 'Modifier la newsletter' : 'Nouvelle newsletter'}
      icon={AppIcons.envelope}
      close={close}
      busy={save.isPending}
      submitLabel="Sauvegarder"
      submitIcon={AppIcons.save}
      onSubmit={_save}
      submitDisabled={uploading}
      closableWhileBusy
      showCloseButton
      maxWidth={520}
    >
      <FormLabel>Titre</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={title}
        onChangeText={setTitle}
        placeholder="Titre de la newsletter"
        accessibilityLabel="Titre"
      />
      <FormLabel>Image (optionnel)</FormLabel>
      <UploadField
        kind="image"
        value={imageUrl}
        onChange={setImageUrl}
        upload={uploadImage}
        onUploadingChange={setUploading}
        pickLabel="Choisir"
        hint="JPEG, PNG, max 5MB"
        maxBytes={MAX_IMAGE_BYTES}
        maxWidth={2048}
        errorPrefix="Upload échoué: "
      />
      <FormLabel>Contenu</FormLabel>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={6}
        value={content}
        onChangeText={setContent}
        placeholder="Contenu de la newsletter..."
        accessibilityLabel="Contenu"
        style={{ maxHeight: 160 }}
      />
      <FormLabel>Cibler par pays (optionnel - tous si vide)</FormLabel>
      <CountryChips selected={countries} onChange={setCountries} />
      <FormLabel>Cibler par rôle (optionnel - tous si vide)</FormLabel>
      <MultiSelectChips options={NEWSLETTER_ROLES} selected={roles} onChange={setRoles} />
    </FormDialog>
  );
}

/** Opens the form to write (null) or edit a newsletter; the list reloads after a save. */
export function showNewsletterForm(newsletter: JsonMap | null): void {
  // Each call opens a new form, so its state starts from the record passed in and not from an
  // earlier edit. The promise is dropped because the caller needs no result.
  void openDialog((close) => <NewsletterFormDialog newsletter={newsletter} close={close} />);
}
