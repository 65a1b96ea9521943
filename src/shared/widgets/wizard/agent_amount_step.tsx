import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

import type { Agent } from '@/models/agent';
import { useOnlineAgents } from '@/providers/online_agents_provider';
import type { QueryValue } from '@/providers/query_value';

import { useSettledAgent } from './settled_agent';
import { WizardNavRow } from './wizard_nav_row';

/** What the agent and amount step of either wizard receives. */
export interface AmountStepProps {
  accentColor: string;
  bookmakerId: string | null;
  country: string | null;
  paymentMethodId: string | null;
  agent: Agent | null;
  onAgent: (agent: Agent) => void;
  amountText: string;
  onAmountText: (text: string) => void;
  /** "Min. 1 000 FCFA": the configured minimum. */
  amountHint: string;
  /** The limit the amount breaks; "Suivant" waits while there is one. */
  amountError: string | null;
  onBack: () => void;
  onNext: () => void;
}

export interface AgentAmountStepProps extends AmountStepProps {
  /** The online agents as listed, and the one the step works with. */
  agentSection: (agents: QueryValue<Agent[]>, agent: Agent | null) => ReactNode;
  amountSection: ReactNode;
}

/** The second step of a wizard: an online agent of the chosen method, then the amount. */
export function AgentAmountStep(props: AgentAmountStepProps) {
  const theme = useAppTheme();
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
  // Any readable character counts, blanks too: the amount is read strictly at
  // submission; only an amount the backend would refuse for its limits stops here.
  const canGoOn = agent !== null && props.amountText !== '' && props.amountError === null;
  return (
    <View>
      {props.agentSection(agents, agent)}
      {props.amountSection}
      {props.amountError !== null && (
        <Text style={[styles.error, { color: theme.colors.error }]} testID="amount-error">
          {props.amountError}
        </Text>
      )}
      <View style={styles.buttons}>
        <WizardNavRow
          accentColor={props.accentColor}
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
  buttons: { marginTop: 24 },
  error: { marginTop: 8, marginHorizontal: 4, fontSize: 13 },
});
