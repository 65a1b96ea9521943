/*
 * Asks for an e-mail address and has the backend send a reset code to it. A valid submit calls the
 * auth service, leaves the address in RouteValues for the reset page and replaces this page with
 * that one. A failure opens an error dialog and leaves the form filled in for another try.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { RouteValues } from '@/core/router/route_values';
import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';
import { errorText } from '@/core/utils/error_text';
import { AuthService } from '@/services/auth_service';
import { DialogHost } from '@/shared/widgets/dialog_host';
import { ErrorDialog } from '@/shared/widgets/error_dialog';
import { AuthBackground } from '../widgets/auth_background';
import { AuthHeader } from '../widgets/auth_header';
import { AuthTextField } from '../widgets/auth_text_field';
import { BusyButton } from '../widgets/busy_button';
import { useMountedRef } from '@/shared/widgets/use_mounted_ref';

/** This page's own rule: the backend judges anything with an "@". */
function emailRule(value: string): string | null {
  // Runs on the untrimmed text: "" gives "Champ requis", while a single blank gives "Email
  // invalide".
  if (value === '') return 'Champ requis';
  if (!value.includes('@')) return 'Email invalide';
  return null;
}

export function ForgotPasswordScreen() {
  const router = useRouter();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [emailError, setEmailError] = useState<string | null>(null);

  const _submit = async () => {
    const error = emailRule(email);
    // Set even when null, which removes the message of an earlier attempt.
    setEmailError(error);
    if (error) return;

    setBusy(true);
    const address = email.trim();
    try {
      // A new action key is made for each submit, so a retry after a failure carries a different
      // one.
      await new AuthService(ApiClient.instance()).forgotPassword(address, ActionKey.create());
      // The page may have been left during the call; a late answer must then not navigate the user
      // away from where they are.
      if (mounted.current) {
        // Passed before navigating, so the address is already there when the reset page first
        // renders.
        RouteValues.pass(Routes.resetPassword, address);
        router.replace(Routes.resetPassword);
      }
    } catch (e) {
      if (mounted.current) void ErrorDialog.show(`Erreur: ${errorText(e)}`);
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <AuthBackground>
      <AuthHeader
        title="Mot de passe oublié"
        subtitle="Entrez votre email pour recevoir un code de réinitialisation"
      />
      <AuthTextField
        value={email}
        onChangeText={setEmail}
        placeholder="Votre email"
        icon={AppIcons.envelope}
        keyboardType="email-address"
        autoComplete="email"
        error={emailError}
      />
      <BusyButton
        label="Envoyer le code"
        icon={AppIcons.send}
        busy={busy}
        onPress={() => void _submit()}
      />
      <View style={styles.linkRow}>
        <Button onPress={() => router.replace(Routes.login)}>Retour à la connexion</Button>
      </View>
      <DialogHost />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  linkRow: { alignItems: 'center', marginTop: 16 },
});
