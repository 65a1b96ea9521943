/*
 * Runs a real backend inside the test process and gives the suites an HTTP client for it, plus
 * checks on JSON shapes and help with chat sockets. A backend comes from `TestBackend.start`, and
 * its owner must close it. Most calls go through `raw`; `api` adds the prefix and a bearer token
 * taken from a cache that is filled on first use. `reset` empties that cache along with the
 * server's data, since the old sessions end there. `socketSuite` ties the same steps to the hooks
 * of a suite.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { startServer, type RunningServer, type ServerOptions } from '../src/server';

/**
 * Shared by the seeded accounts: `tokenOf` signs each of them in with this default.
 */
export const PASSWORD = 'Veltora2026!';

export const ACCOUNTS = {
  client: 'client@veltora.test',
  client2: 'ama@veltora.test',
  support: 'support@veltora.test',
  agent: 'agent@veltora.test',
  admin: 'admin@veltora.test',
  superAdmin: 'superadmin@veltora.test',
} as const;

export type Account = keyof typeof ACCOUNTS;

export interface Answer {
  status: number;
  /**
   * Undefined when the answer is empty or is not valid JSON; `text` still holds what was received.
   */
  body: any;
  text: string;
  /**
   * Filled in by `from` only; answers from `raw` leave it out.
   */
  headers?: Record<string, string | string[] | undefined>;
}

export class TestBackend {
  readonly lines: string[] = [];
  /**
   * Tokens by account name, valid until the next reset.
   */
  private tokens = new Map<string, string>();

  /**
   * Private because the server has to be listening before an instance exists, and a constructor
   * cannot await that.
   */
  private constructor(readonly server: RunningServer) {}

  static async start(
    opts: Omit<ServerOptions, 'port' | 'uploadDir' | 'log'> = {},
  ): Promise<TestBackend> {
    // Startup lines are logged before there is an instance to hold them, so they are gathered here
    // first.
    const lines: string[] = [];
    // The fixed settings come after the spread and so win over `opts`. Port 0 lets the system pick
    // a free port, and a fresh upload folder keeps backends that run side by side apart.
    const server = await startServer({
      ...opts,
      port: 0,
      testControls: opts.testControls ?? true,
      uploadDir: mkdtempSync(join(tmpdir(), 'dev-backend-test-')),
      log: (line) => lines.push(line),
    });
    const backend = new TestBackend(server);
    backend.lines.push(...lines);
    // From here on lines go straight to the instance. Nothing is awaited between the copy and this
    // switch, so no line can fall between the two arrays.
    server.context.opts.log = (line) => backend.lines.push(line);
    return backend;
  }

  get url(): string {
    return this.server.url;
  }

  async close(): Promise<void> {
    await this.server.close();
  }

  async reset(): Promise<void> {
    // A cached token would get 401 once the server has ended its session. The call below needs the
    // test controls, which `start` turns on by default.
    this.tokens.clear();
    const r = await this.raw('POST', '/__control/reset');
    assert.equal(r.status, 200);
  }

  async raw(
    method: string,
    path: string,
    opts: {
      body?: unknown;
      token?: string;
      form?: FormData;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    // For a form no content type is set, because `fetch` has to write it itself with the boundary
    // it chose.
    if (opts.form) body = opts.form;
    else if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(this.url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = undefined;
    // An unreadable body must not throw here: tests of error answers still need the status and the
    // text.
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text };
  }

  /**
   * A JSON call sent from another loopback address (127.0.0.2, 127.0.0.3…), so
   * that the backend sees several client addresses.
   */
  from(address: string, method: string, path: string, body?: unknown): Promise<Answer> {
    const url = new URL(this.url + path);
    const payload = body === undefined ? undefined : JSON.stringify(body);
    // Uses `node:http` because it can bind the outgoing connection to a chosen local address,
    // which the `fetch` options do not offer.
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          method,
          localAddress: address,
          headers: payload ? { 'content-type': 'application/json' } : {},
        },
        (res) => {
          let text = '';
          // Decoding in the stream keeps a character whole when its bytes are split over two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => {
            let parsed: unknown;
            try {
              parsed = text ? JSON.parse(text) : undefined;
            } catch {
              parsed = undefined;
            }
            resolve({ status: res.statusCode ?? 0, body: parsed, text, headers: res.headers });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  /** A call to the API as one of the seeded accounts (signed in once, then cached). */
  async api(who: Account | null, method: string, path: string, body?: unknown): Promise<Answer> {
    // With `null` the call goes out without a token, as an anonymous visitor.
    const token = who ? await this.tokenOf(who) : undefined;
    return this.raw(method, `/api/v1${path}`, { body, token });
  }

  /** Waits until the backend has seen `count` requests of that method to that API path. */
  async waitForRequest(method: string, path: string, count = 1): Promise<void> {
    // Polls without a deadline, giving way to other work between passes. Earlier requests in the
    // log count too, so to wait for a second identical call pass a `count` of 2.
    for (;;) {
      const r = await this.raw('GET', '/__control/requests');
      const seen = (r.body.requests as { method: string; path: string }[]).filter(
        (entry) => entry.method === method && entry.path === path,
      );
      if (seen.length >= count) return;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /**
   * Neither checks the status nor caches the token, so refused sign-ins can be tested with it.
   */
  async login(email: string, password = PASSWORD): Promise<Answer> {
    return this.raw('POST', '/api/v1/auth/login', { body: { identifier: email, password } });
  }

  async tokenOf(who: Account): Promise<string> {
    let token = this.tokens.get(who);
    if (!token) {
      const r = await this.login(ACCOUNTS[who]);
      // Failing here names the account, instead of leaving the caller with a puzzling 401 later.
      assert.equal(r.status, 200, `sign-in of ${who}`);
      token = r.body.token as string;
      this.tokens.set(who, token);
    }
    return token;
  }
}

/**
 * A list of strings stands for the allowed values of the key; the words stand for a type.
 */
type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'date' | readonly string[];
/** A key's expected JSON type; a trailing "?" on the key means it may be absent or null. */
export type Shape = Record<string, Kind>;

/**
 * Seconds and zone are optional, so `2026-10-05T08:30` passes while a bare `2026-10-05` does not.
 * Only the layout is checked.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Keys that the shape does not name are ignored, so an answer may grow without breaking its tests.
 */
export function assertShape(value: unknown, shape: Shape, where = 'answer'): void {
  assert.ok(value && typeof value === 'object' && !Array.isArray(value), `${where} is an object`);
  const obj = value as Record<string, unknown>;
  for (const [rawKey, kind] of Object.entries(shape)) {
    // The key `note?` is looked up as `note` and may be missing; `note` without the mark must be
    // there. Null counts as missing in both cases.
    const optional = rawKey.endsWith('?');
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    const v = obj[key];
    if (v === undefined || v === null) {
      assert.ok(optional, `${where}.${key} is present`);
      continue;
    }
    const at = `${where}.${key}`;
    // The list of allowed values is tried first, as the remaining branches compare `kind` with
    // single words. `object` has to exclude arrays by hand because `typeof []` is also `object`.
    if (Array.isArray(kind))
      assert.ok(
        kind.includes(v as string),
        `${at} is one of ${kind.join(', ')} (got ${String(v)})`,
      );
    else if (kind === 'date') assert.match(String(v), ISO, `${at} is an ISO 8601 date`);
    else if (kind === 'array') assert.ok(Array.isArray(v), `${at} is an array`);
    else if (kind === 'object')
      assert.ok(typeof v === 'object' && !Array.isArray(v), `${at} is an object`);
    else assert.equal(typeof v, kind, `${at} is a ${kind}`);
  }
}

/**
 * An empty list passes. The index goes into the label, so a failure reads like `answer[2].id is
 * present`.
 */
export function assertListOf(value: unknown, shape: Shape, where = 'answer'): void {
  assert.ok(Array.isArray(value), `${where} is an array`);
  (value as unknown[]).forEach((item, i) => assertShape(item, shape, `${where}[${i}]`));
}

/** A chat socket signed in with `token`, once connected; it never reconnects by itself. */
export async function connectedSocket(url: string, token: string): Promise<Socket> {
  const socket = io(url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // The socket is closed before rejecting, since the caller never receives it and could not
    // close it.
    socket.once('connect_error', (err) => {
      socket.close();
      reject(err);
    });
  });
  return socket;
}

/**
 * One backend for the calling suite, reset before each test. The sockets a test hands to
 * `keep` are closed before the next test and at the end: one left open would reconnect
 * and hold the test process alive.
 */
export function socketSuite(opts: Parameters<typeof TestBackend.start>[0] = {}): {
  readonly backend: TestBackend;
  keep<T extends Socket>(...sockets: T[]): T;
} {
  let backend: TestBackend | null = null;
  const open: Socket[] = [];
  // `splice(0)` empties the list as it hands the sockets over, so none is closed a second time by
  // a later hook.
  const closeOpen = () => open.splice(0).forEach((s) => s.close());
  // The hooks attach to the suite being defined, so `socketSuite` has to be called in the body of
  // a `describe`.
  before(async () => {
    backend = await TestBackend.start(opts);
  });
  after(async () => {
    closeOpen();
    await backend?.close();
  });
  beforeEach(async () => {
    closeOpen();
    await backend!.reset();
  });
  return {
    // A getter, because the backend does not exist yet while the suite body runs. Read it inside a
    // test; destructuring it from the result at once would throw.
    get backend() {
      if (!backend) throw new Error('the suite backend starts before its tests');
      return backend;
    },
    // Returning the first socket lets a test wrap the creation of one in `keep` and use it
    // directly.
    keep: (...sockets) => {
      open.push(...sockets);
      return sockets[0];
    },
  };
}
