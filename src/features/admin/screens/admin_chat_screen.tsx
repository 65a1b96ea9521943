/*
 * Shows the support chat as one screen with two states: a searchable conversation list while
 * `selectedId` is null, and the messages of one conversation otherwise. Opening a conversation
 * leaves the previous one on the socket, drops a draft written for another client, invalidates the
 * messages and joins the new one; going back leaves it and refetches the list. One socket listener
 * serves both states: an incoming message is applied if its conversation is open, and the list is
 * refetched either way. The selection is held twice, as state for rendering and as a ref for
 * callbacks, so both must change together.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { Conversation } from '@/models/conversation';
import type { JsonMap } from '@/models/json_reader';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { conversationsProvider, useConversations } from '@/providers/conversations_provider';
import { invalidateMessages } from '@/providers/messages_provider';
import { socketServiceProvider } from '@/providers/service_providers';
import { ChatComposer } from '@/shared/widgets/chat/chat_composer';
import { chatLook, type ChatLook } from '@/shared/widgets/chat/chat_look';
import { ConversationListBody } from '@/shared/widgets/chat/conversation_list_body';
import { ConversationRow } from '@/shared/widgets/chat/conversation_row';
import { applyIncoming, readIncoming } from '@/shared/widgets/chat/incoming_message';
import { ConversationMessages } from '@/shared/widgets/chat/conversation_messages';
import { EmptyChat, type MessageListHandle } from '@/shared/widgets/chat/message_list';
import { useChatSender, type ChatSender } from '@/shared/widgets/chat/use_chat_sender';
import { useLatest } from '@/shared/widgets/chat/use_latest';
import { useRejoinOnReconnect } from '@/shared/widgets/chat/use_rejoin_on_reconnect';
import { useSystemBack } from '@/shared/widgets/use_system_back';

const accentRed = '#EF4444';

/**
 * Falls back to an empty string for a missing or non-string value, which the template string below
 * would otherwise print as "undefined".
 */
function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "firstName lastName" of one participant, as typed in the records. */
function participantName(participant: JsonMap): string {
  // The space stays even when a part is missing: firstName "Ab" without a lastName gives "Ab ",
  // and a participant with neither gives " ". `ChatView` trims the result before showing it.
  return `${nameText(participant['firstName'])} ${nameText(participant['lastName'])}`;
}

/** Conversations whose participants' names contain the search text (any case). */
export function filterConversations(
  conversations: readonly Conversation[],
  search: string,
): Conversation[] {
  // The copy gives callers a fresh array here too, as `filter` does below. The search isn't
  // trimmed, so a single blank counts as text to find.
  if (search === '') return [...conversations];
  const needle = search.toLowerCase();
  // All names of a conversation become one string, so a match may run across first and last name
  // or into the next participant: "Ab Cd" and "Ef Gh" become "ab cd ef gh", which contains "b c"
  // and also "d e".
  return conversations.filter((c) =>
    c.participants.map(participantName).join(' ').toLowerCase().includes(needle),
  );
}

/** The back office's support chat: the searchable list, then the chosen conversation. */
export function AdminChatScreen() {
  const theme = useAppTheme();
  const user = useCurrentUser();
  const conversations = useConversations();
  const look = useMemo(() => chatLook('admin', theme), [theme]);

  // Null means the list is on screen; an id means that conversation is.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Turns false on unmount. The socket listener checks it directly, while the sender and the
  // message view get it through `isAlive`, so late asynchronous work can tell that the screen is
  // gone.
  const alive = useRef(true);
  const isAlive = useCallback(() => alive.current, []);
  // Belongs to the message list of the open conversation and may be null while the conversation
  // list is shown, hence the optional calls.
  const list = useRef<MessageListHandle>(null);
  const _scrollToBottom = useCallback(() => list.current?.scrollToBottom(), []);
  // Created here and not in `ChatView`, which unmounts on every return to the list; this way the
  // draft can outlast a look at the list.
  const sender = useChatSender({ isAlive, onSent: _scrollToBottom });

  // A ref lets the socket effect and the selection code read the current user id without rerunning
  // the effect when the user object changes.
  const userIdRef = useLatest<string | null>(user?.id ?? null);
  // Mirrors `selectedId` but changes at once instead of at the next render. The socket listener is
  // created once and would otherwise keep seeing the selection of the first render.
  const selectedRef = useRef<string | null>(null);
  /** The conversation the draft was written for. */
  const draftFor = useRef<string | null>(null);

  // The empty dependency list keeps one function identity, which `offMessage` needs to remove the
  // same listener that `onMessage` added. Nothing goes stale, because the body reads only refs and
  // the provider's current state.
  const _onNewMessage = useCallback((payload: unknown) => {
    if (!alive.current) return;
    const message = readIncoming(payload);
    // A payload that can't be read as a message is dropped whole, without a refetch of the list.
    if (message === null) return;
    if (selectedRef.current !== null && message.conversationId === selectedRef.current) {
      applyIncoming(message);
      list.current?.scrollToBottom();
    }
    // Reached for messages of any conversation, open or not, so the list keeps up while a chat is
    // on screen.
    void conversationsProvider.getState().fetchConversations();
  }, []);

  useRejoinOnReconnect(selectedId);

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on the same instance; without
    // this line the ref would stay false and the listener would ignore every message.
    alive.current = true;
    const socket = socketServiceProvider.read();
    void conversationsProvider.getState().fetchConversations();
    // A failed connection is swallowed: the list is fetched separately and doesn't depend on it.
    // With no known user, the connection is made with undefined.
    socket.connect(userIdRef.current ?? undefined).catch(() => undefined);
    // One listener for the screen's whole life, whatever conversation is open.
    socket.onMessage(_onNewMessage);
    return () => {
      alive.current = false;
      try {
        socket.offMessage(_onNewMessage);
        // Reading the ref at cleanup time gives the conversation open at that moment, not the one
        // open when the effect ran.
        if (selectedRef.current !== null) socket.leaveConversation(selectedRef.current);
      } catch {
        // The screen is gone either way.
      }
      // Placed after the try block so that it runs even when a socket call throws.
      selectedRef.current = null;
    };
  }, [_onNewMessage, userIdRef]);

  // Switches the socket, the draft and the selection together. The old conversation must be left
  // before `selectedRef` is overwritten, since the ref is the only record of which one was joined.
  const _selectConversation = (id: string) => {
    const socket = socketServiceProvider.read();
    if (selectedRef.current !== null) socket.leaveConversation(selectedRef.current);
    // Nothing typed for one client may go to another.
    if (draftFor.current !== id) sender.clearDraft();
    // `_back` doesn't reset this, so A, list, A keeps the draft, while A, list, B clears it.
    draftFor.current = id;
    selectedRef.current = id;
    setSelectedId(id);
    // Marks cached messages as stale, so an earlier visit's copy isn't taken as current; messages
    // that arrived while the conversation was closed were not applied by the listener.
    void invalidateMessages(id);
    socket.joinConversation(id);
    // Skipped while the user id is unknown, because the call needs to say who has read the
    // conversation.
    if (userIdRef.current !== null) socket.markAsRead(id, userIdRef.current);
  };

  // Serves both the header's arrow and the system back button. `draftFor` is left as it is, so the
  // draft survives a return to the same client.
  const _back = () => {
    if (selectedRef.current !== null)
      socketServiceProvider.read().leaveConversation(selectedRef.current);
    // Cleared before the refetch, so a message arriving from now on updates only the list and
    // isn't applied to the conversation just left.
    selectedRef.current = null;
    setSelectedId(null);
    void conversationsProvider.getState().fetchConversations();
  };

  // In a conversation, system back returns to the list instead of leaving the back office.
  useSystemBack(selectedId !== null, _back);

  const reload = () => void conversationsProvider.getState().fetchConversations();

  // Looked up again at each render, so a refetched list brings fresh participants and title. An id
  // that the list doesn't contain gives undefined, which `ChatView` accepts.
  const selected =
    selectedId === null ? undefined : conversations.value.find((c) => c.id === selectedId);

  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <View style={styles.header}>
        <Ionicons name={AppIcons.chatbubbles} size={26} color={accentRed} />
        <Text style={[styles.headerTitle, { color: theme.colors.onSurface }]}>Chat Support</Text>
        {/* Pull to refresh does nothing on the web build: the list reloads from here. */}
        {Platform.OS === 'web' && selectedId === null && (
          <Pressable
            onPress={reload}
            accessibilityRole="button"
            accessibilityLabel="Actualiser"
            style={styles.iconButton}
          >
            <Ionicons name={AppIcons.refresh} size={22} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        )}
      </View>
      {selectedId === null ? (
        <ConversationList
          conversations={conversations}
          search={search}
          onSearch={setSearch}
          onSelect={_selectConversation}
        />
      ) : (
        <ChatView
          conversationId={selectedId}
          conversation={selected}
          sender={sender}
          listRef={list}
          userId={user?.id ?? null}
          isAlive={isAlive}
          look={look}
          onBack={_back}
        />
      )}
    </View>
  );
}

/**
 * The search text belongs to the parent, so it is still there when the user returns from a
 * conversation and this component mounts again.
 */
interface ConversationListProps {
  conversations: ReturnType<typeof useConversations>;
  search: string;
  onSearch: (text: string) => void;
  onSelect: (id: string) => void;
}

/** `_buildConversationList` */
function ConversationList({ conversations, search, onSearch, onSelect }: ConversationListProps) {
  const theme = useAppTheme();
  // Tracks pulls only; refetches started by the socket listener or by going back don't show the
  // pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Filtering happens on the loaded list, with no request per keystroke, and is redone only when
  // the list or the text changes.
  const shown = useMemo(
    () => filterConversations(conversations.value, search),
    [conversations.value, search],
  );

  const body = (
    <ConversationListBody
      conversations={conversations}
      shown={shown}
      renderRow={(conversation) => (
        <ConversationRow
          conversation={conversation}
          onPress={() => onSelect(conversation.id)}
          accent={accentRed}
          avatarTint={0.15}
          unreadMark="pill"
        />
      )}
      ItemSeparatorComponent={() => (
        <View style={[styles.separator, { backgroundColor: theme.custom.divider.color }]} />
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={async () => {
            setRefreshing(true);
            await conversationsProvider.getState().fetchConversations();
            setRefreshing(false);
          }}
        />
      }
    />
  );

  return (
    <View style={styles.page}>
      <View
        style={[
          styles.search,
          { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface },
        ]}
      >
        <Ionicons name={AppIcons.search} size={20} color={theme.colors.onSurfaceVariant} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Rechercher un client..."
          placeholderTextColor={theme.colors.onSurfaceVariant}
          style={[styles.searchInput, { color: theme.colors.onSurface }]}
        />
      </View>
      {body}
    </View>
  );
}

/**
 * `conversationId` is always present while `conversation` may be undefined, so messages can be
 * loaded and sent even when the list has no matching entry; only the title and the sender names
 * depend on that entry.
 */
interface ChatViewProps {
  conversationId: string;
  conversation: Conversation | undefined;
  sender: ChatSender;
  listRef: React.RefObject<MessageListHandle | null>;
  userId: string | null;
  isAlive: () => boolean;
  look: ChatLook;
  onBack: () => void;
}

/** `_buildChatView` */
function ChatView({
  conversationId,
  conversation,
  sender,
  listRef,
  userId,
  isAlive,
  look,
  onBack,
}: ChatViewProps) {
  const theme = useAppTheme();
  const participants = conversation?.participants;
  // Its identity changes only with the participants array, so typing a draft doesn't hand the
  // message view a new function each time.
  const senderNameOf = useCallback(
    (senderId: string) => {
      // An unknown sender, or a conversation absent from the list, gives an empty name. Trimming
      // turns "Ab " into "Ab", and the lone blank of a nameless participant into an empty string
      // too.
      const participant = participants?.find((p) => p['id'] === senderId);
      return participant === undefined ? '' : participantName(participant).trim();
    },
    [participants],
  );
  // The message goes to the conversation selected when the send began.
  const send = () => void sender.send(conversationId);

  return (
    <View style={styles.page}>
      <View style={[styles.chatHeader, { borderBottomColor: theme.custom.divider.color }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          style={styles.iconButton}
        >
          <Ionicons name={AppIcons.arrowBack} size={22} color={theme.colors.onSurface} />
        </Pressable>
        <Ionicons name={AppIcons.chatBubble} size={20} color={accentRed} />
        <Text numberOfLines={1} style={[styles.chatTitle, { color: theme.colors.onSurface }]}>
          {conversation?.clientName ?? 'Conversation'}
        </Text>
      </View>
      <ConversationMessages
        conversationId={conversationId}
        listRef={listRef}
        userId={userId}
        look={look}
        isAlive={isAlive}
        senderNameOf={senderNameOf}
        empty={<EmptyChat color={theme.colors.onSurface} title="Aucun message" />}
      />
      <ChatComposer sender={sender} look={look} onSend={send} />
    </View>
  );
}

/**
 * In `searchInput`, `minWidth: 0` lets the field shrink within its row on the web, and
 * `outlineWidth: 0` removes the browser's focus outline, since the surrounding box draws the
 * border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerTitle: { ...interFont(700), fontSize: 22, flex: 1 },
  iconButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  searchInput: {
    ...interFont(400),
    flex: 1,
    minWidth: 0,
    outlineWidth: 0,
    fontSize: 15,
    paddingVertical: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 72 },
  chatHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chatTitle: { ...interFont(600), fontSize: 16, flex: 1 },
});
