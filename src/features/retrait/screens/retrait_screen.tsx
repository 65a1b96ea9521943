/*
 * Runs the withdrawal order as a wizard of three steps: the choice of bookmaker and method, the
 * withdrawal point with the amount, and the details with the withdrawal code. One hook holds the
 * state and supplies the props of each step; this screen adds the withdrawal texts, the accent
 * colour and the country filters, and picks the step to draw.
 */
import { AppIcons } from '@/core/theme/app_icons';
import { useCurrentUser } from '@/providers/auth_state_provider';

import { ChoiceStep } from '@/shared/widgets/wizard/choice_step';
import { DetailsStep } from '@/shared/widgets/wizard/details_step';
import { useOrderWizard, type OrderWizardTexts } from '@/shared/widgets/wizard/use_order_wizard';
import { useVisitKey } from '@/shared/widgets/wizard/use_visit_key';
import { WizardPage } from '@/shared/widgets/wizard/wizard_page';

import { RETRAIT_LIST_LOOK } from '../widgets/retrait_list_look';
import { RetraitStep2 } from '../widgets/retrait_step2';

const ACCENT = '#DC2626';

const TEXTS: OrderWizardTexts = {
  type: 'RETRAIT',
  accentColor: ACCENT,
  duplicate: {
    content: 'Ce code de retrait a déjà été utilisé pour une transaction.',
    rule: "Chaque code de retrait ne peut être utilisé qu'une seule fois.",
    action: 'Corriger le code',
  },
  created: {
    title: 'Retrait envoyé !',
    message: 'Votre demande est en cours de traitement.',
  },
};

/** The client's withdrawal wizard; its choices and texts last as long as one visit of the page. */
export function RetraitScreen() {
  // A new key makes React drop the inner component and mount a fresh one, which resets its state.
  // State meant to last for one visit therefore belongs below this component.
  const visit = useVisitKey();
  return <RetraitScreenState key={visit} />;
}

function RetraitScreenState() {
  const w = useOrderWizard(TEXTS);
  const user = useCurrentUser();
  // Null lists the methods and agents of no particular country.
  const userCountry = user?.country || null;

  // Called as a function and not rendered as a component: it is created anew on each render, and
  // React would take that for a new component type and remount the step.
  const _step1 = () => (
    <ChoiceStep
      {...w.choiceStep}
      // Bookmakers of every country.
      bookmakerCountry={null}
      methodCountry={userCountry}
      look={RETRAIT_LIST_LOOK}
      noBookmakerText="Aucun bookmaker"
    />
  );

  const _step3 = () => (
    <DetailsStep
      {...w.detailsStep}
      operation="retrait"
      noticeSpace={12}
      // The withdrawal code travels as the reference.
      referenceField={{
        hint: 'Code de retrait',
        icon: AppIcons.withdrawalCode,
        testID: 'field-withdrawal-code',
      }}
    />
  );

  // Step 0 is the choice and step 1 the amount; every other number falls through to the details.
  return (
    <WizardPage
      icon={AppIcons.banknote}
      title="Nouveau Retrait"
      accentColor={ACCENT}
      currentStep={w.state.step}
    >
      {w.state.step === 0 ? (
        _step1()
      ) : w.state.step === 1 ? (
        <RetraitStep2 {...w.amountStep} country={userCountry} />
      ) : (
        _step3()
      )}
    </WizardPage>
  );
}
