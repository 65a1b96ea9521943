/*
 * Checks the HTTP API against what the app expects, using two tables whose rows each become one
 * test. A row names the caller, the request and the expectation; the loops send it through the
 * `TestBackend` and compare status and body. `CASES` holds the successful calls and `ERRORS` the
 * refusals, each run by its own suite with its own backend. The backend is reset before each test,
 * so a row may change or delete records without regard to its neighbours, and its expected values
 * refer to the starting data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  AGENT,
  BOOKMAKER,
  CONVERSATION,
  MESSAGE,
  NOTIFICATION,
  ORDER,
  PAYMENT_METHOD,
  SAVED_ID,
  USER,
} from './record_shapes';
import { assertListOf, assertShape, TestBackend, type Account } from './test_helpers';

/**
 * A check fails by throwing; its return value is ignored. The body is untyped because each row
 * looks at a different form.
 */
type Check = (body: any) => void;

/**
 * A null `who` sends the request without an account. `status` may be left out, in which case the
 * success loop expects 200.
 */
interface Case {
  who: Account | null;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  body?: unknown;
  status?: number;
  check?: Check;
}

/**
 * The shape is empty, so no particular field is asked for. It serves rows such as the deletions,
 * whose answer holds nothing further to compare.
 */
const isObject: Check = (b) => assertShape(b, {});
const rawList: Check = (b) => assertListOf(b, { id: 'string' });

/**
 * A valid order that the error rows spread and then spoil in a single field, so the refusal can be
 * put down to that field. Keep it acceptable as a whole: if it stopped being valid, those rows
 * could pass for the wrong reason.
 */
const newOrder = {
  type: 'DEPOT',
  amount: 5000.0,
  bookmakerId: 'bk_betnova',
  employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
  clientContact: '+22890000001',
  bookmakerIdentifier: 'BN-448812',
  referenceId: 'MP-NEW-0001',
};

// One row per endpoint the app calls: who calls it, and what the app's readers need of the answer.
const CASES: Case[] = [
  {
    who: null,
    method: 'GET',
    path: '/config/public',
    check: (b) => assertShape(b, { appName: 'string' }),
  },
  {
    who: null,
    method: 'GET',
    path: '/config/info-page',
    check: (b) => assertShape(b, { whatsapp: 'string', faq: 'array' }),
  },
  { who: 'client', method: 'GET', path: '/bookmakers', check: (b) => assertListOf(b, BOOKMAKER) },
  {
    who: 'client',
    method: 'GET',
    path: '/bookmakers?country=TG',
    check: (b) => assertListOf(b, BOOKMAKER),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/payment-methods?country=TG&bookmakerId=bk_betnova',
    check: (b) => assertListOf(b, PAYMENT_METHOD),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/payment-methods/agents/online?paymentMethodId=pm_flooz&bookmakerId=bk_betnova&country=TG',
    // Beyond the shape, the first entry is pinned to one assignment, so the order of the list
    // matters here. The nested payment method is checked separately for the `category` it must
    // carry.
    check: (b) => {
      assertListOf(b, AGENT);
      assert.equal(b[0].id, 'asg_tg_betnova_flooz_yao');
      assertShape(b[0].paymentMethod, { category: 'string' });
    },
  },
  { who: 'client', method: 'GET', path: '/orders', check: (b) => assertListOf(b, ORDER) },
  {
    who: 'client',
    method: 'GET',
    path: '/orders?type=RETRAIT',
    // The later key wins over the one spread from `ORDER`, narrowing `type` to a single value. A
    // list that ignored the filter and included a deposit would fail.
    check: (b) => assertListOf(b, { ...ORDER, type: ['RETRAIT'] }),
  },
  {
    who: 'client',
    method: 'POST',
    path: '/orders',
    body: newOrder,
    // A new order starts as COMING, and the answer must carry the related records as nested
    // objects, not just their ids.
    check: (b) => {
      assertShape(b, {
        ...ORDER,
        state: ['COMING'],
        bookmaker: 'object',
        paymentMethod: 'object',
        employee: 'object',
        employeePaymentMethod: 'object',
      });
    },
  },
  {
    who: 'client',
    method: 'GET',
    path: '/users/me/bookmaker-ids',
    check: (b) => assertListOf(b, SAVED_ID),
  },
  {
    who: 'client',
    method: 'POST',
    path: '/users/me/bookmaker-ids',
    body: { bookmakerId: 'bk_parifoot', identifier: 'PF-1', label: '' },
    check: (b) => assertShape(b, SAVED_ID),
  },
  {
    who: 'client',
    method: 'PUT',
    path: '/users/me/bookmaker-ids/bid_client_parifoot',
    body: { bookmakerId: 'bk_parifoot', identifier: 'PF-2', label: 'Deux' },
    check: (b) => assert.equal(b.identifier, 'PF-2'),
  },
  {
    who: 'client',
    method: 'DELETE',
    path: '/users/me/bookmaker-ids/bid_client_parifoot',
    check: isObject,
  },
  {
    who: 'client',
    method: 'GET',
    path: '/notifications',
    check: (b) => assertListOf(b, NOTIFICATION),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/notifications/unread-count',
    // Counts the unread notifications of the starting data. The rows below that mark them read or
    // delete one would change this number if state were carried from test to test.
    check: (b) => assert.equal(b.count, 4),
  },
  { who: 'client', method: 'PUT', path: '/notifications/ntf_client_message/read', check: isObject },
  { who: 'client', method: 'PUT', path: '/notifications/read-all', check: isObject },
  { who: 'client', method: 'DELETE', path: '/notifications/ntf_client_general', check: isObject },
  {
    who: 'client',
    method: 'POST',
    path: '/notifications/subscribe-fcm',
    body: {
      token: 'fcm-token',
      deviceType: 'ANDROID',
      deviceId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    },
    check: isObject,
  },
  {
    who: 'client',
    method: 'GET',
    path: '/chat/conversations',
    check: (b) => assertListOf(b, CONVERSATION),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/chat/conversations/my-conversation',
    // Written after the spread, so `id` must be a string here whatever `CONVERSATION` says about
    // it.
    check: (b) => assertShape(b, { ...CONVERSATION, id: 'string' }),
  },
  {
    who: 'client',
    method: 'POST',
    path: '/chat/conversations',
    // Sent without a body. The client already has a conversation, and the call must answer that
    // one instead of opening a second.
    check: (b) => assert.equal(b.id, 'conv_client'),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/chat/conversations/conv_client/messages',
    check: (b) => assertListOf(b, MESSAGE),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/coupons',
    check: (b) => assertListOf(b, { type: ['MATCH', 'COUPON'], date: 'date' }),
  },
  {
    who: 'client',
    method: 'GET',
    path: '/referral/balance',
    check: (b) =>
      assertShape(b, {
        referralBalance: 'number',
        commissionPercent: 'number',
        withdrawalThreshold: 'number',
      }),
  },
  {
    who: 'client',
    method: 'POST',
    path: '/referral/withdrawals',
    body: { amount: 2000.0, phoneNumber: '+22890000001', network: 'FLOOZ' },
    check: isObject,
  },
  {
    who: 'client',
    method: 'GET',
    path: '/announcements/active',
    check: (b) =>
      assertShape(b, {
        id: 'string',
        title: 'string',
        displayType: ['ONCE', 'DAILY', 'EVERY_LOGIN'],
        fileType: 'string',
        fileUrl: 'string',
        createdAt: 'date',
      }),
  },
  // Agent back office
  {
    who: 'agent',
    method: 'GET',
    path: '/admin/orders?state=COMING',
    check: (b) => assertListOf(b, { ...ORDER, state: ['COMING'] }),
  },
  { who: 'agent', method: 'GET', path: '/admin/orders', check: (b) => assertListOf(b, ORDER) },
  {
    who: 'agent',
    method: 'PUT',
    path: '/orders/ord_dep_coming/status',
    body: { state: 'CONFIRMED' },
    // Confirms an order that is still COMING. The error table holds the counterparts: an unknown
    // state for this same order gives 422, and cancelling an already confirmed order gives 400.
    check: (b) => assert.equal(b.state, 'CONFIRMED'),
  },
  {
    who: 'agent',
    method: 'PUT',
    path: '/orders/ord_ret_coming/status',
    body: { state: 'CANCELLED', cancellationReason: 'Code faux' },
    check: (b) => assert.equal(b.cancellationReason, 'Code faux'),
  },
  {
    who: 'agent',
    method: 'GET',
    path: '/admin/users?search=kossi',
    // Comparing the full list of ids shows that the search finds this user and also that it
    // returns nobody else.
    check: (b) =>
      assert.deepEqual(
        b.map((u: { id: string }) => u.id),
        ['usr_client'],
      ),
  },
  {
    who: 'agent',
    method: 'GET',
    path: '/admin/stats',
    check: (b) =>
      assertShape(b, {
        pendingOrders: 'number',
        confirmedOrders: 'number',
        totalDeposits: 'number',
        totalWithdrawals: 'number',
        totalUsers: 'number',
        cancelledOrders: 'number',
      }),
  },
  {
    who: 'agent',
    method: 'GET',
    path: '/chat/conversations',
    // The agent sees the conversations of both clients, hence the exact count.
    check: (b) => assert.equal(b.length, 2),
  },
  // Super administrator
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/orders?take=10000',
    // This list sits under an `orders` key, while `/admin/orders` answers a bare array. The users
    // row below is a bare array again despite its similar path.
    check: (b) => assertListOf(b.orders, ORDER),
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/users?take=10000',
    check: (b) => assertListOf(b, USER),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/users/usr_client2',
    body: { firstName: 'Ama', lastName: 'L.', role: 'CLIENT', country: 'BJ' },
    check: (b) => assert.equal(b.country, 'BJ'),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/users/usr_client2/toggle-status',
    // The request carries no value: the server flips the stored one, so an active user comes back
    // inactive. The agents' `/status` route further down differs in that it sets the value it is
    // sent.
    check: (b) => assert.equal(b.isActive, false),
  },
  {
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/users/usr_client_off',
    check: isObject,
  },
  { who: 'superAdmin', method: 'GET', path: '/super-admin/agents', check: rawList },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/agents',
    body: {
      email: 'nouvel.agent@veltora.test',
      firstName: 'Nouvel',
      lastName: 'Agent',
      phone: '+22891111111',
      country: 'TG',
      role: 'AGENT',
    },
    // `role` is held to the value that was sent, while `isActive` only has to be a boolean, so the
    // row does not fix whether a new agent starts active.
    check: (b) =>
      assertShape(b, { id: 'string', role: ['AGENT'], isActive: 'boolean', createdAt: 'date' }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/agents/usr_agent_tg2',
    body: { firstName: 'Afi', lastName: 'D.', phone: '' },
    check: isObject,
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/agents/usr_agent_tg2/status',
    body: { isActive: false },
    check: (b) => assert.equal(b.isActive, false),
  },
  {
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/agents/usr_agent_ci',
    check: isObject,
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/agent-assignments',
    // Builds on the shape used for the client's list of online agents and adds the related records
    // and the country that the administrator's list must also carry.
    check: (b) =>
      assertListOf(b, {
        ...AGENT,
        employee: 'object',
        bookmaker: 'object',
        paymentMethod: 'object',
        country: 'string',
      }),
  },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/agent-assignments',
    body: {
      agentId: 'usr_agent',
      bookmakerId: 'bk_goalstar',
      paymentMethodId: 'pm_mtn',
      country: 'BJ',
      phoneNumber: '+22990001111',
      syntaxe: '',
      frais: 0.0,
      address: 'Rue 1, Cotonou',
      paymentLink: null,
    },
    check: (b) => assertShape(b, { id: 'string', employee: 'object', 'syntaxe?': 'string' }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao',
    body: {
      phoneNumber: '+22890000003',
      syntaxe: '*1#',
      frais: 50.0,
      address: 'Rue A, Lomé',
      paymentLink: 'https://pay.example/x',
    },
    check: (b) => assert.equal(b.paymentLink, 'https://pay.example/x'),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao/toggle-status',
    // Toggling twice would end on true, so this expectation holds only for a single call on an
    // assignment that starts active.
    check: (b) => assert.equal(b.isActive, false),
  },
  {
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/agent-assignments/asg_tg_betnova_flooz_afi',
    check: isObject,
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/bookmakers',
    check: (b) => assertListOf(b, BOOKMAKER),
  },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/bookmakers',
    body: { name: 'NeoBet', countries: ['TG'], logo: '', order: 7 },
    check: (b) => assertShape(b, BOOKMAKER),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/bookmakers/bk_parifoot',
    body: { name: 'PariFoot+', countries: ['TG'], logo: '', order: 2 },
    check: (b) => assert.equal(b.name, 'PariFoot+'),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/bookmakers/bk_parifoot/toggle-status',
    check: (b) => assert.equal(b.isActive, false),
  },
  {
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/bookmakers/bk_vieuxpari',
    check: isObject,
  },
  { who: 'superAdmin', method: 'GET', path: '/super-admin/payment-methods', check: rawList },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/payment-methods',
    body: { name: 'Carte', type: 'CARD', category: 'lien', countries: ['TG'], isActive: true },
    check: (b) => assertShape(b, { id: 'string', type: ['CARD'] }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/payment-methods/pm_mixx',
    body: { name: 'Mixx', type: 'MOBILE_MONEY', category: 'syntaxe', countries: ['TG'], order: 2 },
    // The body leaves `ussdTemplate` out, yet the answer must contain it as null. The comparison
    // is strict, so a missing key, read as undefined, would fail.
    check: (b) => assert.equal(b.ussdTemplate, null),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/payment-methods/pm_mixx/toggle-status',
    check: (b) => assert.equal(b.isActive, false),
  },
  {
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/payment-methods/pm_moov',
    check: isObject,
  },
  { who: 'superAdmin', method: 'GET', path: '/super-admin/coupons', check: rawList },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/coupons',
    body: { type: 'MATCH', date: '2026-06-01T18:00:00.000', isActive: true, title: 'A - B' },
    // The date is sent without a time zone here and with a trailing Z in the update row below;
    // both forms have to be accepted.
    check: (b) =>
      assertShape(b, { id: 'string', type: ['MATCH'], date: 'date', isActive: 'boolean' }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/coupons/cpn_hidden',
    body: { type: 'COUPON', date: '2026-06-01T18:00:00.000Z', isActive: true },
    // As with `ussdTemplate`, a title left out of the update has to come back as an explicit null
    // and not be absent.
    check: (b) => assert.equal(b.title, null),
  },
  {
    who: 'superAdmin',
    method: 'PATCH',
    path: '/super-admin/coupons/cpn_hidden/toggle',
    // The coupon starts inactive, so one toggle gives true.
    check: (b) => assert.equal(b.isActive, true),
  },
  { who: 'superAdmin', method: 'DELETE', path: '/super-admin/coupons/cpn_hidden', check: isObject },
  { who: 'superAdmin', method: 'GET', path: '/announcements', check: rawList },
  {
    who: 'superAdmin',
    method: 'PATCH',
    path: '/announcements/ann_old',
    body: { isActive: true },
    check: (b) => assert.equal(b.isActive, true),
  },
  { who: 'superAdmin', method: 'DELETE', path: '/announcements/ann_old', check: isObject },
  { who: 'superAdmin', method: 'GET', path: '/newsletters', check: rawList },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/newsletters',
    body: { title: 'T', content: 'C', imageUrl: null, targetCountries: [], targetRoles: [] },
    check: (b) => assertShape(b, { id: 'string', isDraft: 'boolean', createdAt: 'date' }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/newsletters/nl_draft',
    body: {
      title: 'T2',
      content: 'C2',
      imageUrl: null,
      targetCountries: ['TG'],
      targetRoles: ['CLIENT'],
    },
    check: isObject,
  },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/newsletters/nl_draft/publish',
    // Publishing is seen through `isDraft`: a draft becomes false here, and unpublishing in the
    // next row turns a published one back to true.
    check: (b) => assert.equal(b.isDraft, false),
  },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/newsletters/nl_published/unpublish',
    check: (b) => assert.equal(b.isDraft, true),
  },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/newsletters/nl_published/send',
    check: (b) =>
      assertShape(b, { totalSubscribers: 'number', sentCount: 'number', failedCount: 'number' }),
  },
  { who: 'superAdmin', method: 'DELETE', path: '/newsletters/nl_draft', check: isObject },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/referral/withdrawals/all',
    // Each withdrawal must be in one of these three states and carry its client as a nested
    // object.
    check: (b) =>
      assertListOf(b, {
        id: 'string',
        state: ['PENDING', 'COMPLETED', 'REJECTED'],
        amount: 'number',
        client: 'object',
      }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/referral/withdrawals/rw_pending/process',
    body: { state: 'COMPLETED' },
    // Only a withdrawal still open can be processed; the error table tries the same route on a
    // completed one and expects 400.
    check: (b) => assert.equal(b.state, 'COMPLETED'),
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/marketing-notifications?skip=0&take=100',
    check: (b) => assertListOf(b.notifications, { title: 'string', createdAt: 'date' }),
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/marketing-notifications/stats',
    check: (b) => assertShape(b, { totalSent: 'number', activeClientsWithFcm: 'number' }),
  },
  {
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/marketing-notifications',
    body: { title: 'Promo', body: 'Frais offerts' },
    // Only the `stats` part of the answer is checked; whatever stands beside it may change without
    // breaking this row.
    check: (b) => assertShape(b.stats, { successCount: 'number', totalTokens: 'number' }),
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/statistics',
    // The figures come in three groups, each checked on its own, so a failure points to the group
    // concerned.
    check: (b) => {
      assertShape(b.orders, {
        totalDeposits: 'number',
        totalWithdrawals: 'number',
        pending: 'number',
        confirmed: 'number',
      });
      assertShape(b.users, {
        total: 'number',
        clients: 'number',
        agents: 'number',
        admins: 'number',
      });
      assertShape(b.system, { bookmakers: 'number', paymentMethods: 'number' });
    },
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/config',
    check: (b) => assertListOf(b, { key: 'string' }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/config/appName',
    body: { value: 'Veltora Pro' },
    // The key is in the path and only the value in the body, so one call changes one setting.
    check: (b) => assert.equal(b.value, 'Veltora Pro'),
  },
  {
    who: 'superAdmin',
    method: 'GET',
    path: '/super-admin/referral-config',
    check: (b) =>
      assertShape(b, {
        commissionPercent: 'number',
        commissionType: 'string',
        withdrawalThreshold: 'number',
      }),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/referral-config',
    body: { commissionPercent: 7.5, commissionType: 'ALL_DEPOSITS', withdrawalThreshold: 0.0 },
    // A fractional percentage must survive the round trip: 7.5 may not come back as 7 or 8. The
    // same request has a withdrawal threshold of zero, which must be accepted.
    check: (b) => assert.equal(b.commissionPercent, 7.5),
  },
  {
    who: 'superAdmin',
    method: 'PUT',
    path: '/config/info-page',
    body: {
      whatsapp: '',
      whatsappLink: '',
      phone: '',
      email: '',
      facebook: '',
      twitter: '',
      instagram: '',
      tiktok: '',
      termsText: 'T',
      version: '2.0.0',
      faq: [{ question: 'Q', answer: 'R' }],
    },
    // The contact fields are all empty strings, which the endpoint must accept without taking them
    // for missing ones.
    check: (b) => assert.equal(b.version, '2.0.0'),
  },
];

describe('contract: every endpoint answers the form the app reads', () => {
  // Assigned in `before`, which runs after the loop below has registered its tests. It may
  // therefore be read inside the callbacks only; in the loop body itself it would still be
  // undefined.
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  // Two coupon rows show why this is needed: the update sets `cpn_hidden` active, and the toggle
  // after it expects true. Without a reset between them the toggle would go from true to false and
  // fail.
  beforeEach(() => backend.reset());

  for (const c of CASES) {
    test(`${c.who ?? 'anonymous'} ${c.method} ${c.path}`, async () => {
      const r = await backend.api(c.who, c.method, c.path, c.body);
      // The raw text serves as the failure message, so an unexpected status shows what the server
      // said. With 200 as the default, rows that create a record expect 200 as well, not 201.
      assert.equal(r.status, c.status ?? 200, r.text);
      // Holds for deletions too: an empty answer is a failure even when the status is right.
      assert.ok(r.text.length > 0, 'the answer has a body');
      c.check?.(r.body);
    });
  }
});

describe('contract: errors come in the forms the app maps', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // Here `status` is required, and `message` may be a text or a pattern. The rows keep two kinds
  // of refusal apart: 400 when a well-formed request conflicts with stored data, such as a
  // reference already used, and 422 when a submitted value is not acceptable, such as an amount of
  // 'cinq'. This loop does not run `check`, so expectations belong in `status` and `message`.
  const ERRORS: (Case & { status: number; message?: string | RegExp })[] = [
    { who: null, method: 'GET', path: '/orders', status: 401 },
    { who: 'client', method: 'PUT', path: '/notifications/nope/read', status: 404 },
    {
      who: 'agent',
      method: 'PUT',
      path: '/orders/nope/status',
      body: { state: 'CONFIRMED' },
      status: 404,
    },
    {
      who: 'client',
      method: 'POST',
      path: '/orders',
      body: { ...newOrder, referenceId: 'MP240611.1532.B12345' },
      status: 400,
      // The code word the app looks for, then the sentence naming the reference.
      message: /REFERENCE_ALREADY_USED : La référence « MP240611\.1532\.B12345 »/,
    },
    {
      who: 'client',
      method: 'POST',
      path: '/orders',
      body: { ...newOrder, amount: 'cinq' },
      status: 422,
      message: /« montant »/,
    },
    {
      who: 'client',
      method: 'POST',
      path: '/orders',
      body: { ...newOrder, bookmakerIdentifier: '' },
      status: 422,
    },
    {
      who: 'client',
      method: 'POST',
      path: '/orders',
      body: { ...newOrder, employeePaymentMethodId: 'asg_nope' },
      status: 422,
    },
    {
      who: 'agent',
      method: 'PUT',
      path: '/orders/ord_dep_confirmed/status',
      body: { state: 'CANCELLED' },
      status: 400,
    },
    {
      who: 'agent',
      method: 'PUT',
      path: '/orders/ord_dep_coming/status',
      body: { state: 'DONE' },
      status: 422,
    },
    {
      who: 'client',
      method: 'POST',
      path: '/referral/withdrawals',
      body: { amount: 100.0, phoneNumber: '+22890000001', network: 'FLOOZ' },
      status: 422,
    },
    {
      who: 'client',
      method: 'POST',
      path: '/referral/withdrawals',
      body: { amount: 90000.0, phoneNumber: '+22890000001', network: 'FLOOZ' },
      status: 422,
    },
    {
      who: 'superAdmin',
      method: 'PUT',
      path: '/referral/withdrawals/rw_completed/process',
      body: { state: 'REJECTED' },
      status: 400,
    },
    {
      who: 'superAdmin',
      method: 'POST',
      path: '/super-admin/bookmakers',
      body: { name: 'X', countries: [], logo: '', order: 1 },
      status: 422,
    },
    { who: 'client', method: 'GET', path: '/nowhere', status: 404 },
  ];

  for (const c of ERRORS) {
    // Titles are not unique: three spoiled orders share 'client POST /orders → 422'. The response
    // text attached to the status assertion helps tell which one failed.
    test(`${c.who ?? 'anonymous'} ${c.method} ${c.path} → ${c.status}`, async () => {
      const r = await backend.api(c.who, c.method, c.path, c.body);
      assert.equal(r.status, c.status, r.text);
      // Required of all refusals in the table, including the missing account and the unknown
      // route, so the app can count on a text to show.
      assert.equal(typeof r.body.message, 'string');
      // A 422 must also list its individual problems, at least one, each with a text of its own.
      // Other statuses are not held to that.
      if (c.status === 422) {
        assert.ok(Array.isArray(r.body.errors) && r.body.errors.length > 0);
        for (const e of r.body.errors) assert.equal(typeof e.message, 'string');
      }
      // A text must equal `message` exactly, while a pattern is tried on the whole raw response. A
      // pattern such as the one for « montant » can thus match inside the `errors` list as well.
      if (typeof c.message === 'string') assert.equal(r.body.message, c.message);
      else if (c.message) assert.match(r.text, c.message);
    });
  }

  test('a bodiless PUT labelled as JSON is accepted', async () => {
    const token = await backend.tokenOf('client');
    // Uses `fetch` directly to control the headers: the content type announces JSON but no body
    // follows. Empty input is not valid JSON, so a server that parsed it regardless would refuse
    // the call. The full path, with its `/api/v1` prefix, has to be written out here.
    const res = await fetch(`${backend.url}/api/v1/notifications/read-all`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    assert.equal(res.status, 200);
  });

  test('no active announcement answers JSON null', async () => {
    // Switches both announcements off explicitly, so the test does not depend on which of them
    // starts out active.
    for (const id of ['ann_welcome', 'ann_old']) {
      await backend.api('superAdmin', 'PATCH', `/announcements/${id}`, { isActive: false });
    }
    const r = await backend.api('client', 'GET', '/announcements/active');
    assert.equal(r.status, 200);
    // Compares the raw text, because the answer has to be the JSON literal of four characters. An
    // empty body would also mean "nothing" but would not parse as JSON.
    assert.equal(r.text, 'null');
  });
});
