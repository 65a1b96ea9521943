import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Message } from '@/models/message';

import { isUnsent, messageDeliveryProvider } from './message_delivery_provider';
import { appQueryClient } from './query_client';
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
 * The server's list, then what it cannot hold yet: own messages not sent for
 * sure, and messages received while the request ran. Provisional messages
 * already written to the socket are left out; their echo puts them back.
 */
function mergeReload(
  conversationId: string,
  server: Message[],
  held: Message[],
  since: number,
): Message[] {
  const ids = liveArrivals.get(conversationId);
  const onServer = new Set(server.map((m) => m.id));
  const delivery = messageDeliveryProvider.getState();
  const kept = held.filter((m) => {
    if (onServer.has(m.id)) return false;
    if (!m.id.startsWith(provisionalPrefix)) return (ids?.get(m.id) ?? 0) > since;
    if (isUnsent(m.id)) return true;
    delivery.forget(m.id);
    return false;
  });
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
  /** Puts a confirmed message in place of its sender's first provisional one, else appends it. */
  replaceTempMessage(message: Message): void;
}

const provisionalPrefix = 'temp-';

function added(list: Message[], message: Message): Message[] {
  if (list.some((m) => m.id === message.id)) return list;
  return [...list, message];
}

/** Echoes come in the order of the sends; messages that never went out have none. */
function replaced(list: Message[], message: Message): Message[] {
  const index = list.findIndex(
    (m) => m.senderId === message.senderId && m.id.startsWith(provisionalPrefix) && !isUnsent(m.id),
  );
  if (index < 0) return added(list, message);
  messageDeliveryProvider.getState().forget(list[index].id);
  const copy = [...list];
  // A reload may have brought the confirmed message already.
  if (list.some((m) => m.id === message.id)) copy.splice(index, 1);
  else copy[index] = message;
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
    replaceTempMessage: (message) => {
      noteArrival(conversationId, message.id);
      update((list) => replaced(list, message));
    },
  };
}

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
  const client = useQueryClient();
  return useMemo(() => notifierFor(client, conversationId), [client, conversationId]);
}
