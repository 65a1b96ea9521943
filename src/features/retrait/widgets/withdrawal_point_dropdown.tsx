/*
 * Lets the user pick one agent as the withdrawal point. The parent owns the list and the choice:
 * both come in as props, pass through RecordDropdown, and a pick goes back through onChoose. This
 * code adds the look of an entry, an icon tinted by the agent's online state beside the name.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import type { Agent } from '@/models/agent';
import { fade } from '@/shared/widgets/color_fade';

import { agentDisplayName, ONLINE_GREEN } from '@/shared/widgets/wizard/agent_dropdown';
import { RecordDropdown } from '@/shared/widgets/wizard/record_dropdown';

function PointEntry({ agent }: { agent: Agent }) {
  const theme = useAppTheme();
  // Strict comparison with true: an agent without an employee record, or without the flag, gets
  // the faded icon just like one who is offline.
  const online = agent.employee?.isOnline === true;
  return (
    <View style={styles.entry}>
      <Ionicons
        name={AppIcons.location}
        size={16}
        color={online ? ONLINE_GREEN : fade(theme.colors.onSurface, 0.3)}
      />
      <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
        {agentDisplayName(agent)}
      </Text>
    </View>
  );
}

export interface WithdrawalPointDropdownProps {
  agents: readonly Agent[];
  /**
   * Null while nothing has been picked yet.
   */
  chosen: Agent | null;
  onChoose: (agent: Agent) => void;
}

/** The agents a withdrawal can be collected from; names only, the address is in the box below. */
export function WithdrawalPointDropdown({
  agents,
  chosen,
  onChoose,
}: WithdrawalPointDropdownProps) {
  // The label and PointEntry both use agentDisplayName, so an agent reads the same in either
  // place; change the name there, not in one of the two.
  return (
    <RecordDropdown
      accessibilityLabel="Choisir le point de retrait"
      testID="dropdown-agent"
      paddingVertical={10}
      records={agents}
      chosen={chosen}
      label={agentDisplayName}
      renderEntry={(a) => <PointEntry agent={a} />}
      onChoose={onChoose}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontSize: 14, ...interFont(600), marginLeft: 8, flexShrink: 1 },
});
