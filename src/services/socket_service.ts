import type { Socket } from 'socket.io-client';

import { Env } from '@/core/config/env';
import { ApiClient } from '@/core/network/api_client';
import { LocalStorage } from '@/core/storage/local_storage';

import { loadSocketClient } from './socket_client';

export type MessageListener = (data: unknown) => void;
export type ConnectionListener = (connected: boolean) => void;
type StatusListener = (data: unknown) => void;

/**
 * The app-wide follower of one's own messages: it outlives the views'
 * listeners (and `disconnect`), since a message may still be on its way when
 * every chat view is closed.
 */
export interface OwnMessageWatcher {
  /** After each (re)connection, once the views joined their rooms again. */
  connected(): void;
  /** Every "new_message", before the views' listeners. */
  message(data: unknown): void;
  /** Every "chat_error": an event the server refused. */
  refused(data: unknown): void;
}

/** A new access token, or null when none could be had. */
export type TokenRenewer = () => Promise<string | null>;

const refusalBackoffMs = [0, 1000, 2000, 5000, 10_000, 30_000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The REST client's own refresh: one refresh at a time for the whole app. */
const renewThroughRestClient: TokenRenewer = () => ApiClient.instance().renewAccessToken();

let sharedInstance: SocketService | null = null;

/** The chat's real-time channel: one Socket.IO connection and the views' listeners. */
export class SocketService {
  private socket: Socket | null = null;
  private messageListeners: MessageListener[] = [];
  private connectionListeners: ConnectionListener[] = [];
  private statusListeners: StatusListener[] = [];
  private watcher: OwnMessageWatcher | null = null;
  /** The token of the last handshake, to tell a stale token from a dead one. */
  private presentedToken: string | null = null;
  /** Handshakes refused in a row, for the pause before the next attempt. */
  private refusals = 0;
  private recovering: Socket | null = null;
  private renewToken: TokenRenewer = renewThroughRestClient;

  static instance(): SocketService {
    sharedInstance ??= new SocketService();
    return sharedInstance;
  }

  private constructor() {}

  /** Tests give their own; the app uses the REST client's single refresh. */
  setTokenRenewer(renew: TokenRenewer): void {
    this.renewToken = renew;
  }

  /** Resolves once the socket exists; it then connects, and reconnects, by itself. */
  async connect(userId?: string): Promise<void> {
    if (this.socket?.connected) return;
    const token = await LocalStorage.getToken();
    if (!token) return;
    const { io } = await loadSocketClient();
    this.open(io, token, userId);
  }

  private open(
    io: Awaited<ReturnType<typeof loadSocketClient>>['io'],
    token: string,
    userId: string | undefined,
  ): void {
    this.disposeSocket();
    const socket = io(Env.socketUrl, {
      transports: ['websocket', 'polling'],
      autoConnect: true,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 20000,
      forceNew: true,
      // Read at every (re)connection, so a refreshed token keeps the chat alive.
      auth: (send) => {
        const present = (current: string) => {
          this.presentedToken = current;
          send({ token: current });
        };
        LocalStorage.getToken().then(
          (current) => present(current ?? token),
          () => present(token),
        );
      },
      query: userId !== undefined ? { userId } : {},
    });
    this.socket = socket;
    this.refusals = 0;

    socket.on('connect', () => {
      this.refusals = 0;
      // Views join their rooms again first, then what was written meanwhile goes out.
      this.dispatch(this.connectionListeners, true);
      this.watcher?.connected();
    });
    socket.on('disconnect', () => this.dispatch(this.connectionListeners, false));
    socket.on('connect_error', () => {
      // The client retries a lost transport by itself, but never a handshake
      // the server refused (an expired token): that one is ours to mend.
      if (!socket.active) void this.recoverRefusedHandshake(socket);
    });
    socket.on('new_message', (data: unknown) => {
      this.watcher?.message(data);
      this.dispatch(this.messageListeners, data);
    });
    socket.on('chat_error', (data: unknown) => this.watcher?.refused(data));
    socket.on('user_status', (data: unknown) => this.dispatch(this.statusListeners, data));
  }

  /**
   * After a refused handshake: a token refreshed elsewhere meanwhile is simply
   * presented again; otherwise the REST client refreshes it first. A refresh
   * that fails on the network is tried again after a pause; a refused one
   * ends the session, whose sign-out disconnects this service.
   */
  private async recoverRefusedHandshake(socket: Socket): Promise<void> {
    if (this.recovering === socket) return;
    this.recovering = socket;
    try {
      this.refusals += 1;
      let wait = refusalBackoffMs[Math.min(this.refusals - 1, refusalBackoffMs.length - 1)];
      for (let attempt = 0; ; attempt++) {
        if (wait > 0) await pause(wait);
        if (this.socket !== socket || socket.connected || socket.active) return;
        const stored = await LocalStorage.getToken();
        if (!stored) return;
        let renewed: string | null = stored;
        if (stored === this.presentedToken) renewed = await this.renewToken().catch(() => null);
        if (this.socket !== socket || socket.connected || socket.active) return;
        if (renewed !== null) {
          socket.connect();
          return;
        }
        wait = refusalBackoffMs[Math.min(attempt + 1, refusalBackoffMs.length - 1)];
      }
    } finally {
      if (this.recovering === socket) this.recovering = null;
    }
  }

  disconnect(): void {
    this.disposeSocket();
    this.messageListeners = [];
    this.connectionListeners = [];
    this.statusListeners = [];
  }

  joinConversation(conversationId: string): void {
    this.emit('join_conversation', { conversationId });
  }

  leaveConversation(conversationId: string): void {
    this.emit('leave_conversation', { conversationId });
  }

  /**
   * Emits at once on a connected socket (else the client buffers it). No
   * acknowledgement: the server's echo, carrying `clientMessageId`, says it
   * was stored.
   */
  sendMessage(
    conversationId: string,
    senderId: string,
    content: string,
    attachmentUrl?: string,
    clientMessageId?: string,
  ): void {
    const payload: Record<string, string> = { conversationId, senderId, content };
    if (attachmentUrl !== undefined && attachmentUrl !== null)
      payload.attachmentUrl = attachmentUrl;
    if (clientMessageId !== undefined) payload.clientMessageId = clientMessageId;
    this.emit('send_message', payload);
  }

  /** Whether the socket says it is connected (a silent connection may still say so). */
  get isConnected(): boolean {
    return this.socket?.connected === true;
  }

  /**
   * Gives up the current connection, as if the network had dropped it, and
   * connects again at once: for a connection that says it is open but
   * carries nothing.
   */
  reconnect(): void {
    const socket = this.socket;
    if (socket === null || !socket.active) return;
    socket.disconnect();
    socket.connect();
  }

  /** One watcher at a time; it stays across `disconnect`. */
  watchOwnMessages(watcher: OwnMessageWatcher | null): void {
    this.watcher = watcher;
  }

  markAsRead(conversationId: string, userId: string): void {
    this.emit('mark_read', { conversationId, userId });
  }

  /** Views must pass the same function object to `offMessage` later. */
  onMessage(listener: MessageListener): void {
    this.messageListeners.push(listener);
  }

  /** Removes one registration of this listener; nothing when it is not registered. */
  offMessage(listener: MessageListener): void {
    const index = this.messageListeners.indexOf(listener);
    if (index >= 0) this.messageListeners.splice(index, 1);
  }

  /** Told true at each (re)connection and false at each loss; cleared by `disconnect`. */
  onConnectionChange(listener: ConnectionListener): void {
    this.connectionListeners.push(listener);
  }

  offConnectionChange(listener: ConnectionListener): void {
    const index = this.connectionListeners.indexOf(listener);
    if (index >= 0) this.connectionListeners.splice(index, 1);
  }

  /** Without a socket the event is dropped; a connecting socket buffers it. */
  private emit(event: string, payload: Record<string, string>): void {
    this.socket?.emit(event, payload);
  }

  private dispatch<T>(listeners: ((value: T) => void)[], value: T): void {
    // A copy, so a listener that unregisters itself does not skip the next one.
    for (const listener of [...listeners]) listener(value);
  }

  private disposeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.presentedToken = null;
    if (!socket) return;
    socket.disconnect();
    socket.removeAllListeners();
  }
}
