/*
 * Checks when the hook joins a conversation again and when it also reloads the messages. A fake
 * socket collects the connection listeners, and `tell` plays connection changes through them.
 * `openedAgo` sets the age of the opening load with fake timers, so each case comes down to a
 * number of `fetchMessages` calls.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { messagesProvider } from '@/providers/messages_provider';
import { appQueryClient, createAppQueryClient, setAppQueryClient } from '@/providers/query_client';
import { chatServiceProvider, socketServiceProvider } from '@/providers/service_providers';
import type { ChatService } from '@/services/chat_service';
import type { SocketService } from '@/services/socket_service';

import { useRejoinOnReconnect } from './use_rejoin_on_reconnect';

/**
 * `offConnectionChange` is a bare mock and removes nothing from here, so `beforeEach` empties the
 * array to keep an earlier hook from hearing later events.
 */
const connectionListeners: ((connected: boolean) => void)[] = [];
const socket = {
  joinConversation: jest.fn(),
  onConnectionChange: jest.fn((l: (connected: boolean) => void) => connectionListeners.push(l)),
  offConnectionChange: jest.fn(),
};
const chat = { fetchMessages: jest.fn(async () => []) };

function tell(connected: boolean) {
  act(() => connectionListeners.forEach((l) => l(connected)));
}

beforeEach(() => {
  jest.useFakeTimers();
  connectionListeners.splice(0);
  // Clears the recorded calls but keeps the implementations, so `fetchMessages` still resolves to
  // an empty list.
  jest.clearAllMocks();
  socketServiceProvider.overrideWith(socket as unknown as SocketService);
  chatServiceProvider.overrideWith(chat as unknown as ChatService);
  setAppQueryClient(createAppQueryClient());
});

afterEach(() => jest.useRealTimers());

/** A view holding conversation c1, whose opening load was sent `ago` ms before. */
async function openedAgo(ago: number) {
  // The subscription starts the opening load and keeps the query active; by default an
  // invalidation refetches only active queries.
  const stop = new QueryObserver(appQueryClient(), messagesProvider('c1')).subscribe(
    () => undefined,
  );
  await act(async () => jest.advanceTimersByTime(ago));
  renderHook(() => useRejoinOnReconnect('c1'));
  return stop;
}

describe('joining again after a (re)connection', () => {
  it.each([
    ['a first connection right after the opening load only joins', 500, [true], 1],
    ['a first connection long after the opening load reloads', 10_000, [true], 2],
    ['a connection back after a loss reloads, however recent the load', 500, [false, true], 2],
  ])('%s', async (_label, ago, events, loads) => {
    const stop = await openedAgo(ago);
    for (const connected of events) tell(connected);
    // A reload starts asynchronously, so pending work is let through before the calls are counted.
    await act(async () => jest.advanceTimersByTime(10));
    expect(socket.joinConversation).toHaveBeenCalledWith('c1');
    expect(chat.fetchMessages).toHaveBeenCalledTimes(loads);
    stop();
  });
});
