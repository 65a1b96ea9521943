import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { AppClipboard } from '@/core/platform/clipboard';
import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';
import { useOrdersNotifier } from '@/providers/orders_provider';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { WaitingModal } from '@/shared/widgets/waiting_modal';

import { DepotStep1 } from '../widgets/depot_step1';
import { DepotStep2 } from '../widgets/depot_step2';
import { DepotStep3 } from '../widgets/depot_step3';
import { DuplicateReferenceDialog } from '../widgets/duplicate_reference_dialog';
import { resolveIdentifier, runOrderSubmission } from '../widgets/order_submission';
import { _availableIds } from '../widgets/saved_identifier';
import { useMountedRef } from '../widgets/use_mounted_ref';
import { useSavedIdentifiers } from '../widgets/use_saved_identifiers';
import { useVisitKey } from '../widgets/use_visit_key';
import { useWizardState } from '../widgets/use_wizard_state';
import { _ussdCode } from '../widgets/ussd_code';
import { WizardPage } from '../widgets/wizard_page';

const ACCENT = '#EF4444';

/** The client's deposit wizard; its choices and texts last as long as one visit of the page. */
export function DepotScreen() {
  const visit = useVisitKey();
  return <DepotScreenState key={visit} />;
}

function DepotScreenState() {
  const s = useWizardState();
  const [country, setCountry] = useState('TG');
  const savedIds = useSavedIdentifiers();
  const orders = useOrdersNotifier();
  const mounted = useMountedRef();
  const running = useRef(false);
  const { clearFromBookmaker, setReferenceText, setStep } = s;

  const availableIds = _availableIds(savedIds, s.bookmaker?.id ?? null);
  const linkMode = s.agent?.paymentMethodCategory === 'lien';

  const chooseCountry = useCallback(
    (code: string) => {
      setCountry(code || 'TG');
      clearFromBookmaker();
    },
    [clearFromBookmaker],
  );

  const copyCode = () => {
    const code = _ussdCode(s.agent, s.paymentMethod, s.amountText, s.phoneText) ?? '';
    AppClipboard.copy(code).then(
      () => showSnackBar('Code copié !'),
      (error: unknown) => showSnackBar(`Erreur: ${String(error)}`),
    );
  };

  const _showDuplicateReferenceModal = () => {
    void DuplicateReferenceDialog.show(
      {
        content: 'Cette référence SMS a déjà été utilisée pour un dépôt confirmé.',
        rule: "Chaque référence SMS ne peut être utilisée qu'une seule fois.",
        action: 'Corriger la référence',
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
    // The button turns into a spinner on the next drawing; a second tap before it is ignored.
    if (running.current) return;
    running.current = true;
    const agent = s.agent;
    try {
      await runOrderSubmission({
        input: () => ({
          type: 'DEPOT',
          amountText: s.amountText,
          bookmaker: s.bookmaker,
          agent,
          phoneText: s.phoneText,
          identifier: resolveIdentifier(s.newIdMode, availableIds, s.chosenSavedId, s.idText),
          referenceText: s.referenceText,
        }),
        createOrder: (body) => orders.createOrder(body),
        isShown: () => mounted.current,
        setSubmitting: s.setSubmitting,
        onCreated: () =>
          void WaitingModal.show({
            title: 'Dépôt envoyé !',
            message: 'Votre demande de dépôt est en cours de traitement.',
            paymentLink: agent?.paymentLink ?? null,
            onViewHistory: () => router.navigate(Routes.historique),
          }),
        onDuplicate: _showDuplicateReferenceModal,
      });
    } finally {
      running.current = false;
    }
  };

  const _buildStep1 = () => (
    <DepotStep1
      accentColor={ACCENT}
      country={country}
      bookmaker={s.bookmaker}
      paymentMethod={s.paymentMethod}
      onCountry={chooseCountry}
      onBookmaker={s.chooseBookmaker}
      onPaymentMethod={s.choosePaymentMethod}
      onNext={() => setStep(1)}
    />
  );

  const _buildStep2 = () => (
    <DepotStep2
      accentColor={ACCENT}
      bookmakerId={s.bookmaker?.id ?? null}
      country={country}
      paymentMethodId={s.paymentMethod?.id ?? null}
      agent={s.agent}
      onAgent={s.setAgent}
      amountText={s.amountText}
      onAmountText={s.setAmountText}
      onBack={() => setStep(0)}
      onNext={() => setStep(2)}
    />
  );

  const _buildStep3 = () => (
    <DepotStep3
      accentColor={ACCENT}
      linkMode={linkMode}
      ussdCode={_ussdCode(s.agent, s.paymentMethod, s.amountText, s.phoneText)}
      onCopyCode={copyCode}
      phoneText={s.phoneText}
      onPhoneText={s.setPhoneText}
      referenceText={s.referenceText}
      onReferenceText={setReferenceText}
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
      icon={AppIcons.wallet}
      title="Nouveau Dépôt"
      accentColor={ACCENT}
      currentStep={s.step}
    >
      {s.step === 0 ? _buildStep1() : s.step === 1 ? _buildStep2() : _buildStep3()}
    </WizardPage>
  );
}
