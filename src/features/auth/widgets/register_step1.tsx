/*
 * Draws the e-mail step of registration and keeps no state of its own: email, code, error and
 * countdown come in as props, and every edit or tap goes out through a callback. The countdown
 * holds back only the send button, while the length of the code alone decides whether the next
 * step can be pressed.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { fade } from '@/shared/widgets/color_fade';
import { AuthTextField } from './auth_text_field';
import { BusyButton } from './busy_button';

export interface RegisterStep1Props {
  email: string;
  onEmailChange: (text: string) => void;
  emailError: string | null;
  code: string;
  onCodeChange: (text: string) => void;
  /**
   * Goes to the send button only; "Suivant" and the two fields don't receive it.
   */
  busy: boolean;
  /**
   * Above 0 the send button is disabled and shows the number, so 30 reads "Renvoyer dans 30s"; at
   * 0 it reads "Envoyer le code". Nothing here counts down, so the parent has to lower it.
   */
  countdown: number;
  onSendCode: () => void;
  /**
   * Can be pressed from 4 characters on, while the field takes at most 6: "123" leaves the button
   * disabled, "1234" enables it. Only the length is looked at, not whether they are digits.
   */
  onNext: () => void;
}

/** E-mail proof: send the code, then type it; the backend judges the code at registration. */
export function RegisterStep1(props: RegisterStep1Props) {
  const theme = useAppTheme();
  const { countdown, busy } = props;
  return (
    <View>
      <Text variant="titleLarge" style={styles.title}>
        Vérification email
      </Text>
      <Text style={[styles.lead, { color: fade(theme.colors.onSurface, 0.6) }]}>
        Entrez votre email pour recevoir un code
      </Text>
      <AuthTextField
        value={props.email}
        onChangeText={props.onEmailChange}
        placeholder="Email"
        icon={AppIcons.envelope}
        keyboardType="email-address"
        autoComplete="email"
        error={props.emailError}
      />
      <View style={styles.sendButton}>
        <BusyButton
          mode="outlined"
          label={countdown > 0 ? `Renvoyer dans ${countdown}s` : 'Envoyer le code'}
          onPress={props.onSendCode}
          busy={busy}
          disabled={countdown > 0}
        />
      </View>
      <AuthTextField
        value={props.code}
        onChangeText={props.onCodeChange}
        placeholder="Code de vérification"
        icon={AppIcons.keypad}
        keyboardType="number-pad"
        maxLength={6}
        autoComplete="one-time-code"
      />
      <BusyButton
        label="Suivant"
        icon={AppIcons.arrowForward}
        disabled={props.code.length < 4}
        onPress={props.onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...interFont(700) },
  lead: { marginTop: 8, marginBottom: 24 },
  sendButton: { marginBottom: 24 },
});
