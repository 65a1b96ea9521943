/*
 * Checks what each role may do with orders, and that changing a role or deactivating an account
 * takes effect on connections that are already open. The order tests call the API and then look
 * into the server's own state, to prove that a refusal stored nothing and notified nobody. The
 * socket tests join conversations, post messages through a control route and compare what arrived.
 * Because messages arrive asynchronously, each comparison first waits for a marker answer on the
 * same socket; without that wait, an empty list could just mean that a message was still under
 * way.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Socket } from 'socket.io-client';

import { connectedSocket, socketSuite, TestBackend, type Account } from './test_helpers';

/**
 * Sent unchanged for each role, so a different status can come just from who is asking.
 */
const DEPOSIT = {
  type: 'DEPOT',
  amount: 5000,
  bookmakerId: 'bk_betnova',
  employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
  bookmakerIdentifier: 'BN-1',
};

describe('who may order, and who may decide on an order', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // A function rather than a value, because backend is not assigned until the before hook has run.
  const state = () => backend.server.context.state;

  const ORDERERS: [Account, number][] = [
    ['client', 200],
    ['support', 200],
    ['agent', 403],
    ['admin', 403],
    ['superAdmin', 403],
  ];
  for (const [who, status] of ORDERERS) {
    test(`${who} creating an order answers ${status}`, async () => {
      // The lengths are copied as numbers before the call, since the server may add to the very
      // arrays being measured.
      const orders = state().orders.length;
      const notifications = state().notifications.length;
      const r = await backend.api(who, 'POST', '/orders', DEPOSIT);
      assert.equal(r.status, status, r.text);
      if (status === 200) {
        assert.equal(state().orders.length, orders + 1);
        // The checks below describe a refusal, so an accepted order stops here.
        return;
      }
      assert.equal(r.body.message, 'Seuls les clients et le support peuvent créer une demande');
      assert.equal(state().orders.length, orders, 'no order stored');
      assert.equal(state().notifications.length, notifications, 'no agent told');
    });
  }

  const DECISIONS: [string, Record<string, string>][] = [
    ['accepting', { state: 'CONFIRMED' }],
    ['rejecting', { state: 'CANCELLED', cancellationReason: 'Pas reçu' }],
  ];
  for (const [name, body] of DECISIONS) {
    test(`an agent ${name} an order they created themselves answers 403; others still decide`, async () => {
      // Made through their own assignment, as ordering was open to every role before.
      const own = state().orders.find((o) => o.id === 'ord_dep_coming')!;
      // Written straight into the server's state, because the API answers 403 when an agent tries
      // to create an order. This makes the agent both the creator of the order and the one who
      // would decide on it.
      own.clientId = 'usr_agent';
      const notifications = state().notifications.length;

      const r = await backend.api('agent', 'PUT', '/orders/ord_dep_coming/status', body);
      assert.equal(r.status, 403);
      assert.equal(r.body.message, 'Vous ne pouvez pas traiter une demande que vous avez créée');
      // own still refers to the order object in the server's state, so these two checks would
      // notice a decision that was stored despite the 403.
      assert.equal(own.state, 'COMING');
      assert.equal(own.confirmedAt, null);
      assert.equal(state().notifications.length, notifications);

      // The same agent and the same body with another order: the refusal depends on who created
      // the order, not on the role.
      const other = await backend.api('agent', 'PUT', '/orders/ord_ret_coming/status', body);
      assert.equal(other.status, 200, 'their clients’ orders are theirs to decide');
      // The order refused above is still COMING, so the admin can decide on it. That also shows
      // the 403 did not lock it.
      const admin = await backend.api('admin', 'PUT', '/orders/ord_dep_coming/status', body);
      assert.equal(admin.status, 200, 'someone else decides on it');
    });
  }
});

describe('a role change reaches open sockets at once', () => {
  const suite = socketSuite();

  // Each socket is handed to the suite, which holds on to it beyond this function.
  const connected = async (token: string) => {
    const socket = await connectedSocket(suite.backend.url, token);
    suite.keep(socket);
    return socket;
  };

  // Posts as support, so neither the agent nor the client whose socket is being watched is the
  // sender.
  const post = (conversationId: string, content: string) =>
    suite.backend.raw('POST', '/__control/messages', {
      body: { conversationId, senderEmail: 'support@veltora.test', content },
    });

  const setRole = (id: string, role: string) =>
    suite.backend.api('superAdmin', 'PUT', `/super-admin/users/${id}`, { role });

  // The role each agent ends up with decides the expectations below: SUPPORT keeps access to
  // conversations, CLIENT loses it.
  const CHANGES: [string, string][] = [
    ['demoted to client', 'CLIENT'],
    ['moved to another staff role', 'SUPPORT'],
  ];
  /**
   * A refused event answers on the socket's own connection, after every
   * message the server had already written to it: once the answer is in,
   * nothing sent before is still on its way.
   */
  const settled = (socket: Socket) =>
    new Promise<void>((resolve) => {
      // The listener is set before the event is sent, so the answer cannot be missed. This relies
      // on conv_inconnue not existing; if that conversation were ever created, no refusal would
      // come and the promise would stay pending.
      socket.once('chat_error', () => resolve());
      socket.emit('join_conversation', { conversationId: 'conv_inconnue' });
    });

  for (const [name, role] of CHANGES) {
    test(`an agent ${name} while connected`, async () => {
      const token = await suite.backend.tokenOf('agent');
      const agent = await connected(token);
      const got: string[] = [];
      agent.on('new_message', (m: { content: string }) => got.push(m.content));
      for (const id of ['conv_client', 'conv_ama'])
        agent.emit('join_conversation', { conversationId: id });
      // Waits until both joins have been handled; a message posted earlier could miss a room the
      // agent had not entered yet.
      await settled(agent);
      await post('conv_ama', 'avant');
      await settled(agent);
      assert.deepEqual(got, ['avant'], 'before the change the agent hears every conversation');

      assert.equal((await setRole('usr_agent', role)).status, 200);
      // Empties the array in place, because the listener above keeps pushing into this same one.
      got.length = 0;
      for (const id of ['conv_client', 'conv_ama']) await post(id, `après ${id}`);
      // The wait matters most for the demoted agent, where the expected list is empty and would
      // match too early.
      await settled(agent);
      const staff = role !== 'CLIENT';
      assert.deepEqual(got, staff ? ['après conv_client', 'après conv_ama'] : []);

      // A rejoin is judged on the new role as well, and so is the REST side.
      agent.emit('join_conversation', { conversationId: 'conv_ama' });
      await settled(agent);
      await post('conv_ama', 'encore');
      await settled(agent);
      assert.equal(got.includes('encore'), staff);
      // The token issued before the change is still accepted, so the answer is 200 in both cases.
      // For the former agent, now a client, the list is empty.
      const list = await suite.backend.raw('GET', '/api/v1/chat/conversations', { token });
      assert.equal(list.status, 200);
      assert.equal(list.body.length > 0, staff);
      const history = await suite.backend.raw(
        'GET',
        '/api/v1/chat/conversations/conv_client/messages',
        {
          token,
        },
      );
      // The new client gets 404, the answer for a conversation that does not exist, rather than
      // 403.
      assert.equal(history.status, staff ? 200 : 404);
    });
  }

  // Guards against a demotion that empties the whole room instead of removing just the agent from
  // it.
  test('the client of a conversation keeps hearing it while its agent is demoted', async () => {
    const client = await connected(await suite.backend.tokenOf('client'));
    const got: string[] = [];
    client.on('new_message', (m: { content: string }) => got.push(m.content));
    client.emit('join_conversation', { conversationId: 'conv_client' });
    await settled(client);
    assert.equal((await setRole('usr_agent', 'CLIENT')).status, 200);
    await post('conv_client', 'toujours là');
    await settled(client);
    assert.deepEqual(got, ['toujours là']);
    // Filtering on the exact text leaves out notifications about other messages.
    const unread = suite.backend.server.context.state.notifications.filter(
      (n) => n.type === 'NEW_MESSAGE' && n.body === 'toujours là',
    );
    assert.deepEqual(
      unread.map((n) => n.userId),
      ['usr_client'],
      'the demoted agent gets no notification of it',
    );
  });

  // The first route flips the current status and needs no body, while the second is told the
  // status to set. Both must have the same effect on open sockets.
  const DEACTIVATIONS: [string, string, unknown][] = [
    ['the users page', '/super-admin/users/usr_agent/toggle-status', undefined],
    ['the agents page', '/super-admin/agents/usr_agent/status', { isActive: false }],
  ];
  for (const [name, path, body] of DEACTIVATIONS) {
    test(`an agent deactivated from ${name} is disconnected at once and cannot come back`, async () => {
      const token = await suite.backend.tokenOf('agent');
      const agent = await connected(token);
      const admin = await connected(await suite.backend.tokenOf('admin'));
      // Listening starts before the request, as the disconnect may arrive before the PUT has
      // answered.
      const dropped = new Promise<string>((resolve) => agent.once('disconnect', resolve));
      assert.equal((await suite.backend.api('superAdmin', 'PUT', path, body)).status, 200);
      // This is the reason Socket.IO gives the client when the server closed the socket, as
      // opposed to a network loss.
      assert.equal(await dropped, 'io server disconnect');
      await assert.rejects(connectedSocket(suite.backend.url, token), /Non autorisé/);
      // Gives a disconnect wrongly sent to the admin time to arrive before connected is read.
      await settled(admin);
      assert.equal(admin.connected, true, 'other users stay connected');
    });
  }
});
