/*
 * Checks over HTTP who may call which endpoint of a running test backend. The first suite walks
 * tables of routes and sends each one anonymously and then as every role, so a new row in a table
 * is enough to cover another endpoint. The second lets the super administrator try changes to
 * their own account, and the third checks that clients and agents reach just the records that
 * belong to them. Each suite starts one backend, resets it between tests because the requests
 * change and delete seeded records, and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TestBackend, type Account } from './test_helpers';

/**
 * The matrix tries the roles in this order. With superAdmin last, the four refused roles have
 * already been answered when a call arrives that may really change or delete the record.
 */
const ROLES: Account[] = ['client', 'support', 'agent', 'admin', 'superAdmin'];

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/**
 * The path leaves out the /api/v1 prefix that direct calls to backend.raw have to spell out.
 */
type Route = [Method, string];

// Every endpoint only the super administrator may call, those outside /super-admin included.
const SUPER_ADMIN_ONLY: Route[] = [
  ['GET', '/super-admin/orders?take=10000'],
  ['GET', '/super-admin/users?take=10000'],
  ['PUT', '/super-admin/users/usr_client2'],
  ['PUT', '/super-admin/users/usr_client2/toggle-status'],
  ['DELETE', '/super-admin/users/usr_client2'],
  ['GET', '/super-admin/agents'],
  ['POST', '/super-admin/agents'],
  ['PUT', '/super-admin/agents/usr_agent_tg2'],
  ['PUT', '/super-admin/agents/usr_agent_tg2/status'],
  ['DELETE', '/super-admin/agents/usr_agent_tg2'],
  ['GET', '/super-admin/agent-assignments'],
  ['POST', '/super-admin/agent-assignments'],
  ['PUT', '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao'],
  ['PUT', '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao/toggle-status'],
  ['DELETE', '/super-admin/agent-assignments/asg_tg_betnova_flooz_afi'],
  ['GET', '/super-admin/bookmakers'],
  ['POST', '/super-admin/bookmakers'],
  ['PUT', '/super-admin/bookmakers/bk_parifoot'],
  ['PUT', '/super-admin/bookmakers/bk_parifoot/toggle-status'],
  ['DELETE', '/super-admin/bookmakers/bk_vieuxpari'],
  ['GET', '/super-admin/payment-methods'],
  ['POST', '/super-admin/payment-methods'],
  ['PUT', '/super-admin/payment-methods/pm_mixx'],
  ['PUT', '/super-admin/payment-methods/pm_mixx/toggle-status'],
  ['DELETE', '/super-admin/payment-methods/pm_moov'],
  ['GET', '/super-admin/coupons'],
  ['POST', '/super-admin/coupons'],
  ['PUT', '/super-admin/coupons/cpn_hidden'],
  ['PATCH', '/super-admin/coupons/cpn_hidden/toggle'],
  ['DELETE', '/super-admin/coupons/cpn_hidden'],
  ['GET', '/super-admin/config'],
  ['PUT', '/super-admin/config/appName'],
  ['GET', '/super-admin/referral-config'],
  ['PUT', '/super-admin/referral-config'],
  ['GET', '/super-admin/marketing-notifications?skip=0&take=100'],
  ['GET', '/super-admin/marketing-notifications/stats'],
  ['POST', '/super-admin/marketing-notifications'],
  ['GET', '/super-admin/statistics'],
  ['GET', '/referral/withdrawals/all'],
  ['PUT', '/referral/withdrawals/rw_pending/process'],
  ['GET', '/announcements'],
  ['POST', '/announcements'],
  ['PATCH', '/announcements/ann_old'],
  ['DELETE', '/announcements/ann_old'],
  ['GET', '/newsletters'],
  ['POST', '/newsletters'],
  ['PUT', '/newsletters/nl_draft'],
  ['POST', '/newsletters/nl_draft/publish'],
  ['POST', '/newsletters/nl_published/unpublish'],
  ['POST', '/newsletters/nl_published/send'],
  ['DELETE', '/newsletters/nl_draft'],
  ['PUT', '/config/info-page'],
  ['POST', '/upload/image'],
];

/**
 * The status route sits outside /admin but belongs to the same group of roles, so the prefix of a
 * path does not tell its group.
 */
const AGENT_DESK: Route[] = [
  ['GET', '/admin/orders'],
  ['GET', '/admin/orders?state=COMING'],
  ['GET', '/admin/stats'],
  ['GET', '/admin/users'],
  ['PUT', '/orders/ord_dep_coming/status'],
];

const SIGNED_IN: Route[] = [
  ['GET', '/bookmakers'],
  ['GET', '/payment-methods'],
  ['GET', '/payment-methods/agents/online'],
  ['GET', '/orders'],
  ['GET', '/users/me/bookmaker-ids'],
  ['POST', '/users/me/bookmaker-ids'],
  ['GET', '/notifications'],
  ['GET', '/notifications/unread-count'],
  ['PUT', '/notifications/read-all'],
  ['POST', '/notifications/subscribe-fcm'],
  ['GET', '/chat/conversations'],
  ['POST', '/chat/conversations'],
  ['GET', '/coupons'],
  ['GET', '/referral/balance'],
  ['POST', '/referral/withdrawals'],
  ['GET', '/announcements/active'],
  ['POST', '/upload/document'],
  ['GET', '/auth/me'],
];

/**
 * Placing an order is closed to agent, admin and superAdmin, while reading GET /orders is open to
 * all five roles in the table above.
 */
const ORDERING: Route[] = [['POST', '/orders']];

const PUBLIC: Route[] = [
  ['GET', '/config/public'],
  ['GET', '/config/info-page'],
];

/**
 * 'all' also takes in a caller without a token, whereas ROLES means any of the five accounts once
 * signed in. That difference decides whether the anonymous request has to get 200 or 401.
 */
const GROUPS: { name: string; routes: Route[]; allowed: Account[] | 'all' }[] = [
  { name: 'super administrator', routes: SUPER_ADMIN_ONLY, allowed: ['superAdmin'] },
  { name: 'agent desk', routes: AGENT_DESK, allowed: ['agent', 'admin', 'superAdmin'] },
  { name: 'signed-in user', routes: SIGNED_IN, allowed: ROLES },
  { name: 'ordering', routes: ORDERING, allowed: ['client', 'support'] },
  { name: 'public', routes: PUBLIC, allowed: 'all' },
];

describe('access rights: each role against each endpoint group', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());

  for (const group of GROUPS) {
    test(`${group.name} endpoints`, async () => {
      // One reset serves the whole group, so the routes of a table share their state in sequence.
      // That is why the order of rows matters: usr_client2 is edited and toggled before the row
      // that deletes it.
      await backend.reset();
      // Failures are collected instead of asserted one by one, so a single run names every wrong
      // combination of role and route.
      const problems: string[] = [];
      for (const [method, path] of group.routes) {
        const anonymous = await backend.api(null, method, path, method === 'GET' ? undefined : {});
        // A protected route has to answer 401 to a missing token, not 403, which is kept for a
        // known account without the right. A public route has to answer exactly 200.
        if (group.allowed === 'all' ? anonymous.status !== 200 : anonymous.status !== 401) {
          problems.push(`anonymous ${method} ${path}: ${anonymous.status}`);
        }
        for (const role of ROLES) {
          const r = await backend.api(role, method, path, method === 'GET' ? undefined : {});
          const allowed = group.allowed === 'all' || group.allowed.includes(role);
          // An allowed role may still be refused for its empty body (422) or a state rule (400).
          const ok = allowed
            ? r.status !== 401 && r.status !== 403 && r.status < 500
            : r.status === 403;
          // If a client got 200 from GET /super-admin/agents, the entry would read "client GET
          // /super-admin/agents: 200". A 404 for an allowed role passes, since it is neither 401
          // nor 403 and lies below 500.
          if (!ok) problems.push(`${role} ${method} ${path}: ${r.status}`);
        }
      }
      assert.deepEqual(problems, []);
    });
  }
});

describe('access rights: the super administrator cannot lock themselves out', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // Each row holds the test name, method, path, body and a pattern for the French message. The
  // pattern ties the 400 to the intended rule, so a refusal for some other reason fails the test.
  const OWN: [string, Method, string, unknown, RegExp][] = [
    [
      'another role',
      'PUT',
      '/super-admin/users/usr_superadmin',
      { firstName: 'Super', role: 'CLIENT' },
      /propre rôle/,
    ],
    [
      'deactivation',
      'PUT',
      '/super-admin/users/usr_superadmin/toggle-status',
      undefined,
      /désactiver votre propre compte/,
    ],
    [
      'deletion',
      'DELETE',
      '/super-admin/users/usr_superadmin',
      undefined,
      /supprimer votre propre compte/,
    ],
  ];
  for (const [name, method, path, body, message] of OWN) {
    test(`own account: ${name} is refused with 400 and nothing changes`, async () => {
      // The full user list serves as the snapshot. Inside this callback the names before and after
      // hide the node:test hooks of the same name.
      const before = (await backend.api('superAdmin', 'GET', '/super-admin/users?take=10000')).body;
      const r = await backend.api('superAdmin', method, path, body);
      assert.equal(r.status, 400, r.text);
      assert.match(r.body.message, message);
      // Reading the list again as superAdmin does two jobs: the 200 shows that the account kept
      // its rights, and the body feeds the comparison below.
      const after = await backend.api('superAdmin', 'GET', '/super-admin/users?take=10000');
      assert.equal(after.status, 200, 'still a super administrator');
      assert.deepEqual(after.body, before);
    });
  }

  // Counterpart to the refused role change: a body that names the current role is accepted, so the
  // rule depends on the role changing and not on the field being present.
  test('own account: the same role with other changes is saved', async () => {
    const r = await backend.api('superAdmin', 'PUT', '/super-admin/users/usr_superadmin', {
      firstName: 'Chef',
      role: 'SUPER_ADMIN',
    });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.firstName, 'Chef');
  });
});

describe('access rights: own data only', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  test('a client sees only their own orders, saved ids, notifications and conversations', async () => {
    const orders = await backend.api('client2', 'GET', '/orders');
    // Sorting makes the comparison independent of the order in the reply. An exact list also fails
    // on an extra order, which a check with includes would let through.
    assert.deepEqual(orders.body.map((o: { id: string }) => o.id).sort(), [
      'ord_ama_bj_coming',
      'ord_ama_coming',
    ]);
    const ids = await backend.api('client2', 'GET', '/users/me/bookmaker-ids');
    assert.deepEqual(
      ids.body.map((e: { id: string }) => e.id),
      ['bid_ama_betnova'],
    );
    const notes = await backend.api('client2', 'GET', '/notifications');
    assert.equal(notes.body.length, 0);
    const convs = await backend.api('client2', 'GET', '/chat/conversations');
    assert.deepEqual(
      convs.body.map((c: { id: string }) => c.id),
      ['conv_ama'],
    );
  });

  // These records belong to another client, and client2 asks for them by their exact id. The body
  // is left out where the request needs none.
  const FOREIGN: [Method, string, unknown?][] = [
    [
      'PUT',
      '/users/me/bookmaker-ids/bid_client_betnova',
      { bookmakerId: 'bk_betnova', identifier: 'X', label: '' },
    ],
    ['DELETE', '/users/me/bookmaker-ids/bid_client_betnova'],
    ['PUT', '/notifications/ntf_client_message/read'],
    ['DELETE', '/notifications/ntf_client_message'],
    ['GET', '/chat/conversations/conv_client/messages'],
  ];
  for (const [method, path, body] of FOREIGN) {
    test(`another client's record is not found: ${method} ${path}`, async () => {
      const r = await backend.api('client2', method, path, body);
      // The answer is 404 rather than 403, so it does not confirm to client2 that the id exists.
      assert.equal(r.status, 404);
    });
  }

  test('an agent lists and changes only the orders of their own assignments', async () => {
    const mine = await backend.api('agent', 'GET', '/admin/orders');
    const ids: string[] = mine.body.map((o: { id: string }) => o.id);
    assert.ok(ids.includes('ord_dep_coming'));
    assert.ok(!ids.includes('ord_ama_coming') && !ids.includes('ord_ama_bj_coming'));
    const other = await backend.api('agent', 'PUT', '/orders/ord_ama_coming/status', {
      state: 'CONFIRMED',
    });
    assert.equal(other.status, 403);
    // The same request on the same order succeeds for admin, which shows that the 403 came from
    // the agent's missing assignment and not from the state of the order.
    const asAdmin = await backend.api('admin', 'PUT', '/orders/ord_ama_coming/status', {
      state: 'CONFIRMED',
    });
    assert.equal(asAdmin.status, 200);
  });

  test('a deactivated account cannot sign in and its tokens stop working', async () => {
    assert.equal((await backend.login('desactive@veltora.test')).status, 403);
    // The token has to be obtained while the account is still active, because the toggle that
    // follows deactivates it.
    const token = await backend.tokenOf('client2');
    await backend.api('superAdmin', 'PUT', '/super-admin/users/usr_client2/toggle-status');
    // The earlier token is passed explicitly, so the 401 concerns a token issued before the
    // deactivation and not a failed new sign-in.
    const r = await backend.raw('GET', '/api/v1/orders', { token });
    assert.equal(r.status, 401);
  });
});
