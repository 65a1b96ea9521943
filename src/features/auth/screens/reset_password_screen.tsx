/*
 * Lets the user set a new password with the code received by e-mail, for an address given as a
 * prop or left by the previous page. Submitting checks the three fields locally, sends the reset
 * under a key from a module-level slot, and on success goes to the login page. Failures take two
 * routes: a code the backend declares dead becomes an alert inside the page with a button for a
 * new one, and the rest open a dialog. Requesting that new code keeps the typed passwords, so only
 * the code has to be entered again.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { errorText } from '@/core/utils/error_text';
import { RouteValues } from '@/core/router/route_values';
import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';
import { ActionKey, ActionKeySlot } from '@/providers/action_keys';
import { AuthService } from '@/services/auth_service';
import { DialogHost, showSnackBar } from '@/shared/widgets/dialog_host';
import { ErrorDialog } from '@/shared/widgets/error_dialog';
import { AuthBackground } from '../widgets/auth_background';
import { AuthHeader } from '../widgets/auth_header';
import { AuthTextField } from '../widgets/auth_text_field';
import { BusyButton } from '../widgets/busy_button';
import { useMountedRef } from '@/shared/widgets/use_mounted_ref';

// The same code and password sent again after a lost answer is the same reset.
const resetKeys = new ActionKeySlot();

/**
 * Serves as the minimum in the check and as the field's maxLength, so the two cannot drift apart.
 */
const CODE_LENGTH = 4;

/** The backend's answer for a code that died of too many wrong tries. */
const DEAD_CODE_STATUS = 410;

/**
 * Too many attempts is said as the backend words it (it names the wait);
 * every other failure reads as one sentence.
 */
function _failureText(error: unknown): string {
  // A 429 shows its own message, such as a wait of 12 minutes; a 400 or a 500 gives the fixed
  // sentence below, whatever text came with it.
  if (error instanceof ApiException && error.statusCode === 429) return error.message;
  return 'Code invalide ou expiré. Réessayez.';
}

/**
 * One entry per field, where null means no message is shown under it.
 */
interface ResetErrors {
  code: string | null;
  newPassword: string | null;
  confirmation: string | null;
}

export interface ResetPasswordScreenProps {
  /** The address the code went to; by default the one handed over by the previous page. */
  email?: string;
}

export function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  const router = useRouter();
  const theme = useAppTheme();
  // The initializer runs on the first render only, so the address stays the same for as long as
  // the page is open. A missing or non-text value becomes an empty string.
  const [passedEmail] = useState(() => {
    const value = RouteValues.read(Routes.resetPassword);
    return typeof value === 'string' ? value : '';
  });
  // Falls back only when the prop is undefined or null; an empty string given as a prop is kept.
  const email = props.email ?? passedEmail;
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirmation, setObscureConfirmation] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ResetErrors>({
    code: null,
    newPassword: null,
    confirmation: null,
  });

  // Set once the backend says the code died of too many wrong tries; holds its sentence.
  const [deadCode, setDeadCode] = useState<string | null>(null);
  // Separate from busy, so asking for a new code does not put the reset button into its loading
  // state, nor the reverse.
  const [sending, setSending] = useState(false);

  const _requestNewCode = async () => {
    // With no address there is nothing to send to, so the user is taken to the page that asks for
    // one.
    if (!email) {
      router.replace(Routes.forgotPassword);
      return;
    }
    setSending(true);
    try {
      // Each press creates its own key, as every request here is meant to produce another code.
      // The reset itself takes its key from the slot instead.
      await new AuthService(ApiClient.instance()).forgotPassword(email, ActionKey.create());
      if (mounted.current) {
        // Happens only after the request has succeeded. On failure the alert and its button stay,
        // so the user can press again.
        setDeadCode(null);
        setCode('');
        showSnackBar(`Un nouveau code a été envoyé à ${email}`, { durationMs: 4000 });
      }
    } catch (e) {
      if (mounted.current) {
        // A backend answer is shown after "Erreur: "; anything else, such as a programming error,
        // gets a general sentence with no detail.
        void ErrorDialog.show(
          e instanceof ApiException
            ? `Erreur: ${errorText(e)}`
            : 'Une erreur est survenue. Veuillez réessayer.',
        );
      }
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const _submit = async () => {
    // All three rules are evaluated on each press. With "123", "12345" and "12346" each one fails,
    // and three messages appear together.
    const found: ResetErrors = {
      code: code.length < CODE_LENGTH ? 'Code à 4 chiffres requis' : null,
      newPassword: newPassword.length < 6 ? 'Minimum 6 caractères' : null,
      confirmation: confirmation !== newPassword ? 'Les mots de passe ne correspondent pas' : null,
    };
    setErrors(found);
    if (found.code || found.newPassword || found.confirmation) return;

    setBusy(true);
    try {
      // The slot and the request both work from this one object, so the key always belongs to
      // exactly the values that are sent. The code is trimmed, the password is not.
      const fields = { email, code: code.trim(), newPassword };
      await resetKeys.run(fields, (key) =>
        new AuthService(ApiClient.instance()).resetPassword(
          fields.email,
          fields.code,
          fields.newPassword,
          key,
        ),
      );
      if (mounted.current) {
        showSnackBar('Mot de passe réinitialisé avec succès !', {
          backgroundColor: '#43A047',
          durationMs: 4000,
        });
        // Replaces the route instead of pushing, so going back from login does not lead to the
        // used form.
        router.replace(Routes.login);
      }
    } catch (e) {
      // The finally block still runs after this return; its own mounted check then skips the state
      // update.
      if (!mounted.current) return;
      // A 410 is kept in the page because the user has to act on it. No dialog opens in that case,
      // and only a successful request for a new code removes the alert.
      if (e instanceof ApiException && e.statusCode === DEAD_CODE_STATUS) setDeadCode(e.message);
      else void ErrorDialog.show(_failureText(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The alert is tested against null rather than for content, so a dead code still offers the
  // new-code button when the backend's sentence is empty. The link at the bottom is there in every
  // state and leads to the address page without sending anything itself.
  return (
    <AuthBackground>
      <AuthHeader title="Nouveau mot de passe" subtitle={`Code envoyé à ${email}`} />
      <AuthTextField
        value={code}
        onChangeText={setCode}
        placeholder="Code reçu par email"
        icon={AppIcons.keypad}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        error={errors.code}
      />
      <AuthTextField
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="Nouveau mot de passe"
        icon={AppIcons.lock}
        secureTextEntry={obscureNew}
        onToggleSecure={() => setObscureNew((v) => !v)}
        autoComplete="new-password"
        error={errors.newPassword}
      />
      <AuthTextField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirmer le mot de passe"
        icon={AppIcons.lock}
        secureTextEntry={obscureConfirmation}
        onToggleSecure={() => setObscureConfirmation((v) => !v)}
        autoComplete="new-password"
        error={errors.confirmation}
      />
      <BusyButton
        label="Réinitialiser"
        icon={AppIcons.refresh}
        busy={busy}
        onPress={() => void _submit()}
      />
      {deadCode !== null ? (
        <View
          accessibilityRole="alert"
          style={[styles.deadCode, { backgroundColor: theme.colors.errorContainer }]}
        >
          <Text style={{ color: theme.colors.onErrorContainer }}>{deadCode}</Text>
          <Button
            mode="contained"
            style={styles.newCode}
            loading={sending}
            disabled={sending}
            onPress={() => void _requestNewCode()}
          >
            Recevoir un nouveau code
          </Button>
        </View>
      ) : null}
      <View style={styles.linkRow}>
        <Button onPress={() => router.replace(Routes.forgotPassword)}>Renvoyer un code</Button>
      </View>
      <DialogHost />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  linkRow: { alignItems: 'center', marginTop: 16 },
  deadCode: { borderRadius: 12, padding: 16, marginTop: 16 },
  newCode: { marginTop: 12 },
});
