/*
 * Shows one conversation and ties the page's life to the socket: after the first frame it
 * connects, joins, listens and marks as read, and on leaving it undoes the joining and listening.
 * Incoming payloads are filtered by conversation and applied to the shared messages, from which
 * the list is drawn; outgoing text goes through the sender hook. The alive ref is shared by the
 * delayed steps, which check it because they may finish after the page has gone.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { conversationsProvider } from '@/providers/conversations_provider';
import { hasMessages, invalidateMessages } from '@/providers/messages_provider';
import { socketServiceProvider } from '@/providers/service_providers';
import { ChatComposer } from '@/shared/widgets/chat/chat_composer';
import { chatLook } from '@/shared/widgets/chat/chat_look';
import { applyIncoming, readIncoming } from '@/shared/widgets/chat/incoming_message';
import { ConversationMessages } from '@/shared/widgets/chat/conversation_messages';
import { EmptyChat, type MessageListHandle } from '@/shared/widgets/chat/message_list';
import { useChatSender } from '@/shared/widgets/chat/use_chat_sender';
import { useLatest } from '@/shared/widgets/chat/use_latest';
import { useRejoinOnReconnect } from '@/shared/widgets/chat/use_rejoin_on_reconnect';

/** Wait after the input gains focus, while the keyboard opens. */
export const focusScrollDelayMs = 400;

export interface ChatScreenProps {
  /** By default the "id" segment of the location. */
  conversationId?: string;
}

/** One support conversation on a page of its own. */
export function ChatScreen(props: ChatScreenProps) {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The prop wins. A repeated "id" parameter arrives as an array and counts as missing, which
  // gives an empty string.
  const conversationId = props.conversationId ?? (typeof params.id === 'string' ? params.id : '');
  // The key makes React mount a new page when the conversation changes, so the refs, the state and
  // the value taken at opening never carry over from the previous one.
  return <ChatScreenState key={conversationId} conversationId={conversationId} />;
}

function ChatScreenState({ conversationId }: { conversationId: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useCurrentUser();
  const look = useMemo(() => chatLook('page', theme), [theme]);

  // A ref rather than state: callbacks that started earlier read its current value, and changing
  // it draws nothing.
  const alive = useRef(true);
  const isAlive = useCallback(() => alive.current, []);
  const list = useRef<MessageListHandle>(null);
  // The optional call covers the moments when the list isn't mounted and the ref is null.
  const _scrollToBottom = useCallback(() => list.current?.scrollToBottom(), []);
  const sender = useChatSender({ isAlive, onSent: _scrollToBottom });

  const userId = user?.id ?? null;
  // Lets the effect below read the user at the time it needs it. With userId itself as a
  // dependency, a change of user would leave and rejoin the conversation.
  const userIdRef = useLatest(userId);
  // Nothing held yet: the list's first load is this opening's reload.
  const [heldAtOpen] = useState(() => hasMessages(conversationId));

  // One function object for the page's life, so that removing it works.
  const _onNewMessage = useCallback(
    (payload: unknown) => {
      if (!alive.current) return;
      const message = readIncoming(payload);
      // The listener also receives messages of other conversations; those are dropped here, before
      // the list of conversations is asked for again.
      if (message === null || message.conversationId !== conversationId) return;
      applyIncoming(message);
      void conversationsProvider.getState().fetchConversations();
      list.current?.scrollToBottom();
    },
    [conversationId],
  );

  useRejoinOnReconnect(conversationId);

  useEffect(() => {
    // Set again on each run, because a cleanup sets it to false and the ref outlives it, as when
    // React's strict mode runs effects twice.
    alive.current = true;
    const socket = socketServiceProvider.read();
    // The steps wait for the first frame and then for the connection. A failed connect is
    // swallowed before the then, so joining and listening go ahead either way.
    const frame = requestAnimationFrame(() => {
      if (!alive.current) return;
      // Opened from a link, the page may come before any client page made the
      // connection; a connected socket is left as it is.
      void socket
        .connect(userIdRef.current ?? undefined)
        .catch(() => undefined)
        .then(() => {
          // Checked a second time, since the page may have closed while connect was pending;
          // listening now would add a listener after the cleanup had already run.
          if (!alive.current) return;
          socket.joinConversation(conversationId);
          socket.onMessage(_onNewMessage);
          // Without a known user there is nobody to mark the messages read for, so the step is
          // skipped.
          if (userIdRef.current !== null) socket.markAsRead(conversationId, userIdRef.current);
          // Messages already cached at opening may be out of date and are loaded again. With an
          // empty cache this would be a second load on top of the list's first one.
          if (heldAtOpen) void invalidateMessages(conversationId);
        });
    });
    return () => {
      // Lowered before the rest, so that a pending connect or a scroll timer that ends later does
      // nothing.
      alive.current = false;
      cancelAnimationFrame(frame);
      try {
        socket.leaveConversation(conversationId);
        socket.offMessage(_onNewMessage);
      } catch {
        // Leaving is best effort; the page is gone either way.
      }
    };
  }, [conversationId, _onNewMessage, userIdRef, heldAtOpen]);

  const _onFocusChange = useCallback(() => {
    // The timer isn't cancelled when the page closes; the check inside makes a late one harmless.
    setTimeout(() => {
      if (alive.current) list.current?.scrollToBottom();
    }, focusScrollDelayMs);
  }, []);

  const _send = useCallback(() => void sender.send(conversationId), [sender, conversationId]);

  const goBack = () => {
    // A page opened from a link may have no history. It is then replaced by the list of
    // conversations, so that going back doesn't return here.
    if (router.canGoBack()) router.back();
    else router.replace(Routes.conversations);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View
        style={[
          styles.topBar,
          { paddingTop: insets.top, backgroundColor: theme.custom.appBar.background },
        ]}
      >
        <View style={styles.topBarRow}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Retour"
            style={styles.back}
          >
            <Ionicons name={AppIcons.arrowBack} size={24} color={theme.custom.appBar.foreground} />
          </Pressable>
          <Text style={[styles.title, { color: theme.custom.appBar.foreground }]}>Chat</Text>
        </View>
      </View>
      <ConversationMessages
        conversationId={conversationId}
        listRef={list}
        userId={userId}
        look={look}
        isAlive={isAlive}
        empty={
          <EmptyChat color={theme.colors.onSurface} title="Envoyez un message pour démarrer" />
        }
      />
      <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.colors.surface }}>
        <ChatComposer sender={sender} look={look} onSend={_send} onFocus={_onFocusChange} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {},
  topBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...interFont(600), fontSize: 18, marginLeft: 4 },
});
