import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { AttemptLimiter, type AttemptLimits } from './attempt_limiter';
import { forbidden, notFound, unauthorized } from './http_error';
import { IdempotencyStore } from './idempotency';
import { hashPassword } from './password_hash';
import { enlargeSeed } from './seed_generator';
import {
  loadSeed,
  type BookmakerRec,
  type NotificationRec,
  type PaymentMethodRec,
  type Role,
  type State,
  type UserRec,
} from './store';
import { TokenStore } from './token_store';

export interface CodeEntry {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** What a code check found: `dead` is a code that died of too many wrong tries. */
export type CodeCheck = 'ok' | 'wrong' | 'dead' | 'missing';

export type SeedSize = 'standard' | 'large';

export interface BackendOptions {
  seedFile: string;
  seedSize: SeedSize;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a resend of one refresh gets that refresh's answer again. */
  refreshResendGraceSeconds: number;
  demoPassword: string;
  codeTtlSeconds: number;
  /** Wrong tries after which a reset code is dead. */
  resetCodeMaxTries: number;
  attemptLimits: AttemptLimits;
  /** Milliseconds since the epoch; tests pass a clock they move themselves. */
  clock: () => number;
  uploadDir: string;
  log: (line: string) => void;
}

// Everything the routes share: the in-memory state, the sessions and the one-time codes.
export class BackendContext {
  state!: State;
  readonly tokens: TokenStore;
  readonly attempts: AttemptLimiter;
  /** First answers of keyed writes, per user and key. */
  readonly idempotency: IdempotencyStore;
  emailCodes = new Map<string, CodeEntry>();
  resetCodes = new Map<string, CodeEntry>();
  /** Passwords generated for new agents, by e-mail, for tests that sign in as them. */
  agentPasswords = new Map<string, string>();
  /** Where the backend is reached from outside; absolute addresses it hands out start with it. */
  origin = 'http://127.0.0.1';
  generatedOrders = 0;
  io: SocketServer | null = null;
  private demoHash: string;

  constructor(readonly opts: BackendOptions) {
    this.tokens = new TokenStore(
      {
        accessTtlSeconds: opts.accessTokenTtlSeconds,
        refreshTtlSeconds: opts.refreshTokenTtlSeconds,
        resendGraceSeconds: opts.refreshResendGraceSeconds,
      },
      opts.clock,
    );
    // A chat socket opened with a session's token closes with the session.
    this.tokens.onSessionEnded = (family) => {
      for (const socket of this.io?.sockets.sockets.values() ?? []) {
        if (socket.data.session === family) socket.disconnect(true);
      }
    };
    this.attempts = new AttemptLimiter(opts.attemptLimits, opts.clock);
    this.idempotency = new IdempotencyStore(opts.clock);
    this.demoHash = hashPassword(opts.demoPassword);
    this.reset();
  }

  /** Back to the seed; `size` overrides the configured seed size for this reset only. */
  reset(size: SeedSize = this.opts.seedSize): void {
    this.state = loadSeed(this.opts.seedFile, this.demoHash);
    if (size === 'large') enlargeSeed(this.state, this.demoHash);
    this.generatedOrders = size === 'large' ? 1500 : 0;
    this.tokens.clear();
    this.attempts.clear();
    this.idempotency.clear();
    this.emailCodes.clear();
    this.resetCodes.clear();
    this.agentPasswords.clear();
  }

  newId(prefix: string): string {
    return `${prefix}_${randomUUID().replace(/-/g, '').slice(0, 16)}`;
  }

  now(): string {
    return new Date(this.opts.clock()).toISOString();
  }

  newCode(digits = 6): string {
    return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
  }

  putCode(map: Map<string, CodeEntry>, email: string, code: string): void {
    map.set(email, {
      code,
      expiresAt: this.opts.clock() + this.opts.codeTtlSeconds * 1000,
      wrongTries: 0,
    });
  }

  /** A right code is used up; with `maxTries`, that many wrong ones kill it too. */
  takeCode(
    map: Map<string, CodeEntry>,
    email: string,
    code: string,
    maxTries = Infinity,
  ): CodeCheck {
    const entry = map.get(email);
    if (!entry || entry.expiresAt <= this.opts.clock()) return 'missing';
    if (entry.wrongTries >= maxTries) return 'dead';
    if (entry.code === code) {
      map.delete(email);
      return 'ok';
    }
    entry.wrongTries++;
    return entry.wrongTries >= maxTries ? 'dead' : 'wrong';
  }

  userById(id: string): UserRec | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  /** A user for display: also one removed since, so that what named them stays readable. */
  personById(id: string): UserRec | undefined {
    return this.userById(id) ?? this.state.removed.users.find((u) => u.id === id);
  }

  bookmakerById(id: string): BookmakerRec | undefined {
    const s = this.state;
    return s.bookmakers.find((b) => b.id === id) ?? s.removed.bookmakers.find((b) => b.id === id);
  }

  paymentMethodById(id: string): PaymentMethodRec | undefined {
    const s = this.state;
    return (
      s.paymentMethods.find((p) => p.id === id) ?? s.removed.paymentMethods.find((p) => p.id === id)
    );
  }

  userByToken(token: string | undefined): UserRec | null {
    if (!token) return null;
    const id = this.tokens.userOf(token);
    if (!id) return null;
    const user = this.userById(id);
    return user && user.isActive ? user : null;
  }

  /** The signed-in user of a request; 401 without a valid token, 403 for a role outside `roles`. */
  auth(req: FastifyRequest, ...roles: Role[]): UserRec {
    const header = req.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice(7).trim() : undefined;
    const user = this.userByToken(token);
    if (!user) throw unauthorized();
    if (roles.length > 0 && !roles.includes(user.role)) throw forbidden();
    return user;
  }

  find<T extends { id: string }>(list: T[], id: string, what: string): T {
    const item = list.find((x) => x.id === id);
    if (!item) throw notFound(what);
    return item;
  }

  remove<T extends { id: string }>(list: T[], id: string, what: string): T {
    const i = list.findIndex((x) => x.id === id);
    if (i < 0) throw notFound(what);
    return list.splice(i, 1)[0];
  }

  notify(
    userId: string,
    type: string,
    title: string,
    body: string,
    data: Record<string, unknown> | null = null,
  ): NotificationRec {
    const n: NotificationRec = {
      id: this.newId('ntf'),
      userId,
      title,
      body,
      type,
      isRead: false,
      data,
      createdAt: this.now(),
    };
    this.state.notifications.push(n);
    return n;
  }

  isConnected(userId: string): boolean {
    const io = this.io;
    if (!io) return false;
    const room = io.sockets.adapter.rooms.get(`user:${userId}`);
    return !!room && room.size > 0;
  }
}

/** Origin the client used, so that stored relative addresses come back absolute and reachable. */
export function baseUrlOf(req: {
  headers: Record<string, string | string[] | undefined>;
  protocol?: string;
}): string {
  const host = req.headers.host;
  return `${req.protocol ?? 'http'}://${typeof host === 'string' ? host : '127.0.0.1'}`;
}
