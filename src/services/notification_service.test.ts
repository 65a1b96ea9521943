/** @jest-environment node */
import { ApiException } from '@/core/network/api_exception';

import { NotificationService } from './notification_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

/**
 * Both are functions: the tests below call them to reach the server and to build a service on its
 * client.
 */
const { server, api } = openRecordingServer();

/**
 * Each row pairs one service call with the request it must produce. Rows that write receive a key
 * as `k` and have to pass it on.
 */
const cases: CallCase[] = [
  {
    name: 'fetchNotifications sends no paging keys',
    call: (a) => new NotificationService(a).fetchNotifications(),
    method: 'GET',
    path: '/notifications',
    answer: [],
  },
  {
    name: 'fetchUnreadCount',
    call: (a) => new NotificationService(a).fetchUnreadCount(),
    method: 'GET',
    path: '/notifications/unread-count',
    answer: { count: 3 },
    result: 3,
  },
  {
    name: 'markAsRead',
    call: (a, k) => new NotificationService(a).markAsRead('n1', k),
    method: 'PUT',
    path: '/notifications/n1/read',
  },
  {
    name: 'markAllAsRead',
    call: (a, k) => new NotificationService(a).markAllAsRead(k),
    method: 'PUT',
    path: '/notifications/read-all',
  },
  {
    name: 'deleteNotification',
    call: (a, k) => new NotificationService(a).deleteNotification('n1', k),
    method: 'DELETE',
    path: '/notifications/n1',
  },
  {
    name: 'subscribeFcm puts the device type in upper case',
    // Lower case goes in and the body below expects 'ANDROID', so the conversion belongs to the
    // service and not to its caller.
    call: (a, k) => new NotificationService(a).subscribeFcm('fcm-token', 'android', 'device-1', k),
    method: 'POST',
    path: '/notifications/subscribe-fcm',
    body: { token: 'fcm-token', deviceType: 'ANDROID', deviceId: 'device-1' },
  },
  {
    name: 'an identifier with "/" is escaped',
    // Unescaped, 'n/1' would add a path segment and address another route. The slash has to travel
    // as %2F.
    call: (a, k) => new NotificationService(a).markAsRead('n/1', k),
    method: 'PUT',
    path: '/notifications/n%2F1/read',
  },
];

describe('NotificationService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(NotificationService.prototype, cases));

  // 'PROMO' is not a known type. It becomes GENERAL, so one new kind of notification does not make
  // the whole list unreadable.
  test('notifications are read as records, an unknown type as GENERAL', async () => {
    server().answer('GET /notifications', {
      body: [
        { id: 'n1', title: 'T', body: 'B', type: 'NEW_MESSAGE', createdAt: '2025-01-05T09:05:00Z' },
        { id: 'n2', title: 'T', body: 'B', type: 'PROMO', createdAt: '2025-01-05T09:05:00Z' },
      ],
    });
    const list = await new NotificationService(api()).fetchNotifications();
    expect(list.map((n) => [n.id, n.type])).toEqual([
      ['n1', 'NEW_MESSAGE'],
      ['n2', 'GENERAL'],
    ]);
  });

  // A missing count and a null one both mean nothing unread, while a real number passes through
  // unchanged.
  test.each([
    [{}, 0],
    [{ count: null }, 0],
    [{ count: 3 }, 3],
  ])('unread count of %j is %d', async (answer, expected) => {
    server().answer('GET /notifications/unread-count', { body: answer });
    await expect(new NotificationService(api()).fetchUnreadCount()).resolves.toBe(expected);
  });

  // 1.5 fails the integer test and '3' the number test. The list and null have to be refused
  // earlier, when the answer is read as an object: a list has no `count`, and would otherwise pass
  // for 0.
  test.each([
    ['a fractional count', { count: 1.5 }],
    ['a text count', { count: '3' }],
    ['a list', [3]],
    ['JSON null', null],
  ])('unread count fails on %s without an ApiException', async (_label, answer) => {
    server().answer('GET /notifications/unread-count', { body: answer });
    // Keeps the rejection as a value. If the call resolved, `failure` would be a number and the
    // Error check would fail.
    const failure = await new NotificationService(api())
      .fetchUnreadCount()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // The list must be the answer itself. One wrapped in an object is refused, not unwrapped, even
  // though it is empty.
  test('a notification list answered with an object fails without an ApiException', async () => {
    server().answer('GET /notifications', { body: { notifications: [] } });
    const failure = await new NotificationService(api())
      .fetchNotifications()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });
});
