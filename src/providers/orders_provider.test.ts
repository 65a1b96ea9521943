/*
 * Drives the real orders store against a mocked order service and checks both the resulting state
 * and the calls sent out. Each test starts from a reset store, queues the service's answers, then
 * runs the store's own operations. The first group covers creating, fetching, failures and
 * overlapping fetches; the second covers a fetch started ahead of the page, which the next fetch
 * of the whole list joins instead of asking again.
 */
import { ValidationException } from '@/core/network/api_exception';
import type { Order } from '@/models/order';
import type { CreateOrderBody, OrderService } from '@/services/order_service';

import { startOrdersFetch, useOrdersStore } from './orders_provider';
import { orderServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';

/**
 * An id is enough here: the store moves orders around without reading their fields.
 */
const order = (id: string) => ({ id }) as unknown as Order;
const body: CreateOrderBody = {
  type: 'DEPOT',
  amount: 5000,
  bookmakerId: 'b1',
  employeePaymentMethodId: 'e1',
  bookmakerIdentifier: '123',
};

const service = { fetchOrders: jest.fn(), createOrder: jest.fn() };
/**
 * Reads the state anew at each call; a snapshot kept in a variable does not follow later changes.
 */
const orders = () => useOrdersStore.getState();

beforeEach(() => {
  // mockReset also drops answers queued by an earlier test, not just the recorded calls.
  service.fetchOrders.mockReset();
  service.createOrder.mockReset();
  // Works although the store already exists, because it reads the provider at each request.
  orderServiceProvider.overrideWith(service as unknown as OrderService);
  // Empties the list and forgets any early fetch, which would otherwise be taken over by the next
  // test.
  SessionStores.resetAll();
});

describe('orders', () => {
  it('a request created before the history was opened is a one-element list, replaced by the next fetch', async () => {
    service.createOrder.mockResolvedValue(order('new'));
    await expect(orders().createOrder(body)).resolves.toEqual(order('new'));
    // The new order is put before the initial empty list, so [] becomes [new] and the status
    // leaves loading without any fetch.
    expect(orders()).toMatchObject({ status: 'data', value: [order('new')] });

    service.fetchOrders.mockResolvedValue([order('new'), order('old')]);
    await orders().fetchOrders();
    expect(orders().value).toEqual([order('new'), order('old')]);
  });

  it('puts the created request first', async () => {
    service.fetchOrders.mockResolvedValue([order('a'), order('b')]);
    await orders().fetchOrders();
    service.createOrder.mockResolvedValue(order('c'));
    await orders().createOrder(body);
    expect(orders().value.map((o) => o.id)).toEqual(['c', 'a', 'b']);
  });

  it('a refused request reaches the caller and leaves the list as it was', async () => {
    service.fetchOrders.mockResolvedValue([order('a')]);
    await orders().fetchOrders();
    const before = orders();
    const refusal = new ValidationException('REFERENCE_ALREADY_USED');
    service.createOrder.mockRejectedValue(refusal);
    // toBe requires the very same error object, so the caller can still inspect what the service
    // threw.
    await expect(orders().createOrder(body)).rejects.toBe(refusal);
    expect(orders()).toMatchObject({ status: 'data', value: before.value, error: null });
  });

  it('a failed fetch becomes the error state, keeps the list, and throws nothing', async () => {
    service.fetchOrders
      .mockResolvedValueOnce([order('a')])
      .mockRejectedValueOnce(new Error('réseau'));
    await orders().fetchOrders();
    // The second call uses up the queued rejection; the store catches it and sets only status and
    // error, which is why the list survives.
    await expect(orders().fetchOrders()).resolves.toBeUndefined();
    expect(orders()).toMatchObject({ status: 'error', value: [order('a')] });
  });

  it.each([
    [undefined, undefined],
    ['RETRAIT', 'RETRAIT'],
    [{ type: 'DEPOT' }, 'DEPOT'],
    [{}, undefined],
  ] as const)('fetchOrders(%p) asks for type %p', async (arg, sent) => {
    service.fetchOrders.mockResolvedValue([]);
    await orders().fetchOrders(arg);
    // Both no argument and {} end up as undefined, meaning no type filter.
    expect(service.fetchOrders).toHaveBeenCalledWith(sent);
  });

  it('keeps only the latest fetch: a slower earlier answer, or its failure, is dropped', async () => {
    const answers: { resolve: (v: Order[]) => void; reject: (e: unknown) => void }[] = [];
    // Each call parks its resolve and reject in answers, in call order, so the test can settle
    // requests out of order.
    service.fetchOrders.mockImplementation(
      () => new Promise<Order[]>((resolve, reject) => answers.push({ resolve, reject })),
    );
    const deposits = orders().fetchOrders('DEPOT');
    const withdrawals = orders().fetchOrders('RETRAIT');
    // The later fetch answers first: index 1 is RETRAIT, and the DEPOT answer at index 0 then
    // arrives too late to count.
    answers[1].resolve([order('ret')]);
    await withdrawals;
    answers[0].resolve([order('dep')]);
    await deposits;
    expect(orders()).toMatchObject({ status: 'data', value: [order('ret')] });

    const failing = orders().fetchOrders('DEPOT');
    const all = orders().fetchOrders();
    answers[3].resolve([order('dep'), order('ret')]);
    await all;
    // Index 2 is the older DEPOT fetch; its rejection must not turn the newer list into an error.
    answers[2].reject(new Error('lent'));
    await failing;
    expect(orders()).toMatchObject({
      status: 'data',
      value: [order('dep'), order('ret')],
      error: null,
    });
  });

  it('shows loading with the list held before while a fetch runs', async () => {
    service.fetchOrders.mockResolvedValueOnce([order('a')]).mockReturnValue(new Promise(() => {}));
    await orders().fetchOrders();
    // Not awaited, since this promise never settles; loading is set before the request is awaited,
    // so it shows at once.
    void orders().fetchOrders();
    expect(orders()).toMatchObject({ status: 'loading', value: [order('a')] });
  });
});

describe("a fetch started with the page's route", () => {
  it("is taken over by the page's first fetch of the whole list: one request, its answer shown", async () => {
    let answer!: (orders: Order[]) => void;
    service.fetchOrders.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    startOrdersFetch();
    expect(orders().status).toBe('loading');
    // Called with no type while the early fetch is pending, so it returns that fetch's promise.
    const first = orders().fetchOrders();
    answer([order('a')]);
    await first;
    expect(service.fetchOrders).toHaveBeenCalledTimes(1);
    expect(orders()).toMatchObject({ status: 'data', value: [order('a')] });

    // Taken once: the next fetch asks again.
    service.fetchOrders.mockResolvedValue([order('b')]);
    await orders().fetchOrders();
    expect(service.fetchOrders).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a fetch of one type', () => orders().fetchOrders('DEPOT'), 'DEPOT'],
    [
      'any fetch after a sign-out',
      () => (SessionStores.resetAll(), orders().fetchOrders()),
      undefined,
    ],
  ])('is not taken over by %s, which asks itself', async (_case, fetch, type) => {
    service.fetchOrders.mockResolvedValue([order('a')]);
    startOrdersFetch();
    await fetch();
    // One call from the early start and one from the fetch itself. A typed fetch discards the
    // early one, and a reset clears it.
    expect(service.fetchOrders).toHaveBeenCalledTimes(2);
    expect(service.fetchOrders).toHaveBeenLastCalledWith(type);
    expect(orders()).toMatchObject({ status: 'data', value: [order('a')] });
  });
});
