import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { io } from 'socket.io-client';

import { socketSuite, type Account } from './test_helpers';

describe('test control: dropping chat sockets', () => {
  const suite = socketSuite();

  const connected = async (who: Account) => {
    const socket = io(suite.backend.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: await suite.backend.tokenOf(who) },
      reconnectionDelay: 50,
      reconnectionDelayMax: 50,
    });
    suite.keep(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  };

  test("only the named user's socket drops, as a lost connection that reconnects after the hold", async () => {
    const client = await connected('client');
    const agent = await connected('agent');
    let agentDropped = false;
    agent.on('disconnect', () => (agentDropped = true));

    const reason = new Promise<string>((resolve) => client.once('disconnect', resolve));
    const droppedAt = Date.now();
    const answer = await suite.backend.raw('POST', '/__control/drop-sockets', {
      body: { email: 'client@veltora.test', holdMs: 400 },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { success: true, dropped: 1 });
    assert.equal(await reason, 'transport close');

    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    assert.ok(Date.now() - droppedAt >= 380, 'the new handshake waited for the hold');
    assert.equal(agentDropped, false);
  });

  test('without a user every socket drops', async () => {
    await connected('client');
    await connected('agent');
    const answer = await suite.backend.raw('POST', '/__control/drop-sockets', { body: {} });
    assert.deepEqual(answer.body, { success: true, dropped: 2 });
  });
});
