// The fault proxy itself, against a small HTTP server: what it forwards, what it loses.
import { expect, test } from '@playwright/test';
import { Agent, createServer, request as httpRequest, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import { startTcpProxy, type TcpProxy } from './support/tcp_proxy';

/**
 * Shared by the tests outside the freeze block: made once before them, while the rules and the
 * list of handled requests are reset before each test.
 */
let server: Server;
let proxy: TcpProxy;
/**
 * One entry per request whose body has been read to its end, as method, url and body joined by
 * spaces; without a body the entry ends in a space, as in 'GET /a?x=1 '.
 */
const handled: string[] = [];

test.beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded before the answer is written, so a request counts even when its answer is lost on
      // the way back. The answer's n is the length after the push, so it starts at 1.
      handled.push(`${req.method} ${req.url} ${body}`);
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ n: handled.length, body }));
    });
  });
  // Port 0 lets the system pick a free port; address() can tell which one only after listening has
  // begun, so the proxy starts after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy = await startTcpProxy({ upstreamPort: (server.address() as AddressInfo).port });
});

test.afterAll(async () => {
  // The proxy closes first: server.close calls back only when its connections have ended, and one
  // still held by the proxy would keep it waiting.
  await proxy.close();
  await new Promise((resolve) => server.close(resolve));
});

test.beforeEach(() => {
  // Empties the array in place, since the server's handler pushes to this same one.
  handled.length = 0;
  proxy.setRules([]);
});

/** One request through the proxy on a kept-alive agent; resolves with the body or the error. */
function send(agent: Agent, method: string, path: string, body?: string): Promise<string> {
  // There is no reject: a failure becomes a text such as 'error ECONNRESET', so a test can compare
  // lost and received answers in one list.
  return new Promise((resolve) => {
    const req = httpRequest({ host: '127.0.0.1', port: proxy.port, method, path, agent }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(text));
    });
    req.on('error', (err: NodeJS.ErrnoException) => resolve(`error ${err.code ?? err.message}`));
    // The length is in bytes, not characters: '{"é":1}' has 7 characters but 8 bytes in UTF-8. An
    // empty string still declares a length of 0, while undefined sets no header here.
    if (body !== undefined) req.setHeader('Content-Length', Buffer.byteLength(body));
    req.end(body);
  });
}

test('without rules, requests and bodies pass through on one kept-alive connection', async () => {
  // With keepAlive and one socket at most, the three requests share a connection as long as the
  // proxy leaves it open.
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

/**
 * The test sends the same body twice. With drop-once the first answer is lost and the second says
 * n 2, because the server had already counted the first; with drop-always both are lost.
 */
const dropCases = [
  { mode: 'drop-once' as const, answers: ['error ECONNRESET', '{"n":2,"body":"x"}'], dropped: 1 },
  { mode: 'drop-always' as const, answers: ['error ECONNRESET', 'error ECONNRESET'], dropped: 2 },
];
for (const { mode, answers, dropped } of dropCases) {
  test(`${mode}: the server acts on the request, the client gets no answer`, async () => {
    // The rule's path has no query, yet it also matches '/orders?q=1': both POSTs below are
    // counted in seen.
    proxy.setRules([{ method: 'POST', path: '/orders', mode }]);
    const agent = new Agent({ keepAlive: true });
    // Another method or path on the same connection is not touched.
    expect(JSON.parse(await send(agent, 'GET', '/orders'))).toEqual({ n: 1, body: '' });
    // The GET was entry 1; without this reset the second POST would answer n 3 instead of 2.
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
  // The method sent as 'put' comes back in capitals, and the rule starts with both counters at 0.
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
  // n is 1 because the control requests before it were answered by the proxy and left no entry in
  // the server's list.
  expect(JSON.parse(await send(agent, 'GET', '/after'))).toEqual({ n: 1, body: '' });
  await send(agent, 'DELETE', '/__proxy/rules');
  expect(proxy.rules()).toEqual([]);
  agent.destroy();
});

test.describe('freeze', () => {
  // The upgrade handler writes to these two across connections, so echoed holds the bytes of all
  // sockets in the order they arrived.
  let upgrades: string[];
  let echoed: string;
  let echo: Server;
  let echoProxy: TcpProxy;

  test.beforeAll(async () => {
    // Answers an upgrade, then sends back every byte it gets.
    echo = createServer();
    echo.on('upgrade', (req, socket: Socket) => {
      upgrades.push(req.url ?? '');
      // Sockets of a Node HTTP server may stay half open, so the client's end has to be answered
      // here for the connection to finish and echo.close to call back.
      socket.on('end', () => socket.end());
      socket.write(
        'HTTP/1.1 101 Switching Protocols\r\nConnection: Upgrade\r\nUpgrade: echo\r\n\r\n',
      );
      socket.on('data', (chunk: Buffer) => {
        echoed += chunk.toString();
        socket.write(chunk);
      });
    });
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    echoProxy = await startTcpProxy({ upstreamPort: (echo.address() as AddressInfo).port });
  });

  test.afterAll(async () => {
    await echoProxy.close();
    await new Promise((resolve) => echo.close(resolve));
  });

  test.beforeEach(() => {
    upgrades = [];
    echoed = '';
    echoProxy.setRules([]);
  });

  /** An upgraded connection through the proxy, and what came back on it after the 101. */
  async function opened(userId: string, waitFor101 = true) {
    // A raw socket rather than an HTTP client, so that a test can write single bytes and see
    // exactly which ones come back.
    const socket = connect(echoProxy.port, '127.0.0.1');
    const got = { text: '', closed: false };
    let head = '';
    socket.on('data', (chunk: Buffer) => {
      // The 101 head may come in pieces, or in one chunk with the first echoed bytes. Text gathers
      // in head up to the blank line; what follows its 4 characters goes to got.text, and later
      // chunks go there directly.
      if (!head.includes('\r\n\r\n')) {
        head += chunk.toString();
        const end = head.indexOf('\r\n\r\n');
        if (end >= 0) got.text += head.slice(end + 4);
      } else {
        got.text += chunk.toString();
      }
    });
    socket.on('close', () => (got.closed = true));
    socket.write(
      `GET /socket.io/?EIO=4&userId=${userId} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: echo\r\n\r\n`,
    );
    // A connection that is frozen from the start gets no 101, so its caller passes false to skip
    // this wait.
    if (waitFor101) await expect.poll(() => head.includes('\r\n\r\n')).toBe(true);
    // got is an object the listeners keep changing, so the caller sees later bytes; head is a
    // plain string and needs a function to be read afresh.
    return { socket, got, head: () => head };
  }

  test('holds open and new matching connections both ways without closing them, then carries on', async () => {
    const frozen = await opened('u1');
    const other = await opened('u2');
    frozen.socket.write('a');
    await expect.poll(() => frozen.got.text).toBe('a');

    echoProxy.setRules([
      { method: 'GET', path: '/socket.io/', query: { userId: 'u1' }, mode: 'freeze' },
    ]);
    frozen.socket.write('b');
    const late = await opened('u1', false);
    // The other connection still works; by the time its bytes came back, the frozen ones
    // would have too.
    other.socket.write('x');
    await expect.poll(() => other.got.text).toBe('x');
    // The 'b' written on the frozen connection has not reached the server, and late's upgrade is
    // missing from the list below: the freeze holds the client's side too.
    expect(echoed).toBe('ax');
    expect(upgrades).toEqual(['/socket.io/?EIO=4&userId=u1', '/socket.io/?EIO=4&userId=u2']);
    expect(late.head()).toBe('');
    expect(frozen.got).toEqual({ text: 'a', closed: false });
    // Both u1 connections count: the one open before the rule was set and the one opened under it.
    expect(echoProxy.rules()[0].seen).toBe(2);

    // Lifting the rule releases what was held instead of losing it: 'b' is echoed, making 'ab',
    // and late gets its 101 as the third upgrade.
    echoProxy.setRules([]);
    await expect.poll(() => frozen.got.text).toBe('ab');
    await expect.poll(() => late.head()).toContain('101');
    late.socket.write('c');
    await expect.poll(() => late.got.text).toBe('c');
    expect(upgrades).toHaveLength(3);
    for (const s of [frozen, other, late]) s.socket.destroy();
  });

  test('a rule that names another query value leaves the connection alone', async () => {
    const open = await opened('u1');
    echoProxy.setRules([
      { method: 'GET', path: '/socket.io/', query: { userId: 'u2' }, mode: 'freeze' },
    ]);
    open.socket.write('z');
    await expect.poll(() => open.got.text).toBe('z');
    open.socket.destroy();
  });
});
