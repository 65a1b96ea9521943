import { create as createAxios, isAxiosError, type AxiosInstance } from 'axios';

import { LocalStorage } from '@/core/storage/local_storage';

/**
 * What a refresh gave: a new access token; a refusal of the refresh token by
 * the backend (the session is over); or no answer worth acting on (no stored
 * refresh token, no connection, a time-out, a server error, an unreadable
 * answer), which leaves the session as it was.
 */
export type RefreshOutcome =
  { kind: 'renewed'; token: string } | { kind: 'refused' } | { kind: 'failed' };

const failed: RefreshOutcome = { kind: 'failed' };

/**
 * The token refresh, on a bare axios instance of its own: not logged, not
 * retried and without the bearer header.
 */
export class RefreshClient {
  private readonly axios: AxiosInstance;

  constructor(baseUrl: string, timeoutMs: number) {
    this.axios = createAxios({
      baseURL: baseUrl,
      timeout: timeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
  }

  /** Stores what a good answer brought. */
  async refresh(): Promise<RefreshOutcome> {
    try {
      const refreshToken = await LocalStorage.getRefreshToken();
      if (!refreshToken) return failed;
      const response = await this.axios.post<unknown>('/auth/refresh', { refreshToken });
      const contentType = String(response.headers['content-type'] ?? '');
      if (typeof response.data !== 'string' || !/[/+]json\b/i.test(contentType)) return failed;
      const body: unknown = JSON.parse(response.data);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return failed;
      const { token, refreshToken: newRefreshToken } = body as Record<string, unknown>;
      if (typeof token !== 'string') return failed;
      if (
        newRefreshToken !== undefined &&
        newRefreshToken !== null &&
        typeof newRefreshToken !== 'string'
      ) {
        return failed;
      }
      await LocalStorage.setToken(token);
      if (typeof newRefreshToken === 'string') await LocalStorage.setRefreshToken(newRefreshToken);
      return { kind: 'renewed', token };
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      return status === 401 || status === 403 ? { kind: 'refused' } : failed;
    }
  }
}
