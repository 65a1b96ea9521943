import { useLayoutEffect } from 'react';

import type { Agent } from '@/models/agent';

/**
 * The agent the step works with: the listed agent with the chosen one's id (a reload brings
 * new records), else the first listed. The screen's choice follows before the next paint.
 */
export function useSettledAgent(
  agents: readonly Agent[] | null,
  chosen: Agent | null,
  onSettle: (agent: Agent) => void,
): Agent | null {
  let settled: Agent | null = chosen;
  if (agents && agents.length > 0) {
    settled = (chosen && agents.find((a) => a.id === chosen.id)) || agents[0];
  }
  useLayoutEffect(() => {
    if (settled && settled !== chosen) onSettle(settled);
  }, [settled, chosen, onSettle]);
  return settled;
}
