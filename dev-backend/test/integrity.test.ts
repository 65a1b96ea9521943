import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TestBackend, type Account } from './test_helpers';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Watched = [Account, string];

interface Refusal {
  name: string;
  setup?: (b: TestBackend) => Promise<void>;
  who: Account;
  method: Method;
  path: string;
  body?: unknown;
  status: number;
  message: RegExp;
  /** Answers that must read the same before and after the refused call. */
  unchanged: Watched[];
}

const ORDERS_OF_ALL: Watched = ['superAdmin', '/super-admin/orders?take=10000'];
const CLIENT_ORDERS: Watched = ['client', '/orders'];
const AGENT_ORDERS: Watched = ['agent', '/admin/orders'];
const ASSIGNMENTS: Watched = ['superAdmin', '/super-admin/agent-assignments'];
const USERS: Watched = ['superAdmin', '/super-admin/users?take=10000'];
const WITHDRAWALS: Watched = ['superAdmin', '/referral/withdrawals/all'];

const newOrder = {
  type: 'DEPOT',
  amount: 5000,
  bookmakerId: 'bk_betnova',
  employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
  bookmakerIdentifier: 'BN-448812',
  referenceId: 'MP-INTEGRITE-1',
};

const newAssignment = {
  agentId: 'usr_agent',
  bookmakerId: 'bk_betnova',
  paymentMethodId: 'pm_ecobank',
  country: 'TG',
  phoneNumber: '+22890000003',
  syntaxe: null,
  frais: 0,
  address: 'Rue A, Lomé',
  paymentLink: null,
};

const confirmAmaOrders = async (b: TestBackend) => {
  for (const id of ['ord_ama_coming', 'ord_ama_bj_coming']) {
    assert.equal(
      (await b.api('admin', 'PUT', `/orders/${id}/status`, { state: 'CONFIRMED' })).status,
      200,
    );
  }
};

// One row per change the back office (or a client) may not make; none of them may leave a trace.
const REFUSALS: Refusal[] = [
  {
    name: 'an assignment with pending orders is not deleted',
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao',
    status: 409,
    message: /2 demandes en attente.*désactivez/,
    unchanged: [ASSIGNMENTS, CLIENT_ORDERS, AGENT_ORDERS],
  },
  {
    name: 'an agent with pending orders is not deleted',
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/agents/usr_agent',
    status: 409,
    message: /Cet agent a encore .*demandes en attente/,
    unchanged: [USERS, ASSIGNMENTS, CLIENT_ORDERS, AGENT_ORDERS, ['agent', '/notifications']],
  },
  {
    name: 'an agent with pending orders is not deleted as a user either',
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/users/usr_agent_tg2',
    status: 409,
    message: /demande en attente/,
    unchanged: [USERS, ASSIGNMENTS, ORDERS_OF_ALL],
  },
  {
    name: 'a client with pending orders and a pending withdrawal is not deleted',
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/users/usr_client',
    status: 409,
    message: /demandes en attente et 1 retrait de commissions en attente/,
    unchanged: [
      USERS,
      CLIENT_ORDERS,
      WITHDRAWALS,
      ['client', '/users/me/bookmaker-ids'],
      ['client', '/notifications'],
    ],
  },
  {
    name: 'a client with only a pending withdrawal is not deleted',
    setup: confirmAmaOrders,
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/users/usr_client2',
    status: 409,
    message: /1 retrait de commissions en attente/,
    unchanged: [USERS, WITHDRAWALS, ['client2', '/orders']],
  },
  {
    name: 'a bookmaker with pending orders is not deleted',
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/bookmakers/bk_betnova',
    status: 409,
    message: /Ce bookmaker a encore .*demandes en attente/,
    unchanged: [
      ['superAdmin', '/super-admin/bookmakers'],
      ASSIGNMENTS,
      CLIENT_ORDERS,
      ['client', '/users/me/bookmaker-ids'],
    ],
  },
  {
    name: 'a payment method with pending orders is not deleted',
    who: 'superAdmin',
    method: 'DELETE',
    path: '/super-admin/payment-methods/pm_flooz',
    status: 409,
    message: /Cette méthode de paiement a encore .*en attente/,
    unchanged: [['superAdmin', '/super-admin/payment-methods'], ASSIGNMENTS, CLIENT_ORDERS],
  },
  {
    name: 'an assignment for a bookmaker that does not serve the country',
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/agent-assignments',
    body: { ...newAssignment, bookmakerId: 'bk_goalstar' },
    status: 422,
    message: /GoalStar n'est pas proposé dans ce pays/,
    unchanged: [ASSIGNMENTS],
  },
  {
    name: 'an assignment for a payment method that does not serve the country',
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/agent-assignments',
    body: { ...newAssignment, paymentMethodId: 'pm_mtn' },
    status: 422,
    message: /MTN MoMo n'est pas proposé dans ce pays/,
    unchanged: [ASSIGNMENTS],
  },
  {
    name: 'the same agent, bookmaker, method and country twice',
    who: 'superAdmin',
    method: 'POST',
    path: '/super-admin/agent-assignments',
    body: { ...newAssignment, paymentMethodId: 'pm_flooz' },
    status: 422,
    message: /déjà une affectation/,
    unchanged: [ASSIGNMENTS],
  },
  {
    name: 'a commission withdrawal rejected with a blank reason',
    who: 'superAdmin',
    method: 'PUT',
    path: '/referral/withdrawals/rw_pending/process',
    body: { state: 'REJECTED', rejectionReason: '   ' },
    status: 422,
    message: /raison du rejet est obligatoire/,
    unchanged: [WITHDRAWALS, ['client', '/referral/balance'], ['client', '/notifications']],
  },
  {
    name: 'a commission withdrawal rejected without a reason',
    who: 'superAdmin',
    method: 'PUT',
    path: '/referral/withdrawals/rw_pending_ama/process',
    body: { state: 'REJECTED' },
    status: 422,
    message: /raison du rejet est obligatoire/,
    unchanged: [WITHDRAWALS, ['client2', '/referral/balance']],
  },
  {
    name: 'a draft newsletter is not sent',
    who: 'superAdmin',
    method: 'POST',
    path: '/newsletters/nl_draft/send',
    status: 400,
    message: /brouillon/,
    unchanged: [
      ['superAdmin', '/newsletters'],
      ['client', '/notifications'],
    ],
  },
  {
    name: 'a deposit under the configured minimum',
    who: 'client',
    method: 'POST',
    path: '/orders',
    body: { ...newOrder, amount: 499 },
    status: 422,
    message: /minimum d'un dépôt est de 500 FCFA/,
    unchanged: [CLIENT_ORDERS, AGENT_ORDERS, ['agent', '/notifications']],
  },
  {
    name: 'a withdrawal over the configured maximum',
    who: 'client',
    method: 'POST',
    path: '/orders',
    body: { ...newOrder, type: 'RETRAIT', amount: 1_000_001 },
    status: 422,
    message: /maximum d'un retrait est de 1 000 000 FCFA/,
    unchanged: [CLIENT_ORDERS, AGENT_ORDERS],
  },
  {
    name: 'an amount limit that is not a number',
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/config/minDepositAmount',
    body: { value: 'abc' },
    status: 422,
    message: /dépôt minimum.*montant/,
    unchanged: [
      ['superAdmin', '/super-admin/config'],
      ['client', '/config/public'],
    ],
  },
  {
    name: 'a negative amount limit',
    who: 'superAdmin',
    method: 'PUT',
    path: '/super-admin/config/maxWithdrawalAmount',
    body: { value: '-5' },
    status: 422,
    message: /montant/,
    unchanged: [['superAdmin', '/super-admin/config']],
  },
  {
    name: 'an information-page link that is not http or https',
    who: 'superAdmin',
    method: 'PUT',
    path: '/config/info-page',
    body: { facebook: 'javascript:alert(1)', termsText: 'Nouveau texte' },
    status: 422,
    message: /Facebook.*http ou https/,
    unchanged: [['client', '/config/info-page']],
  },
];

describe('integrity: refused back-office changes leave everything as it was', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  const snapshot = (watched: Watched[]) =>
    Promise.all(watched.map(async ([who, path]) => (await backend.api(who, 'GET', path)).body));

  for (const r of REFUSALS) {
    test(`${r.name} → ${r.status}`, async () => {
      await r.setup?.(backend);
      const before = await snapshot(r.unchanged);
      const answer = await backend.api(r.who, r.method, r.path, r.body);
      assert.equal(answer.status, r.status, answer.text);
      assert.match(answer.body.message, r.message);
      assert.deepEqual(await snapshot(r.unchanged), before);
    });
  }
});

describe('integrity: what the back office changes keeps dependent records whole', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  const orderOf = async (who: Account, id: string) =>
    (
      (
        await backend.api(
          who,
          'GET',
          who === 'superAdmin' ? '/super-admin/orders?take=10000' : '/orders',
        )
      ).body.orders ?? (await backend.api(who, 'GET', '/orders')).body
    ).find((o: { id: string }) => o.id === id);

  test('an agent whose role changes is no longer offered to clients, nor accepted in new orders', async () => {
    const online =
      '/payment-methods/agents/online?bookmakerId=bk_betnova&country=TG&paymentMethodId=pm_flooz';
    assert.equal((await backend.api('client', 'GET', online)).body.length, 1);
    const changed = await backend.api('superAdmin', 'PUT', '/super-admin/users/usr_agent', {
      role: 'CLIENT',
    });
    assert.equal(changed.status, 200);
    assert.deepEqual((await backend.api('client', 'GET', online)).body, []);
    const order = await backend.api('client', 'POST', '/orders', newOrder);
    assert.equal(order.status, 422);
  });

  test('editing an assignment leaves past orders with the number, address and fees they were made with', async () => {
    const before = (await orderOf('client', 'ord_dep_confirmed')).employeePaymentMethod;
    const edited = await backend.api(
      'superAdmin',
      'PUT',
      '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao',
      {
        phoneNumber: '+22899999999',
        syntaxe: '*1#',
        frais: 300,
        address: 'Nouvelle adresse',
        paymentLink: null,
      },
    );
    assert.equal(edited.status, 200);
    const after = (await orderOf('client', 'ord_dep_confirmed')).employeePaymentMethod;
    assert.deepEqual(
      [after.phoneNumber, after.address, after.frais, after.syntaxe],
      [before.phoneNumber, before.address, before.frais, before.syntaxe],
    );
    assert.equal(before.phoneNumber, '+22890000003');
    const fresh = await backend.api('client', 'POST', '/orders', newOrder);
    assert.equal(fresh.body.employeePaymentMethod.phoneNumber, '+22899999999');
    assert.equal(fresh.body.fees, 300);
  });

  test('an assignment with finished orders only is deleted; its orders keep their copy and stay with the agent', async () => {
    const r = await backend.api(
      'superAdmin',
      'DELETE',
      '/super-admin/agent-assignments/asg_tg_parifoot_flooz_yao',
    );
    assert.equal(r.status, 200);
    const order = await orderOf('client', 'ord_ret_confirmed');
    assert.equal(order.employeePaymentMethod.phoneNumber, '+22890000003');
    assert.equal(order.employee.id, 'usr_agent');
    assert.equal(order.paymentMethod.name, 'Flooz');
    const desk = (await backend.api('agent', 'GET', '/admin/orders')).body.map(
      (o: { id: string }) => o.id,
    );
    assert.ok(desk.includes('ord_ret_confirmed') && desk.includes('ord_dep_cancelled'));
  });

  test('pending orders stay on the agent desk when the assignment is deactivated', async () => {
    await backend.api(
      'superAdmin',
      'PUT',
      '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao/toggle-status',
    );
    const pending = (await backend.api('agent', 'GET', '/admin/orders?state=COMING')).body.map(
      (o: { id: string }) => o.id,
    );
    assert.deepEqual(pending.sort(), ['ord_dep_coming', 'ord_ret_coming']);
    assert.equal(
      (await backend.api('agent', 'PUT', '/orders/ord_dep_coming/status', { state: 'CONFIRMED' }))
        .status,
      200,
    );
  });

  test('a client with finished records only is deleted; orders, withdrawals and chat still name them', async () => {
    await confirmAmaOrders(backend);
    await backend.api('superAdmin', 'PUT', '/referral/withdrawals/rw_pending_ama/process', {
      state: 'COMPLETED',
    });
    const r = await backend.api('superAdmin', 'DELETE', '/super-admin/users/usr_client2');
    assert.equal(r.status, 200, r.text);
    assert.equal((await backend.login('ama@veltora.test')).status, 401);
    const order = await orderOf('superAdmin', 'ord_ama_coming');
    assert.equal(order.client.firstName, 'Ama');
    assert.notEqual(order.employeePaymentMethod, null);
    const withdrawal = (
      await backend.api('superAdmin', 'GET', '/referral/withdrawals/all')
    ).body.find((w: { id: string }) => w.id === 'rw_rejected');
    assert.equal(withdrawal.client.firstName, 'Ama');
    const conv = (await backend.api('support', 'GET', '/chat/conversations')).body.find(
      (c: { id: string }) => c.id === 'conv_ama',
    );
    assert.equal(conv.client.firstName, 'Ama');
    const users = (await backend.api('superAdmin', 'GET', '/super-admin/users?take=10000')).body;
    assert.ok(!users.some((u: { id: string }) => u.id === 'usr_client2'));
  });

  test('an agent with finished orders only is deleted; the orders still show the agent and the assignment', async () => {
    await backend.api('admin', 'PUT', '/orders/ord_ama_coming/status', {
      state: 'CANCELLED',
      cancellationReason: 'Doublon',
    });
    const r = await backend.api('superAdmin', 'DELETE', '/super-admin/agents/usr_agent_tg2');
    assert.equal(r.status, 200, r.text);
    const order = await orderOf('client2', 'ord_ama_coming');
    assert.equal(order.employee.firstName, 'Afi');
    assert.equal(order.employeePaymentMethod.id, 'asg_tg_betnova_mixx_afi');
    const assignments = (await backend.api('superAdmin', 'GET', '/super-admin/agent-assignments'))
      .body;
    assert.ok(!assignments.some((a: { employeeId: string }) => a.employeeId === 'usr_agent_tg2'));
  });

  test('a bookmaker with finished orders only is deleted with its assignments; orders and saved ids still name it', async () => {
    const r = await backend.api('superAdmin', 'DELETE', '/super-admin/bookmakers/bk_parifoot');
    assert.equal(r.status, 200, r.text);
    assert.equal((await orderOf('client', 'ord_ret_confirmed')).bookmaker.name, 'PariFoot');
    const saved = (await backend.api('client', 'GET', '/users/me/bookmaker-ids')).body.find(
      (e: { id: string }) => e.id === 'bid_client_parifoot',
    );
    assert.equal(saved.bookmakerName, 'PariFoot');
    const assignments = (await backend.api('superAdmin', 'GET', '/super-admin/agent-assignments'))
      .body;
    assert.ok(!assignments.some((a: { bookmakerId: string }) => a.bookmakerId === 'bk_parifoot'));
    const offered = (await backend.api('client', 'GET', '/bookmakers?country=TG')).body.map(
      (b: { id: string }) => b.id,
    );
    assert.deepEqual(offered, ['bk_betnova']);
  });

  test('a payment method with finished orders only is deleted; its orders still show it', async () => {
    await backend.api('admin', 'PUT', '/orders/ord_ama_coming/status', { state: 'CONFIRMED' });
    const r = await backend.api('superAdmin', 'DELETE', '/super-admin/payment-methods/pm_mixx');
    assert.equal(r.status, 200, r.text);
    assert.equal((await orderOf('client2', 'ord_ama_coming')).paymentMethod.name, 'Mixx by Yas');
  });

  const methodBody = {
    name: 'Flooz',
    type: 'MOBILE_MONEY',
    category: 'syntaxe',
    countries: ['TG', 'BJ'],
  };
  const LOGO_CASES: [string, Record<string, unknown>, string | null][] = [
    ['absent keeps the logo', {}, 'pm_flooz.png'],
    ['"" removes it', { logo: '' }, null],
    [
      'a new address replaces it',
      { logo: 'https://cdn.example/flooz.png' },
      'https://cdn.example/flooz.png',
    ],
  ];
  for (const [name, extra, expected] of LOGO_CASES) {
    test(`payment-method logo: ${name}`, async () => {
      const r = await backend.api('superAdmin', 'PUT', '/super-admin/payment-methods/pm_flooz', {
        ...methodBody,
        ...extra,
      });
      assert.equal(r.status, 200, r.text);
      if (expected === null) assert.equal(r.body.logo, null);
      else assert.ok(String(r.body.logo).endsWith(expected), r.body.logo);
    });
  }

  test('amount limits: typed forms are read, a blank limit sets none, and a new limit applies to the next order', async () => {
    const put = (key: string, value: unknown) =>
      backend.api('superAdmin', 'PUT', `/super-admin/config/${key}`, { value });
    assert.equal((await put('minDepositAmount', '1 000')).body.value, '1000');
    assert.equal((await put('minDepositAmount', '1.000')).body.value, '1000');
    assert.equal((await put('maxDepositAmount', '7500,5')).status, 422);
    assert.equal((await put('maxDepositAmount', 7500.5)).status, 422);
    assert.equal((await put('maxDepositAmount', 7500)).body.value, 7500);
    const low = await backend.api('client', 'POST', '/orders', { ...newOrder, amount: 999 });
    assert.match(low.body.message, /minimum d'un dépôt est de 1 000 FCFA/);
    const high = await backend.api('client', 'POST', '/orders', { ...newOrder, amount: 8000 });
    assert.equal(high.status, 422);
    assert.equal(
      (await backend.api('client', 'POST', '/orders', { ...newOrder, amount: 7500 })).status,
      200,
    );
    await put('maxDepositAmount', '');
    await put('minDepositAmount', 2000);
    assert.equal(
      (
        await backend.api('client', 'POST', '/orders', {
          ...newOrder,
          referenceId: 'MP-2',
          amount: 900000,
        })
      ).status,
      200,
    );
    assert.equal(
      (
        await backend.api('client', 'POST', '/orders', {
          ...newOrder,
          referenceId: 'MP-3',
          amount: 1500,
        })
      ).status,
      422,
    );
  });

  test('the public configuration publishes its fixed keys only', async () => {
    await backend.api('superAdmin', 'PUT', '/super-admin/config/internalNote', { value: 'secret' });
    const pub = (await backend.api(null, 'GET', '/config/public')).body;
    assert.deepEqual(Object.keys(pub).sort(), [
      'appName',
      'appTagline',
      'maxDepositAmount',
      'maxWithdrawalAmount',
      'minDepositAmount',
      'minWithdrawalAmount',
      'primaryColor',
      'secondaryColor',
      'supportEmail',
      'supportWhatsapp',
    ]);
    const all = (await backend.api('superAdmin', 'GET', '/super-admin/config')).body;
    assert.ok(
      all.some((e: { key: string }) => e.key === 'internalNote'),
      'the back office still reads it',
    );
  });

  test('information-page links: http, https and blank are saved', async () => {
    const r = await backend.api('superAdmin', 'PUT', '/config/info-page', {
      facebook: 'https://facebook.example/veltora',
      twitter: 'http://x.example/veltora',
      instagram: '',
      whatsappLink: 'https://wa.me/22890000000',
    });
    assert.equal(r.status, 200, r.text);
    const page = (await backend.api(null, 'GET', '/config/info-page')).body;
    assert.deepEqual(
      [page.facebook, page.twitter, page.instagram],
      ['https://facebook.example/veltora', 'http://x.example/veltora', ''],
    );
  });
});
