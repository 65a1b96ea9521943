import { create as createAxios, type AxiosInstance } from 'axios';

import { LocalStorage } from '@/core/storage/local_storage';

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

  /** The new access token, or null; stores what the answer brought. */
  async refresh(): Promise<string | null> {
    try {
      const refreshToken = await LocalStorage.getRefreshToken();
      if (!refreshToken) return null;
      const response = await this.axios.post<unknown>('/auth/refresh', { refreshToken });
      const contentType = String(response.headers['content-type'] ?? '');
      if (typeof response.data !== 'string' || !/[/+]json\b/i.test(contentType)) return null;
      const body: unknown = JSON.parse(response.data);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
      const { token, refreshToken: newRefreshToken } = body as Record<string, unknown>;
      if (typeof token !== 'string') return null;
      if (
        newRefreshToken !== undefined &&
        newRefreshToken !== null &&
        typeof newRefreshToken !== 'string'
      ) {
        return null;
      }
      await LocalStorage.setToken(token);
      if (typeof newRefreshToken === 'string') await LocalStorage.setRefreshToken(newRefreshToken);
      return token;
    } catch {
      return null;
    }
  }
}
