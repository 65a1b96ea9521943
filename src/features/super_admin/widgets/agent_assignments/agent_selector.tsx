/*
 * Shows which agent a form has chosen and lets the user change it. The parent owns the choice:
 * `chosenId` comes in, the matching agent is looked up in the loaded list, and a new identifier
 * goes out through `onChoose` once the picker sheet has closed. While the agents load, a progress
 * bar stands in for the box, and a failed load puts an error text there, so the picker cannot be
 * opened without a loaded list.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import type { QueryValue } from '@/providers/query_value';
import { RawJson } from '@/shared/widgets/raw_json';

import { InitialsAvatar } from '../initials_avatar';
import { idText } from './assignment_fields';
import { _agentInitials, _showAgentPicker, agentPickerName } from './agent_picker_sheet';

interface AgentSelectorProps {
  agents: QueryValue<JsonMap[]>;
  /**
   * Empty string while nothing is chosen.
   */
  chosenId: string;
  onChoose: (id: string) => void;
}

/** The form's agent field: a box that opens the picker over the loaded agents. */
export function AgentSelector({ agents, chosenId, onChoose }: AgentSelectorProps) {
  const theme = useAppTheme();
  // Comes after the theme hook, since hooks must run in the same order at each render. Past this
  // return and the next, `agents.value` is the loaded list.
  if (agents.status === 'loading') return <ProgressBar indeterminate style={styles.bar} />;
  if (agents.status === 'error') {
    return (
      <Text style={[styles.error, { color: theme.colors.error }]}>
        {`Erreur agents: ${errorText(agents.error)}`}
      </Text>
    );
  }
  // The second test keeps an empty choice from matching an agent whose identifier reads as ''. An
  // identifier that is not in the list finds nothing, and the box then shows the hint.
  const chosen = agents.value.find((a) => idText(a.id) === chosenId && chosenId !== '');
  const pick = async () => {
    const id = await _showAgentPicker(agents.value, chosenId);
    // Null means the sheet was closed without a tap, so the form keeps the choice it had.
    if (id !== null) onChoose(id);
  };
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={chosen ? `Agent : ${agentPickerName(chosen)}` : 'Sélectionnez un agent'}
      onPress={() => void pick()}
      style={[
        styles.box,
        { borderColor: theme.custom.input.borderColor, backgroundColor: theme.custom.input.fill },
      ]}
    >
      <View style={styles.row}>
        {chosen ? (
          <>
            <InitialsAvatar
              letters={_agentInitials(chosen)}
              color={theme.colors.primary}
              size={34}
            />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
                {agentPickerName(chosen)}
              </Text>
              <Text
                numberOfLines={1}
                style={[styles.phone, { color: theme.colors.onSurfaceVariant }]}
              >
                {RawJson.text(chosen, 'phone')}
              </Text>
            </View>
          </>
        ) : (
          <>
            <Ionicons name={AppIcons.person} size={20} color={theme.colors.onSurfaceVariant} />
            <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>
              Sélectionnez un agent
            </Text>
          </>
        )}
        <Ionicons name={AppIcons.chevronForward} size={18} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

/**
 * Both `texts` and `hint` take the free width, which holds the chevron at the right edge whether
 * or not an agent is chosen.
 */
const styles = StyleSheet.create({
  bar: { marginVertical: 12 },
  error: { ...interFont(400), fontSize: 13 },
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minWidth: 0 },
  name: { ...interFont(600), fontSize: 14 },
  phone: { ...interFont(400), fontSize: 12 },
  hint: { ...interFont(400), fontSize: 14, flex: 1 },
});
