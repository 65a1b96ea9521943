/*
 * Draws one notification as a card that can be swiped away, with a link and a picture when its
 * data holds web addresses for them. A drag moves `offset`; letting go either springs it back to 0
 * or starts the removal, where the card slides out, its slot shrinks to nothing and `onRemove` is
 * called last. The layout callback supplies the width and height these steps rely on, so a swipe
 * cannot remove a card that has not been measured. The close icon skips the animation and calls
 * `onRemove` directly.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isWebLink } from '@/core/platform/link_rules';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { AppNotification } from '@/models/app_notification';
import type { JsonMap } from '@/models/json_reader';

import { fade } from './color_fade';
import { LinkOpener } from './link_opener';
import { notificationTypeIcons } from './notification_type_icons';

const red = '#EF4444';
/** Share of the card's width a swipe must pass to remove it. */
const dismissThreshold = 0.4;
/**
 * The two stages run one after the other, so a swiped card is removed about 500 ms after release.
 */
const slideOutMs = 200;
const collapseMs = 300;

/** A web address held under `key` of a notification's data; null for anything else. */
function webLinkIn(data: JsonMap | null, key: string): string | null {
  const value = data?.[key];
  return typeof value === 'string' && isWebLink(value.trim()) ? value.trim() : null;
}

interface NotificationDrawerItemProps {
  notification: AppNotification;
  onPress: () => void;
  onRemove: () => void;
}

/**
 * One notification card: a tap marks it read, its close icon or a swipe
 * towards the start side removes it, without confirmation.
 */
export function NotificationDrawerItem({
  notification,
  onPress,
  onRemove,
}: NotificationDrawerItemProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const onSurface = theme.colors.onSurface;
  const unread = !notification.isRead;
  const link = webLinkIn(notification.data, 'link');
  const picture = webLinkIn(notification.data, 'imageUrl');

  // Sideways shift of the card: 0 at rest, negative towards the left. The initialiser function
  // creates the value once, and the same one is kept across renders.
  const [offset] = useState(() => new Animated.Value(0));
  // Follows the measured height, but is applied to the view only while collapsing.
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<number | null>(null);
  const [collapsing, setCollapsing] = useState(false);
  const [width, setWidth] = useState(0);

  // Built again when `width` or `onRemove` changes, because `dismiss` and the release test read
  // them from this closure.
  const pan = useMemo(() => {
    const dismiss = () => {
      Animated.timing(offset, {
        toValue: -Math.max(width, 1),
        duration: slideOutMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        // Must come before the height animation has any effect: this flag is what puts `height` on
        // the outer view and stops the layout callback from writing to it. The native driver is
        // off because it cannot animate a layout property such as height.
        setCollapsing(true);
        Animated.timing(height, {
          toValue: 0,
          duration: collapseMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(() => onRemove());
      });
    };
    // The capture phase lets the card take a drag from the pressables inside it, while a movement
    // of 10 or less remains a tap. Sideways must also clearly beat vertical: 30 across and 10 down
    // is claimed (30 > 15), 30 across and 25 down is left to the list's scrolling (30 < 37.5).
    return PanResponder.create({
      // Claims sideways drags both ways, so a drag towards the end moves nothing
      // (not even the drawer) rather than closing the drawer.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      // Movement to the right is held at 0: a `dx` of 40 gives 0, a `dx` of -40 gives -40.
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
      // Once claimed, the drag is not handed to the list or the drawer if they ask for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        // On a card 300 wide the limit is 120, so a drag of 130 to the left removes it and one of
        // 100 springs back. A flick faster than 1 pixel per millisecond to the left removes it
        // whatever the distance.
        if (width > 0 && (-g.dx > width * dismissThreshold || g.vx < -1)) dismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      // The system can still end the gesture; the card then returns to rest instead of staying
      // half open.
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    });
  }, [offset, height, width, onRemove]);

  // Works as a switch rather than a fade: opacity is 0 at rest and reaches 1 after a single pixel,
  // where the clamp holds it for the rest of the slide.
  const bandOpacity = offset.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Without a fixed height the card takes its natural size, which is what gets measured. The
  // hidden overflow clips the content while the slot closes.
  const outer = collapsing ? { height, overflow: 'hidden' as const } : null;

  return (
    <Animated.View
      style={outer}
      onLayout={(event) => {
        // While collapsing, the reported heights are the animated ones; writing them back with
        // `setValue` would stop the animation.
        if (collapsing) return;
        const layout = event.nativeEvent.layout;
        setWidth(layout.width);
        // The height includes the slot's bottom margin of 8, so the collapse closes the gap
        // between cards too. Storing it in `height` lets the collapse start from the real size
        // rather than from 0.
        if (measured !== layout.height) {
          setMeasured(layout.height);
          height.setValue(layout.height);
        }
      }}
    >
      <View style={styles.slot}>
        {/* Only while swiping: an unread card is see-through. */}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.band,
            { backgroundColor: fade(red, 0.15), opacity: bandOpacity },
          ]}
        >
          <Ionicons name={AppIcons.trash} size={20} color={red} />
        </Animated.View>
        <Animated.View {...pan.panHandlers} style={{ transform: [{ translateX: offset }] }}>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            testID={`notification-${notification.id}`}
            style={[
              styles.card,
              unread
                ? { backgroundColor: fade(primary, 0.08), borderColor: fade(primary, 0.3) }
                : { backgroundColor: theme.colors.surface, borderColor: fade(onSurface, 0.12) },
            ]}
          >
            <View style={[styles.tile, { backgroundColor: fade(primary, 0.12) }]}>
              <Ionicons name={notificationTypeIcons[notification.type]} size={18} color={primary} />
            </View>
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                {unread && <View style={[styles.dot, { backgroundColor: primary }]} />}
                {/* A long title wraps: its end ("… de Yao Amegah") is often what matters. */}
                <Text style={[styles.title, interFont(unread ? 600 : 400), { color: onSurface }]}>
                  {notification.title}
                </Text>
                <Text style={[styles.age, { color: fade(onSurface, 0.45) }]}>
                  {Helpers.timeAgo(notification.createdAt)}
                </Text>
              </View>
              <Text style={[styles.body, { color: fade(onSurface, 0.7) }]}>
                {notification.body}
              </Text>
              {picture !== null && (
                <Image
                  source={{ uri: picture }}
                  contentFit="cover"
                  style={styles.picture}
                  accessibilityLabel="Image de la notification"
                />
              )}
              {link !== null && (
                <Pressable
                  onPress={() => void LinkOpener.openExternal(link)}
                  accessibilityRole="link"
                  hitSlop={6}
                  style={styles.link}
                >
                  <Ionicons name={AppIcons.openExternal} size={14} color={primary} />
                  <Text style={[styles.linkText, { color: primary }]}>Ouvrir le lien</Text>
                </Pressable>
              )}
            </View>
            <Pressable
              onPress={onRemove}
              accessibilityRole="button"
              accessibilityLabel="Supprimer la notification"
              hitSlop={6}
              style={styles.remove}
            >
              <Ionicons name={AppIcons.close} size={14} color={fade(onSurface, 0.4)} />
            </Pressable>
          </Pressable>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * `band` aligns its icon to the right edge, the side uncovered as the card slides left.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: 8 },
  band: {
    borderRadius: 12,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6, marginTop: 6 },
  title: { flex: 1, fontSize: 13, marginRight: 6 },
  age: { ...interFont(400), fontSize: 10 },
  body: { ...interFont(400), fontSize: 12, marginTop: 4 },
  remove: { padding: 4, marginLeft: 4 },
  picture: { width: '100%', height: 120, borderRadius: 8, marginTop: 8 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
  linkText: { ...interFont(600), fontSize: 12 },
});
