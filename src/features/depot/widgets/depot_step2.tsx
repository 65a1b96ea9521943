/*
 * Fills the two slots of the shared agent-and-amount step for a deposit, one card for the agent
 * and one for the amount. Values and callbacks all come from the parent through `props`; nothing
 * is stored here. The agent slot is a function because it needs the agent list state and the agent
 * that the step supplies, while the amount slot is a ready element built from `props` alone.
 */
import { StyleSheet } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';

import { AgentAmountStep, type AmountStepProps } from '@/shared/widgets/wizard/agent_amount_step';
import { AgentDropdown } from '@/shared/widgets/wizard/agent_dropdown';
import { CatalogueListView } from '@/shared/widgets/wizard/catalogue_list_view';
import { DEPOSIT_LIST_LOOK } from '@/shared/widgets/wizard/list_look';
import { WizardCard } from '@/shared/widgets/wizard/wizard_card';
import { WizardTextField } from '@/shared/widgets/wizard/wizard_text_field';

/** To whom and how much: an online agent and the amount. */
export function DepotStep2(props: AmountStepProps) {
  // The dropdown shows the `agent` the step passes in, not `props.agent`, while a pick goes out
  // through `props.onAgent`.
  const { accentColor } = props;
  return (
    <AgentAmountStep
      {...props}
      agentSection={(agents, agent) => (
        <WizardCard title="Agent disponible" icon={AppIcons.headset} accentColor={accentColor}>
          <CatalogueListView
            state={agents}
            emptyText="Aucun agent disponible"
            {...DEPOSIT_LIST_LOOK}
          >
            {(list) => <AgentDropdown agents={list} chosen={agent} onChoose={props.onAgent} />}
          </CatalogueListView>
        </WizardCard>
      )}
      amountSection={
        <WizardCard
          title="Montant (FCFA)"
          icon={AppIcons.amount}
          accentColor={accentColor}
          style={styles.amountCard}
        >
          <WizardTextField
            value={props.amountText}
            onChangeText={props.onAmountText}
            hint={props.amountHint}
            keyboardType="numeric"
            testID="field-amount"
          />
        </WizardCard>
      }
    />
  );
}

const styles = StyleSheet.create({
  amountCard: { marginTop: 16 },
});
