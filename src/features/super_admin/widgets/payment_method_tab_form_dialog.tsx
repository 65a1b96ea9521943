import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text, TextInput } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethodsMutation } from '@/providers/sa_payment_methods_provider';
import type { PaymentMethodFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { RawJson } from '@/shared/widgets/raw_json';

import { ChoiceChips } from './choice_chips';
import { ChoiceDropdown } from './choice_dropdown';
import { ChoiceTiles } from './choice_tiles';
import { FormLabel } from './form_label';
import { LogoField } from './logo_field';
import {
  PaymentMethodTabForm,
  TAB_PAYMENT_CATEGORIES,
  TAB_PAYMENT_COUNTRIES,
  TAB_PAYMENT_TYPES,
} from './payment_method_tab_rules';
import { toggleCode } from './toggle_code';
import { useOpenFlag } from './use_open_flag';
import { useSingleFlight } from './use_single_flight';

const countryChips = TAB_PAYMENT_COUNTRIES.map((c) => ({ code: c.code, label: c.name }));

interface PaymentMethodTabFormDialogProps {
  method: JsonMap | null;
  close: () => void;
}

function PaymentMethodTabFormDialog({ method, close }: PaymentMethodTabFormDialogProps) {
  const theme = useAppTheme();
  const isEditing = method != null;
  const [values, setValues] = useState(() => PaymentMethodTabForm.fromRecord(method));
  const [uploading, setUploading] = useState(false);
  const isOpen = useOpenFlag();
  const once = useSingleFlight();
  const id = useRef(method == null ? '' : RawJson.text(method, 'id')).current;
  const save = useSaPaymentMethodsMutation((service, fields: PaymentMethodFields) =>
    isEditing ? service.updatePaymentMethod(id, fields) : service.createPaymentMethod(fields),
  );
  const set = (change: Partial<typeof values>) => setValues((v) => ({ ...v, ...change }));

  const _save = () => {
    const checked = PaymentMethodTabForm.check(values);
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    once((settled) =>
      save.mutate(checked.fields, {
        onSuccess: close,
        onError: (error) => SnackBars.failure(error, ''),
        onSettled: settled,
      }),
    );
  };

  return (
    <FormDialog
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
      <FormLabel>Logo</FormLabel>
      <LogoField
        value={values.logo}
        onChange={(logo) => set({ logo })}
        onUploadingChange={setUploading}
        isOpen={isOpen}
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
      <FormLabel>Type</FormLabel>
      <ChoiceDropdown
        accessibilityLabel="Type"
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
      <ChoiceChips
        options={countryChips}
        chosen={values.countries}
        onToggle={(code) => setValues((v) => ({ ...v, countries: toggleCode(v.countries, code) }))}
      />
      <View style={styles.switchRow}>
        <Text style={[styles.switchLabel, { color: theme.colors.onSurface }]}>Actif</Text>
        <Switch
          value={values.isActive}
          onValueChange={(isActive) => set({ isActive })}
          accessibilityLabel="Actif"
        />
      </View>
    </FormDialog>
  );
}

/** Opens the configuration tab's payment-method form: a new method (null) or an edit. */
export function showPaymentMethodTabForm(method: JsonMap | null): void {
  void openDialog((close) => <PaymentMethodTabFormDialog method={method} close={close} />);
}

const styles = StyleSheet.create({
  note: { ...interFont(400), fontSize: 12, marginTop: 2 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  switchLabel: { ...interFont(600), fontSize: 14 },
});
