import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceDropdown } from '@/shared/widgets/choice_dropdown';
import { SearchField } from '@/shared/widgets/search_field';

import type { SaAgentChoice } from './sa_order_agents';

const ALL_AGENTS = 'Tous les agents';
// The value of the "Tous les agents" entry; agent identifiers are never empty.
const NO_AGENT = '';

interface SaOrdersFiltersRowProps {
  agents: readonly SaAgentChoice[];
  /** null for every agent. */
  agentId: string | null;
  onSelectAgent: (id: string | null) => void;
  search: string;
  onSearch: (text: string) => void;
}

/** The agent choice and the client search, side by side. */
export const SaOrdersFiltersRow = memo(function SaOrdersFiltersRow({
  agents,
  agentId,
  onSelectAgent,
  search,
  onSearch,
}: SaOrdersFiltersRowProps) {
  const options = useMemo(
    () => [
      { value: NO_AGENT, label: ALL_AGENTS },
      ...agents.map((agent) => ({ value: agent.id, label: agent.label })),
    ],
    [agents],
  );
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ChoiceDropdown
          accessibilityLabel="Agent"
          options={options}
          value={agentId ?? NO_AGENT}
          placeholder={ALL_AGENTS}
          // An agent no longer in the list stays selected, shown as all agents.
          labelOfUnknown={() => ALL_AGENTS}
          onChange={(value) => onSelectAgent(value === NO_AGENT ? null : value)}
        />
      </View>
      <View style={styles.half}>
        <SearchField value={search} onChangeText={onSearch} placeholder="Rechercher client..." />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  half: { flex: 1, minWidth: 0 },
});
