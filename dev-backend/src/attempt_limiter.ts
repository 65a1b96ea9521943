import { HttpError } from './http_error';

export interface AttemptLimits {
  /** Failures within the window after which further attempts are refused. */
  maxFailures: number;
  windowSeconds: number;
}

/** Where a guess comes from: the account it aims at and the client address it is sent from. */
export interface AttemptKeys {
  action: 'login' | 'register' | 'reset';
  account: string;
  address: string;
}

const keysOf = (k: AttemptKeys) => [
  `${k.action}|account|${k.account}`,
  `${k.action}|address|${k.address}`,
];

export function tooManyAttempts(waitMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  const error = new HttpError(
    429,
    `Trop de tentatives. Réessayez dans ${minutes} minute${minutes > 1 ? 's' : ''}.`,
  );
  error.headers = { 'retry-after': String(Math.ceil(waitMs / 1000)) };
  return error;
}

/**
 * Counts failed guesses (passwords, codes) per account and per address over a
 * sliding window, so that trying codes or passwords one after another is slowed
 * to a handful per window.
 */
export class AttemptLimiter {
  private failures = new Map<string, number[]>();

  constructor(
    private limits: AttemptLimits,
    private clock: () => number,
  ) {}

  /** Throws 429 while the account or the address has used up its failures. */
  check(keys: AttemptKeys): void {
    let waitMs = 0;
    for (const key of keysOf(keys)) {
      const times = this.recent(key);
      if (times.length < this.limits.maxFailures) continue;
      // Free again once enough of the oldest failures leave the window.
      const freedAt = times[times.length - this.limits.maxFailures] + this.windowMs();
      waitMs = Math.max(waitMs, freedAt - this.clock());
    }
    if (waitMs > 0) throw tooManyAttempts(waitMs);
  }

  fail(keys: AttemptKeys): void {
    const now = this.clock();
    for (const key of keysOf(keys)) this.failures.set(key, [...this.recent(key), now]);
  }

  succeed(keys: AttemptKeys): void {
    for (const key of keysOf(keys)) this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private windowMs(): number {
    return this.limits.windowSeconds * 1000;
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs();
    const times = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.failures.delete(key);
    return times;
  }
}
