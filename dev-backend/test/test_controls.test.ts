/*
 * Drives the `/__control` routes over HTTP and checks their effect on the ordinary API: failure
 * rules, the request log, push devices, bulk orders, seeds and issued codes. The tests of the
 * first suite share one backend, and the reset before each test clears the rules, data and
 * sessions left by the one before. A typical test sets something up with `raw`, calls the API with
 * `api` as a seeded account, then compares the answers. The second suite starts a separate backend
 * with the controls switched off.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TestBackend } from './test_helpers';

describe('test controls', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // Hands back the answer without checking its status, so the same helper serves the tests that
  // expect a rule to be refused with 422.
  const fail = (rule: Record<string, unknown>) =>
    backend.raw('POST', '/__control/fail', { body: rule });

  /** Resolves once a request to that path (query aside) is in the log: it has reached the rules. */
  const arrived = async (path: string) => {
    // Each pass awaits a full HTTP round trip, which leaves the event loop free for the request
    // being waited for. There is no deadline: the loop ends on a match or when the call itself
    // throws. Log entries carry the path without `/api/v1`, so callers pass the short form.
    for (;;) {
      const { requests } = (await backend.raw('GET', '/__control/requests')).body as {
        requests: { path: string }[];
      };
      if (requests.some((r) => r.path === path)) return;
    }
  };

  test('a status rule answers the next N matching requests, then lets them through', async () => {
    await fail({ method: 'GET', path: '/orders', count: 2, status: 503 });
    const statuses = [];
    // The calls run one after another because the count is used up in order of arrival. With a
    // count of 2, calls one and two get 503 and the third reaches the real route.
    for (let i = 0; i < 3; i++)
      statuses.push((await backend.api('client', 'GET', '/orders')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  test('paths match by prefix unless exact; the method narrows the rule', async () => {
    // A rule path may be written with the `/api/v1` prefix, as here, or without it, as on the next
    // rule.
    await fail({ path: '/api/v1/orders', exact: true, status: 500 });
    await fail({ method: 'POST', path: '/notifications', status: 418 });
    // This path begins with `/api/v1/orders` but goes on after it, so the exact rule must leave it
    // alone. Without `exact` the prefix match would have answered 500.
    assert.equal(
      (await backend.api('agent', 'PUT', '/orders/ord_dep_coming/status', { state: 'CONFIRMED' }))
        .status,
      200,
    );
    assert.equal((await backend.api('client', 'GET', '/notifications')).status, 200);
    // Exactness concerns the path only: the query string is set aside, so `/orders?type=DEPOT`
    // still equals the rule's path.
    assert.equal((await backend.api('client', 'GET', '/orders?type=DEPOT')).status, 500);
    // The prefix `/notifications` covers this longer path, and the method is POST, so the rule
    // answers 418. The GET above shared the path but not the method.
    const sub = await backend.api('client', 'POST', '/notifications/subscribe-fcm', {
      token: 't',
      deviceType: 'ANDROID',
      deviceId: 'd',
    });
    assert.equal(sub.status, 418);
  });

  test('a query narrows the rule to requests that carry every value it names', async () => {
    // No status is given, so the rule answers with 500. The count of 2 is spent on matching
    // requests only: the two calls without `type=DEPOT` pass with 200 and leave it untouched, and
    // the extra `page=1` does not stop the third call from matching.
    await fail({ method: 'GET', path: '/orders', exact: true, query: { type: 'DEPOT' }, count: 2 });
    const statuses = [];
    for (const path of [
      '/orders',
      '/orders?type=RETRAIT',
      '/orders?type=DEPOT&page=1',
      '/orders?type=DEPOT',
    ])
      statuses.push((await backend.api('client', 'GET', path)).status);
    assert.deepEqual(statuses, [200, 200, 500, 500]);
    // A query has to be an object whose values are strings. An array, a numeric value and a
    // ready-made query string each get 422.
    for (const query of [['DEPOT'], { type: 1 }, 'type=DEPOT']) {
      assert.equal((await fail({ path: '/orders', query })).status, 422);
    }
  });

  test('push devices can be cleared for one user or for everyone, so a marketing push reaches nobody', async () => {
    const stats = async () =>
      (await backend.api('superAdmin', 'GET', '/super-admin/marketing-notifications/stats')).body
        .activeClientsWithFcm;
    // Leaving the argument out sends an empty object, which means every user's devices rather than
    // none.
    const clear = (body?: Record<string, unknown>) =>
      backend.raw('POST', '/__control/push-devices/clear', { body: body ?? {} });
    // The seed holds two active devices. Clearing one user removes 1 and leaves 1, and clearing
    // everyone then removes that last one.
    assert.equal((await clear({ email: 'ama@veltora.test' })).body.removed, 1);
    assert.equal(await stats(), 1);
    assert.equal((await clear()).body.removed, 1);
    assert.equal(await stats(), 0);
    const sent = await backend.api('superAdmin', 'POST', '/super-admin/marketing-notifications', {
      title: 'Personne',
      body: 'Rien',
    });
    // The push is still accepted when no device is left; it simply finds 0 tokens and counts 0
    // successes.
    assert.deepEqual([sent.body.stats.successCount, sent.body.stats.totalTokens], [0, 0]);
    // With no device registered, the message does not show up in the client's notification list
    // either.
    assert.equal(
      (await backend.api('client', 'GET', '/notifications')).body.some(
        (n: { title: string }) => n.title === 'Personne',
      ),
      false,
    );
    // An unknown e-mail gives 404 instead of a removal count of 0, so a mistyped address in a test
    // shows up.
    assert.equal((await clear({ email: 'nobody@veltora.test' })).status, 404);
    await backend.reset();
    assert.equal(await stats(), 2, 'a reset brings the seeded devices back');
  });

  test('badjson answers a body labelled JSON that does not parse', async () => {
    await fail({ path: '/config/public', mode: 'badjson' });
    // Plain `fetch` is used because `raw` turns a parse failure into an undefined body, which
    // would hide the very thing checked here.
    const res = await fetch(`${backend.url}/api/v1/config/public`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    await assert.rejects(res.json());
  });

  test('close drops the connection and hang keeps it open without an answer', async () => {
    await fail({ path: '/config/public', mode: 'close' });
    // A closed connection yields no HTTP response at all, so the promise rejects instead of
    // resolving with an error status.
    await assert.rejects(fetch(`${backend.url}/api/v1/config/public`));
    await fail({ path: '/config/public', mode: 'hang', hangMs: 5000 });
    // The 300 ms timer has to stay well below the 5000 ms hang, or the request could settle first.
    // Turning both outcomes of the fetch into words makes a failure say whether the backend
    // answered or dropped the connection.
    const outcome = await Promise.race([
      fetch(`${backend.url}/api/v1/config/public`).then(
        () => 'answered',
        () => 'dropped',
      ),
      new Promise((r) => setTimeout(() => r('waiting'), 300)),
    ]);
    assert.equal(outcome, 'waiting');
    await backend.raw('POST', '/__control/fail/clear');
  });

  test('delay answers as usual, only late, so a later request can overtake it', async () => {
    // Signing in first puts the token in the cache, so the two calls compared below send nothing
    // but their order request.
    await backend.tokenOf('client');
    await fail({ method: 'GET', path: '/orders', mode: 'delay', delayMs: 400 });
    const order: string[] = [];
    const slow = backend.api('client', 'GET', '/orders?type=DEPOT').then((r) => {
      order.push('slow');
      return r;
    });
    // The slow call must have met the rule before the fast one leaves, or the fast one could take
    // the delay in its place. The rule names no count and is expected to hold back one request:
    // were both delayed by 400 ms, the slow call, having started earlier, would finish first.
    await arrived('/orders');
    const fast = await backend.api('client', 'GET', '/orders?type=RETRAIT');
    order.push('fast');
    const late = await slow;
    assert.deepEqual(order, ['fast', 'slow']);
    assert.equal(late.status, 200);
    assert.equal(fast.status, 200);
    // The late answer must still belong to its own query, not to the RETRAIT call that overtook
    // it.
    assert.ok(late.body.every((o: { type: string }) => o.type === 'DEPOT'));
  });

  test('clearing the rules lets a delayed request through at once', async () => {
    await fail({ path: '/config/public', mode: 'delay', delayMs: 30_000 });
    const pending = fetch(`${backend.url}/api/v1/config/public`);
    // Clearing before the request is held would only remove an unused rule, and the test would
    // pass without releasing anything. The 30 second delay makes it plain that the answer came
    // from the clearing.
    await arrived('/config/public');
    await backend.raw('POST', '/__control/fail/clear');
    assert.equal((await pending).status, 200);
  });

  test('the request log shows what was sent, secrets masked, newest last, from a sequence number', async () => {
    // The log is read from this sequence number onwards, so entries made before the test cannot
    // disturb the count.
    const start = (await backend.raw('GET', '/__control/requests')).body.lastSeq;
    await backend.login('client@veltora.test');
    await backend.api(
      'client',
      'GET',
      '/payment-methods/agents/online?bookmakerId=bk_betnova&country=TG',
    );
    const { requests } = (await backend.raw('GET', `/__control/requests?since=${start}`)).body;
    // Three entries: the explicit login, the login made by `api` because the reset emptied the
    // token cache, and the GET itself. The control calls are not logged, otherwise reading the log
    // would change it.
    assert.equal(requests.length, 3);
    // Only the password is masked; the identifier stays readable so that a test can tell who
    // signed in.
    assert.deepEqual(requests[0].body, { identifier: 'client@veltora.test', password: '***' });
    const last = requests[requests.length - 1];
    assert.equal(last.path, '/payment-methods/agents/online');
    assert.deepEqual(last.query, { bookmakerId: 'bk_betnova', country: 'TG' });
    assert.equal(last.userId, 'usr_client');
    assert.equal(last.status, 200);
    await backend.raw('POST', '/__control/requests/clear');
    assert.equal((await backend.raw('GET', '/__control/requests')).body.requests.length, 0);
  });

  test('an order changed as its agent would notifies the client', async () => {
    const r = await backend.raw('POST', '/__control/orders/ord_dep_coming/state', {
      body: { state: 'CANCELLED', cancellationReason: 'Montant incorrect' },
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.state, 'CANCELLED');
    const notes = (await backend.api('client', 'GET', '/notifications')).body;
    // The list is newest first, so the notification caused by this change is at index 0.
    assert.equal(notes[0].type, 'ORDER_STATUS_CHANGED');
    assert.deepEqual(notes[0].data, { orderId: 'ord_dep_coming', state: 'CANCELLED' });
    assert.match(notes[0].body, /Montant incorrect/);
  });

  test('a notification added for a user by e-mail', async () => {
    const r = await backend.raw('POST', '/__control/notifications', {
      body: {
        email: 'client@veltora.test',
        title: 'Test',
        body: 'Bonjour',
        type: 'TEST_NOTIFICATION',
      },
    });
    assert.equal(r.status, 200);
    // The total of 5 is the client's four unread notifications from the seed plus the one just
    // added.
    assert.equal((await backend.api('client', 'GET', '/notifications/unread-count')).body.count, 5);
  });

  test('reset brings the seed back and ends sessions', async () => {
    // The token is kept in a variable because `backend.reset()` empties the cache. `raw` can then
    // present the old token and get 401, whereas `api` would quietly sign in again.
    const token = await backend.tokenOf('client');
    await backend.api('client', 'DELETE', '/users/me/bookmaker-ids/bid_client_betnova');
    await backend.reset();
    assert.equal((await backend.raw('GET', '/api/v1/orders', { token })).status, 401);
    // Two entries again means the deleted one is back.
    assert.equal((await backend.api('client', 'GET', '/users/me/bookmaker-ids')).body.length, 2);
  });

  test('bulk orders: ten thousand in well under a second, spread over agents, clients, states and types', async () => {
    const started = performance.now();
    const r = await backend.raw('POST', '/__control/orders/bulk', { body: { count: 10000 } });
    // The time is taken before any other call, so it covers the bulk request and its round trip
    // but not the large listing that follows.
    const elapsed = performance.now() - started;
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.added, 10000);
    assert.ok(elapsed < 500, `took ${Math.round(elapsed)} ms`);
    const all = (await backend.api('superAdmin', 'GET', '/super-admin/orders?take=20000')).body;
    // The seed has 9 orders, giving 10009 in total. `take=20000` is above that, so the whole set
    // comes back in one answer and the spreads below are counted over all of it.
    assert.equal(all.total, 10000 + 9);
    // Seeded orders are left out by their id prefix, so they cannot make the generated ones look
    // more varied than they are.
    const generated = all.orders.filter((o: { id: string }) => o.id.startsWith('ord_gen_'));
    const spread = (key: (o: any) => string) => new Set(generated.map(key)).size;
    assert.equal(
      spread((o) => o.state),
      3,
    );
    assert.equal(
      spread((o) => o.type),
      2,
    );
    assert.ok(spread((o) => o.employee.id) >= 6, 'every seeded agent');
    assert.ok(spread((o) => o.clientId) >= 3);
    assert.equal(new Set(generated.map((o: { id: string }) => o.id)).size, 10000, 'ids are unique');
    // Agents see theirs; a second batch continues the numbering.
    const mine = (await backend.api('agent', 'GET', '/admin/orders?state=COMING')).body;
    assert.ok(
      mine.length > 100 &&
        mine.every((o: any) => o.employee.id === 'usr_agent' && o.state === 'COMING'),
    );
    // The second batch adds to the first: 10009 + 5 = 10014. A count of 0 is refused rather than
    // treated as an empty batch.
    const more = await backend.raw('POST', '/__control/orders/bulk', { body: { count: 5 } });
    assert.equal(more.body.total, 10014);
    assert.equal(
      (await backend.raw('POST', '/__control/orders/bulk', { body: { count: 0 } })).status,
      422,
    );
  });

  test('the large seed adds clients, agents, orders and withdrawals; a plain reset goes back', async () => {
    // The route is called directly because `backend.reset()` sends no seed name. The token cache
    // is already empty from the reset before this test, so no token of an ended session is used
    // afterwards.
    assert.equal(
      (await backend.raw('POST', '/__control/reset', { body: { seed: 'large' } })).status,
      200,
    );
    const users = (await backend.api('superAdmin', 'GET', '/super-admin/users?take=10000')).body;
    assert.ok(users.length > 100);
    const orders = (await backend.api('superAdmin', 'GET', '/super-admin/orders?take=10')).body;
    // `total` counts every order, not the page: it exceeds 1000 although only 10 were asked for.
    assert.ok(orders.total > 1000);
    const withdrawals = (await backend.api('superAdmin', 'GET', '/referral/withdrawals/all')).body;
    assert.ok(withdrawals.filter((w: { state: string }) => w.state === 'PENDING').length > 5);
    assert.equal(
      (await backend.login('client001@veltora.test')).status,
      200,
      'generated clients sign in with the demo password',
    );
    const stats = (
      await backend.api('superAdmin', 'GET', '/super-admin/marketing-notifications/stats')
    ).body;
    assert.ok(stats.activeClientsWithFcm > 100);
    await backend.reset();
    // The plain seed has 12 users, so this exact number shows that none of the generated ones
    // survived.
    assert.equal(
      (await backend.api('superAdmin', 'GET', '/super-admin/users?take=10000')).body.length,
      12,
    );
    assert.equal(
      (await backend.raw('POST', '/__control/reset', { body: { seed: 'huge' } })).status,
      422,
    );
  });

  test("a new agent's generated password is listed with the codes and signs them in", async () => {
    const created = await backend.api('superAdmin', 'POST', '/super-admin/agents', {
      email: 'Nouvel.Agent@veltora.test',
      firstName: 'Nouvel',
      lastName: 'Agent',
      country: 'TG',
    });
    assert.equal(created.status, 200);
    const codes = (await backend.raw('GET', '/__control/codes')).body;
    // The address was sent with capitals, but the codes are keyed by its lower-case form.
    const password = codes.agentPasswords['nouvel.agent@veltora.test'];
    assert.equal(typeof password, 'string');
    const login = await backend.login('nouvel.agent@veltora.test', password);
    assert.equal(login.status, 200);
    assert.equal(login.body.user.role, 'AGENT');
    await backend.reset();
    assert.deepEqual((await backend.raw('GET', '/__control/codes')).body.agentPasswords, {});
  });

  test('invalid rules are refused', async () => {
    // A rule path has to start with a slash, and a mode has to be a known one; each mistake is
    // refused when the rule is set, not when a request arrives.
    assert.equal((await fail({ path: 'orders' })).status, 422);
    assert.equal((await fail({ path: '/orders', mode: 'explode' })).status, 422);
  });
});

describe('test controls are off unless asked for', () => {
  let backend: TestBackend;
  before(async () => {
    // This suite has no reset between tests: `TestBackend.reset` goes through a control route and
    // asserts 200, so it would fail here.
    backend = await TestBackend.start({ testControls: false });
  });
  after(() => backend.close());

  test('the control routes do not exist', async () => {
    assert.equal((await backend.raw('POST', '/__control/reset')).status, 404);
    assert.equal((await backend.raw('GET', '/__control/codes')).status, 404);
  });
});
