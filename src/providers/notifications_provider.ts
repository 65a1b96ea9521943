import { create } from 'zustand';

import { AppNotification } from '@/models/app_notification';

import type { AsyncValue } from './async_value';
import { useChatUnreadCountStore } from './chat_unread_count_provider';
import { initialListState, useListValue, type ListState } from './notifier_state';
import { notificationServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';
import { invalidateUnreadCount } from './unread_count_provider';
import { ActionKey } from './action_keys';

/** `NotificationsNotifier` */
export interface NotificationsNotifier {
  /** Never throws; also reloads the unread count and resyncs the chat badge. */
  fetchNotifications(): Promise<void>;
  /** The backend first; its failure reaches the caller and nothing changes. */
  markAsRead(id: string): Promise<void>;
  markAllAsRead(): Promise<void>;
  /** Removed here at once; the backend's failure is ignored. */
  removeNotification(id: string): Promise<void>;
}

export type NotificationsState = ListState<AppNotification> & NotificationsNotifier;

const isChatType = (n: AppNotification) => n.type === 'NEW_MESSAGE' || n.type === 'ADMIN_REPLY';

const unreadChatCount = (list: AppNotification[]) =>
  list.filter((n) => !n.isRead && isChatType(n)).length;

const asRead = (n: AppNotification) => new AppNotification({ ...n, isRead: true });

const ignore = () => undefined;

export const useNotificationsStore = create<NotificationsState>()((set, get) => ({
  ...initialListState<AppNotification>(),

  async fetchNotifications() {
    const epoch = SessionStores.epoch();
    set({ status: 'loading', error: null, _started: true });
    try {
      const list = await notificationServiceProvider.read().fetchNotifications();
      if (!SessionStores.isCurrent(epoch)) return;
      set({ status: 'data', value: list, error: null });
    } catch (error) {
      if (!SessionStores.isCurrent(epoch)) return;
      set({ status: 'error', error });
    }
    invalidateUnreadCount().catch(ignore);
    // After a failure this counts the list held before.
    useChatUnreadCountStore.getState().set(unreadChatCount(get().value));
  },

  async markAsRead(id) {
    const epoch = SessionStores.epoch();
    await notificationServiceProvider.read().markAsRead(id, ActionKey.create());
    if (!SessionStores.isCurrent(epoch)) return;
    const target = get().value.find((n) => n.id === id);
    set({
      status: 'data',
      value: get().value.map((n) => (n.id === id ? asRead(n) : n)),
      error: null,
      _started: true,
    });
    invalidateUnreadCount().catch(ignore);
    if (target !== undefined && !target.isRead && isChatType(target)) {
      useChatUnreadCountStore.getState().decrement();
    }
  },

  async markAllAsRead() {
    const epoch = SessionStores.epoch();
    await notificationServiceProvider.read().markAllAsRead(ActionKey.create());
    if (!SessionStores.isCurrent(epoch)) return;
    set({ status: 'data', value: get().value.map(asRead), error: null, _started: true });
    invalidateUnreadCount().catch(ignore);
    useChatUnreadCountStore.getState().set(0);
  },

  async removeNotification(id) {
    const target = get().value.find((n) => n.id === id);
    set({
      status: 'data',
      value: get().value.filter((n) => n.id !== id),
      error: null,
      _started: true,
    });
    const wasUnread = target !== undefined && !target.isRead;
    if (wasUnread && isChatType(target)) useChatUnreadCountStore.getState().decrement();
    try {
      await notificationServiceProvider.read().deleteNotification(id, ActionKey.create());
    } catch {
      // Stays removed here; a later fetch shows it again if the server kept it.
    }
    // Counted once the deletion is over: a count read before it would still include the item.
    if (wasUnread) invalidateUnreadCount().catch(ignore);
  },
}));

SessionStores.register(() => useNotificationsStore.setState(initialListState<AppNotification>()));

export const notificationsProvider = useNotificationsStore;

export function useNotifications(): AsyncValue<AppNotification[]> {
  return useListValue(useNotificationsStore);
}

// getState() is a new object after every change; effects that depend on the
// notifier need one that stays the same.
const notificationsNotifier: NotificationsNotifier = {
  fetchNotifications: () => useNotificationsStore.getState().fetchNotifications(),
  markAsRead: (id) => useNotificationsStore.getState().markAsRead(id),
  markAllAsRead: () => useNotificationsStore.getState().markAllAsRead(),
  removeNotification: (id) => useNotificationsStore.getState().removeNotification(id),
};

/** The operations, stable across renders. */
export function useNotificationsNotifier(): NotificationsNotifier {
  return notificationsNotifier;
}
