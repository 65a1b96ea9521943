/*
 * Supplies the building blocks of the information page: a titled card, a contact row and a social
 * pill. They hold no state and open nothing themselves: the parent passes texts, colours and an
 * onPress that does the opening. The card and the row take their neutral colours from the theme,
 * while the row's accent and the pill's background come from the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

/** A bordered card: an optional icon and the title, then its rows. */
export function InfoSection({
  title,
  icon,
  children,
}: {
  title: string;
  /**
   * Left out, the title starts the row by itself.
   */
  icon?: IoniconName;
  /**
   * Rows are spaced by the card's own gap of 10, so they need no outer margin.
   */
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: theme.colors.surface, borderColor: fade(theme.colors.onSurface, 0.1) },
      ]}
    >
      <View style={styles.titleRow}>
        {icon !== undefined && <Ionicons name={icon} size={20} color={theme.colors.primary} />}
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** One contact channel: its icon, the label over the value, an arrow; the whole tile opens it. */
export function ContactTile({
  icon,
  color,
  label,
  value,
  onPress,
}: {
  icon: IoniconName;
  /**
   * One colour tints the whole tile: full on the icon, at 0.15 behind it and at 0.08 across the
   * background, which rises to 0.16 while pressed. It must be in a form that fade accepts.
   */
  color: string;
  label: string;
  value: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The label and the value are joined for screen readers, which then announce the tile as one
  // link, for example "Email" followed by the address.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${label} ${value}`}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: fade(color, pressed ? 0.16 : 0.08) },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: fade(color, 0.15) }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={[styles.tileLabel, { color: fade(theme.colors.onSurface, 0.6) }]}>
          {label}
        </Text>
        <Text style={[styles.tileValue, { color: theme.colors.onSurface }]}>{value}</Text>
      </View>
      <Ionicons
        name={AppIcons.chevronForward}
        size={18}
        color={fade(theme.colors.onSurface, 0.4)}
      />
    </Pressable>
  );
}

/** A pill in the network's colour; it reacts only when it has an address. */
export function SocialButton({
  label,
  icon,
  color,
  url,
  onPress,
}: {
  label: string;
  icon: IoniconName;
  color: string;
  /**
   * Serves only to decide whether the pill can be pressed. The address is not given to onPress, so
   * the caller's handler must already hold it.
   */
  url: string;
  onPress: () => void;
}) {
  // Blanks alone count as no address: '  ' disables the pill.
  const enabled = url.trim() !== '';
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.social,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Ionicons name={icon} size={18} color="#FFFFFF" />
      <Text style={styles.socialLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon's disc is round because its radius of 21 is half its side of 42. In a tile the texts
 * take the remaining width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: { ...interFont(700), fontSize: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1, gap: 2 },
  tileLabel: { ...interFont(500), fontSize: 12 },
  tileValue: { ...interFont(600), fontSize: 15 },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
  },
  socialLabel: { ...interFont(600), fontSize: 13, color: '#FFFFFF' },
});
