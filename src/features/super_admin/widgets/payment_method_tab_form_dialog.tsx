/*
 * Shows the configuration tab's dialog for creating or editing a payment method, with an active
 * switch but no USSD template, instructions or display order. The values start from
 * PaymentMethodTabForm.fromRecord, change through small merges, and are turned into request fields
 * by check when the user saves. Whether a record was given decides the title and which service
 * call is made. Saving goes through useDialogSave, which receives the mutation, the close callback
 * and the success text.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethodsMutation } from '@/providers/sa_payment_methods_provider';
import type { PaymentMethodFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { ChoiceDropdown } from '@/shared/widgets/choice_dropdown';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { MultiSelectChips } from '@/shared/widgets/multi_select_chips';
import { SwitchRow } from '@/shared/widgets/switch_row';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useDialogSave } from '@/shared/widgets/use_dialog_save';
import { RawJson } from '@/shared/widgets/raw_json';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { ChoiceTiles } from './choice_tiles';
import { FormLabel } from './form_label';
import { CatalogueLogoField } from './catalogue_logo_field';
import {
  PaymentMethodTabForm,
  TAB_PAYMENT_CATEGORIES,
  TAB_PAYMENT_COUNTRIES,
  TAB_PAYMENT_TYPES,
} from './payment_method_tab_rules';

interface PaymentMethodTabFormDialogProps {
  method: JsonMap | null;
  close: () => void;
}

function PaymentMethodTabFormDialog({ method, close }: PaymentMethodTabFormDialogProps) {
  const theme = useAppTheme();
  const isEditing = method != null;
  // Read once, on the first render. For a record with type "BANK", category "lien" and no
  // countries, the form starts with those two values as stored and an empty country list; an
  // absent active flag starts the switch on.
  const [values, setValues] = useState(() => PaymentMethodTabForm.fromRecord(method));
  // Set by the logo field and used only to disable the submit button, so a save cannot go out
  // while the new picture is still uploading.
  const [uploading, setUploading] = useState(false);
  // Fixed at the first render, so every save from this dialog targets the record it was opened
  // with. It is used only when editing.
  const id = useRef(method == null ? '' : RawJson.text(method, 'id')).current;
  // The fields come from this form's check, which builds no template, instructions or order.
  // Neither a create nor an update from here therefore supplies values for them.
  const save = useSaPaymentMethodsMutation(({ service, key }, fields: PaymentMethodFields) =>
    isEditing
      ? service.updatePaymentMethod(id, fields, key)
      : service.createPaymentMethod(fields, key),
  );
  const send = useDialogSave(save, close, 'Méthode de paiement enregistrée');
  // Uses the updater form so that each change is applied on top of the previous one, even when
  // several come before a render. Fields not named in the change keep their value.
  const set = (change: Partial<typeof values>) => setValues((v) => ({ ...v, ...change }));

  const _save = () => {
    // The name is the one value that can be refused here; an empty country list passes. On refusal
    // the dialog stays open with its values, and the message appears as information rather than as
    // a failure.
    const checked = PaymentMethodTabForm.check(values);
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    send(checked.fields);
  };

  // Computed from the same values that check reads, so the flag given to the dialog concerns what
  // a save would send, including the active switch.
  const dirty = useChangedSinceOpening(values);
  return (
    <FormDialog
      dirty={dirty}
      title={isEditing ? 'Modifier la méthode' : 'Nouvelle méthode de paiement'}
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
      <FormLabel>Nom</FormLabel>
      <TextInput
        mode="outlined"
        dense
        value={values.name}
        onChangeText={(name) => set({ name })}
        placeholder="Ex: Flooz, T-Money..."
        accessibilityLabel="Nom"
      />
      <ChoiceDropdown
        label="Type"
        options={TAB_PAYMENT_TYPES}
        value={values.type}
        onChange={(type) => set({ type })}
      />
      <FormLabel>Catégorie</FormLabel>
      <ChoiceTiles
        options={TAB_PAYMENT_CATEGORIES}
        value={values.category}
        onChange={(category) => set({ category })}
      />
      <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
        {`"Syntaxe" affiche un code USSD au client. "Lien" affiche un lien vers l'agent.`}
      </Text>
      <FormLabel>Pays disponibles</FormLabel>
      <MultiSelectChips
        options={TAB_PAYMENT_COUNTRIES}
        selected={values.countries}
        onChange={(countries) => set({ countries })}
      />
      <SwitchRow
        label="Actif"
        value={values.isActive}
        onValueChange={(isActive) => set({ isActive })}
      />
    </FormDialog>
  );
}

/** Opens the configuration tab's payment-method form: a new method (null) or an edit. */
export function showPaymentMethodTabForm(method: JsonMap | null): void {
  // Each call mounts a new dialog, so the form starts from the given record and not from an
  // earlier, abandoned edit.
  void openDialog((close) => <PaymentMethodTabFormDialog method={method} close={close} />);
}

const styles = StyleSheet.create({
  note: { ...interFont(400), fontSize: 12, marginTop: 2 },
});
