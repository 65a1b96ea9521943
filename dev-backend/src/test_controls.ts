/*
 * Lets tests watch and disturb the API. Hooks set by `install` log each API request that reaches
 * them, then check it against scripted rules that can delay it, answer it wrongly or cut its
 * connection. The routes under `/__control` add and clear those rules, read the log, and change
 * state, tokens and sockets directly. Both sides share the rules, the log and the sets of pending
 * requests held by one `TestControls`, so `clearFailures` can undo whatever is still waiting.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from './backend_context';
import { BodyReader } from './body_reader';
import { postMessage } from './chat_actions';
import { forbidden, invalid, notFound } from './http_error';
import { applyOrderState } from './order_actions';
import { RecordViews } from './record_views';
import { generateOrders } from './seed_generator';
import type { UserRec } from './store';

/**
 * Logged paths and rule paths are both kept without this prefix, so they can be compared directly.
 */
const API_PREFIX = '/api/v1';
/**
 * Matched by exact key, case included, at any depth of a body.
 */
const SECRET_KEYS = new Set([
  'password',
  'newPassword',
  'code',
  'verificationCode',
  'token',
  'refreshToken',
]);
const MAX_LOGGED = 1000;
/**
 * The last form is how an IPv6 socket that also accepts IPv4 reports the IPv4 loopback address.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A scripted failure. `remaining` goes down with each request it catches, and the rule is dropped
 * at zero. Each mode reads just its own settings: `hangMs` for hang, `delayMs` for delay, `status`
 * for status and badjson.
 */
interface FailRule {
  method: string | null;
  path: string;
  exact: boolean;
  /** Query values the request must carry, each as this text; none when null. */
  query: Record<string, string> | null;
  remaining: number;
  mode: 'status' | 'hang' | 'close' | 'badjson' | 'delay';
  status: number;
  body: unknown;
  hangMs: number;
  delayMs: number;
}

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  userId: string | null;
  status: number | null;
}

/**
 * Builds a copy, so the route still receives the real body. `{user: {name: 'A', password: 'x'}}`
 * is logged as `{user: {name: 'A', password: '***'}}`; a secret key's value is replaced whole,
 * even when it is an object.
 */
function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? '***' : mask(v);
    return out;
  }
  return value;
}

/**
 * "/api/v1/orders?page=2" gives "/orders" and "/api/v1" gives "/". It cuts by length without
 * checking, so the URL must already be known to start with the prefix.
 */
const apiPath = (url: string) => url.split('?')[0].slice(API_PREFIX.length) || '/';

// Request log and scripted failures of the API, plus shortcuts that act as another user would.
export class TestControls {
  /**
   * Kept in the order they were added; the first one that matches is applied.
   */
  private rules: FailRule[] = [];
  private log: LoggedRequest[] = [];
  /**
   * Never goes back, not even when the log is emptied, so a number a test has noted stays usable
   * as `since`.
   */
  private seq = 0;
  /**
   * Timers and sockets of requests left hanging, and below them the release functions of delayed
   * ones, are kept so that they can be ended early.
   */
  private hanging = new Set<ReturnType<typeof setTimeout>>();
  private hangingSockets = new Set<import('node:net').Socket>();
  private delayed = new Set<() => void>();
  /**
   * Maps a user id, or '*' for everybody, to the time in milliseconds until which new handshakes
   * wait.
   */
  private holds = new Map<string, number>();
  private holdInstalled = false;

  constructor(private ctx: BackendContext) {}

  /** Hooks that see every API request; registered whether or not the control routes are. */
  install(app: FastifyInstance): void {
    // Keyed weakly by request, so an entry's link goes away with its request and needs no cleaning
    // up.
    const entries = new WeakMap<FastifyRequest, LoggedRequest>();
    // At this stage the body is already parsed, which the log needs. A request whose body does not
    // parse never gets here, so it is neither logged nor counted against a rule.
    app.addHook('preHandler', async (req, reply) => {
      if (!req.url.startsWith(API_PREFIX)) return;
      const entry = this.record(req);
      entries.set(req, entry);
      // Recording comes first, so requests that are made to fail show up in the log too. A
      // returned reply ends the handling here; undefined lets the request go on to its route.
      return this.maybeFail(req, reply);
    });
    app.addHook('onResponse', async (req, reply) => {
      const entry = entries.get(req);
      if (entry) entry.status = reply.statusCode;
    });
  }

  private record(req: FastifyRequest): LoggedRequest {
    const header = req.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice(7).trim() : undefined;
    // An unknown or expired token is logged as no user; the request is not refused here.
    const userId = token ? this.ctx.tokens.userOf(token) : null;
    const isMultipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: req.method,
      path: apiPath(req.url),
      query: { ...(req.query as Record<string, unknown>) },
      body: isMultipart ? { multipart: true } : mask(req.body ?? null),
      userId,
      status: null,
    };
    this.log.push(entry);
    // Drops the oldest entry, so the log holds the latest 1000 at most.
    if (this.log.length > MAX_LOGGED) this.log.shift();
    return entry;
  }

  private async maybeFail(
    req: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    const path = apiPath(req.url);
    const query = req.query as Record<string, unknown>;
    // Without `exact` the path is a plain text prefix: a rule for "/orders" also catches
    // "/orders/12". Query values are compared as text, and parameters the rule does not name are
    // ignored.
    const rule = this.rules.find(
      (r) =>
        r.remaining > 0 &&
        (!r.method || r.method === req.method) &&
        (r.exact ? path === r.path : path.startsWith(r.path)) &&
        Object.entries(r.query ?? {}).every(([key, value]) => String(query[key]) === value),
    );
    if (!rule) return undefined;
    // Counted down before anything is awaited, so two requests at the same moment cannot both take
    // a rule's last use.
    rule.remaining--;
    this.rules = this.rules.filter((r) => r.remaining > 0);
    const socket = req.raw.socket;
    switch (rule.mode) {
      case 'delay':
        // Answered as usual, only late: lets a test overtake a slow request with a later one.
        await new Promise<void>((resolve) => {
          // Runs from the timer or from `clearFailures`, whichever is first. It cancels the timer
          // and takes itself out of the set, so the other one no longer finds it. It can name
          // `timer` before its declaration because nothing calls it until both exist.
          const release = () => {
            clearTimeout(timer);
            this.delayed.delete(release);
            resolve();
          };
          const timer = setTimeout(release, rule.delayMs);
          this.delayed.add(release);
        });
        return undefined;
      case 'status':
        return reply.code(rule.status).send(rule.body ?? { message: 'Erreur simulée' });
      // The content type promises JSON but the text breaks off, so the client fails while parsing
      // and not on the status.
      case 'badjson':
        return reply
          .code(rule.status)
          .header('content-type', 'application/json; charset=utf-8')
          .send('{"oups": ');
      case 'close':
        // Tells Fastify that the reply is no longer its to send; without this it would still try
        // to answer on the destroyed socket.
        reply.hijack();
        socket.destroy();
        return reply;
      case 'hang': {
        reply.hijack();
        this.hangingSockets.add(socket);
        // Nothing is sent meanwhile, so the client sees an open but silent connection until its
        // own timeout or this one.
        const timer = setTimeout(() => {
          this.hanging.delete(timer);
          this.hangingSockets.delete(socket);
          socket.destroy();
        }, rule.hangMs);
        this.hanging.add(timer);
        return reply;
      }
    }
  }

  /**
   * Cuts the connections of one user's sockets (all sockets without a user) the
   * way a lost network does, so that clients reconnect by themselves. For
   * `holdMs` their new handshakes wait before being accepted.
   */
  private dropSockets(userId: string | null, holdMs: number): number {
    const io = this.ctx.io;
    if (!io) return 0;
    // Socket.IO middleware cannot be taken out again, so it is added once and reads `holds` at
    // each handshake. Adding it on each call would pile up the copies.
    if (!this.holdInstalled) {
      this.holdInstalled = true;
      io.use((socket, next) => {
        // The user's own hold is looked up before the one for everybody; with neither, the result
        // is 0 and there is no wait. A 3000 ms hold set at 10 000 lasts until 13 000, so a
        // handshake at 11 000 waits 2000 ms.
        const until = this.holds.get(socket.data.userId as string) ?? this.holds.get('*') ?? 0;
        const wait = until - Date.now();
        if (wait > 0) setTimeout(next, wait);
        else next();
      });
    }
    // A drop without a hold leaves an earlier hold in force.
    if (holdMs > 0) this.holds.set(userId ?? '*', Date.now() + holdMs);
    let dropped = 0;
    for (const socket of io.sockets.sockets.values()) {
      if (userId !== null && socket.data.userId !== userId) continue;
      // Closes the transport beneath the socket. A disconnect sent by the server would look
      // deliberate, and Socket.IO clients do not reconnect by themselves after one.
      socket.conn.close();
      dropped++;
    }
    return dropped;
  }

  /**
   * Cancels timers before destroying the hanging sockets, so no timer fires later for a socket
   * already dealt with. Hanging requests end cut off, delayed ones go on to their routes.
   */
  clearFailures(): void {
    this.rules = [];
    for (const t of this.hanging) clearTimeout(t);
    this.hanging.clear();
    for (const s of this.hangingSockets) s.destroy();
    this.hangingSockets.clear();
    // Delayed requests are let through at once rather than left waiting.
    for (const release of [...this.delayed]) release();
  }

  /**
   * Meant for shutdown: a pending timer of a hanging or delayed request would otherwise keep the
   * process running.
   */
  close(): void {
    this.clearFailures();
  }

  /**
   * Finds a user by id or, failing that, by email in any letter case; the id wins when both are
   * given. With neither it adds an error to the reader and returns null, so callers must call
   * `b.done()` before using the result. An unknown user throws at once, ahead of the errors
   * collected so far.
   */
  private userFrom(b: BodyReader, key: string, emailKey: string): UserRec | null {
    const id = b.text(key, { required: false });
    const email = b.text(emailKey, { required: false });
    if (!id && !email) {
      b.errors.push(`Indiquer « ${key} » ou « ${emailKey} »`);
      return null;
    }
    const user = this.ctx.state.users.find((u) =>
      id ? u.id === id : u.email?.toLowerCase() === email!.toLowerCase(),
    );
    if (!user) throw notFound('Utilisateur');
    return user;
  }

  routes(app: FastifyInstance): void {
    const ctx = this.ctx;
    app.register(
      async (scope) => {
        // Added inside the registered scope, so it guards the control routes and leaves the API
        // alone.
        scope.addHook('onRequest', async (req) => {
          if (!LOOPBACK.has(req.ip)) throw forbidden();
        });

        scope.post('/reset', async (req) => {
          const b = new BodyReader(req.body ?? {});
          const seed = b.oneOf('seed', ['standard', 'large'] as const, { required: false });
          b.done();
          ctx.reset(seed ?? undefined);
          this.holds.clear();
          this.clearFailures();
          // Empties the log but not `seq`, so numbering goes on across a reset.
          this.log = [];
          ctx.io?.disconnectSockets(true);
          return { success: true };
        });

        scope.post('/expire-tokens', async (req) => {
          const b = new BodyReader(req.body ?? {});
          const userId = b.text('userId', { required: false });
          const email = b.text('email', { required: false });
          const includeRefresh = b.bool('includeRefresh', { required: false }) ?? false;
          b.done();
          const user =
            userId || email
              ? this.userFrom(new BodyReader({ userId, email }), 'userId', 'email')
              : null;
          // Without a user the id is undefined, which matches every token. Refresh tokens survive
          // unless asked for, so a client can still renew its session.
          const expired = ctx.tokens.expireAccess(user?.id);
          // Removes the entries directly, without going through `onSessionEnded`, so listeners are
          // not told that these sessions ended.
          const revoked = includeRefresh ? ctx.tokens.revokeRefresh(user?.id) : 0;
          return { success: true, expiredAccessTokens: expired, revokedRefreshTokens: revoked };
        });

        scope.post('/fail', async (req) => {
          const b = new BodyReader(req.body);
          const method = b.oneOf('method', ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const, {
            required: false,
          });
          let path = b.text('path');
          const exact = b.bool('exact', { required: false }) ?? false;
          const query = b.raw('query') ?? null;
          // Worked out here but raised after `b.done()`, so the errors of the other fields are
          // reported first.
          const queryValid =
            query === null ||
            (typeof query === 'object' &&
              !Array.isArray(query) &&
              Object.values(query).every((v) => typeof v === 'string'));
          const count = b.number('count', { required: false, integer: true, min: 1 }) ?? 1;
          const mode =
            b.oneOf('mode', ['status', 'hang', 'close', 'badjson', 'delay'] as const, {
              required: false,
            }) ?? 'status';
          const status = b.number('status', { required: false, integer: true, min: 100, max: 599 });
          const hangMs = b.number('hangMs', { required: false, integer: true, min: 0 }) ?? 35_000;
          const delayMs =
            b.number('delayMs', { required: false, integer: true, min: 0, max: 60_000 }) ?? 2_000;
          b.done();
          // Accepts paths with or without the prefix: "/api/v1/orders" is stored as "/orders", the
          // form `maybeFail` compares with.
          if (path!.startsWith(API_PREFIX)) path = path!.slice(API_PREFIX.length) || '/';
          if (!path!.startsWith('/')) throw invalid('Le chemin doit commencer par « / »');
          if (!queryValid) throw invalid('« query » doit associer des noms à des textes');
          const rule: FailRule = {
            method: method ?? null,
            path: path!,
            exact,
            query: query as Record<string, string> | null,
            remaining: count,
            mode,
            status: status ?? (mode === 'badjson' ? 200 : 500),
            body: b.raw('body'),
            hangMs,
            delayMs,
          };
          this.rules.push(rule);
          // Returns a copy, detached from the live rule whose `remaining` goes down.
          return { success: true, rule: { ...rule } };
        });

        scope.post('/fail/clear', async () => {
          this.clearFailures();
          return { success: true };
        });

        scope.get('/requests', async (req) => {
          // Numbers start at 1, so leaving `since` out returns the whole log; `since=12` returns
          // 13 onwards. A value that is not a number matches nothing.
          const since = Number((req.query as Record<string, string>).since ?? 0);
          return { lastSeq: this.seq, requests: this.log.filter((r) => r.seq > since) };
        });

        scope.post('/requests/clear', async () => {
          this.log = [];
          return { success: true, lastSeq: this.seq };
        });

        scope.get('/codes', async () => {
          // Leaves out codes whose wrong tries have reached the limit: with a limit of 5, a code
          // with 4 is listed and one with 5 is not. Without a limit none is left out. Expiry is
          // shown but not filtered on.
          const view = (m: typeof ctx.emailCodes, maxTries = Infinity) =>
            Object.fromEntries(
              [...m]
                .filter(([, e]) => e.wrongTries < maxTries)
                .map(([email, e]) => [
                  email,
                  { code: e.code, expiresAt: new Date(e.expiresAt).toISOString() },
                ]),
            );
          return {
            emailVerification: view(ctx.emailCodes),
            passwordReset: view(ctx.resetCodes, ctx.opts.resetCodeMaxTries),
            agentPasswords: Object.fromEntries(ctx.agentPasswords),
          };
        });

        scope.post('/orders/bulk', async (req) => {
          const b = new BodyReader(req.body);
          const count = b.number('count', { integer: true, min: 1, max: 100_000 });
          b.done();
          // Numbering continues after earlier batches: with 50 already generated, this one starts
          // at 51.
          const orders = generateOrders(ctx.state, count!, ctx.generatedOrders + 1);
          if (orders.length === 0)
            throw invalid('Aucune affectation ou aucun client pour générer des demandes');
          ctx.generatedOrders += orders.length;
          // Pushed one by one, since spreading up to 100 000 orders into a single `push` call
          // could exceed the argument limit.
          for (const o of orders) ctx.state.orders.push(o);
          return { success: true, added: orders.length, total: ctx.state.orders.length };
        });

        scope.post('/orders/:id/state', async (req) => {
          const order = ctx.find(ctx.state.orders, (req.params as { id: string }).id, 'Demande');
          const b = new BodyReader(req.body);
          const state = b.oneOf('state', ['COMING', 'CONFIRMED', 'CANCELLED'] as const);
          const reason = b.text('cancellationReason', { required: false });
          b.done();
          applyOrderState(ctx, order, state!, reason);
          return new RecordViews(ctx, baseUrlOf(req)).order(order);
        });

        scope.post('/notifications', async (req) => {
          const b = new BodyReader(req.body);
          const user = this.userFrom(b, 'userId', 'email');
          const title = b.text('title');
          const body = b.text('body');
          const type = b.text('type', { required: false }) ?? 'GENERAL';
          const data = b.raw('data');
          b.done();
          const n = ctx.notify(
            user!.id,
            type,
            title!,
            body!,
            data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
          );
          return new RecordViews(ctx, baseUrlOf(req)).notification(n);
        });

        // Lets a test start from "no device" (or drop one user's) before registering its own.
        scope.post('/push-devices/clear', async (req) => {
          const b = new BodyReader(req.body ?? {});
          const userId = b.text('userId', { required: false });
          const email = b.text('email', { required: false });
          b.done();
          const user =
            userId || email
              ? this.userFrom(new BodyReader({ userId, email }), 'userId', 'email')
              : null;
          const devices = ctx.state.pushDevices;
          // Without a user nothing is kept; with one, the devices of everybody else are.
          const kept = devices.filter((d) => user !== null && d.userId !== user.id);
          const removed = devices.length - kept.length;
          // Emptied and refilled in place, so other holders of the array see the change.
          devices.splice(0, devices.length, ...kept);
          return { success: true, removed };
        });

        scope.post('/drop-sockets', async (req) => {
          const b = new BodyReader(req.body ?? {});
          const userId = b.text('userId', { required: false });
          const email = b.text('email', { required: false });
          const holdMs =
            b.number('holdMs', { required: false, integer: true, min: 0, max: 60_000 }) ?? 0;
          b.done();
          // An unknown user throws here, so a mistyped email cannot turn into dropping everybody's
          // sockets.
          const user =
            userId || email
              ? this.userFrom(new BodyReader({ userId, email }), 'userId', 'email')
              : null;
          return { success: true, dropped: this.dropSockets(user?.id ?? null, holdMs) };
        });

        scope.post('/messages', async (req) => {
          const b = new BodyReader(req.body);
          const conversationId = b.text('conversationId');
          const sender = this.userFrom(b, 'senderId', 'senderEmail');
          // Empty text is accepted, so a message can consist of an attachment alone.
          const content = b.text('content', { allowEmpty: true, required: false }) ?? '';
          const attachmentUrl = b.url('attachmentUrl', { required: false });
          b.done();
          const c = ctx.find(ctx.state.conversations, conversationId!, 'Conversation');
          const m = postMessage(ctx, c, sender!, content, attachmentUrl, baseUrlOf(req));
          return new RecordViews(ctx, baseUrlOf(req)).message(m);
        });
      },
      { prefix: '/__control' },
    );
  }
}
