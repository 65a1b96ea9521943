/*
 * Checks the timed reload of the catalogue lists on a fake clock, with query observers standing in
 * for screens. A successful load of a watched list starts a 30 s timer; the tests follow that
 * timer through failure, invalidation, the last watcher leaving and the clearing of the client.
 * Requests are counted on one fake service, so each extra call is one reload.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import type { BookmakerService } from '@/services/bookmaker_service';

import { bookmakersProvider } from './bookmakers_provider';
import { onlineAgentsProvider } from './online_agents_provider';
import { paymentMethodsProvider } from './payment_methods_provider';
import { createAppQueryClient } from './query_client';
import { bookmakerServiceProvider } from './service_providers';

const service = {
  fetchBookmakers: jest.fn(),
  fetchPaymentMethods: jest.fn(),
  fetchOnlineAgents: jest.fn(),
};

let client: QueryClient;
const unsubscribes: (() => void)[] = [];

/** A screen watching the value. */
function watch(options: ReturnType<typeof bookmakersProvider>) {
  // Subscribing is what makes the query active: it loads the value now and lets invalidations
  // refetch it.
  const observer = new QueryObserver(client, options);
  const stop = observer.subscribe(() => undefined);
  unsubscribes.push(stop);
  return { observer, stop };
}

/**
 * Moves the clock by nothing but lets pending promises finish, so a load completes at the same
 * fake instant it began.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Installed before the client exists, so that its timers land on the fake clock.
  jest.useFakeTimers();
  for (const fn of Object.values(service)) fn.mockReset().mockResolvedValue([]);
  bookmakerServiceProvider.overrideWith(service as unknown as BookmakerService);
  client = createAppQueryClient();
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing back its contents, so no watcher is carried
  // into the next test.
  unsubscribes.splice(0).forEach((stop) => stop());
  client.clear();
  jest.useRealTimers();
});

describe('catalogue lists reload themselves', () => {
  it.each([
    ['bookmakers', () => bookmakersProvider('TG'), service.fetchBookmakers],
    [
      'payment methods',
      () => paymentMethodsProvider({ bookmakerId: 'b1', country: 'TG' }),
      service.fetchPaymentMethods,
    ],
    [
      'online agents',
      () => onlineAgentsProvider({ bookmakerId: 'b1', country: 'TG', paymentMethodId: 'p1' }),
      service.fetchOnlineAgents,
    ],
  ])('a watched list of %s reloads 30 s after each successful load', async (_, options, fetch) => {
    watch(options() as ReturnType<typeof bookmakersProvider>);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, then the last one: the reload comes at exactly 30,000
    // ms. The third call, 30 s later, shows that a reload starts the next timer itself.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('keeps the list shown while the reload runs', async () => {
    // The second answer never arrives, which freezes the query in the middle of its reload.
    service.fetchBookmakers
      .mockResolvedValueOnce([{ id: 'b1' }])
      .mockReturnValue(new Promise(() => {}));
    const { observer } = watch(bookmakersProvider('TG'));
    await settle();
    await jest.advanceTimersByTimeAsync(30_000);
    const result = observer.getCurrentResult();
    expect(result.status).toBe('success');
    expect(result.isFetching).toBe(true);
    expect(result.data).toEqual([{ id: 'b1' }]);
  });

  it('starts no timer after a failed load, and starts again once a screen reloads it', async () => {
    // Only the first load fails; later ones fall back to the empty list set in `beforeEach`.
    service.fetchBookmakers.mockRejectedValueOnce(new Error('réseau'));
    watch(bookmakersProvider('TG'));
    await settle();
    expect(client.getQueryState(bookmakersProvider('TG').queryKey)?.status).toBe('error');
    // Four full delays pass with the count still at 1, so neither a timer nor a retry made a
    // request.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(1);

    await client.invalidateQueries({ queryKey: bookmakersProvider('TG').queryKey });
    await settle();
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(3);
  });

  it('a screen invalidation cancels the pending timer', async () => {
    watch(bookmakersProvider('TG'));
    await settle();
    await jest.advanceTimersByTimeAsync(20_000);
    await client.invalidateQueries({ queryKey: bookmakersProvider('TG').queryKey });
    await settle();
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(2);
    // The old timer would fire at 30 s; the new one at 50 s.
    await jest.advanceTimersByTimeAsync(10_000);
    // A count of 3 here would mean that the timer from the first load had survived the
    // invalidation.
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(3);
  });

  it('keeps one value and one timer per country, absent country included', async () => {
    watch(bookmakersProvider('TG'));
    watch(bookmakersProvider('TG'));
    watch(bookmakersProvider());
    await settle();
    // Three watchers but two keys: both TG watchers share one request, and the absent country
    // reaches the service as null.
    expect(service.fetchBookmakers.mock.calls).toEqual([['TG'], [null]]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(service.fetchBookmakers.mock.calls).toEqual([['TG'], [null], ['TG'], [null]]);
  });

  it('an unwatched list only goes stale, and reloads when read again', async () => {
    const { stop } = watch(bookmakersProvider('BJ'));
    await settle();
    stop();
    await jest.advanceTimersByTimeAsync(90_000);
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(1);
    // Counts all pending fake timers, so nothing at all is left waiting for the unwatched list.
    expect(jest.getTimerCount()).toBe(0);

    watch(bookmakersProvider('BJ'));
    await settle();
    // The second request comes from the new watcher finding a stale value, not from a timer.
    expect(service.fetchBookmakers).toHaveBeenCalledTimes(2);
  });

  it('clearing the container cancels every timer', async () => {
    watch(bookmakersProvider('TG'));
    watch(bookmakersProvider('CI'));
    await settle();
    expect(jest.getTimerCount()).toBe(2);
    // Both watchers are still subscribed here, so the timers must go with the cached queries
    // rather than with the last watcher.
    client.clear();
    expect(jest.getTimerCount()).toBe(0);
  });
});
