// The fault proxy itself, against a small HTTP server: what it forwards, what it loses.
import { expect, test } from '@playwright/test';
import { Agent, createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTcpProxy, type TcpProxy } from './support/tcp_proxy';

let server: Server;
let proxy: TcpProxy;
const handled: string[] = [];

test.beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      handled.push(`${req.method} ${req.url} ${body}`);
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ n: handled.length, body }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy = await startTcpProxy({ upstreamPort: (server.address() as AddressInfo).port });
});

test.afterAll(async () => {
  await proxy.close();
  await new Promise((resolve) => server.close(resolve));
});

test.beforeEach(() => {
  handled.length = 0;
  proxy.setRules([]);
});

/** One request through the proxy on a kept-alive agent; resolves with the body or the error. */
function send(agent: Agent, method: string, path: string, body?: string): Promise<string> {
  return new Promise((resolve) => {
    const req = httpRequest({ host: '127.0.0.1', port: proxy.port, method, path, agent }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(text));
    });
    req.on('error', (err: NodeJS.ErrnoException) => resolve(`error ${err.code ?? err.message}`));
    if (body !== undefined) req.setHeader('Content-Length', Buffer.byteLength(body));
    req.end(body);
  });
}

test('without rules, requests and bodies pass through on one kept-alive connection', async () => {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const answers = [
    await send(agent, 'GET', '/a?x=1'),
    await send(agent, 'POST', '/b', '{"é":1}'),
    await send(agent, 'PUT', '/c', ''),
  ];
  expect(answers.map((a) => JSON.parse(a) as unknown)).toEqual([
    { n: 1, body: '' },
    { n: 2, body: '{"é":1}' },
    { n: 3, body: '' },
  ]);
  expect(handled).toEqual(['GET /a?x=1 ', 'POST /b {"é":1}', 'PUT /c ']);
  agent.destroy();
});

const dropCases = [
  { mode: 'drop-once' as const, answers: ['error ECONNRESET', '{"n":2,"body":"x"}'], dropped: 1 },
  { mode: 'drop-always' as const, answers: ['error ECONNRESET', 'error ECONNRESET'], dropped: 2 },
];
for (const { mode, answers, dropped } of dropCases) {
  test(`${mode}: the server acts on the request, the client gets no answer`, async () => {
    proxy.setRules([{ method: 'POST', path: '/orders', mode }]);
    const agent = new Agent({ keepAlive: true });
    // Another method or path on the same connection is not touched.
    expect(JSON.parse(await send(agent, 'GET', '/orders'))).toEqual({ n: 1, body: '' });
    handled.length = 0;
    const got = [
      await send(agent, 'POST', '/orders?q=1', 'x'),
      await send(agent, 'POST', '/orders', 'x'),
    ];
    expect(got).toEqual(answers);
    expect(handled).toEqual(['POST /orders?q=1 x', 'POST /orders x']);
    expect(proxy.rules()).toEqual([{ method: 'POST', path: '/orders', mode, seen: 2, dropped }]);
    agent.destroy();
  });
}

test('the control answers on the proxy port and refuses a bad rule', async () => {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const set = await send(
    agent,
    'PUT',
    '/__proxy/rules',
    JSON.stringify({ rules: [{ method: 'put', path: '/t', mode: 'drop-once' }] }),
  );
  expect(JSON.parse(set)).toEqual({
    rules: [{ method: 'PUT', path: '/t', mode: 'drop-once', seen: 0, dropped: 0 }],
  });
  const bad = await send(
    agent,
    'PUT',
    '/__proxy/rules',
    JSON.stringify({ rules: [{ path: '/t' }] }),
  );
  expect(bad).toContain('bad rule');
  // A refused rule list leaves the previous rules; the same connection still reaches upstream.
  expect(JSON.parse(await send(agent, 'GET', '/__proxy/rules')).rules).toHaveLength(1);
  expect(JSON.parse(await send(agent, 'GET', '/after'))).toEqual({ n: 1, body: '' });
  await send(agent, 'DELETE', '/__proxy/rules');
  expect(proxy.rules()).toEqual([]);
  agent.destroy();
});
