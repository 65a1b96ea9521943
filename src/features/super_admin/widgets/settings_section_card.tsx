/*
 * Lays out one section of a settings page as a bordered card, with a header row, a thin divider
 * and the caller's fields below. It holds no state: colours come from the theme, apart from an
 * optional accent that affects the icon tile alone. The fields and the header action are the
 * caller's own nodes, drawn as given.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

/**
 * Without an action the title and subtitle take the rest of the header's width.
 */
export interface SettingsSectionCardProps {
  icon: IoniconName;
  title: string;
  subtitle: string;
  /** The icon's colour and tint; the theme's primary colour by default. */
  accent?: string;
  /** At the right of the title ("Ajouter"). */
  action?: ReactNode;
  children: ReactNode;
}

/** A titled card of a settings page: icon tile, title and subtitle, then its fields. */
export function SettingsSectionCard({
  icon,
  title,
  subtitle,
  accent,
  action,
  children,
}: SettingsSectionCardProps) {
  const theme = useAppTheme();
  // Only a missing accent falls back to the primary colour. The same tint paints the icon in full
  // and its tile at 0.12, so the two always match.
  const tint = accent ?? theme.colors.primary;
  const card = theme.custom.card;
  // The corner radius follows the theme but never drops below 12: a theme radius of 8 gives 12,
  // and one of 20 stays 20.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: fade(theme.colors.onSurface, 0.1) },
        { borderRadius: Math.max(card.radius, 12) },
      ]}
    >
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: fade(tint, 0.12) }]}>
          <Ionicons name={icon} size={20} color={tint} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {subtitle}
          </Text>
        </View>
        {action}
      </View>
      <View style={[styles.divider, { backgroundColor: fade(theme.colors.onSurface, 0.08) }]} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The texts' flex pushes the action to the right edge. The content gap spaces the fields, so they
 * need no margins of their own.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...interFont(600), fontSize: 16 },
  subtitle: { ...interFont(400), fontSize: 12, marginTop: 2 },
  divider: { height: 1, marginVertical: 14 },
  content: { gap: 14 },
});
