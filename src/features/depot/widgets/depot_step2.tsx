import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { Agent } from '@/models/agent';
import { useOnlineAgents } from '@/providers/online_agents_provider';

import { AgentDropdown } from './agent_dropdown';
import { CatalogueListView } from './catalogue_list_view';
import { DEPOSIT_LIST_LOOK } from './list_look';
import { useSettledAgent } from './settled_agent';
import { WizardButton } from './wizard_button';
import { WizardButtonRow } from './wizard_button_row';
import { WizardCard } from './wizard_card';
import { WizardTextField } from './wizard_text_field';

export interface DepotStep2Props {
  accentColor: string;
  bookmakerId: string | null;
  country: string;
  paymentMethodId: string | null;
  agent: Agent | null;
  onAgent: (agent: Agent) => void;
  amountText: string;
  onAmountText: (text: string) => void;
  onBack: () => void;
  onNext: () => void;
}

/** To whom and how much: an online agent and the amount. */
export function DepotStep2(props: DepotStep2Props) {
  const { accentColor } = props;
  const agents = useOnlineAgents({
    bookmakerId: props.bookmakerId,
    country: props.country,
    paymentMethodId: props.paymentMethodId,
  });
  const agent = useSettledAgent(
    agents.status === 'data' ? agents.value : null,
    props.agent,
    props.onAgent,
  );
  // Any character counts, blanks too: the amount is read strictly at submission.
  const canGoOn = agent !== null && props.amountText !== '';
  return (
    <View>
      <WizardCard title="Agent disponible" icon={AppIcons.headset} accentColor={accentColor}>
        <CatalogueListView
          state={agents}
          emptyText="Aucun agent disponible"
          errorPrefix={DEPOSIT_LIST_LOOK.errorPrefix}
          errorColor={DEPOSIT_LIST_LOOK.errorColor}
          loadingSpace={DEPOSIT_LIST_LOOK.loadingSpace}
          emptySpace={DEPOSIT_LIST_LOOK.emptySpace}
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
        <WizardButtonRow>
          <WizardButton label="Précédent" mode="outlined" onPress={props.onBack} />
          <WizardButton
            label="Suivant"
            mode="contained"
            color={accentColor}
            disabled={!canGoOn}
            onPress={props.onNext}
          />
        </WizardButtonRow>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amountCard: { marginTop: 16 },
  buttons: { marginTop: 24 },
});
