/*
 * Shows a conversation's messages in an inverted list and glides to the newest one, both when the
 * messages change and when the owner calls `scrollToBottom` through the ref. `onScroll` records
 * the position, a timer delays the start, and a loop of animation frames then brings the offset
 * down to 0. Refs hold the position, the pending frame and the mounted flag, so these late
 * callbacks read current values without causing a render.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import type { Message } from '@/models/message';
import type { AsyncValue } from '@/providers/async_value';
import { fade } from '@/shared/widgets/color_fade';

import { errorText } from '@/core/utils/error_text';
import type { ChatLook } from './chat_look';
import { MessageBubble } from './message_bubble';
import { useLatest } from './use_latest';

/** Wait before scrolling, then the length of the scroll. */
export const scrollDelayMs = 150;
export const scrollAnimationMs = 300;

export interface MessageListHandle {
  /** Brings the newest message into view after the usual short wait. */
  scrollToBottom(): void;
}

interface MessageListProps {
  messages: AsyncValue<Message[]>;
  /** The signed-in user's id; null when nobody is signed in. */
  userId: string | null;
  look: ChatLook;
  empty: ReactNode;
  /** The sender's name above others' bubbles (back office). */
  senderNameOf?: (senderId: string) => string;
  /** False once the owning view is gone: pending scrolls then do nothing. */
  isAlive: () => boolean;
}

/**
 * Cubic ease-out, fast first and slow at the end: t = 0.5 gives 1 - 0.125 = 0.875, so half the
 * time covers seven eighths of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The messages of one conversation, oldest at the top. The list is drawn
 * upside down so that it opens on the newest message without measuring.
 */
export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  { messages, userId, look, empty, senderNameOf, isAlive },
  ref,
) {
  const listRef = useRef<FlatList<Message>>(null);
  const offset = useRef(0);
  // The frame requested but not yet run, null when there is none; kept so that a new scroll or the
  // unmount can cancel it.
  const frame = useRef<number | null>(null);
  const mounted = useRef(true);
  const hasList = messages.status === 'data' && messages.value.length > 0;
  const hasListRef = useLatest(hasList);

  useEffect(() => {
    // Set here as well as in `useRef`: React's Strict Mode runs effect, cleanup and effect again
    // in development, and the flag would otherwise stay false and block the scrolls.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  // The newest message sits at offset 0 of the upside-down list.
  const animateToNewest = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = offset.current;
    // Already at the newest message, or pulled past it by a bounce: nothing to animate.
    if (from <= 0) return;
    const start = Date.now();
    const step = () => {
      frame.current = null;
      if (!mounted.current) return;
      const t = Math.min(1, (Date.now() - start) / scrollAnimationMs);
      // From 400, t = 0.5 gives 400 × 0.125 = 50, and t = 1 gives exactly 0. The loop does the
      // easing itself, hence `animated: false`.
      listRef.current?.scrollToOffset({ offset: from * (1 - easeOut(t)), animated: false });
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  const scrollToBottom = useCallback(() => {
    if (!isAlive()) return;
    // The conditions are tested again after the wait, since the view may have closed or the list
    // given way to an error meanwhile. The timer is not cancelled on unmount; these tests stop it.
    setTimeout(() => {
      if (!isAlive() || !mounted.current || !hasListRef.current) return;
      animateToNewest();
    }, scrollDelayMs);
  }, [animateToNewest, hasListRef, isAlive]);

  useImperativeHandle(ref, () => ({ scrollToBottom }), [scrollToBottom]);

  const list = messages.value;
  // `list` is compared by identity: a new array starts a scroll even at the same length, a change
  // made inside the old array does not.
  useEffect(() => {
    if (hasList) scrollToBottom();
  }, [list, hasList, scrollToBottom]);

  // Copied first, because `reverse` works in place and would turn round the array held by
  // `messages`.
  const newestFirst = useMemo(() => [...list].reverse(), [list]);

  const renderItem: ListRenderItem<Message> = useCallback(
    ({ item }) => {
      // With nobody signed in, no message counts as one's own.
      const isMine = userId !== null && item.senderId === userId;
      return (
        <MessageBubble
          message={item}
          isMine={isMine}
          look={look}
          senderName={!isMine && senderNameOf ? senderNameOf(item.senderId) : ''}
        />
      );
    },
    [userId, look, senderNameOf],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // A reload with messages at hand skips the spinner and keeps the list, but `hasList` is false
  // until the status is 'data' again, so no scroll starts meanwhile.
  if (messages.status === 'loading' && list.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  if (messages.status === 'error') {
    return (
      <View style={styles.center}>
        <Text style={styles.errorText}>{errorText(messages.error)}</Text>
      </View>
    );
  }
  if (list.length === 0) return <View style={styles.center}>{empty}</View>;

  // Messages with an empty id take their index as key, so that several of them do not share one.
  return (
    <FlatList
      ref={listRef}
      inverted
      data={newestFirst}
      keyExtractor={(m, index) => (m.id === '' ? `i${index}` : m.id)}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={11}
      testID="message-list"
    />
  );
});

/** The empty state: a large faint chat icon over one or two lines. */
export function EmptyChat({
  color,
  title,
  subtitle,
}: {
  color: string;
  title: string;
  subtitle?: string;
}) {
  return (
    <View style={styles.empty}>
      <Ionicons name={AppIcons.chatbubbles} size={64} color={fade(color, 0.3)} />
      <Text style={[styles.emptyTitle, { color: fade(color, 0.6) }]}>{title}</Text>
      {subtitle !== undefined && (
        <Text style={[styles.emptySubtitle, { color: fade(color, 0.45) }]}>{subtitle}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center' },
  content: { paddingVertical: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyTitle: { ...interFont(500), fontSize: 15, marginTop: 12, textAlign: 'center' },
  emptySubtitle: { ...interFont(400), fontSize: 13, marginTop: 6, textAlign: 'center' },
});
