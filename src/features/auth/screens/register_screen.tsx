/*
 * Runs registration in two steps on one page: an e-mail address with its verification code, then
 * personal details and two consents. The state of both steps is held here and passed down to the
 * step widgets, so moving back and forth loses nothing. Requesting a code calls AuthService
 * directly and starts a resend countdown, while the final submission goes through the auth store,
 * whose status and error are read afterwards to choose between the deposit page and an error
 * dialog. Results that arrive after the page has gone are kept from touching its state.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { Validators } from '@/core/utils/validators';
import { errorText } from '@/core/utils/error_text';
import { useAuthStore } from '@/providers/auth_state_provider';
import { AuthService } from '@/services/auth_service';
import { DialogHost, hideSnackBar, showSnackBar } from '@/shared/widgets/dialog_host';
import { ErrorDialog } from '@/shared/widgets/error_dialog';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { LegalPageModal, type LegalPage } from '../widgets/legal_page_modal';
import { RegisterStep1 } from '../widgets/register_step1';
import {
  RegisterStep2,
  type RegisterStep2Errors,
  type RegisterStep2Values,
} from '../widgets/register_step2';
import { useMountedRef } from '@/shared/widgets/use_mounted_ref';

const RESEND_DELAY_SECONDS = 60;
const CONSENT_RED = '#EF4444';

const NO_STEP2_ERRORS: RegisterStep2Errors = {
  firstName: null,
  lastName: null,
  phone: null,
  password: null,
};

export function RegisterScreen() {
  const theme = useAppTheme();
  const router = useRouter();
  const register = useAuthStore((s) => s.register);
  const mounted = useMountedRef();

  const [step, setStep] = useState<1 | 2>(1);
  // Shared by both steps: set while a code is being sent and while the account is being created.
  const [busy, setBusy] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback keeps the values of the render that created it, where countdown would
  // stay frozen. This ref carries the live number; the state copy is for display.
  const remaining = useRef(0);
  // A ref changes at once, whereas busy is only seen after the next render; two quick taps could
  // both find busy false.
  const sending = useRef(false);
  const [acceptPrivacy, setAcceptPrivacy] = useState(false);
  const [acceptTerms, setAcceptTerms] = useState(false);
  // Kept exactly as typed, outer spaces included; trimming happens where the value is sent.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [values, setValues] = useState<RegisterStep2Values>({
    country: 'TG',
    firstName: '',
    lastName: '',
    phone: '',
    password: '',
    promoCode: '',
  });
  const [emailError, setEmailError] = useState<string | null>(null);
  const [step2Errors, setStep2Errors] = useState<RegisterStep2Errors>(NO_STEP2_ERRORS);
  const [legalPage, setLegalPage] = useState<LegalPage | null>(null);

  useEffect(
    () => () => {
      // Without this the interval would go on ticking after the user leaves in mid-countdown.
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const _startCountdown = () => {
    remaining.current = RESEND_DELAY_SECONDS;
    setCountdown(RESEND_DELAY_SECONDS);
    // An earlier interval must go first, or two of them would lower the same number and the wait
    // would pass twice as fast.
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setCountdown(remaining.current);
      // From 60, the sixtieth tick reaches 0, displays it and stops the interval.
      if (remaining.current <= 0 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const _sendVerificationCode = async () => {
    // A tap that lands before the spinner is drawn sends nothing more.
    if (sending.current) return;
    const address = email.trim();
    const error = Validators.email(address) ?? null;
    // Also removes the message of an earlier attempt, since a valid address gives null.
    setEmailError(error);
    if (error) return;

    // Set only after validation, so a refused address cannot leave the button locked.
    sending.current = true;
    setBusy(true);
    try {
      await new AuthService(ApiClient.instance()).sendEmailVerificationCode(
        address,
        ActionKey.create(),
      );
      // The countdown starts on success only; after a failure the user may try again straight
      // away.
      if (mounted.current) {
        _startCountdown();
        showSnackBar('Code envoyé', { durationMs: 4000 });
      }
    } catch (e) {
      // The dialog is not awaited, so the button is released while the message is still open.
      if (mounted.current) void ErrorDialog.show(errorText(e));
    } finally {
      // Released whether or not the page is mounted; only the state update below depends on that.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _register = async () => {
    // A message from the previous press (the consents, say) no longer holds.
    hideSnackBar();
    // Every rule runs before the result is judged, so one press marks all faulty fields together.
    const found: RegisterStep2Errors = {
      firstName: Validators.required(values.firstName, 'Prénom') ?? null,
      lastName: Validators.required(values.lastName, 'Nom') ?? null,
      phone: Validators.phone(values.phone) ?? null,
      password: Validators.password(values.password) ?? null,
    };
    setStep2Errors(found);
    if (found.firstName || found.lastName || found.phone || found.password) return;
    if (!acceptPrivacy || !acceptTerms) {
      showSnackBar('Veuillez accepter la politique de confidentialité et les CGU', {
        backgroundColor: CONSENT_RED,
        durationMs: 4000,
      });
      return;
    }

    setBusy(true);
    try {
      const referredBy = values.promoCode.trim();
      // The password is the one typed text sent untrimmed, as spaces may be part of it. A blank
      // promotion code such as "   " becomes undefined.
      await register({
        country: values.country,
        email: email.trim(),
        firstName: values.firstName.trim(),
        lastName: values.lastName.trim(),
        phone: values.phone.trim(),
        password: values.password,
        verificationCode: code.trim(),
        referredBy: referredBy === '' ? undefined : referredBy,
      });
      if (!mounted.current) return;
      // Read straight from the store, because register can end normally and still leave an error
      // there, and values captured by this render would be out of date.
      const state = useAuthStore.getState();
      if (state.status === 'error') {
        // Too many wrong codes: the backend's sentence names the wait, as it is.
        const error = state.error;
        const tooMany = error instanceof ApiException && error.statusCode === 429;
        void ErrorDialog.show(tooMany ? error.message : errorText(error));
      } else {
        router.replace(Routes.depot);
      }
    } catch (e) {
      if (mounted.current) void ErrorDialog.show(errorText(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and its text fields would be remounted and lose focus.
  const _buildStep1 = () => (
    <RegisterStep1
      email={email}
      onEmailChange={setEmail}
      emailError={emailError}
      code={code}
      onCodeChange={setCode}
      busy={busy}
      countdown={countdown}
      onSendCode={() => void _sendVerificationCode()}
      onNext={() => setStep(2)}
    />
  );

  // Changes arrive as partial objects and are merged into the latest values, so an edit to one
  // field cannot wipe another.
  const _buildStep2 = () => (
    <RegisterStep2
      values={values}
      onChange={(changes) => setValues((v) => ({ ...v, ...changes }))}
      errors={step2Errors}
      acceptPrivacy={acceptPrivacy}
      onAcceptPrivacy={setAcceptPrivacy}
      acceptTerms={acceptTerms}
      onAcceptTerms={setAcceptTerms}
      onOpenPrivacy={() => setLegalPage('privacy')}
      onOpenTerms={() => setLegalPage('terms')}
      busy={busy}
      onRegister={() => void _register()}
      onSignIn={() => router.replace(Routes.login)}
    />
  );

  const back = () => (step === 2 ? setStep(1) : router.replace(Routes.login));

  // The legal page lies beside the form instead of replacing it, so step 2 stays mounted while it
  // is read.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <AuthAppBar title={`Inscription - Étape ${step}/2`} onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>{step === 1 ? _buildStep1() : _buildStep2()}</View>
      </ScrollView>
      <LegalPageModal page={legalPage} onClose={() => setLegalPage(null)} />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
