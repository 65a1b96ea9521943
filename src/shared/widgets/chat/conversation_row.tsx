/*
 * Draws one tappable row for a conversation from its props and the theme, holding no state of its
 * own. `unreadMark` chooses between two looks; together with the unread count it settles the text
 * styles before the return, then where the time and the count go.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { Conversation } from '@/models/conversation';
import { fade } from '@/shared/widgets/color_fade';

interface ConversationRowProps {
  conversation: Conversation;
  onPress: () => void;
  /** Colour of the avatar's tint and of what it shows. */
  accent: string;
  /** Opacity of the avatar's tint. */
  avatarTint: number;
  /** Shown in the avatar in place of the client's initials. */
  avatarIcon?: IoniconName;
  /**
   * How unread messages show: a badge on the avatar that also darkens the texts,
   * or a pill in the accent colour under the time.
   */
  unreadMark: 'badge' | 'pill';
  /** Keeps the last-message line, empty, when there is no last message. */
  keepEmptyLastMessage?: boolean;
  /**
   * Space between the avatar, the text column and the trailing part; 12 when left out.
   */
  gap?: number;
}

/** One conversation of a list: avatar, client name, last message, age and unread count. */
export function ConversationRow({
  conversation,
  onPress,
  accent,
  avatarTint,
  avatarIcon,
  unreadMark,
  keepEmptyLastMessage = false,
  gap = 12,
}: ConversationRowProps) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const unread = conversation.unreadCount >= 1;
  const withBadge = unreadMark === 'badge';
  // Null drops the line, '' still mounts it. `??` replaces only null and undefined, so a last
  // message whose content is '' keeps its line whatever `keepEmptyLastMessage` says.
  const lastMessage = conversation.lastMessage?.content ?? (keepEmptyLastMessage ? '' : null);

  // With a badge the name goes from `interFont(500)` to `interFont(700)` when unread. With a pill
  // it stays at 600, and the pill alone tells that something is unread.
  const nameStyle = withBadge ? (unread ? styles.nameUnread : styles.name) : styles.namePlain;
  // Font and colour change together: an unread badge row gets 500 at full colour, a read one 400
  // at 0.55, and a pill row 400 at 0.6 in both cases.
  const lastMessageLook = !withBadge
    ? { ...interFont(400), color: fade(onSurface, 0.6) }
    : unread
      ? { ...interFont(500), color: onSurface }
      : { ...interFont(400), color: fade(onSurface, 0.55) };

  // Built once, then placed in one of two spots: straight in the row for 'badge', above the count
  // for 'pill'. A null date leaves it out. The age is worked out during render, so it moves on
  // only when the row renders again.
  const time =
    conversation.updatedAt === null ? null : (
      <Text style={[styles.time, { color: fade(onSurface, 0.5) }]}>
        {Helpers.timeAgo(conversation.updatedAt)}
      </Text>
    );

  // Only the text column has `flex: 1`: it takes the width left by the avatar and the trailing
  // part, and a long name is cut to one line rather than pushing the time out.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.tile,
        { gap },
        pressed && { backgroundColor: fade(onSurface, 0.06) },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: fade(accent, avatarTint) }]}>
        {avatarIcon === undefined ? (
          <Text style={[styles.initials, { color: accent }]}>{conversation.clientInitials}</Text>
        ) : (
          <Ionicons name={avatarIcon} size={22} color={accent} />
        )}
        {withBadge && unread && (
          <Badge size={18} style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
            {conversation.unreadCount}
          </Badge>
        )}
      </View>
      <View style={styles.tileText}>
        <Text numberOfLines={1} style={[nameStyle, { color: onSurface }]}>
          {conversation.clientName}
        </Text>
        {lastMessage !== null && (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.lastMessage, lastMessageLook]}
          >
            {lastMessage}
          </Text>
        )}
      </View>
      {withBadge ? (
        time
      ) : (
        <View style={styles.trailing}>
          {time}
          {unread && (
            <View style={[styles.pill, { backgroundColor: accent }]} testID="unread-pill">
              <Text style={styles.pillText}>{conversation.unreadCount}</Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side of 44, which makes a circle. The badge is positioned
 * absolutely, so it overhangs the corner without moving the initials. The pill is 20 high and at
 * least 20 wide: a short count sits in a circle, a longer one stretches it sideways.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...interFont(700), fontSize: 15 },
  badge: { position: 'absolute', top: -4, right: -4, color: '#FFFFFF' },
  tileText: { flex: 1 },
  name: { ...interFont(500), fontSize: 15 },
  nameUnread: { ...interFont(700), fontSize: 15 },
  namePlain: { ...interFont(600), fontSize: 15 },
  lastMessage: { fontSize: 13, marginTop: 2 },
  time: { ...interFont(400), fontSize: 11 },
  trailing: { alignItems: 'flex-end', gap: 4 },
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...interFont(700), fontSize: 11, color: '#FFFFFF' },
});
