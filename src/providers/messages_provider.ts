import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Message } from '@/models/message';

import { chatOutbox } from './chat_outbox_provider';
import { appQueryClient, useAppQueryClient } from './query_client';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';
import { chatServiceProvider } from './service_providers';

/**
 * Messages that reached the list live, by conversation: message id → the
 * order in which it arrived. A reload keeps those that arrived while it ran.
 */
const liveArrivals = new Map<string, Map<string, number>>();
let arrivals = 0;
/** When each conversation's latest load was sent (device clock, ms). */
const loadsSentAt = new Map<string, number>();

function noteArrival(conversationId: string, id: string): void {
  let ids = liveArrivals.get(conversationId);
  if (ids === undefined) liveArrivals.set(conversationId, (ids = new Map()));
  ids.set(id, ++arrivals);
}

/**
 * The server's list, then what it does not hold yet: messages received while
 * the request ran, and own messages the server has not confirmed (those held
 * here keep their place among the live ones; those only in the outbox, as
 * after a reload of the app, come last). Own messages that the list holds
 * are confirmed by it.
 */
function mergeReload(
  conversationId: string,
  server: Message[],
  held: Message[],
  since: number,
): Message[] {
  const ids = liveArrivals.get(conversationId);
  const outbox = chatOutbox();
  const onServer = new Set(server.map((m) => m.id));
  const kept = held.filter((m) => {
    if (onServer.has(m.id)) return false;
    if (m.id.startsWith(provisionalPrefix)) return outbox.isPending(m.clientMessageId);
    return (ids?.get(m.id) ?? 0) > since;
  });
  const shown = new Set(kept.map((m) => m.clientMessageId));
  for (const entry of outbox.pendingIn(conversationId)) {
    if (!shown.has(entry.message.clientMessageId)) kept.push(entry.message);
  }
  if (ids !== undefined) {
    for (const [id, order] of ids) if (order <= since) ids.delete(id);
  }
  return kept.length === 0 ? server : [...server, ...kept];
}

/** The messages of one conversation, in the server's order. */
export const messagesProvider = (conversationId: string) =>
  queryOptions({
    queryKey: queryKeys.messages.list(conversationId),
    queryFn: async () => {
      const since = arrivals;
      loadsSentAt.set(conversationId, Date.now());
      const server = await chatServiceProvider.read().fetchMessages(conversationId);
      // Confirming own messages first updates the held list the merge reads.
      chatOutbox().confirmFromHistory(server);
      const held = appQueryClient().getQueryData<Message[]>(
        queryKeys.messages.list(conversationId),
      );
      return mergeReload(conversationId, server, held ?? [], since);
    },
  });

/** `MessagesNotifier` of one conversation: live changes shown before any reload. */
export interface MessagesNotifier {
  /** Appends, unless a message with the same id is already there. */
  addMessage(message: Message): void;
  /**
   * A message from the server: one's own confirmed message takes the place
   * of its provisional one (found by `clientMessageId` only), any other is
   * appended unless already held.
   */
  addFromServer(message: Message): void;
}

const provisionalPrefix = 'temp-';

function added(list: Message[], message: Message): Message[] {
  if (list.some((m) => m.id === message.id)) return list;
  return [...list, message];
}

/** The provisional message gives its place to the server's, or goes when the server's is held already. */
function confirmedIn(list: Message[], confirmed: Message, provisionalId: string): Message[] {
  const index = list.findIndex((m) => m.id === provisionalId);
  if (index < 0) return added(list, confirmed);
  const copy = [...list];
  if (list.some((m) => m.id === confirmed.id)) copy.splice(index, 1);
  else copy[index] = confirmed;
  return copy;
}

function notifierFor(client: QueryClient, conversationId: string): MessagesNotifier {
  const key = queryKeys.messages.list(conversationId);
  const update = (change: (list: Message[]) => Message[]) => {
    const state = client.getQueryState<Message[]>(key);
    const neverLoaded =
      state === undefined || (state.status === 'pending' && state.fetchStatus !== 'fetching');
    client.setQueryData<Message[]>(key, (old) => change(old ?? []));
    // A list that never loaded still loads (and then replaces this one) at its next read.
    if (neverLoaded) void client.invalidateQueries({ queryKey: key, exact: true });
  };
  return {
    addMessage: (message) => {
      noteArrival(conversationId, message.id);
      update((list) => added(list, message));
    },
    addFromServer: (message) => {
      // The outbox tells the list through its sink when this confirms an own message.
      if (chatOutbox().confirm(message)) return;
      noteArrival(conversationId, message.id);
      update((list) => added(list, message));
    },
  };
}

chatOutbox().setListSink({
  confirmed: (confirmed, provisional) => {
    const conversationId = provisional.conversationId;
    noteArrival(conversationId, confirmed.id);
    const key = queryKeys.messages.list(conversationId);
    const client = appQueryClient();
    if (client.getQueryData(key) === undefined) return;
    client.setQueryData<Message[]>(key, (old) => confirmedIn(old ?? [], confirmed, provisional.id));
  },
  removed: (provisional) => {
    const key = queryKeys.messages.list(provisional.conversationId);
    appQueryClient().setQueryData<Message[]>(key, (old) =>
      old?.filter((m) => m.id !== provisional.id),
    );
  },
});

/** The notifier of one conversation, outside React. */
export function messagesNotifier(conversationId: string): MessagesNotifier {
  return notifierFor(appQueryClient(), conversationId);
}

/** Fetches the conversation's messages anew (now if watched, else at the next read). */
export function invalidateMessages(conversationId: string): Promise<void> {
  // A load already running (the first one of a page that just opened) is as fresh; restarting it
  // would fetch a long conversation twice.
  return appQueryClient().invalidateQueries(
    { queryKey: queryKeys.messages.list(conversationId), exact: true },
    { cancelRefetch: false },
  );
}

/** Whether a load of the conversation's messages was sent within the last `ms`. */
export function messagesLoadedWithin(conversationId: string, ms: number): boolean {
  const sentAt = loadsSentAt.get(conversationId);
  return sentAt !== undefined && Date.now() - sentAt <= ms;
}

/** Whether the conversation's messages are held (loaded, or added live). */
export function hasMessages(conversationId: string): boolean {
  return appQueryClient().getQueryData(queryKeys.messages.list(conversationId)) !== undefined;
}

const none: Message[] = [];

export function useMessages(conversationId: string): QueryValue<Message[]> {
  return useQueryValue(messagesProvider(conversationId), none);
}

export function useMessagesNotifier(conversationId: string): MessagesNotifier {
  const client = useAppQueryClient();
  return useMemo(() => notifierFor(client, conversationId), [client, conversationId]);
}
