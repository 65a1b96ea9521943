/*
 * Issues random tokens and tells which user they belong to, using two maps that last as long as
 * the process. issue() fills both maps, userOf() checks access tokens, and rotate() trades a
 * refresh token for a new pair. The remaining methods delete tokens early.
 */
import { randomBytes } from 'node:crypto';

interface AccessEntry {
  userId: string;
  expiresAt: number;
}

// Opaque random tokens held in memory: access tokens expire, refresh tokens are single-use.
export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, string>();

  constructor(private accessTtlSeconds: number) {}

  issue(userId: string): { token: string; refreshToken: string } {
    const token = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(token, { userId, expiresAt: Date.now() + this.accessTtlSeconds * 1000 });
    this.refresh.set(refreshToken, userId);
    return { token, refreshToken };
  }

  userOf(token: string): string | null {
    const entry = this.access.get(token);
    if (!entry) return null;
    // The end is exclusive: with a lifetime of 1 s, a token issued at 5000 ms is refused from 6000
    // ms on.
    if (entry.expiresAt <= Date.now()) {
      this.access.delete(token);
      return null;
    }
    return entry.userId;
  }

  /** Consumes the refresh token; a second use fails. */
  rotate(refreshToken: string): { token: string; refreshToken: string; userId: string } | null {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return null;
    // Only the refresh token is used up; the earlier access token keeps its own expiry.
    this.refresh.delete(refreshToken);
    return { ...this.issue(userId), userId };
  }

  expireAccess(userId?: string): number {
    let n = 0;
    // Deleting from a Map while iterating over it is well defined. Without a userId every token
    // matches.
    for (const [token, entry] of this.access) {
      if (!userId || entry.userId === userId) {
        this.access.delete(token);
        n++;
      }
    }
    return n;
  }

  revokeRefresh(userId?: string): number {
    let n = 0;
    for (const [token, owner] of this.refresh) {
      if (!userId || owner === userId) {
        this.refresh.delete(token);
        n++;
      }
    }
    return n;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
