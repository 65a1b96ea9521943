import type { Agent } from '@/models/agent';
import { useOnlineAgents } from '@/providers/online_agents_provider';

import { useSettledAgent } from './settled_agent';

export interface AgentChoiceProps {
  bookmakerId: string | null;
  country: string | null;
  paymentMethodId: string | null;
  agent: Agent | null;
  onAgent: (agent: Agent) => void;
  amountText: string;
}

/** What the agent and amount step of either wizard receives. */
export interface AmountStepProps extends AgentChoiceProps {
  accentColor: string;
  onAmountText: (text: string) => void;
  onBack: () => void;
  onNext: () => void;
}

/** The online agents of the chosen bookmaker and method, the agent settled among them, and whether the step may go on. */
export function useAgentChoice(props: AgentChoiceProps) {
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
  return { agents, agent, canGoOn };
}
