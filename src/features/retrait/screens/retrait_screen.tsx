import { router } from 'expo-router';
import { useRef } from 'react';

import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useOrdersNotifier } from '@/providers/orders_provider';
import { WaitingModal } from '@/shared/widgets/waiting_modal';

import { DuplicateReferenceDialog } from '@/features/depot/widgets/duplicate_reference_dialog';
import { resolveIdentifier, runOrderSubmission } from '@/features/depot/widgets/order_submission';
import { _availableIds } from '@/features/depot/widgets/saved_identifier';
import { useMountedRef } from '@/features/depot/widgets/use_mounted_ref';
import { useSavedIdentifiers } from '@/features/depot/widgets/use_saved_identifiers';
import { useVisitKey } from '@/features/depot/widgets/use_visit_key';
import { useWizardState } from '@/features/depot/widgets/use_wizard_state';
import { WizardPage } from '@/features/depot/widgets/wizard_page';

import { RetraitStep1 } from '../widgets/retrait_step1';
import { RetraitStep2 } from '../widgets/retrait_step2';
import { RetraitStep3 } from '../widgets/retrait_step3';

const ACCENT = '#DC2626';

/** The client's withdrawal wizard; its choices and texts last as long as one visit of the page. */
export function RetraitScreen() {
  const visit = useVisitKey();
  return <RetraitScreenState key={visit} />;
}

function RetraitScreenState() {
  const s = useWizardState();
  const user = useCurrentUser();
  const userCountry = user?.country || null;
  const savedIds = useSavedIdentifiers();
  const orders = useOrdersNotifier();
  const mounted = useMountedRef();
  const running = useRef(false);
  const { setReferenceText, setStep } = s;

  const availableIds = _availableIds(savedIds, s.bookmaker?.id ?? null);
  const linkMode = s.agent?.paymentMethodCategory === 'lien';

  const _showDuplicateReferenceModal = () => {
    void DuplicateReferenceDialog.show(
      {
        content: 'Ce code de retrait a déjà été utilisé pour une transaction.',
        rule: "Chaque code de retrait ne peut être utilisé qu'une seule fois.",
        action: 'Corriger le code',
        actionColor: ACCENT,
      },
      () => {
        if (!mounted.current) return;
        setReferenceText('');
        setStep(2);
      },
    );
  };

  const _submit = async () => {
    if (running.current) return;
    running.current = true;
    const agent = s.agent;
    try {
      await runOrderSubmission({
        input: () => ({
          type: 'RETRAIT',
          amountText: s.amountText,
          bookmaker: s.bookmaker,
          agent,
          phoneText: s.phoneText,
          identifier: resolveIdentifier(s.newIdMode, availableIds, s.chosenSavedId, s.idText),
          // The withdrawal code travels as the reference.
          referenceText: s.referenceText,
        }),
        createOrder: (body) => orders.createOrder(body),
        isShown: () => mounted.current,
        setSubmitting: s.setSubmitting,
        onCreated: () =>
          void WaitingModal.show({
            title: 'Retrait envoyé !',
            message: 'Votre demande est en cours de traitement.',
            paymentLink: agent?.paymentLink ?? null,
            onViewHistory: () => router.navigate(Routes.historique),
          }),
        onDuplicate: _showDuplicateReferenceModal,
      });
    } finally {
      running.current = false;
    }
  };

  const _step1 = () => (
    <RetraitStep1
      accentColor={ACCENT}
      userCountry={userCountry}
      bookmaker={s.bookmaker}
      paymentMethod={s.paymentMethod}
      onBookmaker={s.chooseBookmaker}
      onPaymentMethod={s.choosePaymentMethod}
      onNext={() => setStep(1)}
    />
  );

  const _step2 = () => (
    <RetraitStep2
      accentColor={ACCENT}
      bookmakerId={s.bookmaker?.id ?? null}
      userCountry={userCountry}
      paymentMethodId={s.paymentMethod?.id ?? null}
      agent={s.agent}
      onAgent={s.setAgent}
      amountText={s.amountText}
      onAmountText={s.setAmountText}
      onBack={() => setStep(0)}
      onNext={() => setStep(2)}
    />
  );

  const _step3 = () => (
    <RetraitStep3
      accentColor={ACCENT}
      linkMode={linkMode}
      phoneText={s.phoneText}
      onPhoneText={s.setPhoneText}
      codeText={s.referenceText}
      onCodeText={setReferenceText}
      availableIds={availableIds}
      newIdMode={s.newIdMode}
      chosenSavedId={s.chosenSavedId}
      idText={s.idText}
      bookmakerName={s.bookmaker?.name ?? null}
      onSavedMode={s.pickSavedIdMode}
      onNewMode={s.pickNewIdMode}
      onChooseSaved={s.setChosenSavedId}
      onIdText={s.setIdText}
      submitting={s.submitting}
      onBack={() => setStep(1)}
      onSubmit={() => void _submit()}
    />
  );

  return (
    <WizardPage
      icon={AppIcons.banknote}
      title="Nouveau Retrait"
      accentColor={ACCENT}
      currentStep={s.step}
    >
      {s.step === 0 ? _step1() : s.step === 1 ? _step2() : _step3()}
    </WizardPage>
  );
}
