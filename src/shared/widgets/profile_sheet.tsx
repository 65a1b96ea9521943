/*
 * Builds the profile sheet of a user and opens it in a bottom sheet. `showProfileSheet` hands the
 * user to `ProfileSheet`, which draws the initial, name and role, then one `InfoRow` per detail.
 * Optional details pass through `orDash` first, so a row always receives a text to show. That dash
 * is also a signal: `InfoRow` reads it as "nothing to copy" and leaves out its copy button.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppClipboard } from '@/core/platform/clipboard';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { FRENCH_MONTHS } from '@/core/utils/french_dates';
import type { DateTime } from '@/models/date_time';
import type { User, UserRole } from '@/models/user';

import { fade } from './color_fade';
import { showBottomSheet } from './bottom_sheet';
import { showSnackBar } from './dialog_host';

const red = '#EF4444';

/**
 * Typed by `UserRole`, so a role added there fails to compile until it has a text here. Only
 * SUPER_ADMIN differs from its key, losing the underscore.
 */
const roleNames: Record<UserRole, string> = {
  CLIENT: 'CLIENT',
  AGENT: 'AGENT',
  SUPPORT: 'SUPPORT',
  ADMIN: 'ADMIN',
  SUPER_ADMIN: 'SUPERADMIN',
};

/** "dd MMMM yyyy" in French, from the fields as the backend wrote them. */
export function formatMemberSince(value: DateTime): string {
  // Reads the stored calendar fields rather than converting to the device's time zone, which could
  // move the date by a day.
  const f = value.fields;
  // Months count from 1 and the array from 0: month 3 reads index 2, so 5 March 2025 gives "05
  // mars 2025".
  return `${String(f.day).padStart(2, '0')} ${FRENCH_MONTHS[f.month - 1]} ${String(f.year).padStart(4, '0')}`;
}

/**
 * Null and "" both become "-". `InfoRow` compares against this exact character, so changing it
 * here alone would bring the copy button back on empty rows.
 */
function orDash(value: string | null): string {
  return value === null || value === '' ? '-' : value;
}

interface InfoRowProps {
  icon: IoniconName;
  label: string;
  value: string;
  /**
   * Asks for a copy button, which still stays hidden while `value` is "-".
   */
  copyable?: boolean;
}

function InfoRow({ icon, label, value, copyable = false }: InfoRowProps) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // The message appears only after the copy has succeeded. The second handler swallows a failed
  // copy, so the user sees no message and no unhandled rejection is raised.
  const copy = () => {
    AppClipboard.copy(value).then(
      () => showSnackBar('Code copié !', { durationMs: 2000 }),
      () => undefined,
    );
  };
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={fade(onSurface, 0.4)} />
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { color: fade(onSurface, 0.5) }]}>{label}</Text>
        <Text style={[styles.rowValue, { color: onSurface }]}>{value}</Text>
      </View>
      {copyable && value !== '-' && (
        <Pressable
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel="Copier"
          hitSlop={8}
        >
          <Ionicons name={AppIcons.copy} size={16} color={red} />
        </Pressable>
      )}
    </View>
  );
}

/** The signed-in user's details, as the client scaffold's profile sheet shows them. */
export function ProfileSheet({ user }: { user: User }) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const name = user.fullName;
  // An empty name has no first character, so the avatar falls back to "?"; "yao" would give "Y".
  const initial = name.length > 0 ? name.charAt(0).toUpperCase() : '?';
  // One element placed between the five rows, four times in all; React allows this because
  // elements are immutable descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: fade(onSurface, 0.08) }]} />;
  return (
    <View style={styles.content}>
      <View style={[styles.avatar, { backgroundColor: fade(red, 0.1) }]}>
        <Text style={styles.avatarText}>{initial}</Text>
      </View>
      <Text style={[styles.name, { color: onSurface }]}>{name}</Text>
      <View style={[styles.chip, { backgroundColor: fade(red, 0.1) }]}>
        <Text style={styles.chipText}>{roleNames[user.role]}</Text>
      </View>
      <View style={styles.rows}>
        <InfoRow icon={AppIcons.envelope} label="Email" value={orDash(user.email)} />
        {divider}
        <InfoRow icon={AppIcons.phone} label="Téléphone" value={orDash(user.phone)} />
        {divider}
        <InfoRow icon={AppIcons.globe} label="Pays" value={orDash(user.country)} />
        {divider}
        <InfoRow
          icon={AppIcons.calendar}
          label="Membre depuis"
          value={formatMemberSince(user.createdAt)}
        />
        {divider}
        <InfoRow
          icon={AppIcons.gift}
          label="Code parrainage"
          value={orDash(user.referralCode)}
          copyable
        />
      </View>
    </View>
  );
}

/** Opens the profile sheet of `user`; resolves once it is closed. */
export function showProfileSheet(user: User): Promise<void> {
  // The promise comes straight from `showBottomSheet`, so a caller can await the closing of the
  // sheet.
  return showBottomSheet(<ProfileSheet user={user} />, {
    testID: 'profile-sheet',
    closeLabel: 'Fermer le profil',
    handleOpacity: 0.2,
    dragAnywhere: true,
  });
}

const styles = StyleSheet.create({
  // Below the frame's handle area, as far down as a handle with 20 points under it.
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...interFont(700), color: red, fontSize: 30 },
  name: { ...interFont(700), fontSize: 18, marginTop: 12 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 8 },
  chipText: { ...interFont(600), color: red, fontSize: 11 },
  rows: { alignSelf: 'stretch', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowText: { flex: 1 },
  rowLabel: { ...interFont(400), fontSize: 11 },
  rowValue: { ...interFont(600), fontSize: 14, marginTop: 2 },
  divider: { height: 1 },
});
