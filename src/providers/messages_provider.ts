import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Message } from '@/models/message';

import { appQueryClient } from './query_client';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';
import { chatServiceProvider } from './service_providers';

/** The messages of one conversation, in the server's order. */
export const messagesProvider = (conversationId: string) =>
  queryOptions({
    queryKey: queryKeys.messages.list(conversationId),
    queryFn: () => chatServiceProvider.read().fetchMessages(conversationId),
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

function replaced(list: Message[], message: Message): Message[] {
  const index = list.findIndex(
    (m) => m.senderId === message.senderId && m.id.startsWith(provisionalPrefix),
  );
  if (index < 0) return added(list, message);
  const copy = [...list];
  copy[index] = message;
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
    addMessage: (message) => update((list) => added(list, message)),
    replaceTempMessage: (message) => update((list) => replaced(list, message)),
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

const none: Message[] = [];

export function useMessages(conversationId: string): QueryValue<Message[]> {
  return useQueryValue(messagesProvider(conversationId), none);
}

export function useMessagesNotifier(conversationId: string): MessagesNotifier {
  const client = useQueryClient();
  return useMemo(() => notifierFor(client, conversationId), [client, conversationId]);
}
