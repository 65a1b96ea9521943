/*
 * Signs a user in with an e-mail or phone and a password, then moves to the home page of their
 * role. The form checks only that both fields are filled; `login` then runs in the auth store, and
 * the page reads the outcome from the store afterwards. Failures become one sentence, shown in a
 * dialog or, if the dialog cannot be loaded, in a banner above the form. The same banner announces
 * an expired session.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ApiException,
  NetworkException,
  UnauthorizedException,
  ValidationException,
} from '@/core/network/api_exception';
import { homeOfRole } from '@/core/router/redirect';
import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { User } from '@/models/user';
import { useAuthStore } from '@/providers/auth_state_provider';
import { showErrorDialog } from '@/shared/widgets/late_error_dialog';
import { LightButton } from '@/shared/widgets/light_button';
import { ThemedText } from '@/shared/widgets/themed_text';
import { fade } from '@/shared/widgets/color_fade';
import { AuthBackground } from '../widgets/auth_background';
import { AuthHeader } from '../widgets/auth_header';
import { AuthTextField } from '../widgets/auth_text_field';
import { BusyButton } from '../widgets/busy_button';
import { useMountedRef } from '@/shared/widgets/use_mounted_ref';

/** Shown when the backend ended the last session, not after a sign-out. */
export const SESSION_EXPIRED = 'Votre session a expiré. Reconnectez-vous.';

/** The dialog text for a failed sign-in. */
export function _formatError(error: unknown): string {
  // Matched as text as well as by class, so an error of another class that mentions 401 or
  // "connection" still gets the fitting sentence.
  const text = String(error);
  if (error instanceof UnauthorizedException || text.includes('401')) {
    return 'Email/téléphone ou mot de passe incorrect.';
  }
  // Case matters: "connection refused" matches, "Connection refused" does not.
  if (error instanceof NetworkException || text.includes('connection')) {
    return 'Impossible de se connecter au serveur. Vérifiez votre connexion internet.';
  }
  // Comes before the ApiException case so that the validation message is shown whole, not cut at
  // its first line.
  if (error instanceof ValidationException) return error.message;
  // "Première ligne\nseconde" becomes "Première ligne".
  if (error instanceof ApiException) return errorText(error).split('\n')[0];
  // Errors from outside the API classes, such as a TypeError while reading the user, hide their
  // technical text behind this sentence.
  return 'Une erreur est survenue. Veuillez réessayer.';
}

/**
 * Null means the field has no message.
 */
interface LoginErrors {
  identifier: string | null;
  password: string | null;
}

const NO_ERRORS: LoginErrors = { identifier: null, password: null };

/** A message in the page's own error colours, above the form. */
function PageAlert({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.alert, { backgroundColor: theme.colors.errorContainer }]}
    >
      <ThemedText style={{ color: theme.colors.onErrorContainer }}>{text}</ThemedText>
    </View>
  );
}

export function LoginScreen() {
  const theme = useAppTheme();
  const router = useRouter();
  // Selecting single fields keeps the page from rendering again on each other change in the store.
  const login = useAuthStore((s) => s.login);
  const sessionExpired = useAuthStore((s) => s.sessionExpired);
  const mounted = useMountedRef();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  // A failure whose dialog could not be fetched (offline before its code came).
  const [unshownError, setUnshownError] = useState<string | null>(null);

  const _showError = (message: string) => {
    // The dialog's code is loaded on demand, so showing it can fail when offline; the message then
    // goes to the banner instead of being lost.
    showErrorDialog(message).catch(() => {
      if (mounted.current) setUnshownError(message);
    });
  };

  // Replaces the login page rather than stacking on it, so going back does not return to the form.
  const _navigateByRole = (user: User) => router.replace(homeOfRole(user.role));

  const _login = async () => {
    // Only presence is checked here: the backend judges the identifier.
    const found: LoginErrors = {
      identifier: identifier === '' ? 'Champ requis' : null,
      password: password === '' ? 'Mot de passe requis' : null,
    };
    // Written even when nothing is wrong, which clears the messages of the last attempt; the
    // banner is cleared for the same reason.
    setErrors(found);
    setUnshownError(null);
    if (found.identifier || found.password) return;

    setBusy(true);
    try {
      // Only the identifier is trimmed; the password goes out exactly as typed.
      await login(identifier.trim(), password);
      if (!mounted.current) return;
      // Read afresh after the wait: values taken from the store during render date from before the
      // call.
      const state = useAuthStore.getState();
      // A refused sign-in can end here without anything being thrown, so a resolved `login` does
      // not mean success.
      if (state.status === 'error') {
        _showError(_formatError(state.error));
      } else if (state.user) {
        _navigateByRole(state.user);
      }
    } catch (error) {
      // Covers a `login` that rejects, with the same wording as a failure left in the store.
      if (mounted.current) _showError(_formatError(error));
    } finally {
      // Also runs after the early return above, hence its own mounted check.
      if (mounted.current) setBusy(false);
    }
  };

  const faded = fade(theme.colors.onSurface, 0.6);

  return (
    <AuthBackground>
      <AuthHeader title="Connexion" subtitle="Connectez-vous pour continuer" />
      {sessionExpired ? <PageAlert text={SESSION_EXPIRED} /> : null}
      {unshownError !== null ? <PageAlert text={unshownError} /> : null}
      <AuthTextField
        value={identifier}
        onChangeText={setIdentifier}
        placeholder="Email ou téléphone"
        icon={AppIcons.envelope}
        keyboardType="email-address"
        autoComplete="username"
        error={errors.identifier}
      />
      <AuthTextField
        value={password}
        onChangeText={setPassword}
        placeholder="Mot de passe"
        icon={AppIcons.lock}
        secureTextEntry={obscurePassword}
        onToggleSecure={() => setObscurePassword((v) => !v)}
        autoComplete="current-password"
        error={errors.password}
      />
      <BusyButton
        label="Se connecter"
        icon={AppIcons.arrowForward}
        busy={busy}
        onPress={() => void _login()}
      />
      <View style={styles.forgotRow}>
        <LightButton
          label="Mot de passe oublié ?"
          onPress={() => router.replace(Routes.forgotPassword)}
        />
      </View>
      <View style={styles.registerRow}>
        <ThemedText style={{ color: faded }}>Pas encore de compte ?</ThemedText>
        <LightButton label="S'inscrire" onPress={() => router.replace(Routes.register)} />
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  alert: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 16 },
  forgotRow: { alignItems: 'flex-end', marginTop: 8 },
  registerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
