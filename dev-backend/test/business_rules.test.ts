/*
 * Runs the flows in which one user's action shows up for another: orders, agent availability,
 * catalogue lists, referral commissions, newsletters, push messages and configuration. A typical
 * test acts as one account and then reads the result back as a different one, through its lists,
 * balance or notifications. The expected counts and amounts come from the seeded data, so the
 * backend is reset before each test and a change to the seed can require new numbers here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TestBackend } from './test_helpers';

/**
 * Keeps the order of the list, so an exact comparison of the result also checks the sorting.
 */
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('business rules the app relies on', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  test('a deposit is created COMING for the chosen agent, who confirms it; the client is notified', async () => {
    // Each entry in this list is an assignment of an agent to a bookmaker and a payment method,
    // not the agent. Its id is what the order below sends as employeePaymentMethodId.
    const agents = await backend.api(
      'client',
      'GET',
      '/payment-methods/agents/online?paymentMethodId=pm_flooz&bookmakerId=bk_betnova&country=TG',
    );
    const chosen = agents.body[0];
    assert.equal(chosen.employee.firstName, 'Yao');
    const created = await backend.api('client', 'POST', '/orders', {
      type: 'DEPOT',
      amount: 7000.0,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: chosen.id,
      bookmakerIdentifier: 'BN-448812',
      referenceId: 'MP-NOUVEAU-1',
    });
    assert.equal(created.status, 200);
    assert.equal(created.body.state, 'COMING');
    // Neither the client nor the fees were in the request: the server takes the client from the
    // session and sets the fees itself.
    assert.equal(created.body.clientId, 'usr_client');
    assert.equal(created.body.fees, 100);
    assert.equal(created.body.employeePaymentMethod.paymentMethod.name, 'Flooz');
    assert.equal(created.body.employeePaymentMethod.employee.id, 'usr_agent');
    assert.equal(created.body.client.phone, '+22890000001');

    const desk = await backend.api('agent', 'GET', '/admin/orders?state=COMING');
    assert.ok(ids(desk.body).includes(created.body.id));
    const agentNotes = await backend.api('agent', 'GET', '/notifications');
    // Reading index 0 relies on the newest notification coming first in the list.
    assert.equal(agentNotes.body[0].type, 'NEW_ORDER_ASSIGNED');

    const done = await backend.api('agent', 'PUT', `/orders/${created.body.id}/status`, {
      state: 'CONFIRMED',
    });
    assert.equal(done.body.state, 'CONFIRMED');
    assert.equal(typeof done.body.confirmedAt, 'string');
    const notes = await backend.api('client', 'GET', '/notifications');
    assert.equal(notes.body[0].type, 'ORDER_STATUS_CHANGED');
    assert.equal(notes.body[0].data.orderId, created.body.id);

    // Its reference counts as used at that bookmaker.
    const again = await backend.api('client', 'POST', '/orders', {
      ...created.body,
      type: 'DEPOT',
      amount: 1000.0,
      referenceId: 'MP-NOUVEAU-1',
    });
    // The repeated order differs in amount, 1000 instead of 7000, and is still refused, so the
    // reference alone decides. The message starts with a fixed code, followed by a text that
    // quotes the reference.
    assert.equal(again.status, 400);
    assert.match(again.body.message, /^REFERENCE_ALREADY_USED : .*« MP-NOUVEAU-1 »/);
  });

  test('a withdrawal carries its code as referenceId and withdrawalCode', async () => {
    const r = await backend.api('client', 'POST', '/orders', {
      type: 'RETRAIT',
      amount: 3000.0,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
      bookmakerIdentifier: 'BN-448812',
      referenceId: 'MP240611.1532.B12345',
    });
    assert.equal(r.status, 200, 'confirmed deposit references do not block withdrawal codes');
    // The request sent the code as referenceId only; the server copies it to withdrawalCode for
    // this order type.
    assert.equal(r.body.withdrawalCode, 'MP240611.1532.B12345');
  });

  test('online agents: filtered by bookmaker, country and method; offline or inactive ones left out', async () => {
    const all = await backend.api(
      'client',
      'GET',
      '/payment-methods/agents/online?bookmakerId=bk_betnova&country=TG',
    );
    const listed = ids(all.body);
    assert.ok(
      listed.includes('asg_tg_betnova_flooz_yao') && listed.includes('asg_tg_betnova_wave_yao'),
    );
    assert.ok(!listed.includes('asg_tg_betnova_flooz_afi'), 'offline agent');
    assert.ok(!listed.includes('asg_tg_betnova_mixx_off'), 'inactive assignment');
    // every() is true for an empty list, but the includes checks above have already shown that the
    // list has entries.
    assert.ok(
      all.body.every((a: { bookmaker: { id: string } }) => a.bookmaker.id === 'bk_betnova'),
    );

    // Deactivating the agent has to remove their assignments from the list too. The other Flooz
    // assignment for this bookmaker belongs to an offline agent, so the result is empty.
    await backend.api('superAdmin', 'PUT', '/super-admin/agents/usr_agent/status', {
      isActive: false,
    });
    const none = await backend.api(
      'client',
      'GET',
      '/payment-methods/agents/online?bookmakerId=bk_betnova&country=TG&paymentMethodId=pm_flooz',
    );
    assert.deepEqual(none.body, []);
  });

  test('catalogue lists follow country, bookmaker and active flags, in display order', async () => {
    const tg = await backend.api('client', 'GET', '/bookmakers?country=TG');
    // The exact list checks three things at once: nothing from another country, nothing inactive,
    // and the display order.
    assert.deepEqual(ids(tg.body), ['bk_betnova', 'bk_parifoot']);
    const methods = await backend.api(
      'client',
      'GET',
      '/payment-methods?country=TG&bookmakerId=bk_betnova',
    );
    assert.deepEqual(ids(methods.body), ['pm_flooz', 'pm_mixx', 'pm_wave']);
    const link = methods.body.find((m: { id: string }) => m.id === 'pm_wave');
    assert.equal(link.category, 'lien');
    // The template has to keep both placeholders, {montant} and {numero}; without them there is no
    // place to fill in the values.
    assert.match(methods.body[0].ussdTemplate, /\{montant\}/);
    assert.match(methods.body[0].ussdTemplate, /\{numero\}/);
  });

  test('a new bookmaker or payment method without an order comes after the last one', async () => {
    // Takes the highest order rather than the length of the list, because order numbers may have
    // gaps. The list must not be empty, since Math.max without arguments gives -Infinity.
    const lastOf = async (path: string) =>
      Math.max(
        ...((await backend.api('superAdmin', 'GET', path)).body as { order: number }[]).map(
          (r) => r.order,
        ),
      );
    // Read before the creation, otherwise the new entry would itself be the maximum and the
    // expected value would be one too high.
    const bookmakers = await lastOf('/super-admin/bookmakers');
    const bk = await backend.api('superAdmin', 'POST', '/super-admin/bookmakers', {
      name: 'BetLomé',
      countries: ['TG'],
    });
    assert.equal(bk.body.order, bookmakers + 1);
    const edited = await backend.api('superAdmin', 'PUT', `/super-admin/bookmakers/${bk.body.id}`, {
      name: 'BetLomé 2',
      countries: ['TG'],
    });
    assert.equal(edited.body.order, bookmakers + 1, 'an edit without an order keeps it');
    // Payment methods are numbered separately from bookmakers, so their own maximum is read.
    const methods = await lastOf('/super-admin/payment-methods');
    const pm = await backend.api('superAdmin', 'POST', '/super-admin/payment-methods', {
      name: 'Moov',
      type: 'MOBILE_MONEY',
      category: 'syntaxe',
      countries: ['TG'],
    });
    assert.equal(pm.body.order, methods + 1);
  });

  test("a referred client's first confirmed deposit pays the referrer's commission once", async () => {
    const before = (await backend.api('client', 'GET', '/referral/balance')).body.referralBalance;
    await backend.api('admin', 'PUT', '/orders/ord_ama_coming/status', { state: 'CONFIRMED' });
    // Both orders belong to the same referred client. This second confirmation is there to show
    // that it pays nothing.
    await backend.api('admin', 'PUT', '/orders/ord_ama_bj_coming/status', { state: 'CONFIRMED' });
    const afterBoth = (await backend.api('client', 'GET', '/referral/balance')).body
      .referralBalance;
    // The commission is 5% of 7500, which is 375. From the seeded balance of 3500 this gives 3875,
    // and a commission on the second order would push it higher.
    assert.equal(afterBoth, before + 7500 * 0.05);
    const notes = await backend.api('client', 'GET', '/notifications');
    assert.equal(
      notes.body.filter((n: { type: string }) => n.type === 'REFERRAL_COMMISSION').length,
      2,
      'the seeded one and the new one',
    );
  });

  test('a commission withdrawal sets the amount aside; a rejection gives it back', async () => {
    // The phone number ends in a space on purpose: the request has to be accepted all the same.
    const r = await backend.api('client', 'POST', '/referral/withdrawals', {
      amount: 2000.0,
      phoneNumber: '+22890000001 ',
      network: 'MIXX_BY_YAS',
    });
    assert.equal(r.status, 200);
    // The amount leaves the balance at the request, before anyone has processed it: 3500 - 2000 =
    // 1500. The same money therefore cannot be requested twice.
    assert.equal(
      (await backend.api('client', 'GET', '/referral/balance')).body.referralBalance,
      1500,
    );
    const saNotes = await backend.api('superAdmin', 'GET', '/notifications');
    assert.equal(saNotes.body[0].type, 'NEW_REFERRAL_WITHDRAWAL');
    const processed = await backend.api(
      'superAdmin',
      'PUT',
      `/referral/withdrawals/${r.body.id}/process`,
      { state: 'REJECTED', rejectionReason: 'Numéro faux' },
    );
    assert.equal(processed.body.rejectionReason, 'Numéro faux');
    assert.equal(typeof processed.body.processedAt, 'string');
    // The rejection returns the full amount: 1500 + 2000 = 3500.
    assert.equal(
      (await backend.api('client', 'GET', '/referral/balance')).body.referralBalance,
      3500,
    );
    const notes = await backend.api('client', 'GET', '/notifications');
    assert.equal(notes.body[0].type, 'REFERRAL_WITHDRAWAL_PROCESSED');
  });

  test('newsletter sending counts the targeted active users', async () => {
    const r = await backend.api('superAdmin', 'POST', '/newsletters/nl_published/send');
    // Published for clients of ML and SN: the seed has none.
    assert.deepEqual(r.body, { totalSubscribers: 0, sentCount: 0, failedCount: 0 });
    // The draft is retargeted at clients in TG, because the seed has active users there and the
    // count can then be above zero.
    await backend.api('superAdmin', 'PUT', '/newsletters/nl_draft', {
      title: 'T',
      content: 'C',
      imageUrl: null,
      targetCountries: ['TG'],
      targetRoles: ['CLIENT'],
    });
    await backend.api('superAdmin', 'POST', '/newsletters/nl_draft/publish');
    const tg = await backend.api('superAdmin', 'POST', '/newsletters/nl_draft/send');
    assert.equal(tg.body.totalSubscribers, 2, 'the deactivated TG client is left out');
    const list = (await backend.api('superAdmin', 'GET', '/newsletters')).body as {
      id: string;
      sentAt: string | null;
      sentCount: number | null;
    }[];
    const sent = list.find((n) => n.id === 'nl_draft');
    // The list is read again to show that the count and time of sending are stored and not just
    // returned by the send call.
    assert.equal(sent?.sentCount, 2, 'the record keeps how many the last send reached');
    assert.equal(typeof sent?.sentAt, 'string');
  });

  test('a sent newsletter is a notification of each targeted user only', async () => {
    await backend.api('superAdmin', 'PUT', '/newsletters/nl_draft', {
      title: 'Promo Togo',
      content: 'Frais offerts',
      imageUrl: null,
      targetCountries: ['TG'],
      targetRoles: ['CLIENT'],
    });
    await backend.api('superAdmin', 'POST', '/newsletters/nl_draft/publish');
    const sent = await backend.api('superAdmin', 'POST', '/newsletters/nl_draft/send');
    assert.equal(sent.status, 200);
    // Collects titles instead of full records, since the agent's check is only about the
    // newsletter being absent.
    const titles = async (who: 'client' | 'agent') =>
      ((await backend.api(who, 'GET', '/notifications')).body as { title: string }[]).map(
        (n) => n.title,
      );
    const clientNote = (
      (await backend.api('client', 'GET', '/notifications')).body as {
        title: string;
        body: string;
        type: string;
      }[]
    ).find((n) => n.title === 'Promo Togo');
    // If the notification is missing, clientNote is undefined and the comparison fails as an
    // assertion, rather than throwing on a property of undefined.
    assert.deepEqual(clientNote && [clientNote.type, clientNote.body], [
      'GENERAL',
      'Frais offerts',
    ]);
    assert.ok(!(await titles('agent')).includes('Promo Togo'), 'a Togo agent is not a client');
  });

  test('push registrations are kept per device and follow the signed-in user', async () => {
    const device = { token: 'fcm-1', deviceType: 'ANDROID', deviceId: 'device-1' };
    await backend.api('client', 'POST', '/notifications/subscribe-fcm', device);
    // The same device registers again with another user and token, as when a second person signs
    // in on one phone.
    await backend.api('client2', 'POST', '/notifications/subscribe-fcm', {
      ...device,
      token: 'fcm-2',
    });
    const devices = backend.server.context.state.pushDevices.filter(
      (d) => d.deviceId === 'device-1',
    );
    // A single entry must remain. If the first one stayed, messages for the previous user would
    // still go to a device now used by someone else.
    assert.deepEqual(
      devices.map((d) => [d.userId, d.token]),
      [['usr_client2', 'fcm-2']],
    );
  });

  test('a marketing push reaches the seeded clients with a device, not the deactivated or staff', async () => {
    // This gives a staff account a device, so that leaving the agent out can be put down to the
    // role and not to a missing device.
    await backend.api('agent', 'POST', '/notifications/subscribe-fcm', {
      token: 'fcm-a',
      deviceType: 'ANDROID',
      deviceId: 'device-agent',
    });
    const stats = await backend.api(
      'superAdmin',
      'GET',
      '/super-admin/marketing-notifications/stats',
    );
    // The agent's device registered above would make this 3 if staff were counted.
    assert.equal(stats.body.activeClientsWithFcm, 2);
    const sent = await backend.api('superAdmin', 'POST', '/super-admin/marketing-notifications', {
      title: 'Promo',
      body: 'Frais offerts',
    });
    assert.equal(sent.body.stats.successCount, 2);
    const notes = await backend.api('client2', 'GET', '/notifications');
    assert.equal(notes.body[0].title, 'Promo');
    // The missing title is checked in the agent's own list, as the count alone would not tell who
    // was reached.
    assert.equal(
      (await backend.api('agent', 'GET', '/notifications')).body.some(
        (n: { title: string }) => n.title === 'Promo',
      ),
      false,
    );
  });

  test('configuration entries written one key at a time reach the public configuration', async () => {
    await backend.api('superAdmin', 'PUT', '/super-admin/config/appName', {
      value: 'Veltora Plus',
    });
    // The amount is written as a string and has to come back as the string '1000', not as a
    // number.
    await backend.api('superAdmin', 'PUT', '/super-admin/config/minDepositAmount', {
      value: '1000',
    });
    // Read without signing in, since the public configuration has to be available before there is
    // a session.
    const pub = await backend.api(null, 'GET', '/config/public');
    assert.equal(pub.body.appName, 'Veltora Plus');
    assert.equal(pub.body.minDepositAmount, '1000');
  });

  test('an empty syntax on an assignment is stored as none, so the method template applies', async () => {
    const r = await backend.api(
      'superAdmin',
      'PUT',
      '/super-admin/agent-assignments/asg_tg_betnova_flooz_yao',
      {
        phoneNumber: '+22890000003',
        syntaxe: '',
        frais: 0.0,
        address: 'Rue A, Lomé',
        paymentLink: null,
      },
    );
    // An empty string would count as a syntax of its own, whereas null marks that the assignment
    // has none. A null sent explicitly, as for paymentLink, stays null.
    assert.equal(r.body.syntaxe, null);
    assert.equal(r.body.paymentLink, null);
  });
});
