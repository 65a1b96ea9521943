/*
 * Draws the dashboard box of shortcut chips, each opening one administration page. The entries
 * come from a fixed module-level table, and the component fills in the theme colour where an entry
 * has none before handing it to the chip builder. A chip uses its single colour for icon, text,
 * border and background, the last two faded.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { Routes } from '@/core/router/routes';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { StatusColors } from '@/shared/widgets/status_colors';
import { cardSurface } from '@/shared/widgets/card_surface';

/**
 * One shortcut. The label serves both as the visible text and as the accessibility label, and the
 * route is both the destination and the React key.
 */
interface Action {
  label: string;
  route: string;
  icon: IoniconName;
  /** null: the theme's primary colour. */
  color: string | null;
}

/**
 * Chips appear in this order. Routes must stay unique, since two entries with the same route would
 * give two siblings the same key. The primary colour cannot be written here because the theme is
 * known only through a hook during rendering, hence the null.
 */
const ACTIONS: readonly Action[] = [
  { label: 'Utilisateurs', route: Routes.superAdminUsers, icon: AppIcons.people, color: null },
  {
    label: 'Assignations',
    route: Routes.superAdminAgentAssignments,
    icon: AppIcons.personAdd,
    color: StatusColors.blue,
  },
  {
    label: 'Configuration',
    route: Routes.superAdminConfiguration,
    icon: AppIcons.gear,
    color: StatusColors.grey,
  },
  {
    label: 'Bookmakers',
    route: Routes.superAdminBookmakers,
    icon: AppIcons.building,
    color: StatusColors.purple,
  },
  {
    label: 'Notifications',
    route: Routes.superAdminMarketingNotifications,
    icon: AppIcons.megaphone,
    color: StatusColors.green,
  },
];

/**
 * A plain function called while mapping, not a component, so it must not use hooks; the caller
 * passes the resolved colour. With a blue entry, icon and text are full blue, the background has
 * 0.12 of it and the border 0.3, so the border stays visible against the fill.
 */
function _actionChip(action: Action, color: string) {
  return (
    <TouchableRipple
      key={action.route}
      // Stacks above the dashboard, so back returns to it (drawer entries replace).
      onPress={() => router.push(action.route)}
      accessibilityRole="link"
      accessibilityLabel={action.label}
      borderless
      style={[styles.chip, { backgroundColor: fade(color, 0.12), borderColor: fade(color, 0.3) }]}
    >
      <View style={styles.chipRow}>
        <Ionicons name={action.icon} size={16} color={color} />
        <Text style={[styles.chipLabel, { color }]}>{action.label}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The box of links to the main super-administrator pages. */
export function QuickActions() {
  // Read here once for the whole box, so a theme change renders again the chips that rely on the
  // primary colour too.
  const theme = useAppTheme();
  const card = theme.custom.card;
  return (
    <View style={[styles.box, cardSurface(card)]}>
      <View style={styles.head}>
        <Ionicons name={AppIcons.flash} size={18} color={theme.colors.primary} />
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>Actions rapides</Text>
      </View>
      <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
        Accès direct aux fonctionnalités principales
      </Text>
      <View style={styles.chips}>
        {ACTIONS.map((action) => _actionChip(action, action.color ?? theme.colors.primary))}
      </View>
    </View>
  );
}

/**
 * The chip row wraps, so on a narrow screen the chips that do not fit move to the next line
 * instead of being cut off.
 */
const styles = StyleSheet.create({
  box: { padding: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...interFont(700), fontSize: 16 },
  subtitle: { ...interFont(400), fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chipLabel: { ...interFont(600), fontSize: 13 },
});
