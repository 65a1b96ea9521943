import { create } from 'zustand';

import { LocalStorage } from '@/core/storage/local_storage';
import { isJsonMap, JsonReader } from '@/models/json_reader';
import { Message } from '@/models/message';
import type { OwnMessageWatcher, SocketService } from '@/services/socket_service';

import { authStateProvider } from './auth_state_provider';
import { chatServiceProvider, socketServiceProvider } from './service_providers';

/** Not confirmed by the server yet: still trying (the clock), or given up ("Non envoyé"). */
export type DeliveryState = 'waiting' | 'failed';

export interface OutboxEntry {
  /** The provisional message shown meanwhile; its `clientMessageId` is set. */
  readonly message: Message;
  readonly state: DeliveryState;
  /** Device time (ms) at which the current try began: the send, or the last "Réessayer". */
  readonly since: number;
}

/** Without an echo this long on a connected socket, the history is read. */
export const echoWaitMs = 10_000;
/** Unconfirmed this long after a try began, a message shows "Non envoyé". */
export const giveUpMs = 30_000;
/** A history read that takes longer says the network is not carrying anything. */
export const historyWaitMs = 5_000;

interface ChatOutboxState {
  /** In the order the messages were written. */
  entries: readonly OutboxEntry[];
}

export const useChatOutboxStore = create<ChatOutboxState>()(() => ({ entries: [] }));

/** How the conversations' message lists follow the outbox. */
export interface OutboxListSink {
  /** The server has `confirmed`, written on this device as `provisional`. */
  confirmed(confirmed: Message, provisional: Message): void;
  /** The person removed a message that was never confirmed. */
  removed(provisional: Message): void;
}

type Timer = ReturnType<typeof setTimeout>;

function entryToJson(entry: OutboxEntry): Record<string, unknown> {
  return { message: entry.message.toJson(), state: entry.state, since: entry.since };
}

function entryFromJson(json: unknown): OutboxEntry | null {
  try {
    const r = JsonReader.of(json, 'Message en attente');
    const message = Message.fromJson(r.map('message'));
    const state = r.string('state');
    if (message.clientMessageId === null || (state !== 'waiting' && state !== 'failed')) {
      return null;
    }
    return { message, state, since: r.real('since') };
  } catch {
    return null;
  }
}

const withinMs = <T>(promise: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Délai dépassé')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

/**
 * Own messages until the server confirms them. A message is confirmed only by
 * its echo or by a history entry carrying its `clientMessageId`, never by the
 * order in which echoes come. Each try sends the same id, so the server keeps
 * one copy however often it is sent. Kept in the device's storage, so a
 * reload still shows what was not confirmed.
 */
export class ChatOutbox {
  private readonly echoTimers = new Map<string, Timer>();
  private readonly giveUpTimers = new Map<string, Timer>();
  /** Entries whose echo is overdue, for the next history read of their conversation. */
  private readonly overdue = new Set<string>();
  private readonly readingHistory = new Set<string>();
  private watched: SocketService | null = null;
  private restored = false;
  private sink: OutboxListSink | null = null;

  private readonly watcher: OwnMessageWatcher = {
    connected: () => this.sendWaiting(),
    message: (data) => {
      if (!isJsonMap(data)) return;
      try {
        this.confirm(Message.fromJson(data));
      } catch {
        // Not a message: the views ignore it too.
      }
    },
    refused: (data) => {
      if (!isJsonMap(data) || data.event !== 'send_message') return;
      const id = data.clientMessageId;
      if (typeof id === 'string') this.fail(id);
    },
  };

  setListSink(sink: OutboxListSink): void {
    this.sink = sink;
  }

  /** Every unconfirmed message of the signed-in user in this conversation, oldest first. */
  pendingIn(conversationId: string): OutboxEntry[] {
    this.restore();
    const userId = currentUserId();
    return useChatOutboxStore
      .getState()
      .entries.filter(
        (e) => e.message.conversationId === conversationId && e.message.senderId === userId,
      );
  }

  isPending(clientMessageId: string | null): boolean {
    return clientMessageId !== null && this.entry(clientMessageId) !== undefined;
  }

  /** Takes a provisional message (with its `clientMessageId`) and tries until it is confirmed. */
  send(message: Message): void {
    this.restore();
    const id = message.clientMessageId;
    if (id === null || this.entry(id) !== undefined) return;
    this.put([
      ...useChatOutboxStore.getState().entries,
      { message, state: 'waiting', since: Date.now() },
    ]);
    this.startTry(id);
  }

  /** "Réessayer": the same message, with the same id, for another full try. */
  retry(clientMessageId: string): void {
    const entry = this.entry(clientMessageId);
    if (entry === undefined || entry.state !== 'failed') return;
    this.replace(clientMessageId, { ...entry, state: 'waiting', since: Date.now() });
    this.startTry(clientMessageId);
  }

  /** The person takes back a message that was not confirmed. */
  remove(clientMessageId: string): void {
    const entry = this.entry(clientMessageId);
    if (entry === undefined) return;
    this.forget(clientMessageId);
    this.sink?.removed(entry.message);
  }

  /**
   * A message from the server: when it carries the id of a message still
   * here, that message is sent. Says whether it confirmed one.
   */
  confirm(message: Message): boolean {
    this.restore();
    const id = message.clientMessageId;
    if (id === null) return false;
    const entry = this.entry(id);
    if (entry === undefined) return false;
    this.forget(id);
    this.sink?.confirmed(message, entry.message);
    return true;
  }

  /** The conversation's history as the server answered it: every message of it found here is sent. */
  confirmFromHistory(history: readonly Message[]): void {
    for (const message of history) this.confirm(message);
  }

  /** The outbox starts empty again, as for a fresh install (tests). */
  resetForTesting(): void {
    for (const timer of [...this.echoTimers.values(), ...this.giveUpTimers.values()]) {
      clearTimeout(timer);
    }
    this.echoTimers.clear();
    this.giveUpTimers.clear();
    this.overdue.clear();
    this.readingHistory.clear();
    this.watched?.watchOwnMessages(null);
    this.watched = null;
    this.restored = false;
    useChatOutboxStore.setState({ entries: [] });
  }

  private entry(clientMessageId: string): OutboxEntry | undefined {
    return useChatOutboxStore
      .getState()
      .entries.find((e) => e.message.clientMessageId === clientMessageId);
  }

  private socket(): SocketService {
    const socket = socketServiceProvider.read();
    if (this.watched !== socket) {
      this.watched?.watchOwnMessages(null);
      socket.watchOwnMessages(this.watcher);
      this.watched = socket;
    }
    return socket;
  }

  /** Entries of an earlier run: those whose try ran out meanwhile show "Non envoyé". */
  private restore(): void {
    if (this.restored) return;
    this.restored = true;
    let stored: unknown[] | null = null;
    try {
      stored = LocalStorage.getChatOutbox();
    } catch {
      stored = null;
    }
    if (stored === null) return;
    const now = Date.now();
    const entries: OutboxEntry[] = [];
    for (const json of stored) {
      const entry = entryFromJson(json);
      if (entry === null || this.entry(entry.message.clientMessageId!) !== undefined) continue;
      const over = entry.state === 'waiting' && now - entry.since >= giveUpMs;
      entries.push(over ? { ...entry, state: 'failed' } : entry);
    }
    if (entries.length === 0) return;
    this.put([...entries, ...useChatOutboxStore.getState().entries]);
    for (const entry of entries) {
      if (entry.state !== 'waiting') continue;
      const id = entry.message.clientMessageId!;
      this.armGiveUp(id, entry.since + giveUpMs - now);
      this.transmit(id);
    }
  }

  private startTry(clientMessageId: string): void {
    this.armGiveUp(clientMessageId, giveUpMs);
    this.transmit(clientMessageId);
  }

  /** On a connected socket now; otherwise at the next connection. */
  private transmit(clientMessageId: string): void {
    const entry = this.entry(clientMessageId);
    const socket = this.socket();
    if (entry === undefined || entry.state !== 'waiting') return;
    if (entry.message.senderId !== currentUserId() || !socket.isConnected) return;
    const m = entry.message;
    socket.sendMessage(
      m.conversationId,
      m.senderId,
      m.content,
      m.attachmentUrl ?? undefined,
      clientMessageId,
    );
    clearTimeout(this.echoTimers.get(clientMessageId));
    this.echoTimers.set(
      clientMessageId,
      setTimeout(() => {
        this.echoTimers.delete(clientMessageId);
        this.overdue.add(clientMessageId);
        void this.checkHistory(m.conversationId);
      }, echoWaitMs),
    );
  }

  private sendWaiting(): void {
    for (const entry of useChatOutboxStore.getState().entries) {
      this.transmit(entry.message.clientMessageId!);
    }
  }

  /**
   * An echo is overdue: the history says whether the server has the message.
   * When it has not (or the history does not come), the connection carries
   * nothing though it says it is open: it is given up and made again, and
   * the new connection sends every waiting message once more.
   */
  private async checkHistory(conversationId: string): Promise<void> {
    if (this.readingHistory.has(conversationId)) return;
    const socket = this.socket();
    if (!socket.isConnected) return;
    this.readingHistory.add(conversationId);
    let history: Message[] | null = null;
    try {
      history = await withinMs(
        chatServiceProvider.read().fetchMessages(conversationId),
        historyWaitMs,
      );
    } catch {
      history = null;
    } finally {
      this.readingHistory.delete(conversationId);
    }
    if (history !== null) this.confirmFromHistory(history);
    let missing = false;
    for (const id of [...this.overdue]) {
      const entry = this.entry(id);
      if (entry !== undefined && entry.message.conversationId !== conversationId) continue;
      this.overdue.delete(id);
      if (entry?.state === 'waiting') missing = true;
    }
    // A connection that is down already sends them again when it is back.
    if (missing && this.socket().isConnected) this.socket().reconnect();
  }

  private armGiveUp(clientMessageId: string, ms: number): void {
    clearTimeout(this.giveUpTimers.get(clientMessageId));
    this.giveUpTimers.set(
      clientMessageId,
      setTimeout(() => this.fail(clientMessageId), Math.max(0, ms)),
    );
  }

  private fail(clientMessageId: string): void {
    this.giveUpTimers.delete(clientMessageId);
    clearTimeout(this.echoTimers.get(clientMessageId));
    this.echoTimers.delete(clientMessageId);
    this.overdue.delete(clientMessageId);
    const entry = this.entry(clientMessageId);
    if (entry === undefined || entry.state === 'failed') return;
    this.replace(clientMessageId, { ...entry, state: 'failed' });
  }

  private forget(clientMessageId: string): void {
    clearTimeout(this.echoTimers.get(clientMessageId));
    clearTimeout(this.giveUpTimers.get(clientMessageId));
    this.echoTimers.delete(clientMessageId);
    this.giveUpTimers.delete(clientMessageId);
    this.overdue.delete(clientMessageId);
    this.put(
      useChatOutboxStore
        .getState()
        .entries.filter((e) => e.message.clientMessageId !== clientMessageId),
    );
  }

  private replace(clientMessageId: string, entry: OutboxEntry): void {
    this.put(
      useChatOutboxStore
        .getState()
        .entries.map((e) => (e.message.clientMessageId === clientMessageId ? entry : e)),
    );
  }

  private put(entries: readonly OutboxEntry[]): void {
    useChatOutboxStore.setState({ entries });
    // A failed write keeps the outbox for this run.
    LocalStorage.setChatOutbox(entries.map(entryToJson)).catch(() => undefined);
  }
}

function currentUserId(): string {
  return authStateProvider.getState().user?.id ?? '';
}

let sharedOutbox: ChatOutbox | null = null;

/** The one outbox of the app. */
export function chatOutbox(): ChatOutbox {
  sharedOutbox ??= new ChatOutbox();
  return sharedOutbox;
}

/** Where an own provisional message stands; undefined once confirmed. */
export function useDeliveryState(message: Message): DeliveryState | undefined {
  const id = message.clientMessageId;
  return useChatOutboxStore((s) =>
    id === null ? undefined : s.entries.find((e) => e.message.clientMessageId === id)?.state,
  );
}
