/*
 * Draws a picker of agents whose rows carry a status dot, a name and an optional address. The
 * dropdown keeps no choice of its own: the caller passes `chosen` in and learns of a pick through
 * `onChoose`. Rows and labels take their name from the same function, so both fall back alike.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import type { Agent } from '@/models/agent';
import { fade } from '@/shared/widgets/color_fade';

import { RecordDropdown } from './record_dropdown';

export const ONLINE_GREEN = '#10B981';

export interface AgentDropdownProps {
  agents: readonly Agent[];
  chosen: Agent | null;
  onChoose: (agent: Agent) => void;
}

export function agentDisplayName(agent: Agent): string {
  // Only an exactly empty name is replaced by "Agent"; a name made of blanks is shown as it is.
  return agent.fullName === '' ? 'Agent' : agent.fullName;
}

function AgentEntry({ agent }: { agent: Agent }) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // An agent without an employee record gives undefined here, which counts as offline and gets the
  // faded dot.
  const online = agent.employee?.isOnline === true;
  // Trimming serves the test alone: " " drops the address line, while " Rue 5" is shown with its
  // leading space.
  const address = agent.address != null && agent.address.trim() !== '' ? agent.address : null;
  return (
    <View style={styles.entry}>
      <View
        style={[styles.dot, { backgroundColor: online ? ONLINE_GREEN : fade(onSurface, 0.3) }]}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: onSurface }]}>
          {agentDisplayName(agent)}
        </Text>
        {address ? (
          <Text numberOfLines={1} style={[styles.address, { color: fade(onSurface, 0.4) }]}>
            {address}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The online agents of the deposit wizard, with their status dot and address. */
export function AgentDropdown({ agents, chosen, onChoose }: AgentDropdownProps) {
  return (
    <RecordDropdown
      accessibilityLabel="Choisir l'agent"
      testID="dropdown-agent"
      records={agents}
      chosen={chosen}
      label={agentDisplayName}
      renderEntry={(a) => <AgentEntry agent={a} />}
      onChoose={onChoose}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 15 },
  address: { fontSize: 12 },
});
