import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from './backend_context';

const API_PREFIX = '/api/v1';
const HEADER = 'idempotency-key';
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/** Sign-in and token refresh open sessions; a replayed answer would hand back old tokens. */
const UNKEYED = new Set(['/auth/login', '/auth/refresh']);
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 200;

interface Answer {
  status: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

interface Entry {
  fingerprint: string;
  /** Set once the first request has answered; until then `done` is pending. */
  answer: Answer | null;
  done: Promise<void>;
  finish: () => void;
  expiresAt: number;
}

/**
 * The first answer to each user's `Idempotency-Key`, kept for a day: a resend of the same
 * write (a retry, a browser's or Android's silent resend after a dropped connection) gets that
 * answer again and the write is applied once. Requests without the header behave as before.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly clock: () => number) {}

  clear(): void {
    this.entries.clear();
  }

  /** The entry to replay or wait for, or null after claiming the key for this request. */
  claim(scopedKey: string, fingerprint: string): Entry | 'mismatch' | null {
    this.sweep();
    const found = this.entries.get(scopedKey);
    if (found) return found.fingerprint === fingerprint ? found : 'mismatch';
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    this.entries.set(scopedKey, {
      fingerprint,
      answer: null,
      done,
      finish,
      expiresAt: this.clock() + IDEMPOTENCY_TTL_MS,
    });
    return null;
  }

  keep(scopedKey: string, answer: Answer): void {
    const entry = this.entries.get(scopedKey);
    if (!entry || entry.answer) return;
    entry.answer = answer;
    entry.expiresAt = this.clock() + IDEMPOTENCY_TTL_MS;
    entry.finish();
  }

  /** The request failed without a decision (a server error, a lost connection): it may act again. */
  release(scopedKey: string): void {
    const entry = this.entries.get(scopedKey);
    if (!entry || entry.answer) return;
    this.entries.delete(scopedKey);
    entry.finish();
  }

  private sweep(): void {
    const now = this.clock();
    for (const [key, entry] of this.entries) {
      if (entry.answer && entry.expiresAt <= now) this.entries.delete(key);
    }
  }
}

/** Who the key belongs to: the signed-in user, anyone for anonymous writes, nobody for a bad token. */
function scopeOf(ctx: BackendContext, req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return 'anonymous';
  const token = header.startsWith('Bearer ') ? header.slice(7).trim() : undefined;
  const user = ctx.userByToken(token);
  // A refused token gets its 401 as usual; the replay after a refresh is then the first use.
  return user ? `user:${user.id}` : null;
}

function fingerprintOf(req: FastifyRequest): string {
  const type = String(req.headers['content-type'] ?? '');
  // A multipart body is read by its handler, so its length stands for it; the boundary is left
  // out because a form built again for the same upload ("Réessayer") gets a new one.
  const body = type.startsWith('multipart/')
    ? `${type.split(';')[0]}|${String(req.headers['content-length'] ?? '')}`
    : JSON.stringify(req.body ?? null);
  const hash = createHash('sha256').update(body).digest('hex');
  return `${req.method} ${req.url} ${hash}`;
}

export function installIdempotency(app: FastifyInstance, ctx: BackendContext): void {
  const owned = new WeakMap<FastifyRequest, string>();

  app.addHook('preHandler', async (req, reply) => {
    if (!WRITES.has(req.method) || !req.url.startsWith(API_PREFIX)) return;
    const raw = req.headers[HEADER];
    if (typeof raw !== 'string' || raw.trim() === '') return;
    if (UNKEYED.has(req.url.split('?')[0].slice(API_PREFIX.length))) return;
    const key = raw.trim();
    if (key.length > MAX_KEY_LENGTH) {
      return reply.code(400).send({ message: "Clé d'idempotence trop longue" });
    }
    const scope = scopeOf(ctx, req);
    if (scope === null) return;
    const scopedKey = `${scope}\n${key}`;
    const fingerprint = fingerprintOf(req);
    for (;;) {
      const found = ctx.idempotency.claim(scopedKey, fingerprint);
      if (found === null) {
        owned.set(req, scopedKey);
        return;
      }
      if (found === 'mismatch') {
        return reply.code(422).send({
          message:
            "Cette clé d'idempotence a déjà servi pour une autre requête : envoyez cette action avec une nouvelle clé",
        });
      }
      // A resend that arrives while the first request runs waits for its answer.
      await found.done;
      if (!found.answer) continue;
      const { status, contentType, payload } = found.answer;
      reply.code(status).header('idempotent-replayed', 'true');
      if (contentType) reply.header('content-type', contentType);
      return reply.send(payload);
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const scopedKey = owned.get(req);
    if (!scopedKey) return payload;
    if (reply.statusCode >= 500 || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) {
      ctx.idempotency.release(scopedKey);
    } else {
      const contentType = reply.getHeader('content-type');
      ctx.idempotency.keep(scopedKey, {
        status: reply.statusCode,
        contentType: contentType === undefined ? undefined : String(contentType),
        payload,
      });
    }
    owned.delete(req);
    return payload;
  });

  // A request that ended without an answer (its handler threw past the error handler, the
  // client left) must not leave a resend waiting forever.
  app.addHook('onResponse', async (req) => {
    const scopedKey = owned.get(req);
    if (scopedKey) ctx.idempotency.release(scopedKey);
  });
}
