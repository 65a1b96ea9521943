import type { SaOrderFields } from './sa_order_fields';

/** One entry of the agent choice: the agent's identifier and display name (may be ""). */
export interface SaAgentChoice {
  id: string;
  label: string;
}

/**
 * The agents of the loaded requests in the order they first appear; an agent
 * seen again keeps its place and takes the name of its later request.
 */
export function _extractAgents(orders: readonly SaOrderFields[]): SaAgentChoice[] {
  const names = new Map<string, string>();
  for (const order of orders) {
    if (order.agentId !== null) names.set(order.agentId, order.agentName);
  }
  return Array.from(names, ([id, label]) => ({ id, label }));
}
