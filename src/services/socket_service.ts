import type { Socket } from 'socket.io-client';

import { Env } from '@/core/config/env';
import { LocalStorage } from '@/core/storage/local_storage';

import { loadSocketClient } from './socket_client';

export type MessageListener = (data: unknown) => void;
export type ConnectionListener = (connected: boolean) => void;
type StatusListener = (data: unknown) => void;

let sharedInstance: SocketService | null = null;

/** The chat's real-time channel: one Socket.IO connection and the views' listeners. */
export class SocketService {
  private socket: Socket | null = null;
  private messageListeners: MessageListener[] = [];
  private connectionListeners: ConnectionListener[] = [];
  private statusListeners: StatusListener[] = [];

  static instance(): SocketService {
    sharedInstance ??= new SocketService();
    return sharedInstance;
  }

  private constructor() {}

  /** Resolves once the socket exists; it then connects, and reconnects, by itself. */
  async connect(userId?: string): Promise<void> {
    if (this.socket?.connected) return;
    const token = await LocalStorage.getToken();
    if (!token) return;
    const { io } = await loadSocketClient();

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
        LocalStorage.getToken().then(
          (current) => send({ token: current ?? token }),
          () => send({ token }),
        );
      },
      query: userId !== undefined ? { userId } : {},
    });
    this.socket = socket;

    socket.on('connect', () => this.dispatch(this.connectionListeners, true));
    socket.on('disconnect', () => this.dispatch(this.connectionListeners, false));
    socket.on('new_message', (data: unknown) => this.dispatch(this.messageListeners, data));
    socket.on('user_status', (data: unknown) => this.dispatch(this.statusListeners, data));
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

  sendMessage(
    conversationId: string,
    senderId: string,
    content: string,
    attachmentUrl?: string,
  ): void {
    const payload: Record<string, string> = { conversationId, senderId, content };
    if (attachmentUrl !== undefined && attachmentUrl !== null)
      payload.attachmentUrl = attachmentUrl;
    this.emit('send_message', payload);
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
    if (!socket) return;
    socket.disconnect();
    socket.removeAllListeners();
  }
}
