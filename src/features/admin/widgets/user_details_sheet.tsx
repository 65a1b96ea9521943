/*
 * Shows one user record in a bottom sheet: avatar, name and role badge on top, then labelled rows.
 * Everything is read from the record passed in, with no request of its own, so the sheet shows
 * what the list had when it was opened. Rows without a value are either filled with a dash or left
 * out, depending on the field.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { showBottomSheet } from '@/shared/widgets/bottom_sheet';
import { fade } from '@/shared/widgets/color_fade';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { _formatDate, roleLook, roleOf, userInitial, userName } from '@/shared/widgets/user_fields';

import { RoleBadge } from './role_badge';
import { UserAvatar } from './user_avatar';

/**
 * The label doubles as the React key, so two rows of the sheet must not share one.
 */
function _detailRow(icon: IoniconName, label: string, value: string, valueColor?: string) {
  return <DetailRow key={label} icon={icon} label={label} value={value} valueColor={valueColor} />;
}

function DetailRow({
  icon,
  label,
  value,
  valueColor,
}: {
  icon: IoniconName;
  label: string;
  value: string;
  /**
   * Left out, the value takes the theme's normal text colour; the status row sets it to green for
   * an online user.
   */
  valueColor?: string;
}) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.row, { borderBottomColor: fade(theme.colors.onSurface, 0.12) }]}>
      <Ionicons name={icon} size={20} color={muted} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, { color: muted }]}>{label}</Text>
        <Text style={[styles.rowValue, { color: valueColor ?? theme.colors.onSurface }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function UserDetails({ user }: { user: JsonMap }) {
  const theme = useAppTheme();
  const role = roleOf(user);
  const name = userName(user);
  // Strict test, as on the list card: anything but the boolean `true` reads as "Hors ligne".
  const online = user.isOnline === true;
  // Null hides the row for the date or the balance, whereas a missing e-mail or phone keeps its
  // row and shows "-".
  const createdAt = RawJson.optText(user, 'createdAt');
  // Compared with null rather than tested for truth, so a balance of 0 still gives a row, "0
  // FCFA". The number is printed ungrouped: 15000 becomes "15000 FCFA".
  const balance = RawJson.optNumber(user, 'balance');
  return (
    <View style={styles.content}>
      <UserAvatar initial={userInitial(name)} color={roleLook(role).color} size={72} />
      <Text style={[styles.name, { color: theme.colors.onSurface }]}>
        {name === '' ? 'Sans nom' : name}
      </Text>
      <RoleBadge role={role} />
      <View style={styles.rows}>
        {_detailRow(AppIcons.envelope, 'Email', RawJson.text(user, 'email', '-'))}
        {_detailRow(AppIcons.phone, 'Telephone', RawJson.text(user, 'phone', '-'))}
        {_detailRow(
          AppIcons.personCircle,
          'Statut',
          online ? 'En ligne' : 'Hors ligne',
          online ? StatusColors.green : undefined,
        )}
        {createdAt !== null && _detailRow(AppIcons.calendar, 'Inscrit le', _formatDate(createdAt))}
        {balance !== null && _detailRow(AppIcons.wallet, 'Solde', `${String(balance)} FCFA`)}
      </View>
    </View>
  );
}

/** The read-only details of one user, in a sheet of at most 70 % of the screen. */
export function showUserDetails(user: JsonMap): Promise<void> {
  // The sheet is handed a finished element holding this record; a later reload of the list does
  // not change what it shows.
  return showBottomSheet(<UserDetails user={user} />, {
    maxHeightRatio: 0.7,
    testID: 'user-details-sheet',
    closeLabel: 'Fermer les détails',
  });
}

/**
 * `alignSelf: 'stretch'` gives the rows the full width although the content is centred; without it
 * they would shrink to their text.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  name: { ...interFont(700), fontSize: 18, marginTop: 4 },
  rows: { alignSelf: 'stretch', marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTexts: { flex: 1 },
  rowLabel: { ...interFont(400), fontSize: 12 },
  rowValue: { ...interFont(600), fontSize: 14, marginTop: 2 },
});
