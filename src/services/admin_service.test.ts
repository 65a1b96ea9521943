/** @jest-environment node */
import { ActionKey } from '@/core/network/action_key';
import { ApiException } from '@/core/network/api_exception';

import { AdminService } from './admin_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

/** The key of the calls outside the tables; the tables make one per row. */
const k = ActionKey.create();

/**
 * Opened once for the file. `server` and `api` are functions, and the cases call them when they
 * run, not while the tables are being built.
 */
const { server, api } = openRecordingServer();

/**
 * Each row pairs one service call with the request it must produce. The `k` parameter of a row
 * hides the constant above, so a write in the table uses the key made for its row.
 */
const cases: CallCase[] = [
  {
    name: 'fetchDemandes without a state sends no query',
    call: (a) => new AdminService(a).fetchDemandes(),
    method: 'GET',
    path: '/admin/orders',
    answer: [{ id: 'o1' }],
    result: [{ id: 'o1' }],
  },
  {
    name: 'fetchDemandes by state',
    call: (a) => new AdminService(a).fetchDemandes('COMING'),
    method: 'GET',
    path: '/admin/orders',
    query: [['state', 'COMING']],
    answer: [],
  },
  {
    name: 'updateOrderState without a reason sends only the state',
    // An undefined reason here and a null one in the escaping row below must give the same body,
    // with no `cancellationReason` key at all.
    call: (a, k) => new AdminService(a).updateOrderState('o1', 'CONFIRMED', undefined, k),
    method: 'PUT',
    path: '/orders/o1/status',
    body: { state: 'CONFIRMED' },
  },
  {
    name: 'updateOrderState with a reason',
    call: (a, k) =>
      new AdminService(a).updateOrderState('o1', 'CANCELLED', 'Référence inconnue', k),
    method: 'PUT',
    path: '/orders/o1/status',
    body: { state: 'CANCELLED', cancellationReason: 'Référence inconnue' },
  },
  {
    name: 'updateOrderState escapes the order id',
    // Unescaped, the slash in `o/1?x` would add a path segment and the question mark would start a
    // query.
    call: (a, k) => new AdminService(a).updateOrderState('o/1?x', 'CONFIRMED', null, k),
    method: 'PUT',
    path: '/orders/o%2F1%3Fx/status',
    body: { state: 'CONFIRMED' },
  },
  {
    name: 'fetchUsers without a search',
    call: (a) => new AdminService(a).fetchUsers(),
    method: 'GET',
    path: '/admin/users',
    answer: [],
  },
  {
    name: 'fetchUsers with a search',
    call: (a) => new AdminService(a).fetchUsers('awa'),
    method: 'GET',
    path: '/admin/users',
    query: [['search', 'awa']],
    answer: [],
  },
  {
    name: 'fetchStats',
    call: (a) => new AdminService(a).fetchStats(),
    method: 'GET',
    path: '/admin/stats',
    answer: { pendingOrders: 2 },
    result: { pendingOrders: 2 },
  },
];

describe('AdminService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  // A method added to the service without a row in `cases` makes this fail.
  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(AdminService.prototype, cases));

  // The rows cover an object where a list is due, a list with a null item, and a list and a null
  // where an object is due.
  test.each([
    ['GET /admin/orders', (s: AdminService) => s.fetchDemandes(), { orders: [] }],
    ['GET /admin/users', (s: AdminService) => s.fetchUsers(), [null]],
    ['GET /admin/stats', (s: AdminService) => s.fetchStats(), []],
    [
      'PUT /orders/o1/status',
      (s: AdminService) => s.updateOrderState('o1', 'CONFIRMED', undefined, k),
      null,
    ],
  ])(
    '%s with an answer of the wrong form fails without an ApiException',
    async (route, call, answer) => {
      server().answer(route, { body: answer });
      // The rejection is turned into a value. Had the call succeeded, its result would not be an
      // `Error` and the next line would fail.
      const failure = await call(new AdminService(api())).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(ApiException);
    },
  );
});
