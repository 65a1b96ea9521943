/*
 * Walks the client through a deposit in three steps: the country with the bookmaker and payment
 * method, then the amount, then the details with a USSD code. useOrderWizard holds the order's
 * state and returns prepared props for each step, which are spread into the step components. This
 * code adds what belongs to a deposit: its texts and colour, the code to copy, and the country,
 * which is kept here and passed to the first two steps.
 */
import { useCallback, useState } from 'react';

import { AppClipboard } from '@/core/platform/clipboard';
import { AppIcons } from '@/core/theme/app_icons';
import { errorText } from '@/core/utils/error_text';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { ChoiceStep } from '@/shared/widgets/wizard/choice_step';
import { DetailsStep } from '@/shared/widgets/wizard/details_step';
import { DEPOSIT_LIST_LOOK } from '@/shared/widgets/wizard/list_look';
import { useOrderWizard, type OrderWizardTexts } from '@/shared/widgets/wizard/use_order_wizard';
import { useVisitKey } from '@/shared/widgets/wizard/use_visit_key';
import { WizardCard } from '@/shared/widgets/wizard/wizard_card';
import { WizardPage } from '@/shared/widgets/wizard/wizard_page';

import { CountryDropdown } from '../widgets/country_dropdown';
import { DepotStep2 } from '../widgets/depot_step2';
import { _ussdCode } from '../widgets/ussd_code';

const ACCENT = '#EF4444';

const TEXTS: OrderWizardTexts = {
  type: 'DEPOT',
  accentColor: ACCENT,
  duplicate: {
    content: 'Cette référence SMS a déjà été utilisée pour un dépôt confirmé.',
    rule: "Chaque référence SMS ne peut être utilisée qu'une seule fois.",
    action: 'Corriger la référence',
  },
  created: {
    title: 'Dépôt envoyé !',
    message: 'Votre demande de dépôt est en cours de traitement.',
  },
};

/** The client's deposit wizard; its choices and texts last as long as one visit of the page. */
export function DepotScreen() {
  // When the key changes, React discards the inner component and mounts a new one, which resets
  // the step, the country and the typed texts. State meant to end with the visit must therefore
  // live in DepotScreenState, as anything held here would survive.
  const visit = useVisitKey();
  return <DepotScreenState key={visit} />;
}

function DepotScreenState() {
  const w = useOrderWizard(TEXTS);
  const s = w.state;
  const [country, setCountry] = useState('TG');
  // Taken out of s so that chooseCountry depends on this function alone and not on the whole state
  // object.
  const { clearFromBookmaker } = s;

  const chooseCountry = useCallback(
    (code: string) => {
      // An empty code falls back to TG, since || also catches the empty string. The clearing below
      // runs on every choice, even when the same country is picked again.
      setCountry(code || 'TG');
      clearFromBookmaker();
    },
    [clearFromBookmaker],
  );

  const ussdCode = _ussdCode(s.agent, s.paymentMethod, s.amountText, s.phoneText);
  const copyCode = () => {
    // The error handler is the second argument of then, so it answers a failed copy but not an
    // error thrown while the success message is shown.
    AppClipboard.copy(ussdCode ?? '').then(
      () => showSnackBar('Code copié !'),
      (error: unknown) => showSnackBar(`Erreur: ${errorText(error)}`),
    );
  };

  const _buildStep1 = () => (
    <ChoiceStep
      {...w.choiceStep}
      header={
        <WizardCard title="Pays" icon={AppIcons.globe} accentColor={ACCENT}>
          <CountryDropdown country={country} onChoose={chooseCountry} />
        </WizardCard>
      }
      bookmakerCountry={country}
      methodCountry={country}
      look={DEPOSIT_LIST_LOOK}
      noBookmakerText="Aucun bookmaker disponible"
    />
  );

  const _buildStep3 = () => (
    <DetailsStep
      {...w.detailsStep}
      operation="dépôt"
      noticeSpace={16}
      ussd={{ code: ussdCode, onCopy: copyCode }}
      // A link payment asks no SMS reference.
      referenceField={
        w.linkMode
          ? null
          : { hint: 'Référence SMS', icon: AppIcons.chatSquare, testID: 'field-reference' }
      }
    />
  );

  // Steps count from zero: 0 and 1 are matched by value, and any other number shows the details
  // step.
  return (
    <WizardPage
      icon={AppIcons.wallet}
      title="Nouveau Dépôt"
      accentColor={ACCENT}
      currentStep={s.step}
    >
      {s.step === 0 ? (
        _buildStep1()
      ) : s.step === 1 ? (
        <DepotStep2 {...w.amountStep} country={country} />
      ) : (
        _buildStep3()
      )}
    </WizardPage>
  );
}
