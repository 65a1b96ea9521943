/*
 * Draws one agent as a card with an avatar, status pill, contact lines and three actions. It keeps
 * no state: the record supplies what is shown, the parent's callbacks do the work, and `busy`
 * tells the card which action is running. Contact lines without a value are left out.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { _formatDate } from '@/shared/widgets/user_fields';
import type { JsonMap } from '@/models/json_reader';
import { ActivePill } from '@/shared/widgets/active_pill';
import { BusyActionButton } from '@/shared/widgets/busy_action_button';
import { fade } from '@/shared/widgets/color_fade';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { cardSurface } from '@/shared/widgets/card_surface';

import { InitialsAvatar } from '../initials_avatar';
import { _initials, agentFullName, agentIsActive } from './agent_fields';

export interface AgentCardProps {
  agent: JsonMap;
  /**
   * Each callback receives the agent, so a parent can hand the same functions to every card of a
   * list. Functions created anew at each render of the parent would defeat the card's `memo`,
   * which compares props by identity.
   */
  onEdit: (agent: JsonMap) => void;
  onToggle: (agent: JsonMap) => void;
  onDelete: (agent: JsonMap) => void;
  /** Its switch or deletion runs: both wait, the running one turns. */
  busy: 'toggle' | 'delete' | null;
}

/**
 * Called as a plain function, not used as a component, so it must not call hooks. One colour
 * serves both icon and text, and a long text is cut at its end to stay on one line.
 */
function _infoRow(icon: IoniconName, text: string, color: string) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={color} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/** One agent: letters, name, status, contact lines and the three actions. */
export const AgentCard = memo(function AgentCard({
  agent,
  onEdit,
  onToggle,
  onDelete,
  busy,
}: AgentCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  // The avatar takes its letters from this raw name, while the heading falls back to 'Agent' when
  // it is empty; the fallback therefore never supplies the letters.
  const name = agentFullName(agent);
  const active = agentIsActive(agent);
  const email = RawJson.text(agent, 'email');
  const phone = RawJson.text(agent, 'phone');
  // Kept raw, not read as text, so that only undefined and null hide the line. Any other value is
  // turned into a string before it is formatted.
  const createdAt = agent.createdAt;
  // While `busy` is set, the switch and the deletion are both disabled, but "Modifier" stays
  // available. A running switch shows on its own button; a running deletion replaces the bin with
  // a spinner in a box of the same tint, which cannot be pressed. The switch's label, icon and
  // colour name what a press will do, not the present state: an active agent gets "Désactiver" in
  // orange.
  return (
    <View style={[styles.card, cardSurface(card)]}>
      <View style={styles.top}>
        <InitialsAvatar letters={_initials(name)} color={StatusColors.orange} square />
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {name === '' ? 'Agent' : name}
          </Text>
          <Text style={[styles.role, { color: muted }]}>AGENT</Text>
        </View>
        <ActivePill active={active} />
      </View>
      {email !== '' && _infoRow(AppIcons.envelope, email, muted)}
      {phone !== '' && _infoRow(AppIcons.phone, phone, muted)}
      {createdAt !== undefined &&
        createdAt !== null &&
        _infoRow(AppIcons.calendar, `Créé le ${_formatDate(String(createdAt))}`, muted)}
      <View style={styles.actions}>
        <BusyActionButton
          label="Modifier"
          icon={AppIcons.pencil}
          color={StatusColors.blue}
          onPress={() => onEdit(agent)}
          style={styles.action}
        />
        <BusyActionButton
          label={active ? 'Désactiver' : 'Activer'}
          icon={active ? AppIcons.pauseCircle : AppIcons.playCircle}
          color={active ? StatusColors.orange : StatusColors.green}
          onPress={() => onToggle(agent)}
          busy={busy === 'toggle'}
          disabled={busy !== null}
          style={styles.action}
        />
        {busy === 'delete' ? (
          <View
            style={[
              styles.delete,
              styles.deleting,
              { backgroundColor: fade(StatusColors.red, 0.12) },
            ]}
          >
            <ActivityIndicator size={18} color={StatusColors.red} testID="busy-spinner" />
          </View>
        ) : (
          <IconButton
            icon={({ size }) => (
              <Ionicons name={AppIcons.trash} size={size} color={StatusColors.red} />
            )}
            size={20}
            accessibilityLabel="Supprimer"
            disabled={busy !== null}
            onPress={() => onDelete(agent)}
            style={[styles.delete, { backgroundColor: fade(StatusColors.red, 0.12) }]}
          />
        )}
      </View>
    </View>
  );
});

/**
 * `minWidth: 0` lets the name column shrink, so a long name is cut instead of pushing the status
 * pill out of the card; `flexShrink` does the same for a contact text beside its icon. `action`
 * makes the two labelled buttons share equally the width that the delete button leaves. `deleting`
 * adds a fixed 40 by 40 box to `delete`, because a bare view around the spinner has no button size
 * of its own.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  who: { flex: 1, minWidth: 0 },
  name: { ...interFont(600), fontSize: 15 },
  role: { ...interFont(600), fontSize: 11, letterSpacing: 0.5, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { ...interFont(400), fontSize: 13, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  action: { flex: 1, minHeight: 38 },
  delete: { margin: 0, borderRadius: 10 },
  deleting: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
