/*
 * Draws the shell around a back-office page and moves between its sections. The layout prop
 * supplies the wording, routes and drawer entries, while user, counts and theme come from
 * providers and the current path marks the selected entry. Drawer open state lives in the scaffold
 * and is changed by the menu button, an edge swipe, the drawer itself and logout. Drawer entries
 * and the chat button replace the current route, so they first pass through the unsaved-edits
 * check; notifications are pushed on top and the page stays beneath, so that button skips it.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, usePathname } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useChatUnreadCount } from '@/providers/chat_unread_count_provider';
import { useThemeModeNotifier } from '@/providers/theme_mode_provider';
import { useUnreadCount } from '@/providers/unread_count_provider';

import { AppBarAction } from './app_bar_action';
import { fade } from './color_fade';
import { DialogHost } from './dialog_host';
import { useEdgeSwipe } from './edge_swipe';
import { SideDrawer, useCloseDrawer } from './side_drawer';
import { useLogout } from './use_logout';
import { leaveUnsavedEdits } from './unsaved_edits';

/**
 * One section of the drawer. The route is the React key, the navigation target and the value
 * compared with the current path, so it must be unique within a layout and written exactly as the
 * path appears.
 */
export interface BackOfficeEntry {
  label: string;
  route: string;
  icon: IoniconName;
  /** Carries the chat count. */
  withChatCount?: boolean;
}

/**
 * What differs from one back office to the other. The prefix is joined to the user's name as is,
 * so it must bring its own trailing space or separator. The header style is a function because the
 * primary colour is known only at render time.
 */
export interface BackOfficeLayout {
  titlePrefix: string;
  chatRoute: string;
  headerStyle: (primary: string) => ViewStyle;
  headerIcon: IoniconName;
  headerTitle: string;
  entries: readonly BackOfficeEntry[];
  /**
   * Switches the entries to a 48-point minimum height, 20-point icons and 14-point text, from 56,
   * 24 and 16.
   */
  dense: boolean;
}

interface EntryProps {
  entry: BackOfficeEntry;
  selected: boolean;
  dense: boolean;
  /**
   * Every entry receives the chat count; the pill appears only on one flagged for it, and from 1
   * upwards.
   */
  count: number;
  onPress: () => void;
}

/**
 * Draws one row of the drawer. Selection wins over the pressed tint, so a selected row keeps its
 * primary background while held down.
 */
function DrawerEntry({ entry, selected, dense, count, onPress }: EntryProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const onSurface = theme.colors.onSurface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={entry.label}
      style={({ pressed }) => [
        styles.entry,
        dense ? styles.entryDense : null,
        selected ? { backgroundColor: fade(primary, 0.1) } : null,
        pressed && !selected ? { backgroundColor: fade(onSurface, 0.06) } : null,
      ]}
    >
      <Ionicons
        name={entry.icon}
        size={dense ? 20 : 24}
        color={selected ? primary : fade(onSurface, 0.5)}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.entryLabel,
          interFont(selected ? 600 : 400),
          { fontSize: dense ? 14 : 16, color: selected ? primary : onSurface },
        ]}
      >
        {entry.label}
      </Text>
      {entry.withChatCount === true && count >= 1 && (
        <View style={[styles.pill, { backgroundColor: primary }]}>
          <Text style={styles.pillText}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The drawer's inside: a header with the user's name, then the sections. It is a component of its
 * own, rendered within SideDrawer, because it takes its close function from that drawer's hook
 * rather than from a prop.
 */
function DrawerContent({
  layout,
  fullName,
  chatCount,
  pathname,
}: {
  layout: BackOfficeLayout;
  fullName: string;
  chatCount: number;
  pathname: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseDrawer();
  // The insets are added here as padding so the header's colour reaches under the status bar and
  // the last entry can scroll clear of the bottom edge. The layout's header style comes last in
  // its array and so can override the base styles, padding included.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + 16 },
          layout.headerStyle(theme.colors.primary),
        ]}
      >
        <Ionicons name={layout.headerIcon} size={40} color="#FFFFFF" />
        <Text variant="titleLarge" style={styles.headerTitle}>
          {layout.headerTitle}
        </Text>
        <Text variant="bodyMedium" style={styles.headerName}>
          {fullName}
        </Text>
      </View>
      {layout.entries.map((entry) => (
        <DrawerEntry
          key={entry.route}
          entry={entry}
          dense={layout.dense}
          selected={pathname === entry.route}
          count={chatCount}
          onPress={() => {
            // The drawer is told to close before the edits check starts, so closing does not
            // depend on its outcome. Navigation is passed as a callback and left to that check to
            // run.
            close();
            void leaveUnsavedEdits(() => router.replace(entry.route));
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The frame both back offices share: app bar, start drawer of sections, page. */
export function BackOfficeScaffold({
  layout,
  children,
}: {
  layout: BackOfficeLayout;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const user = useCurrentUser();
  const chatCount = useChatUnreadCount();
  // This is the notification count for the bell; the chat count above feeds both the app bar badge
  // and the drawer pill.
  const unreadCount = useUnreadCount().value;
  const toggleTheme = useThemeModeNotifier().toggle;
  const bar = theme.custom.appBar;

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Stable callbacks, since the setters never change: the drawer and the menu button get the same
  // function on each render.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // With the drawer open no start-edge handler is registered, so a swipe from that edge doesn't
  // ask to open it again.
  const edgeSwipe = useEdgeSwipe(drawerOpen ? {} : { onStartEdge: openDrawer });
  const logout = useLogout(() => setDrawerOpen(false));

  // Without a user the name is empty: the title shows the bare prefix and the drawer header a
  // blank line, and the frame still renders.
  const fullName = user?.fullName ?? '';
  return (
    <View
      {...edgeSwipe}
      style={[styles.fill, { backgroundColor: theme.custom.scaffoldBackground }]}
    >
      <View style={{ paddingTop: insets.top, backgroundColor: bar.background }}>
        <View style={styles.appBarRow}>
          <AppBarAction
            icon={AppIcons.menu}
            color={bar.foreground}
            label="Menu"
            onPress={openDrawer}
          />
          <Text numberOfLines={1} style={[styles.title, bar.titleStyle]}>
            {layout.titlePrefix + fullName}
          </Text>
          <AppBarAction
            icon={theme.dark ? AppIcons.sun : AppIcons.moon}
            color={bar.foreground}
            label="Changer de thème"
            onPress={toggleTheme}
          />
          <AppBarAction
            icon={AppIcons.chatBubble}
            color={bar.foreground}
            label="Messages"
            count={chatCount}
            testID="chat-action"
            onPress={() => void leaveUnsavedEdits(() => router.replace(layout.chatRoute))}
          />
          <AppBarAction
            icon={AppIcons.bell}
            color={bar.foreground}
            label="Notifications"
            count={unreadCount}
            testID="notifications-action"
            onPress={() => router.push(Routes.notifications)}
          />
          <AppBarAction
            icon={AppIcons.logOut}
            color={bar.foreground}
            label="Déconnexion"
            onPress={() => void logout()}
          />
        </View>
      </View>
      <View style={styles.fill}>{children}</View>
      <SideDrawer
        open={drawerOpen}
        side="start"
        onClose={closeDrawer}
        background={theme.custom.drawer.background}
        accessibilityLabel="Menu de navigation"
      >
        <DrawerContent
          layout={layout}
          fullName={fullName}
          chatCount={chatCount}
          pathname={pathname}
        />
      </SideDrawer>
      <DialogHost />
    </View>
  );
}

/**
 * The app bar row's 56 points exclude the status bar, whose inset pads the view around it. The
 * drawer header's minimum of 160 includes its inset padding, so a taller inset leaves less free
 * space above the icon before the header starts to grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 12, marginRight: 4 },
  header: {
    minHeight: 160,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  headerTitle: { color: '#FFFFFF', marginTop: 8 },
  headerName: { color: 'rgba(255, 255, 255, 0.7)' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  entryDense: { minHeight: 48 },
  entryLabel: { flex: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { ...interFont(600), color: '#FFFFFF', fontSize: 11 },
});
