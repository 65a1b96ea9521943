/*
 * Shows the support chat in a side drawer and ties the open conversation to the socket, the
 * message cache and the unread badge. On mount a client's conversation is requested and opened,
 * while other roles load a list and open a row from it; both ways meet in `_openConversation`. The
 * open id is held twice: as state for rendering and as a ref for socket callbacks and cleanup,
 * which need it at once. A conversation is left before the ref changes, and work that ends after
 * unmount is stopped by the `alive` ref.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { chatUnreadCountProvider } from '@/providers/chat_unread_count_provider';
import { conversationsProvider, useConversations } from '@/providers/conversations_provider';
import { invalidateMessages } from '@/providers/messages_provider';
import { chatServiceProvider, socketServiceProvider } from '@/providers/service_providers';
import { ChatComposer } from '@/shared/widgets/chat/chat_composer';
import { errorText } from '@/core/utils/error_text';
import { chatLook } from '@/shared/widgets/chat/chat_look';
import { ConversationListBody } from '@/shared/widgets/chat/conversation_list_body';
import { ConversationRow } from '@/shared/widgets/chat/conversation_row';
import { applyIncoming, readIncoming } from '@/shared/widgets/chat/incoming_message';
import { ConversationMessages } from '@/shared/widgets/chat/conversation_messages';
import { EmptyChat, type MessageListHandle } from '@/shared/widgets/chat/message_list';
import { useChatSender, type ChatSender } from '@/shared/widgets/chat/use_chat_sender';
import { useLatest } from '@/shared/widgets/chat/use_latest';
import { useRejoinOnReconnect } from '@/shared/widgets/chat/use_rejoin_on_reconnect';

import { fade } from './color_fade';
import { useCloseDrawer } from './side_drawer';
import { ActionKey } from '@/providers/action_keys';

/**
 * In milliseconds, counted from the moment the composer gains focus; the scroll runs only after
 * this wait.
 */
const focusScrollDelayMs = 400;

/**
 * The client area's support chat, built at each opening of the drawer: a
 * client goes straight to their own conversation, other roles pick one.
 */
export function ChatDrawer() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useCurrentUser();
  const closeDrawer = useCloseDrawer();
  const look = useMemo(() => chatLook('drawer', theme), [theme]);

  // Null means no conversation is open: the list for roles that choose, or a client whose
  // conversation has not arrived.
  const [openId, setOpenId] = useState<string | null>(null);
  // Only a client waits for something before showing the drawer's body.
  const [loading, setLoading] = useState(() => user?.role === 'CLIENT');
  // Only whether this is null decides what is drawn; the error body shows a fixed sentence.
  const [error, setError] = useState<string | null>(null);
  const keyboardHeight = useKeyboardHeight();

  // False once the drawer is unmounted. Requests and timers can finish later than that, so they
  // check it before touching state or the list.
  const alive = useRef(true);
  const isAlive = useCallback(() => alive.current, []);
  // Filled only while a chat pane is mounted, hence the optional calls on it.
  const list = useRef<MessageListHandle>(null);
  const _scrollToBottom = useCallback(() => list.current?.scrollToBottom(), []);
  // Held here and not in the chat pane, so a draft outlives the pane when the user goes back to
  // the list.
  const sender = useChatSender({ isAlive, onSent: _scrollToBottom });
  const { clearDraft } = sender;

  const _isClient = user?.role === 'CLIENT';
  // Read at the moment a conversation opens, so a change of user does not give `_openConversation`
  // a new identity.
  const userIdRef = useLatest<string | null>(user?.id ?? null);
  // Set in the same step as the join, whereas `openId` changes only at the next render. A socket
  // message arriving in between is already compared with the right id.
  const openIdRef = useRef<string | null>(null);
  /** The conversation the draft was written for. */
  const draftFor = useRef<string | null>(null);

  // Has no dependencies, so it stays one function for the drawer's whole life; `offMessage` must
  // receive the same function that `onMessage` got. With c1 open, a message for c2 stops at the id
  // check: it is neither applied nor scrolled to, and the list is not fetched again.
  const _onNewMessage = useCallback((payload: unknown) => {
    if (!alive.current || openIdRef.current === null) return;
    const message = readIncoming(payload);
    if (message === null || message.conversationId !== openIdRef.current) return;
    applyIncoming(message);
    void conversationsProvider.getState().fetchConversations();
    list.current?.scrollToBottom();
  }, []);

  // Covers connections made while a conversation is open; the first join is done by
  // `_openConversation`. With a null id it joins nothing.
  useRejoinOnReconnect(openId);

  // Does nothing when no conversation is open. It reads `openIdRef` but does not reset it: each
  // caller must call this first and then store the next id or null, otherwise the wrong room would
  // be left.
  const _leaveCurrentConversation = useCallback(() => {
    const current = openIdRef.current;
    if (current === null) return;
    try {
      const socket = socketServiceProvider.read();
      socket.leaveConversation(current);
      socket.offMessage(_onNewMessage);
    } catch {
      // Best effort: the conversation is left on this side either way.
    }
  }, [_onNewMessage]);

  const _openConversation = useCallback(
    (id: string) => {
      // Must run while the ref still holds the old id. It also takes the listener off before it is
      // added again below, so that one message is not handled twice.
      _leaveCurrentConversation();
      // Nothing typed for one conversation may go to another.
      if (draftFor.current !== null && draftFor.current !== id) clearDraft();
      // Survives a return to the list: c1, list, c1 keeps the draft, while c1, list, c2 clears it.
      draftFor.current = id;
      // Set before the listener is registered, because `_onNewMessage` drops everything while the
      // ref is null.
      openIdRef.current = id;
      setOpenId(id);
      const socket = socketServiceProvider.read();
      socket.joinConversation(id);
      socket.onMessage(_onNewMessage);
      // Without a signed-in user there is nobody to mark the messages read for, so the call is
      // skipped.
      if (userIdRef.current !== null) socket.markAsRead(id, userIdRef.current);
      chatUnreadCountProvider.getState().set(0);
      // Messages cached at an earlier opening may lack what was sent since, so they are marked out
      // of date.
      void invalidateMessages(id);
    },
    [_leaveCurrentConversation, _onNewMessage, userIdRef, clearDraft],
  );

  /** The client's own conversation, read or created by the backend. */
  const _openMyConversation = useCallback(async () => {
    // The opening sits inside the `try` as well, so an exception from the socket also ends in the
    // error state and not in an endless spinner.
    try {
      const conversation = await chatServiceProvider.read().getMyConversation(ActionKey.create());
      // The drawer may have closed during the request. Opening the conversation now would join a
      // room after the cleanup has run, and nothing would leave it.
      if (!alive.current) return;
      _openConversation(conversation.id);
      setLoading(false);
      setError(null);
    } catch (failure) {
      if (!alive.current) return;
      setLoading(false);
      setError(errorText(failure));
    }
  }, [_openConversation]);

  /** `_initClientConversation`: other roles start from the list. */
  const _initClientConversation = useCallback(() => {
    if (_isClient) void _openMyConversation();
    else void conversationsProvider.getState().fetchConversations();
  }, [_isClient, _openMyConversation]);

  useEffect(() => {
    // React may run an effect again after its cleanup on the same instance, as Strict Mode does in
    // development; the initial `true` of the ref would then be gone.
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the backend's answer
    _initClientConversation();
    return () => {
      // Lowered first, so that a message arriving during the cleanup is ignored. The id is reset
      // last because leaving needs it.
      alive.current = false;
      _leaveCurrentConversation();
      openIdRef.current = null;
    };
    // Opened once per drawer: the drawer is built anew at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _retry = () => {
    // The spinner comes back until the new request ends; success or failure then sets `loading` to
    // false again.
    setLoading(true);
    setError(null);
    _initClientConversation();
  };

  // Reached only from the header's back button, which a client never sees. The draft is kept here
  // and cleared only if another conversation is opened next.
  const _backToList = () => {
    // Comes before the ref is reset; with a null ref the room would not be left and the listener
    // would stay.
    _leaveCurrentConversation();
    openIdRef.current = null;
    setOpenId(null);
    sender.releaseUpload();
    // The rows show last messages, which may have changed during the chat.
    void conversationsProvider.getState().fetchConversations();
  };

  // The timer is not cancelled on unmount, so the callback checks `alive` when it fires.
  const _onFocusChange = useCallback(() => {
    setTimeout(() => {
      if (alive.current) list.current?.scrollToBottom();
    }, focusScrollDelayMs);
  }, []);

  const _buildHeader = () => {
    // False for a client in every state, since there is no list to go back to; their title also
    // stays the same while loading and after an error.
    const inChat = !_isClient && !loading && error === null && openId !== null;
    const title = _isClient ? 'Support Client' : inChat ? 'Chat' : 'Messages';
    return (
      <View style={[styles.header, { borderBottomColor: theme.custom.divider.color }]}>
        {inChat && (
          <Pressable
            onPress={_backToList}
            accessibilityRole="button"
            accessibilityLabel="Retour"
            style={styles.iconButton}
          >
            <Ionicons name={AppIcons.arrowBack} size={22} color={theme.colors.onSurface} />
          </Pressable>
        )}
        <Ionicons
          name={AppIcons.chatBubble}
          size={22}
          color={theme.colors.primary}
          style={styles.headerIcon}
        />
        <View style={styles.headerText}>
          <Text style={[styles.headerTitle, { color: theme.colors.onSurface }]}>{title}</Text>
          {_isClient && (
            <Text style={[styles.headerSubtitle, { color: fade(theme.colors.onSurface, 0.6) }]}>
              Notre équipe est disponible
            </Text>
          )}
        </View>
        <Pressable
          onPress={closeDrawer}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          style={styles.iconButton}
        >
          <Ionicons name={AppIcons.close} size={22} color={theme.colors.onSurface} />
        </Pressable>
      </View>
    );
  };

  let body;
  // The order of these tests matters. A client's first render has `loading` true and `openId`
  // null, so testing `openId` first would show them the list of conversations.
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  } else if (error !== null) {
    body = (
      <View style={styles.center}>
        <Ionicons name={AppIcons.alertCircle} size={56} color={fade(theme.colors.onSurface, 0.3)} />
        <Text style={[styles.errorTitle, { color: theme.colors.onSurface }]}>
          Impossible de charger le chat
        </Text>
        <Button
          mode="contained"
          icon={({ size, color }) => <Ionicons name={AppIcons.refresh} size={size} color={color} />}
          onPress={_retry}
          style={styles.retry}
        >
          Réessayer
        </Button>
      </View>
    );
  } else if (openId === null) {
    body = <ConversationsList onOpen={_openConversation} />;
  } else {
    body = (
      <ChatPane
        conversationId={openId}
        sender={sender}
        listRef={list}
        userId={user?.id ?? null}
        isAlive={isAlive}
        onFocus={_onFocusChange}
        bottomMargin={keyboardHeight + 8}
        look={look}
      />
    );
  }

  // The keyboard's height and the bottom inset are not added together. With a keyboard of 300 the
  // composer's margin is 308 and the bottom padding 0; once it closes the margin is 8 and the
  // padding is the inset.
  return (
    <View
      style={[
        styles.drawer,
        { paddingTop: insets.top, paddingBottom: keyboardHeight > 0 ? 0 : insets.bottom },
      ]}
    >
      {_buildHeader()}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `sender` and `listRef` belong to the drawer: its own callbacks scroll the list, and the draft
 * must survive this pane being unmounted.
 */
interface ChatProps {
  conversationId: string;
  sender: ChatSender;
  listRef: React.RefObject<MessageListHandle | null>;
  userId: string | null;
  isAlive: () => boolean;
  onFocus: () => void;
  bottomMargin: number;
  look: ReturnType<typeof chatLook>;
}

/** `_buildChat`: the open conversation. */
function ChatPane({
  conversationId,
  sender,
  listRef,
  userId,
  isAlive,
  onFocus,
  bottomMargin,
  look,
}: ChatProps) {
  const theme = useAppTheme();
  // The message goes to the conversation open when the send began.
  const send = () => void sender.send(conversationId);
  return (
    <View style={styles.body}>
      <ConversationMessages
        conversationId={conversationId}
        listRef={listRef}
        userId={userId}
        look={look}
        isAlive={isAlive}
        empty={
          <EmptyChat
            color={theme.colors.onSurface}
            title="Envoyez un message pour démarrer"
            subtitle="Notre équipe vous répondra dans les plus brefs délais."
          />
        }
      />
      <ChatComposer
        sender={sender}
        look={look}
        onSend={send}
        onFocus={onFocus}
        bottomMargin={bottomMargin}
      />
    </View>
  );
}

/** `_buildConversationsList` */
function ConversationsList({ onOpen }: { onOpen: (id: string) => void }) {
  const theme = useAppTheme();
  // Only reads the shared list here; `ChatDrawer` asks for the fetches, at its opening, on a
  // return from a chat and on an incoming message.
  const conversations = useConversations();
  return (
    <ConversationListBody
      conversations={conversations}
      renderRow={(conversation) => (
        <ConversationRow
          conversation={conversation}
          onPress={() => onOpen(conversation.id)}
          accent={theme.colors.primary}
          avatarTint={0.15}
          unreadMark="badge"
        />
      )}
    />
  );
}

/** The height of the open keyboard, 0 while it is closed (and on the web). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Subscribed once per mount. Without the two removals in the cleanup, the keyboard would go on
    // calling into a closed drawer.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerIcon: { marginHorizontal: 8 },
  headerText: { flex: 1 },
  headerTitle: { ...interFont(700), fontSize: 17 },
  headerSubtitle: { ...interFont(400), fontSize: 12, marginTop: 2 },
  iconButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { ...interFont(500), fontSize: 15, marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 16 },
});
