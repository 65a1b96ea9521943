/*
 * Offers a list of agents in a bottom sheet and returns the choice as a promise.
 * `_showAgentPicker` opens the sheet and waits for it to close; inside, `AgentPicker` holds the
 * search text and draws the matching agents. A tap sends the agent's identifier back through
 * `onPick`, which stores it and closes the sheet. The name and initials helpers are exported so
 * that the form field can show an agent just as the list does.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { showBottomSheet } from '@/shared/widgets/bottom_sheet';
import { fade } from '@/shared/widgets/color_fade';
import { RawJson } from '@/shared/widgets/raw_json';

import { InitialsAvatar } from '../initials_avatar';
import { _initials, idText, withInactiveMark } from './assignment_fields';

/** "First Last" of an agent, as the picker and the selector show it. */
export const agentPickerName = (agent: JsonMap) =>
  withInactiveMark(`${RawJson.text(agent, 'firstName')} ${RawJson.text(agent, 'lastName')}`, agent);

/**
 * Built from the two name fields and not from `agentPickerName`, so the inactive mark cannot end
 * up among the letters.
 */
export const _agentInitials = (agent: JsonMap) =>
  _initials(RawJson.text(agent, 'firstName'), RawJson.text(agent, 'lastName'));

/** Agents whose name or phone holds the search text, any case; every agent, active or not. */
export function _filterPickerAgents(agents: readonly JsonMap[], search: string): JsonMap[] {
  // Both sides are lowered before comparing. An empty search is contained in every text, so it
  // keeps all agents. Name and phone are joined by a space and searched as one text: for an
  // unmarked agent Awa Diop with phone 0700, "diop 07" matches too. The input order is kept.
  const needle = search.toLowerCase();
  return agents.filter((agent) =>
    `${agentPickerName(agent)} ${RawJson.text(agent, 'phone')}`.toLowerCase().includes(needle),
  );
}

function AgentPicker({
  agents,
  chosenId,
  onPick,
}: {
  agents: readonly JsonMap[];
  /**
   * Identifier in text form; an empty string means that no agent is chosen yet.
   */
  chosenId: string;
  onPick: (id: string) => void;
}) {
  const theme = useAppTheme();
  const [search, setSearch] = useState('');
  // Worked out again at each keystroke from the agents already passed in, with no request.
  const shown = _filterPickerAgents(agents, search);
  return (
    <View style={styles.body}>
      <TextInput
        mode="flat"
        value={search}
        onChangeText={setSearch}
        placeholder="Rechercher un agent..."
        autoCapitalize="none"
        autoCorrect={false}
        dense
        style={[styles.search, { backgroundColor: fade(theme.colors.onSurface, 0.06) }]}
        underlineStyle={styles.noUnderline}
        left={
          <TextInput.Icon
            icon={({ size, color }) => (
              <Ionicons name={AppIcons.search} size={size} color={color} />
            )}
          />
        }
      />
      {shown.length === 0 ? (
        <Text style={[styles.none, { color: theme.colors.onSurfaceVariant }]}>
          Aucun agent trouvé
        </Text>
      ) : (
        shown.map((agent, index) => {
          const id = idText(agent.id);
          // An agent without an identifier reads as '', which is also the value for "none chosen".
          // Without the first test, such rows would be ticked whenever the form is still empty.
          // The key below treats them apart as well: they take their position, as in "#3", so that
          // they do not all share one empty key.
          const chosen = id !== '' && id === chosenId;
          return (
            <TouchableRipple
              key={id === '' ? `#${index}` : id}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(id)}
              style={[styles.row, chosen && { backgroundColor: fade(theme.colors.primary, 0.12) }]}
            >
              <View style={styles.rowContent}>
                <InitialsAvatar
                  letters={_agentInitials(agent)}
                  color={theme.colors.primary}
                  size={38}
                />
                <View style={styles.texts}>
                  <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
                    {agentPickerName(agent)}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[styles.phone, { color: theme.colors.onSurfaceVariant }]}
                  >
                    {RawJson.text(agent, 'phone')}
                  </Text>
                </View>
                {chosen && <Ionicons name={AppIcons.tick} size={20} color={theme.colors.primary} />}
              </View>
            </TouchableRipple>
          );
        })
      )}
    </View>
  );
}

/**
 * Opens the agent picker over the loaded agents; resolves with the chosen
 * agent's identifier, or null when the sheet was closed another way.
 */
export async function _showAgentPicker(
  agents: readonly JsonMap[],
  chosenId: string,
): Promise<string | null> {
  // Lives outside the sheet so that it outlasts it. It stays null unless a row is tapped, which is
  // how a dismissed sheet is told from a choice.
  let picked: string | null = null;
  await showBottomSheet(
    (close) => (
      <AgentPicker
        agents={agents}
        chosenId={chosenId}
        onPick={(id) => {
          // Stored before closing, because the closing is what lets the awaiting function go on
          // and read it.
          picked = id;
          close();
        }}
      />
    ),
    { heights: { initial: 0.6, min: 0.4, max: 0.85 }, testID: 'agent-picker' },
  );
  // Tapping the agent that was already chosen returns its identifier again, not null.
  return picked;
}

/**
 * The two top corners of the search field are set by name because the flat input gives them a
 * radius of its own, which would win over the general `borderRadius`. `minWidth: 0` lets the text
 * column shrink, so long names are cut to one line and do not push the tick out of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 4 },
  search: { borderRadius: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12, marginBottom: 8 },
  noUnderline: { display: 'none' },
  none: { ...interFont(400), fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  row: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  name: { ...interFont(600), fontSize: 14 },
  phone: { ...interFont(400), fontSize: 12, marginTop: 2 },
});
