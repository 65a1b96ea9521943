/*
 * Draws the client area around the current page and, once a user is known, starts the chat socket
 * and the announcement check. The highlighted tab is state derived from the route, and one drawer
 * value says which side panel is open. App bar buttons and edge swipes set that value, while the
 * panels' own closing and the logout callback clear it. The mounted, connected and scheduled flags
 * live in refs, because changing them must not cause a render and the effects need their current
 * value.
 */
import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useChatUnreadCount } from '@/providers/chat_unread_count_provider';
import { socketServiceProvider } from '@/providers/service_providers';
import { useThemeModeNotifier } from '@/providers/theme_mode_provider';
import { useUnreadCount } from '@/providers/unread_count_provider';

import { AnnouncementModal } from './announcement_modal';
import { AppBarAction } from './app_bar_action';
import { AppLogo } from './app_logo';
import { ChatDrawer } from './chat_drawer';
import { ClientBottomNav, clientTabs } from './client_bottom_nav';
import { DialogHost } from './dialog_host';
import { useEdgeSwipe } from './edge_swipe';
import { NotificationDrawer } from './notification_drawer';
import { showProfileSheet } from './profile_sheet';
import { SideDrawer } from './side_drawer';
import { useLogout } from './use_logout';

const white = '#FFFFFF';

/**
 * Matches the whole path, so a location that is not exactly a tab route gives -1. The initial
 * state turns that into 0, the first tab; later changes ignore it.
 */
function tabOf(pathname: string): number {
  return clientTabs.findIndex((tab) => tab.route === pathname);
}

/**
 * A single value for both drawers, so opening one replaces the other and they are never open
 * together.
 */
type OpenDrawer = 'chat' | 'notifications' | null;

/** The frame of the client area: app bar, the two drawers and the tab bar around the page. */
export function AppScaffold({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const user = useCurrentUser();
  const chatCount = useChatUnreadCount();
  const unreadCount = useUnreadCount().value;
  const toggleTheme = useThemeModeNotifier().toggle;

  // The highlighted tab follows the location; other locations leave it as it was.
  const [currentTab, setCurrentTab] = useState(() => Math.max(0, tabOf(pathname)));
  // The last path handled. Comparing it during render, instead of in an effect, lets React render
  // again before anything is painted, so the new page does not appear for a moment with the old
  // tab highlighted.
  const [seenPathname, setSeenPathname] = useState(pathname);
  if (seenPathname !== pathname) {
    // Must be updated on every path change, even to a location without a tab; otherwise the
    // condition would stay true and the component would render without end.
    setSeenPathname(pathname);
    const index = tabOf(pathname);
    if (index >= 0 && index !== currentTab) setCurrentTab(index);
  }

  const [drawer, setDrawer] = useState<OpenDrawer>(null);
  // State setters are stable, so these three callbacks need no dependencies and keep their
  // identity between renders.
  const closeDrawer = useCallback(() => setDrawer(null), []);
  const openChat = useCallback(() => setDrawer('chat'), []);
  const openNotifications = useCallback(() => setDrawer('notifications'), []);
  // While a drawer is open, swipes belong to it (a card swiped from the edge, say).
  const edgeSwipe = useEdgeSwipe(
    drawer === null ? { onStartEdge: openChat, onEndEdge: openNotifications } : {},
  );

  const mounted = useRef(true);
  const socketConnected = useRef(false);
  const announcementScheduled = useRef(false);

  useEffect(() => {
    // Set again here, not just in the initial value: when React runs the cleanup and then the
    // effect again on the same instance, as strict mode does in development, the ref would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Without a user there is nothing to connect. The effect depends on the user and runs again
    // when one arrives, and the two flags below keep a later change of the user object from
    // repeating the work.
    if (user === null) return;
    if (!socketConnected.current) {
      // Set before the connection exists: later renders never connect again.
      socketConnected.current = true;
      socketServiceProvider
        .read()
        .connect(user.id)
        .catch(() => undefined);
    }
    // Unlike the socket flag, this one is not cleared by the logout callback, so the check is
    // scheduled at most once in the life of this component.
    if (!announcementScheduled.current) {
      announcementScheduled.current = true;
      // The check waits for the next frame, and the component may be gone by then, hence the test
      // inside. It receives a function rather than a boolean, so it can ask for the current state
      // later on.
      requestAnimationFrame(() => {
        if (mounted.current) void AnnouncementModal.checkAndShow(() => mounted.current);
      });
    }
  }, [user]);

  // The highlight moves at once, before the navigation. When the path then changes, its index
  // already equals currentTab and no second update follows. Using replace keeps visited tabs from
  // piling up in the back history.
  const _onTabTap = (index: number) => {
    if (index === currentTab) return;
    setCurrentTab(index);
    router.replace(clientTabs[index].route);
  };

  const logout = useLogout(
    () => setDrawer(null),
    () => {
      // Lets the effect connect the socket again when a different user arrives while this
      // component is still mounted.
      socketConnected.current = false;
    },
  );

  // The top inset is padding on the app bar, outside the fixed 56-point row, so the row keeps its
  // height below a notch or status bar. The swipe handlers sit on the outermost view and so cover
  // the page as well as the bars.
  return (
    <View
      {...edgeSwipe}
      style={[styles.fill, { backgroundColor: theme.custom.scaffoldBackground }]}
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: theme.custom.appBar.background },
        ]}
      >
        <View style={styles.appBarRow}>
          <View style={styles.titleRow}>
            <AppLogo size={32} />
            <Text numberOfLines={1} style={styles.name}>
              {user?.fullName ?? ''}
            </Text>
          </View>
          <AppBarAction
            icon={AppIcons.personCircle}
            color={white}
            label="Profil"
            onPress={() => {
              // The button is drawn even without a user, when a tap does nothing.
              if (user !== null) void showProfileSheet(user);
            }}
          />
          <AppBarAction
            icon={theme.dark ? AppIcons.sun : AppIcons.moon}
            size={20}
            color={white}
            label="Changer de thème"
            onPress={toggleTheme}
          />
          <AppBarAction
            icon={AppIcons.chatBubble}
            color={white}
            label="Messages"
            count={chatCount}
            testID="chat-action"
            onPress={openChat}
          />
          <AppBarAction
            icon={AppIcons.bell}
            color={white}
            label="Notifications"
            count={unreadCount}
            testID="notifications-action"
            onPress={openNotifications}
          />
          <AppBarAction
            icon={AppIcons.logOut}
            color={white}
            label="Déconnexion"
            onPress={() => void logout()}
          />
        </View>
      </View>
      <View style={styles.fill}>{children}</View>
      <ClientBottomNav currentTab={currentTab} onTabTap={_onTabTap} />
      <SideDrawer
        open={drawer === 'chat'}
        side="start"
        width={0.85}
        onClose={closeDrawer}
        background={theme.custom.drawer.background}
        accessibilityLabel="Messagerie"
      >
        <ChatDrawer />
      </SideDrawer>
      <SideDrawer
        open={drawer === 'notifications'}
        side="end"
        width={0.85}
        onClose={closeDrawer}
        background={theme.custom.scaffoldBackground}
        accessibilityLabel="Panneau des notifications"
      >
        <NotificationDrawer />
      </SideDrawer>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {},
  appBarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  name: { ...interFont(500), flex: 1, marginLeft: 8, color: white, fontSize: 14 },
});
