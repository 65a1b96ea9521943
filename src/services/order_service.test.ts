/** @jest-environment node */
import { ActionKey } from '@/core/network/action_key';
import { ApiException } from '@/core/network/api_exception';
import { JsonFormatError } from '@/models/json_reader';
import type { Order } from '@/models/order';

import { OrderService } from './order_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

/** The key of the calls outside the tables; the tables make one per row. */
const k = ActionKey.create();

/**
 * Both are functions, called within the tests to reach the server and its client.
 */
const { server, api } = openRecordingServer();

/**
 * A complete, readable order. Tests spread it and change one or two fields, so a failure can be
 * traced to the changed field.
 */
const order = {
  id: 'o1',
  type: 'DEPOT',
  amount: 5000,
  state: 'COMING',
  createdAt: '2025-01-05T09:05:00.000Z',
  updatedAt: '2025-01-05T09:05:00.000Z',
};

const cases: CallCase[] = [
  {
    name: 'fetchOrders without a type sends no query',
    call: (a) => new OrderService(a).fetchOrders(),
    method: 'GET',
    path: '/orders',
    answer: [],
  },
  {
    name: 'fetchOrders by type',
    // The query is written as name and value pairs, here the single pair type=RETRAIT.
    call: (a) => new OrderService(a).fetchOrders('RETRAIT'),
    method: 'GET',
    path: '/orders',
    query: [['type', 'RETRAIT']],
    answer: [],
  },
  {
    name: 'createOrder with every key',
    // This `k` is the row's own key and hides the module-level one of the same name.
    call: (a, k) =>
      new OrderService(a).createOrder(
        {
          type: 'DEPOT',
          amount: 5000,
          bookmakerId: 'b1',
          employeePaymentMethodId: 'epm1',
          clientContact: '+22890000000',
          bookmakerIdentifier: 'ACC-42',
          referenceId: 'REF123',
        },
        k,
      ),
    method: 'POST',
    path: '/orders',
    body: {
      type: 'DEPOT',
      amount: 5000.0,
      bookmakerId: 'b1',
      employeePaymentMethodId: 'epm1',
      clientContact: '+22890000000',
      bookmakerIdentifier: 'ACC-42',
      referenceId: 'REF123',
    },
    answer: order,
  },
  {
    name: 'createOrder leaves out an empty contact and reference',
    // The contact is empty and the reference is not given at all; neither key may appear in the
    // expected body. The amount 2500.5 also shows that decimals are sent unrounded.
    call: (a, k) =>
      new OrderService(a).createOrder(
        {
          type: 'RETRAIT',
          amount: 2500.5,
          bookmakerId: 'b1',
          employeePaymentMethodId: 'epm1',
          clientContact: '',
          bookmakerIdentifier: 'ACC-42',
        },
        k,
      ),
    method: 'POST',
    path: '/orders',
    body: {
      type: 'RETRAIT',
      amount: 2500.5,
      bookmakerId: 'b1',
      employeePaymentMethodId: 'epm1',
      bookmakerIdentifier: 'ACC-42',
    },
    answer: order,
  },
];

describe('OrderService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  // Adding a method to OrderService therefore calls for a new row in the table above.
  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(OrderService.prototype, cases));

  // The second order differs from the first in id and type alone, so both amounts are 5000 and the
  // order of the ids shows that nothing was sorted.
  test('orders are read in the answer order and the created one comes back as a record', async () => {
    server().answer('GET /orders', { body: [order, { ...order, id: 'o2', type: 'RETRAIT' }] });
    const orders = await new OrderService(api()).fetchOrders();
    expect(orders.map((o: Order) => [o.id, o.type, o.amount])).toEqual([
      ['o1', 'DEPOT', 5000],
      ['o2', 'RETRAIT', 5000],
    ]);
  });

  // In the last two rows the first order is valid. The call must still fail as a whole: an
  // unreadable entry, such as the unknown state 'LOST', is not silently dropped from the list.
  test.each([
    ['an object instead of a list', { orders: [order] }],
    ['a list holding a text', [order, 'o2']],
    ['a list with one unreadable order', [order, { ...order, state: 'LOST' }]],
  ])('fetchOrders fails on %s, not with an ApiException', async (_label, answer) => {
    server().answer('GET /orders', { body: answer });
    // A successful call would leave an array here, which is not an Error, so the test cannot pass
    // by accident.
    const failure = await new OrderService(api()).fetchOrders().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // The list holds a valid order, yet it is not unwrapped: creation expects a single object.
  test('createOrder answered with a list fails with a format error', async () => {
    server().answer('POST /orders', { body: [order] });
    // `as const` keeps the type as the literal 'DEPOT'. Without it the property would widen to
    // string, which a parameter limited to the known order types does not accept.
    const body = {
      type: 'DEPOT' as const,
      amount: 1,
      bookmakerId: 'b',
      employeePaymentMethodId: 'e',
      bookmakerIdentifier: 'i',
    };
    await expect(new OrderService(api()).createOrder(body, k)).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  // Counterpart of the format failures above: here the backend itself says no, with status 400.
  test('a refused order reaches the caller as the ApiException', async () => {
    server().answer('POST /orders', { status: 400, body: { message: 'REFERENCE_ALREADY_USED' } });
    const body = {
      type: 'DEPOT' as const,
      amount: 1,
      bookmakerId: 'b',
      employeePaymentMethodId: 'e',
      bookmakerIdentifier: 'i',
      referenceId: 'R',
    };
    const failure = await new OrderService(api()).createOrder(body, k).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The backend's message has to survive in the exception's text, so that a caller can tell a
    // reused reference from other refusals.
    expect(String(failure)).toContain('REFERENCE_ALREADY_USED');
  });
});
