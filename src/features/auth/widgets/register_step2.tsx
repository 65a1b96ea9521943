/*
 * Draws the account form of registration as a controlled view: values, errors and both consents
 * come from the parent, and nothing is stored here. Each field reports its edit as a partial
 * object through one shared callback, and the new text stays only if the parent passes it back.
 * The consents travel apart from the values, each as a boolean with one callback for the tick and
 * another for opening the linked text. Checking the input is left to the parent, which answers
 * with one message per field.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { CountrySelector } from '@/shared/widgets/country_selector';
import { fade } from '@/shared/widgets/color_fade';
import { AuthTextField } from './auth_text_field';
import { BusyButton } from './busy_button';
import { ConsentBox } from './consent_box';

/**
 * Handed to the selector in this order. The const assertion makes the array readonly and keeps the
 * codes as literal types, but the chosen country is typed as a plain string, so the compiler won't
 * reject a code outside this list.
 */
export const REGISTRATION_COUNTRIES = ['TG', 'BJ', 'CI', 'BF', 'ML', 'SN', 'GH', 'NG'] as const;

export interface RegisterStep2Values {
  country: string;
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  /**
   * Optional for the person: an empty string means none was typed, and the errors have no entry
   * for it.
   */
  promoCode: string;
}

/**
 * Null means there is nothing to show under the field. Country has no entry because it is picked
 * from a list rather than typed.
 */
export interface RegisterStep2Errors {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  password: string | null;
}

export interface RegisterStep2Props {
  values: RegisterStep2Values;
  /**
   * Carries only the key that changed, for example { phone: "90" }, so the parent must merge it
   * into the values it holds; replacing them would drop the other fields.
   */
  onChange: (changes: Partial<RegisterStep2Values>) => void;
  errors: RegisterStep2Errors;
  /**
   * Both consents are plain inputs here: ticking a box only calls back, and the tick appears once
   * the parent sends the new boolean.
   */
  acceptPrivacy: boolean;
  onAcceptPrivacy: (value: boolean) => void;
  acceptTerms: boolean;
  onAcceptTerms: (value: boolean) => void;
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
  busy: boolean;
  /**
   * The button is given the busy flag but neither consent, so a press arrives here with the boxes
   * unticked too; the parent decides what happens then.
   */
  onRegister: () => void;
  onSignIn: () => void;
}

/** Account details, consents and the final "Créer mon compte". */
export function RegisterStep2(props: RegisterStep2Props) {
  const theme = useAppTheme();
  const { values, onChange, errors } = props;
  return (
    <View>
      <Text variant="titleLarge" style={styles.title}>
        Informations
      </Text>
      <Text variant="titleSmall" style={styles.label}>
        Pays
      </Text>
      <View style={styles.country}>
        <CountrySelector
          selectedCountry={values.country}
          countries={REGISTRATION_COUNTRIES}
          onChanged={(country) => onChange({ country })}
        />
      </View>
      <AuthTextField
        value={values.firstName}
        onChangeText={(firstName) => onChange({ firstName })}
        placeholder="Prénom"
        icon={AppIcons.person}
        autoComplete="given-name"
        error={errors.firstName}
      />
      <AuthTextField
        value={values.lastName}
        onChangeText={(lastName) => onChange({ lastName })}
        placeholder="Nom"
        icon={AppIcons.person}
        autoComplete="family-name"
        error={errors.lastName}
      />
      <AuthTextField
        value={values.phone}
        onChangeText={(phone) => onChange({ phone })}
        placeholder="Téléphone"
        icon={AppIcons.phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        error={errors.phone}
      />
      <AuthTextField
        value={values.password}
        onChangeText={(password) => onChange({ password })}
        placeholder="Mot de passe"
        icon={AppIcons.lock}
        secureTextEntry
        autoComplete="new-password"
        error={errors.password}
      />
      <AuthTextField
        value={values.promoCode}
        onChangeText={(promoCode) => onChange({ promoCode })}
        placeholder="Code promo (optionnel)"
        icon={AppIcons.gift}
      />
      <ConsentBox
        checked={props.acceptPrivacy}
        onChange={props.onAcceptPrivacy}
        before="J'accepte la "
        link="Politique de confidentialité"
        after=" et confirme avoir au moins 18 ans."
        onOpenLink={props.onOpenPrivacy}
      />
      <ConsentBox
        checked={props.acceptTerms}
        onChange={props.onAcceptTerms}
        before="J'accepte les "
        link="Conditions Générales d'Utilisation"
        after=" (CGU)."
        onOpenLink={props.onOpenTerms}
      />
      <View style={styles.submit}>
        <BusyButton label="Créer mon compte" busy={props.busy} onPress={props.onRegister} />
      </View>
      <View style={styles.signInRow}>
        <Text style={{ color: fade(theme.colors.onSurface, 0.6) }}>Déjà un compte ?</Text>
        <Button onPress={props.onSignIn}>Se connecter</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...interFont(700), marginBottom: 24 },
  label: { marginBottom: 8 },
  country: { marginBottom: 16 },
  submit: { marginTop: 12 },
  signInRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
});
