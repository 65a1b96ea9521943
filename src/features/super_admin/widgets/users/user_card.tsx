/*
 * Shows one account as a card and wires its menu to useUserActions. The raw user record is read
 * again on each render, so the texts, badges and menu entries all follow the record passed in. The
 * hook runs per card, which keeps one card's pending call from marking the others busy.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { ContactLine } from '@/shared/widgets/contact_line';
import { ActionsMenu, type ActionsMenuItem } from '@/shared/widgets/actions_menu';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';
import { cardSurface } from '@/shared/widgets/card_surface';

import { InitialsAvatar } from '../initials_avatar';
import { useUserActions, type UserAction } from './use_user_actions';
import { userInitial, userIsActive, userRole, userRoleLook } from './user_fields';

export function _roleBadge(role: string) {
  const look = userRoleLook(role);
  return <StatusPill label={look.label} color={look.color} />;
}

/**
 * memo compares user by reference, so an updated account must come as a new object for the card to
 * redraw.
 */
interface UserCardProps {
  user: JsonMap;
  /** The signed-in super administrator's own account: only its details can be edited. */
  isSelf: boolean;
}

/** One account: initial, name, contact lines, badges and its menu. */
export const UserCard = memo(function UserCard({ user, isSelf }: UserCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  const actions = useUserActions(user);
  const active = userIsActive(user);
  const role = userRole(user);
  // The look of the role colours the avatar as well as the role badge, which keeps the two in
  // step.
  const look = userRoleLook(role);
  const name = RawJson.personName(user);
  // These optional fields are null when there is nothing to show, and their line or badge is then
  // left out instead of drawn empty.
  const email = RawJson.optText(user, 'email');
  const phone = RawJson.optText(user, 'phone');
  const country = RawJson.optText(user, 'country');
  // Typing the entries with UserAction ties each value to a case that the hook's handler knows.
  const items: ActionsMenuItem<UserAction>[] = [
    { value: 'edit', label: 'Modifier', icon: AppIcons.pencil },
  ];
  // One's own account keeps "Modifier" alone. Another active account gets "Modifier", "Désactiver"
  // and "Supprimer"; an inactive one gets "Activer" in the second place.
  if (!isSelf) {
    items.push(
      active
        ? {
            value: 'toggle',
            label: 'Désactiver',
            icon: AppIcons.pauseCircle,
            color: StatusColors.amber,
          }
        : {
            value: 'toggle',
            label: 'Activer',
            icon: AppIcons.playCircle,
            color: StatusColors.green,
          },
      { value: 'delete', label: 'Supprimer', icon: AppIcons.trash, color: StatusColors.red },
    );
  }
  // The status has a badge only when the account is inactive, so an active account shows just its
  // role, plus its country and "Vous" where they apply.
  return (
    <View testID={`user-card-${RawJson.text(user, 'id')}`} style={[styles.card, cardSurface(card)]}>
      <InitialsAvatar letters={userInitial(user)} color={look.color} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
          {name}
        </Text>
        {email !== null && <ContactLine icon={AppIcons.envelope} text={email} color={muted} />}
        {phone !== null && <ContactLine icon={AppIcons.phone} text={phone} color={muted} />}
        <View style={styles.badges}>
          {_roleBadge(role)}
          {!active && <StatusPill label="Inactif" color={StatusColors.red} />}
          {country !== null && <StatusPill label={country} color={StatusColors.grey} />}
          {isSelf && <StatusPill label="Vous" color={StatusColors.purple} />}
        </View>
      </View>
      <ActionsMenu items={items} onSelect={actions._handleAction} busy={actions.busy} />
    </View>
  );
});

/**
 * The text column takes the width left between avatar and menu and may shrink, so a long name is
 * cut to one line while the badges wrap onto further lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  name: { ...interFont(600), fontSize: 15, minHeight: 20 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
