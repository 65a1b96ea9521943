/*
 * Checks that the notification store keeps its list, the chat badge and the unread count query in
 * step, with the backend mocked. Most tests load a list through `holding`, set the badge to a
 * chosen number, run one operation and compare all three. The badge is set after the load because
 * a fetch overwrites it. An observer watches the unread count throughout, so an invalidation shows
 * up as a call of `fetchUnreadCount`.
 */
import { QueryObserver } from '@tanstack/react-query';

import { ActionKey } from '@/core/network/action_key';
import { NetworkException } from '@/core/network/api_exception';
import { AppNotification } from '@/models/app_notification';
import type { NotificationService } from '@/services/notification_service';

import { useChatUnreadCountStore } from './chat_unread_count_provider';
import { useNotificationsStore } from './notifications_provider';
import { createAppQueryClient, setAppQueryClient } from './query_client';
import { notificationServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';
import { unreadCountProvider } from './unread_count_provider';

const note = (id: string, type: string, isRead = false) =>
  AppNotification.fromJson({
    id,
    title: 't',
    body: 'b',
    type,
    isRead,
    createdAt: '2026-05-01T09:00:00',
  });

const service = {
  fetchNotifications: jest.fn(),
  fetchUnreadCount: jest.fn(),
  markAsRead: jest.fn(),
  markAllAsRead: jest.fn(),
  deleteNotification: jest.fn(),
};

const notifications = () => useNotificationsStore.getState();
const badge = () => useChatUnreadCountStore.getState().count;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let stopWatching: () => void;

async function holding(list: AppNotification[]) {
  service.fetchNotifications.mockResolvedValueOnce(list);
  await notifications().fetchNotifications();
  // The fetch starts an unread count reload without waiting for it; that call must happen before
  // the mock is cleared, or the test would count it as its own.
  await settle();
  service.fetchUnreadCount.mockClear();
}

beforeEach(async () => {
  for (const fn of Object.values(service)) fn.mockReset().mockResolvedValue(undefined);
  // Must follow the loop, which makes every mock answer undefined, a value that a query does not
  // accept as data.
  service.fetchUnreadCount.mockResolvedValue(0);
  notificationServiceProvider.overrideWith(service as unknown as NotificationService);
  const client = createAppQueryClient();
  setAppQueryClient(client);
  // Runs the registered resets, which empty the notification list and set the badge to 0.
  SessionStores.resetAll();
  // The bell badge watches the unread count.
  stopWatching = new QueryObserver(client, unreadCountProvider()).subscribe(() => undefined);
  await settle();
});

afterEach(() => stopWatching());

describe('notifications and the chat badge', () => {
  it('a fetch sets the badge to the unread chat notifications and reloads the unread count', async () => {
    // A number that no list here could give, so the expected 2 proves replacement: notes 1 and 2
    // count, 3 is read and 4 is not a chat type.
    useChatUnreadCountStore.getState().set(40);
    service.fetchUnreadCount.mockClear();
    await holding([]);
    service.fetchNotifications.mockResolvedValue([
      note('1', 'NEW_MESSAGE'),
      note('2', 'ADMIN_REPLY'),
      note('3', 'ADMIN_REPLY', true),
      note('4', 'GENERAL'),
    ]);
    await notifications().fetchNotifications();
    await settle();
    expect(badge()).toBe(2);
    expect(service.fetchUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch keeps the list and recounts the badge from it', async () => {
    await holding([note('1', 'NEW_MESSAGE'), note('2', 'NEW_MESSAGE')]);
    // With the badge at 0, the final 2 can come only from the recount after the failure.
    useChatUnreadCountStore.getState().set(0);
    service.fetchNotifications.mockRejectedValue(new NetworkException());
    await expect(notifications().fetchNotifications()).resolves.toBeUndefined();
    expect(notifications().status).toBe('error');
    expect(notifications().value).toHaveLength(2);
    expect(badge()).toBe(2);
  });

  // Columns: the held notification, the badge before, the badge after. For 1500 the decrement
  // gives 1499, which is capped at 999. In the last row the id is still sent to the backend, but
  // no item matches, so the badge stays at 5.
  it.each([
    ['an unread chat notification, badge 5', note('1', 'NEW_MESSAGE'), 5, 4],
    ['an unread chat notification, badge 0', note('1', 'ADMIN_REPLY'), 0, 0],
    ['an unread chat notification, badge 1500', note('1', 'NEW_MESSAGE'), 1500, 999],
    ['a read chat notification', note('1', 'NEW_MESSAGE', true), 5, 5],
    ['an unread general notification', note('1', 'GENERAL'), 5, 5],
    ['an id not in the list', note('9', 'NEW_MESSAGE'), 5, 5],
  ])('marking read %s', async (_, held, before, after) => {
    await holding([held, note('2', 'NEW_MESSAGE')]);
    useChatUnreadCountStore.getState().set(before);
    await notifications().markAsRead('1');
    await settle();
    expect(service.markAsRead).toHaveBeenCalledWith('1', expect.any(ActionKey));
    // When the id is not in the list, `find` gives undefined and the fallback lets the check pass.
    expect(notifications().value.find((n) => n.id === '1')?.isRead ?? true).toBe(true);
    expect(notifications().value.find((n) => n.id === '2')?.isRead).toBe(false);
    expect(badge()).toBe(after);
    // The unread count is reloaded in every row, even where the badge does not move.
    expect(service.fetchUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('a refused read mark reaches the caller and changes nothing', async () => {
    await holding([note('1', 'NEW_MESSAGE')]);
    useChatUnreadCountStore.getState().set(1);
    service.markAsRead.mockRejectedValue(new NetworkException());
    // The store awaits the backend before its first change, so a rejection leaves both list and
    // badge as they were.
    await expect(notifications().markAsRead('1')).rejects.toBeInstanceOf(NetworkException);
    expect(notifications().value[0].isRead).toBe(false);
    expect(badge()).toBe(1);
    expect(service.fetchUnreadCount).not.toHaveBeenCalled();
  });

  it('marking all read empties the badge; refused, it changes nothing', async () => {
    await holding([note('1', 'NEW_MESSAGE'), note('2', 'GENERAL')]);
    // Refuses the first call only; the second falls back to the default answer and succeeds.
    service.markAllAsRead.mockRejectedValueOnce(new NetworkException());
    await expect(notifications().markAllAsRead()).rejects.toBeInstanceOf(NetworkException);
    expect(badge()).toBe(1);

    await notifications().markAllAsRead();
    expect(notifications().value.every((n) => n.isRead)).toBe(true);
    expect(badge()).toBe(0);
  });

  // The numbers are the badge afterwards, starting from 3, and the reloads of the unread count. A
  // general notification leaves 3 but needs a reload; one already read needs neither.
  it.each([
    ['an unread general notification', note('1', 'GENERAL'), 3, 1],
    ['an unread chat notification', note('1', 'ADMIN_REPLY'), 2, 1],
    ['a read chat notification', note('1', 'NEW_MESSAGE', true), 3, 0],
  ])('removing %s offline: gone at once, no failure', async (_, held, badgeAfter, countReloads) => {
    await holding([held, note('2', 'NEW_MESSAGE'), note('3', 'NEW_MESSAGE')]);
    useChatUnreadCountStore.getState().set(3);
    service.deleteNotification.mockRejectedValue(new NetworkException());
    service.fetchUnreadCount.mockRejectedValue(new NetworkException());
    await expect(notifications().removeNotification('1')).resolves.toBeUndefined();
    // The removal does not wait for the count reload, so its call is given time to happen before
    // it is counted.
    await settle();
    expect(notifications().value.map((n) => n.id)).toEqual(['2', '3']);
    expect(badge()).toBe(badgeAfter);
    expect(service.fetchUnreadCount).toHaveBeenCalledTimes(countReloads);
  });
});
