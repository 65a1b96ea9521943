/*
 * Shows the signed-in user's notifications under an app bar with a back button and, while
 * something is unread, a button that marks everything read. The list and its status come from the
 * shared provider; the page asks for a fetch when it mounts and then draws whatever state the
 * provider holds. Marking one or all as read also goes through the notifier, so the page keeps no
 * copy of the list.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeOfRole } from '@/core/router/redirect';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useNotifications, useNotificationsNotifier } from '@/providers/notifications_provider';
import { fade } from '@/shared/widgets/color_fade';

import { NotificationItem } from '../widgets/notification_item';

const _formatError = (error: unknown) => `Erreur: ${errorText(error)}`;

// A failed read mark leaves the list as it was, without a message.
const ignore = () => undefined;

/** The signed-in user's notifications on a page of their own (back-office bells). */
export function NotificationsScreen() {
  const theme = useAppTheme();
  const router = useRouter();
  const user = useCurrentUser();
  const notifications = useNotifications();
  const notifier = useNotificationsNotifier();
  const appBar = theme.custom.appBar;

  // The list is deliberately no dependency: if it were, a fetch that replaced the list would start
  // the next fetch.
  useEffect(() => {
    void notifier.fetchNotifications();
  }, [notifier]);

  const back = () => {
    // A page opened directly has no history to return to. The home of the user's role then
    // replaces it, so that this page does not stay behind in the history. Without a user and
    // without history the button does nothing.
    if (router.canGoBack()) router.back();
    else if (user !== null) router.replace(homeOfRole(user.role));
  };

  // Derived from the list on each render, so the "Tout lire" button goes as soon as the last
  // unread item is marked.
  const hasUnread = notifications.value.some((n) => !n.isRead);

  // The order of the checks matters: loading and error come before the length test, otherwise an
  // empty list that is still being fetched would read as "Aucune notification". While the status
  // is loading, the spinner takes the place of the list even if items are held.
  const body = () => {
    if (notifications.status === 'loading') {
      return <ActivityIndicator style={styles.centre} testID="notifications-loading" />;
    }
    if (notifications.status === 'error') {
      return (
        <Text style={[styles.centreText, { color: theme.colors.onSurface }]}>
          {_formatError(notifications.error)}
        </Text>
      );
    }
    if (notifications.value.length === 0) {
      return (
        <View style={styles.empty}>
          <Ionicons name={AppIcons.bellOff} size={64} color={fade(theme.colors.onSurface, 0.25)} />
          <Text style={{ color: fade(theme.colors.onSurface, 0.6) }}>Aucune notification</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={notifications.value}
        keyExtractor={(n) => n.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <NotificationItem
            notification={item}
            onPress={() => {
              // An item already read sends no request. The promise is not awaited, so the catch is
              // what keeps a failure from becoming an unhandled rejection.
              if (!item.isRead) notifier.markAsRead(item.id).catch(ignore);
            }}
          />
        )}
      />
    );
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}
      edges={['top', 'bottom']}
    >
      <View style={[styles.appBar, { backgroundColor: appBar.background }]}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={8}
          style={styles.backButton}
        >
          <Ionicons name={AppIcons.arrowBack} size={24} color={appBar.foreground} />
        </Pressable>
        <Text style={[appBar.titleStyle, styles.appBarTitle]} numberOfLines={1}>
          Notifications
        </Text>
        {hasUnread && (
          <Button
            mode="text"
            compact
            onPress={() => notifier.markAllAsRead().catch(ignore)}
            textColor={theme.custom.textButton.foreground}
            labelStyle={styles.readAll}
          >
            Tout lire
          </Button>
        )}
      </View>
      <View style={styles.body}>{body()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  backButton: { padding: 8 },
  appBarTitle: { flex: 1 },
  readAll: { fontSize: 13 },
  body: { flex: 1 },
  list: { padding: 16 },
  centre: { marginTop: 40 },
  centreText: { marginTop: 40, textAlign: 'center', paddingHorizontal: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
