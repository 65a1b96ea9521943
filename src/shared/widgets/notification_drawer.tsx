/*
 * Shows the notifications held by the shared provider and asks for a fresh list when the drawer
 * mounts. The provider's status and list decide whether the body is a spinner, an error, an empty
 * notice or the cards, while the header stays in place above it. Taps become calls on the
 * notifier; the drawer keeps no copy of the list, so the screen changes when the provider's state
 * does.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import {
  notificationsProvider,
  useNotifications,
  useNotificationsNotifier,
} from '@/providers/notifications_provider';

import { fade } from './color_fade';
import { NotificationDrawerItem } from './notification_drawer_item';
import { useCloseDrawer } from './side_drawer';

/**
 * Handler for calls nobody awaits: without it a failed request would surface as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;

/** The client scaffold's end drawer: the in-app notifications, loaded at each opening. */
export function NotificationDrawer() {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const close = useCloseDrawer();
  const notifications = useNotifications();
  const notifier = useNotificationsNotifier();
  // Read whatever the status, so "Tout lire" can stay in the header during a reload if the value
  // still holds unread entries.
  const list = notifications.value;
  const hasUnread = list.some((n) => !n.isRead);

  // The empty dependency list gives one fetch per mount, and `getState()` reads the store when the
  // timer fires, without subscribing to it.
  useEffect(() => {
    // Queued behind the opening, not run during it.
    const timer = setTimeout(
      () => notificationsProvider.getState().fetchNotifications().catch(ignore),
      0,
    );
    // Cancels a fetch that has not started when the drawer unmounts; one already under way runs
    // on.
    return () => clearTimeout(timer);
  }, []);

  // This and `_buildBody` are called as plain functions. Used as components they would be a new
  // type at each render, and React would remount everything inside them, including the list and
  // its scroll position.
  const _buildHeader = () => (
    <View style={styles.header}>
      <Ionicons name={AppIcons.bell} size={22} color={onSurface} />
      <Text style={[styles.title, { color: onSurface }]}>Notifications</Text>
      {hasUnread && (
        <Button
          compact
          mode="text"
          onPress={() => notifier.markAllAsRead().catch(ignore)}
          labelStyle={[styles.readAll, { color: theme.colors.primary }]}
        >
          Tout lire
        </Button>
      )}
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Fermer les notifications"
        hitSlop={8}
        style={styles.close}
      >
        <Ionicons name={AppIcons.close} size={22} color={fade(onSurface, 0.6)} />
      </Pressable>
    </View>
  );

  // The order of the checks matters: the status comes before the length, so a list that is empty
  // because it is still loading, or because loading failed, is not announced as "Aucune
  // notification".
  const _buildBody = () => {
    if (notifications.status === 'loading') {
      return (
        <View style={styles.centred}>
          <ActivityIndicator />
        </View>
      );
    }
    if (notifications.status === 'error') {
      return (
        <View style={styles.centred}>
          <Text style={styles.error}>{`Erreur: ${errorText(notifications.error)}`}</Text>
        </View>
      );
    }
    if (list.length === 0) {
      return (
        <View style={styles.centred}>
          <Ionicons name={AppIcons.bellOff} size={48} color={fade(onSurface, 0.3)} />
          <Text style={[styles.empty, { color: fade(onSurface, 0.5) }]}>Aucune notification</Text>
        </View>
      );
    }
    // Keys must be unique and stable: each card holds its own swipe state, which has to stay with
    // its notification when a neighbour is removed.
    return (
      <FlatList
        data={list}
        keyExtractor={(n) => n.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <NotificationDrawerItem
            notification={item}
            onPress={() => {
              // A card already read sends no request when tapped.
              if (!item.isRead) notifier.markAsRead(item.id).catch(ignore);
            }}
            onRemove={() => notifier.removeNotification(item.id).catch(ignore)}
          />
        )}
      />
    );
  };

  // The body takes the height left under the header, which the centred notices and the scrolling
  // list both need.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.custom.scaffoldBackground }]}>
      {_buildHeader()}
      <View style={{ height: 1, backgroundColor: theme.custom.divider.color }} />
      <View style={styles.fill}>{_buildBody()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...interFont(600), flex: 1, fontSize: 18, marginLeft: 10 },
  readAll: { ...interFont(500), fontSize: 12, marginHorizontal: 8, marginVertical: 4 },
  close: { marginLeft: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { ...interFont(400), color: '#EF4444', textAlign: 'center' },
  empty: { ...interFont(400), fontSize: 14, marginTop: 12 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
});
