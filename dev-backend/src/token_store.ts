import { randomBytes } from 'node:crypto';

interface AccessEntry {
  userId: string;
  family: string;
  expiresAt: number;
}

interface RefreshEntry {
  userId: string;
  family: string;
  expiresAt: number;
  /** Set once the token was exchanged: showing it again means someone else holds a copy. */
  used: boolean;
  /** What the exchange gave, to answer a resend of the same exchange. */
  successor?: { token: string; refreshToken: string; at: number };
}

export interface TokenLifetimes {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /**
   * A replaced refresh token shown again this soon, while its successor is still
   * unused, is the same refresh sent twice (a browser or Android resends a POST
   * whose connection dropped): it gets the same answer instead of ending the session.
   */
  resendGraceSeconds: number;
}

export type RotateOutcome =
  { kind: 'rotated'; token: string; refreshToken: string; userId: string } | { kind: 'refused' };

/**
 * Opaque random tokens held in memory. Each sign-in starts a family; every
 * refresh replaces the family's refresh token, and a replaced one shown again
 * ends the whole family, since either its owner or a thief now holds the
 * newer one.
 */
export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();
  /** Told of every session that ends here (sign-out, a reused token), to close what it holds open. */
  onSessionEnded: (family: string) => void = () => undefined;

  constructor(
    private lifetimes: TokenLifetimes,
    private clock: () => number,
  ) {}

  issue(userId: string, family = randomBytes(12).toString('base64url')) {
    const now = this.clock();
    const token = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(token, {
      userId,
      family,
      expiresAt: now + this.lifetimes.accessTtlSeconds * 1000,
    });
    this.refresh.set(refreshToken, {
      userId,
      family,
      expiresAt: now + this.lifetimes.refreshTtlSeconds * 1000,
      used: false,
    });
    return { token, refreshToken };
  }

  /** The session an access token belongs to. */
  sessionOf(token: string): string | null {
    return this.userOf(token) === null ? null : this.access.get(token)!.family;
  }

  userOf(token: string): string | null {
    const entry = this.access.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= this.clock()) {
      this.access.delete(token);
      return null;
    }
    return entry.userId;
  }

  rotate(refreshToken: string): RotateOutcome {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return { kind: 'refused' };
    if (entry.used) {
      if (this.isResend(entry))
        return { kind: 'rotated', ...entry.successor!, userId: entry.userId };
      this.endFamily(entry.family);
      return { kind: 'refused' };
    }
    if (entry.expiresAt <= this.clock()) {
      this.refresh.delete(refreshToken);
      return { kind: 'refused' };
    }
    entry.used = true;
    // The replaced token stays known until it would have expired, to recognise a reuse.
    const next = this.issue(entry.userId, entry.family);
    entry.successor = { ...next, at: this.clock() };
    return { kind: 'rotated', ...next, userId: entry.userId };
  }

  private isResend(entry: RefreshEntry): boolean {
    const next = entry.successor;
    if (!next || this.clock() - next.at > this.lifetimes.resendGraceSeconds * 1000) return false;
    const successor = this.refresh.get(next.refreshToken);
    return !!successor && !successor.used && this.userOf(next.token) !== null;
  }

  /** Sign-out: the session of that refresh token ends, its access tokens with it. */
  revoke(refreshToken: string): boolean {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return false;
    this.endFamily(entry.family);
    return true;
  }

  expireAccess(userId?: string): number {
    return this.drop(this.access, (e) => !userId || e.userId === userId);
  }

  revokeRefresh(userId?: string): number {
    return this.drop(this.refresh, (e) => !userId || e.userId === userId);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private endFamily(family: string): void {
    this.drop(this.access, (e) => e.family === family);
    this.drop(this.refresh, (e) => e.family === family);
    this.onSessionEnded(family);
  }

  private drop<T>(map: Map<string, T>, match: (entry: T) => boolean): number {
    let n = 0;
    for (const [key, entry] of map) {
      if (match(entry)) {
        map.delete(key);
        n++;
      }
    }
    return n;
  }
}
