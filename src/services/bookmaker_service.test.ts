/** @jest-environment node */
import { ApiException } from '@/core/network/api_exception';

import { BookmakerService } from './bookmaker_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

const { server, api } = openRecordingServer();

/**
 * Expected queries are lists of name and value pairs rather than objects, which lets a row state
 * the order of the parameters too.
 */
const cases: CallCase[] = [
  {
    name: 'fetchBookmakers without a country sends no query at all',
    call: (a) => new BookmakerService(a).fetchBookmakers(),
    method: 'GET',
    path: '/bookmakers',
    answer: [],
  },
  {
    name: 'fetchBookmakers by country',
    call: (a) => new BookmakerService(a).fetchBookmakers('TG'),
    method: 'GET',
    path: '/bookmakers',
    query: [['country', 'TG']],
    answer: [],
  },
  {
    name: 'fetchPaymentMethods sends country then bookmakerId',
    // The argument names the bookmaker first while the query starts with the country: the order is
    // set by the service, not by the caller's object.
    call: (a) => new BookmakerService(a).fetchPaymentMethods({ bookmakerId: 'b1', country: 'BJ' }),
    method: 'GET',
    path: '/payment-methods',
    query: [
      ['country', 'BJ'],
      ['bookmakerId', 'b1'],
    ],
    answer: [],
  },
  {
    name: 'fetchPaymentMethods without filters',
    call: (a) => new BookmakerService(a).fetchPaymentMethods(),
    method: 'GET',
    path: '/payment-methods',
    answer: [],
  },
  {
    name: 'fetchOnlineAgents sends paymentMethodId, bookmakerId, country',
    // Here too the order of the argument differs from the expected one, so passing the object
    // straight through would show.
    call: (a) =>
      new BookmakerService(a).fetchOnlineAgents({
        bookmakerId: 'b1',
        country: 'CI',
        paymentMethodId: 'pm1',
      }),
    method: 'GET',
    path: '/payment-methods/agents/online',
    query: [
      ['paymentMethodId', 'pm1'],
      ['bookmakerId', 'b1'],
      ['country', 'CI'],
    ],
    answer: [],
  },
  {
    name: 'fetchOnlineAgents with only a bookmaker sends only bookmakerId',
    // Filters that are not given must be absent from the query, not sent with an empty value.
    call: (a) => new BookmakerService(a).fetchOnlineAgents({ bookmakerId: 'b1' }),
    method: 'GET',
    path: '/payment-methods/agents/online',
    query: [['bookmakerId', 'b1']],
    answer: [],
  },
];

describe('BookmakerService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  // Compares the rows with the methods on the prototype, so a new method needs a row before this
  // passes.
  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(BookmakerService.prototype, cases));

  test('records are read from the lists', async () => {
    // `countries` arrives as text that itself holds a JSON array; the record must turn
    // `'["TG","BJ"]'` into a list of two codes.
    server().answer('GET /bookmakers', {
      body: [{ id: 'b1', name: '1xBet', countries: '["TG","BJ"]' }],
    });
    server().answer('GET /payment-methods', {
      body: [{ id: 'pm1', type: 'MOBILE_MONEY', name: 'Flooz' }],
    });
    server().answer('GET /payment-methods/agents/online', { body: [{ id: 'epm1', frais: 100 }] });
    const service = new BookmakerService(api());
    // Answers are registered by method and path, so the three calls can run together in any order.
    // The country in the first call's query does not change which answer it gets.
    const [bookmakers, methods, agents] = await Promise.all([
      service.fetchBookmakers('TG'),
      service.fetchPaymentMethods(),
      service.fetchOnlineAgents(),
    ]);
    // Only the fields under test are picked out, so the defaults of the other record fields need
    // not be spelled out here.
    expect(bookmakers.map((b) => [b.id, b.name, b.countries])).toEqual([
      ['b1', '1xBet', ['TG', 'BJ']],
    ]);
    expect(methods.map((m) => [m.id, m.type])).toEqual([['pm1', 'MOBILE_MONEY']]);
    expect(agents.map((x) => [x.id, x.frais])).toEqual([['epm1', 100]]);
  });

  // Each row breaks at a different depth: an object instead of the list, a payment method without
  // its `type`, and a list whose item is itself a list.
  test.each([
    ['GET /bookmakers', (s: BookmakerService) => s.fetchBookmakers(), { bookmakers: [] }],
    [
      'GET /payment-methods',
      (s: BookmakerService) => s.fetchPaymentMethods(),
      [{ id: 'x', name: 'y' }],
    ],
    ['GET /payment-methods/agents/online', (s: BookmakerService) => s.fetchOnlineAgents(), [[]]],
  ])(
    '%s with an answer of the wrong form fails without an ApiException',
    async (route, call, answer) => {
      server().answer(route, { body: answer });
      // Catching here makes the failure a plain value for the two checks below; a call that
      // succeeded would fail the first of them.
      const failure = await call(new BookmakerService(api())).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(ApiException);
    },
  );
});
