import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';

import { AgentDropdown } from './agent_dropdown';
import { CatalogueListView } from './catalogue_list_view';
import { DEPOSIT_LIST_LOOK } from './list_look';
import { useAgentChoice, type AmountStepProps } from './use_agent_choice';
import { WizardCard } from './wizard_card';
import { WizardNavRow } from './wizard_nav_row';
import { WizardTextField } from './wizard_text_field';

/** To whom and how much: an online agent and the amount. */
export function DepotStep2(props: AmountStepProps) {
  const { accentColor } = props;
  const { agents, agent, canGoOn } = useAgentChoice(props);
  return (
    <View>
      <WizardCard title="Agent disponible" icon={AppIcons.headset} accentColor={accentColor}>
        <CatalogueListView
          state={agents}
          emptyText="Aucun agent disponible"
          {...DEPOSIT_LIST_LOOK}
        >
          {(list) => <AgentDropdown agents={list} chosen={agent} onChoose={props.onAgent} />}
        </CatalogueListView>
      </WizardCard>
      <WizardCard
        title="Montant (FCFA)"
        icon={AppIcons.amount}
        accentColor={accentColor}
        style={styles.amountCard}
      >
        <WizardTextField
          value={props.amountText}
          onChangeText={props.onAmountText}
          hint="Min. 500 FCFA"
          keyboardType="numeric"
          testID="field-amount"
        />
      </WizardCard>
      <View style={styles.buttons}>
        <WizardNavRow
          accentColor={accentColor}
          nextLabel="Suivant"
          nextDisabled={!canGoOn}
          onBack={props.onBack}
          onNext={props.onNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amountCard: { marginTop: 16 },
  buttons: { marginTop: 24 },
});
