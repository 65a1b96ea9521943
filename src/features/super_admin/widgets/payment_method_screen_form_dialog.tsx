/*
 * Shows the dialog that creates or edits one payment method, filled from a stored record or from
 * defaults. All edits live in one values object; saving runs it through
 * PaymentMethodScreenForm.check, and a passing check yields the fields handed to the mutation
 * through useDialogSave. A null method takes the create path, while a record takes the update path
 * with its own id. The logo field also reports its upload state, which holds back submission until
 * the upload ends.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import {
  useSaPaymentMethodsPage,
  useSaPaymentMethodsPageMutation,
} from '@/providers/sa_payment_methods_page_provider';
import type { PaymentMethodFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { ChoiceDropdown } from '@/shared/widgets/choice_dropdown';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { MultiSelectChips } from '@/shared/widgets/multi_select_chips';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useDialogSave } from '@/shared/widgets/use_dialog_save';
import { RawJson } from '@/shared/widgets/raw_json';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { FormLabel } from './form_label';
import { CatalogueLogoField } from './catalogue_logo_field';
import {
  PaymentMethodScreenForm,
  SCREEN_PAYMENT_CATEGORIES,
  SCREEN_PAYMENT_COUNTRIES,
  SCREEN_PAYMENT_TYPES,
} from './payment_method_screen_rules';
import { nextDisplayOrder } from './display_order';

interface PaymentMethodScreenFormDialogProps {
  method: JsonMap | null;
  close: () => void;
}

function PaymentMethodScreenFormDialog({ method, close }: PaymentMethodScreenFormDialogProps) {
  const isEditing = method != null;
  const list = useSaPaymentMethodsPage();
  // The initialiser runs on the first render only, so a later reload of the list cannot overwrite
  // what is being typed. The suggested order matters for a new method only: for a stored record,
  // fromRecord ignores it and shows the record's own order, or 0 when there is none.
  const [values, setValues] = useState(() =>
    PaymentMethodScreenForm.fromRecord(method, nextDisplayOrder(list.value)),
  );
  // Kept apart from the values because it is not part of the record. While it is true the submit
  // button is disabled, so the form is not saved with the previous logo during an upload.
  const [uploading, setUploading] = useState(false);
  // The ref keeps the id of the first render for as long as the dialog is mounted. The create path
  // does not use it.
  const id = useRef(method == null ? '' : RawJson.text(method, 'id')).current;
  // One mutation serves both paths, so the pending state and the handling after a save are the
  // same for each. An update sends the full set of fields built by check, not just those that
  // changed.
  const save = useSaPaymentMethodsPageMutation(({ service, key }, fields: PaymentMethodFields) =>
    isEditing
      ? service.updatePaymentMethod(id, fields, key)
      : service.createPaymentMethod(fields, key),
  );
  const send = useDialogSave(save, close, 'Méthode de paiement enregistrée');
  // Merges into the latest state rather than the values of this render, so two changes made before
  // the next render both survive: a name followed by a type keeps both.
  const set = (change: Partial<typeof values>) => setValues((v) => ({ ...v, ...change }));

  const _save = () => {
    // A refused check shows its message and leaves the values untouched, so the user can correct
    // them. A name of blanks only or an order text that cannot be read stops here, before any
    // request.
    const checked = PaymentMethodScreenForm.check(values);
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    send(checked.fields);
  };

  // The whole values object is passed, so the logo and the countries are covered as well as the
  // typed texts.
  const dirty = useChangedSinceOpening(values);
  return (
    <FormDialog
      dirty={dirty}
      title={isEditing ? 'Modifier le moyen de paiement' : 'Nouveau moyen de paiement'}
      icon={AppIcons.creditCard}
      close={close}
      busy={save.isPending}
      submitLabel="Sauvegarder"
      submitIcon={AppIcons.save}
      onSubmit={_save}
      submitDisabled={uploading}
      closableWhileBusy
      showCloseButton
    >
      <CatalogueLogoField
        value={values.logo}
        onChange={(logo) => setValues((v) => ({ ...v, logo }))}
        onUploadingChange={setUploading}
      />
      <FormLabel>Nom *</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.name}
        onChangeText={(name) => set({ name })}
        placeholder="Ex: TMoney, Flooz, etc."
        accessibilityLabel="Nom"
      />
      <ChoiceDropdown
        label="Type *"
        options={SCREEN_PAYMENT_TYPES}
        value={values.type}
        onChange={(type) => set({ type })}
      />
      <ChoiceDropdown
        label="Catégorie *"
        options={SCREEN_PAYMENT_CATEGORIES}
        value={values.category}
        onChange={(category) => set({ category })}
      />
      <FormLabel>Template USSD</FormLabel>
      <TextInput
        mode="outlined"
        dense
        multiline
        numberOfLines={2}
        value={values.ussdTemplate}
        onChangeText={(ussdTemplate) => set({ ussdTemplate })}
        placeholder="*155*1*{montant}*{numero}#"
        accessibilityLabel="Template USSD"
      />
      <FormLabel>Instructions</FormLabel>
      <TextInput
        mode="outlined"
        dense
        multiline
        numberOfLines={3}
        value={values.instructions}
        onChangeText={(instructions) => set({ instructions })}
        accessibilityLabel="Instructions"
      />
      <FormLabel>{"Ordre d'affichage"}</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.orderText}
        onChangeText={(orderText) => set({ orderText })}
        placeholder="0"
        keyboardType="number-pad"
        accessibilityLabel="Ordre d'affichage"
      />
      <FormLabel>Pays supportés</FormLabel>
      <MultiSelectChips
        layout="grid"
        options={SCREEN_PAYMENT_COUNTRIES}
        selected={values.countries}
        onChange={(countries) => set({ countries })}
      />
    </FormDialog>
  );
}

/** Opens the payment-methods screen's form: a new method (null) or an edit. */
export function showPaymentMethodScreenForm(method: JsonMap | null): void {
  // The promise is dropped on purpose: callers get no result, and the dialog does its own saving
  // and closing.
  void openDialog((close) => <PaymentMethodScreenFormDialog method={method} close={close} />);
}
