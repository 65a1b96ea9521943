import { useCallback, useState } from 'react';

import type { Agent } from '@/models/agent';
import type { Bookmaker } from '@/models/bookmaker';
import type { PaymentMethod } from '@/models/payment_method';

/** The choices and texts both wizards hold, with the rules by which a choice clears the next ones. */
export function useWizardState() {
  const [step, setStep] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [bookmaker, setBookmaker] = useState<Bookmaker | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | null>(null);
  const [agent, setAgent] = useState<Agent | null>(null);
  const [newIdMode, setNewIdMode] = useState(false);
  const [chosenSavedId, setChosenSavedId] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('');
  const [idText, setIdText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  /** The SMS reference of a deposit, the withdrawal code of a withdrawal. */
  const [referenceText, setReferenceText] = useState('');

  /** A new country or bookmaker: what depended on it goes; the typed identifier stays. */
  const clearFromBookmaker = useCallback(() => {
    setBookmaker(null);
    setPaymentMethod(null);
    setChosenSavedId(null);
    setAgent(null);
    setNewIdMode(false);
  }, []);

  const chooseBookmaker = useCallback(
    (picked: Bookmaker) => {
      clearFromBookmaker();
      setBookmaker(picked);
    },
    [clearFromBookmaker],
  );

  const choosePaymentMethod = useCallback((picked: PaymentMethod) => {
    setPaymentMethod(picked);
    setAgent(null);
  }, []);

  const pickSavedIdMode = useCallback(() => {
    setNewIdMode(false);
    setIdText('');
  }, []);

  const pickNewIdMode = useCallback(() => {
    setNewIdMode(true);
    setChosenSavedId(null);
  }, []);

  return {
    step,
    setStep,
    submitting,
    setSubmitting,
    bookmaker,
    paymentMethod,
    agent,
    setAgent,
    newIdMode,
    chosenSavedId,
    setChosenSavedId,
    amountText,
    setAmountText,
    idText,
    setIdText,
    phoneText,
    setPhoneText,
    referenceText,
    setReferenceText,
    clearFromBookmaker,
    chooseBookmaker,
    choosePaymentMethod,
    pickSavedIdMode,
    pickNewIdMode,
  };
}

export type WizardState = ReturnType<typeof useWizardState>;
