/*
 * Draws one raw user record as a row in the list. Role and name are worked out once from the
 * record, then feed the avatar, the name line and the badge, so all three agree. Pressing the eye
 * button passes the same record back to the parent, which decides how to show it.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { cardSurface } from '@/shared/widgets/card_surface';
import { fade } from '@/shared/widgets/color_fade';
import { ContactLine } from '@/shared/widgets/contact_line';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { roleLook, roleOf, userInitial, userName } from '@/shared/widgets/user_fields';

import { RoleBadge } from './role_badge';
import { UserAvatar } from './user_avatar';

interface UserCardProps {
  user: JsonMap;
  /**
   * Receives the whole record. Pass a stable function, since a new one on each render defeats the
   * `memo` around the card.
   */
  onShowDetails: (user: JsonMap) => void;
}

/** One user of the list: avatar, name, role, e-mail and phone, and the details button. */
export const UserCard = memo(function UserCard({ user, onShowDetails }: UserCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  const role = roleOf(user);
  // May be empty. The avatar's initial is taken from this value, not from the "Sans nom"
  // placeholder shown in its place.
  const name = userName(user);
  // An empty e-mail or phone drops its line, so a card can have one, two or three lines of text.
  const email = RawJson.text(user, 'email');
  const phone = RawJson.text(user, 'phone');
  // Online needs the boolean `true`: a missing field, null or the text "true" all count as
  // offline.
  return (
    <View style={[styles.card, cardSurface(card)]}>
      <UserAvatar
        initial={userInitial(name)}
        color={roleLook(role).color}
        size={48}
        online={user.isOnline === true}
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: theme.colors.onSurface }]}
          >
            {name === '' ? 'Sans nom' : name}
          </Text>
          <RoleBadge role={role} />
        </View>
        {email !== '' && <ContactLine icon={AppIcons.envelope} text={email} color={muted} />}
        {phone !== '' && <ContactLine icon={AppIcons.phone} text={phone} color={muted} />}
      </View>
      <IconButton
        icon={({ size }) => <Ionicons name={AppIcons.eye} size={size} color={StatusColors.blue} />}
        size={18}
        accessibilityLabel="Voir les détails"
        onPress={() => onShowDetails(user)}
        style={[styles.action, { backgroundColor: fade(StatusColors.blue, 0.12) }]}
      />
    </View>
  );
});

/**
 * `flexShrink` on the name together with `flex: 1` on the text column makes a long name end in an
 * ellipsis instead of pushing the badge and button off the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 8 },
  texts: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...interFont(600), fontSize: 15, flexShrink: 1 },
  action: { borderRadius: 10, margin: 0 },
});
