import { router } from 'expo-router';
import { useRef } from 'react';

import { Routes } from '@/core/router/routes';
import type { OrderType } from '@/models/order';
import { useAppConfig } from '@/providers/app_config_provider';
import { useOrdersNotifier } from '@/providers/orders_provider';
import { WaitingModal } from '@/shared/widgets/waiting_modal';

import { DuplicateReferenceDialog } from './duplicate_reference_dialog';
import {
  amountHint,
  amountLimitProblem,
  resolveIdentifier,
  runOrderSubmission,
} from './order_submission';
import { _availableIds } from './saved_identifier';
import { useMountedRef } from '../use_mounted_ref';
import { useSavedIdentifiers } from './use_saved_identifiers';
import { useWizardState } from './use_wizard_state';

/** What tells one wizard from the other around the submission. */
export interface OrderWizardTexts {
  type: OrderType;
  accentColor: string;
  /** The dialog shown when the reference (or code) was used before. */
  duplicate: { content: string; rule: string; action: string };
  /** The waiting modal shown once the order is created. */
  created: { title: string; message: string };
}

/**
 * The state, submission and step wiring both order wizards share; a screen adds its own
 * texts and the fields only it has.
 */
export function useOrderWizard(texts: OrderWizardTexts) {
  const s = useWizardState();
  const savedIds = useSavedIdentifiers();
  const orders = useOrdersNotifier();
  const config = useAppConfig().value;
  const mounted = useMountedRef();
  const running = useRef(false);
  const { accentColor } = texts;
  const { setReferenceText, setStep } = s;

  const limits = config?.amountLimits(texts.type);
  const availableIds = _availableIds(savedIds, s.bookmaker?.id ?? null);
  const linkMode = s.agent?.paymentMethodCategory === 'lien';

  const showDuplicateReference = () => {
    void DuplicateReferenceDialog.show({ ...texts.duplicate, actionColor: accentColor }, () => {
      if (!mounted.current) return;
      setReferenceText('');
      setStep(2);
    });
  };

  const submit = async () => {
    // The button turns into a spinner on the next drawing; a second tap before it is ignored.
    if (running.current) return;
    running.current = true;
    const agent = s.agent;
    try {
      await runOrderSubmission({
        input: () => ({
          type: texts.type,
          amountText: s.amountText,
          bookmaker: s.bookmaker,
          agent,
          phoneText: s.phoneText,
          identifier: resolveIdentifier(s.newIdMode, availableIds, s.chosenSavedId, s.idText),
          referenceText: s.referenceText,
          limits,
        }),
        createOrder: (body) => orders.createOrder(body),
        isShown: () => mounted.current,
        setSubmitting: s.setSubmitting,
        onCreated: () =>
          void WaitingModal.show({
            ...texts.created,
            paymentLink: agent?.paymentLink ?? null,
            // The finished wizard is not kept behind the history: back never brings it back.
            onViewHistory: () => router.replace(Routes.historique),
          }),
        onDuplicate: showDuplicateReference,
      });
    } finally {
      running.current = false;
    }
  };

  /** The bookmaker and payment method step's shared props. */
  const choiceStep = {
    accentColor,
    bookmaker: s.bookmaker,
    paymentMethod: s.paymentMethod,
    onBookmaker: s.chooseBookmaker,
    onPaymentMethod: s.choosePaymentMethod,
    onNext: () => setStep(1),
  };

  /** The agent and amount step's shared props. */
  const amountStep = {
    accentColor,
    bookmakerId: s.bookmaker?.id ?? null,
    paymentMethodId: s.paymentMethod?.id ?? null,
    agent: s.agent,
    onAgent: s.setAgent,
    amountText: s.amountText,
    onAmountText: s.setAmountText,
    // Checked here, before any code or payment link is shown.
    amountHint: amountHint(texts.type, limits),
    amountError: amountLimitProblem(texts.type, s.amountText, limits),
    onBack: () => setStep(0),
    onNext: () => setStep(2),
  };

  /** The details step's shared props. */
  const detailsStep = {
    accentColor,
    linkMode,
    phoneText: s.phoneText,
    onPhoneText: s.setPhoneText,
    referenceText: s.referenceText,
    onReferenceText: setReferenceText,
    identifier: {
      availableIds,
      newIdMode: s.newIdMode,
      chosenSavedId: s.chosenSavedId,
      idText: s.idText,
      bookmakerName: s.bookmaker?.name ?? null,
      onSavedMode: s.pickSavedIdMode,
      onNewMode: s.pickNewIdMode,
      onChooseSaved: s.setChosenSavedId,
      onIdText: s.setIdText,
    },
    submitting: s.submitting,
    onBack: () => setStep(1),
    onSubmit: () => void submit(),
  };

  return { state: s, linkMode, choiceStep, amountStep, detailsStep };
}
