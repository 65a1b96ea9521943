/*
 * Draws one notification as a pressable row with a type icon, title, body and age. The row keeps
 * no state and marks nothing as read itself: a press goes to the caller, and the look follows the
 * flag in the notification it is given.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { AppNotification } from '@/models/app_notification';
import { fade } from '@/shared/widgets/color_fade';
import { notificationTypeIcons } from '@/shared/widgets/notification_type_icons';

const RED = '#EF4444';

/** One notification of the page; unread ones are tinted red and have a bold title. */
export function NotificationItem({
  notification,
  onPress,
}: {
  notification: AppNotification;
  /**
   * Called for read rows too; the caller decides whether a press has any effect.
   */
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // Decides the tint, the title's weight, the selected state told to screen readers and the test
  // id, so these cannot disagree.
  const unread = !notification.isRead;
  // The icon tile is red for read and unread rows alike. The age is worked out during rendering,
  // so it moves on only when the row renders again.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      testID={unread ? 'notification-unread' : 'notification-read'}
      style={[
        styles.item,
        unread
          ? { backgroundColor: fade(RED, 0.03), borderColor: fade(RED, 0.2) }
          : { backgroundColor: theme.colors.surface, borderColor: fade(onSurface, 0.08) },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: fade(RED, 0.1) }]}>
        <Ionicons name={notificationTypeIcons[notification.type]} size={20} color={RED} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: onSurface }, interFont(unread ? 600 : 400)]}>
          {notification.title}
        </Text>
        <Text style={[styles.body, { color: fade(onSurface, 0.6) }]}>{notification.body}</Text>
      </View>
      <Text style={[styles.age, { color: fade(onSurface, 0.5) }]}>
        {Helpers.timeAgo(notification.createdAt)}
      </Text>
    </Pressable>
  );
}

/**
 * The text column takes the width left between the 40-wide icon and the age, so long titles wrap
 * instead of pushing the age out.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
  },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 14 },
  body: { ...interFont(400), fontSize: 13 },
  age: { ...interFont(400), fontSize: 11 },
});
