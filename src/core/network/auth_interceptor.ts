import { LocalStorage } from '@/core/storage/local_storage';

import {
  ErrorOutcomes,
  HttpFailure,
  type ApiRequest,
  type ErrorOutcome,
  type HttpAnswer,
  type Interceptor,
} from './http_exchange';
import type { RefreshClient } from './refresh_client';

/** Marks a request replayed after a refresh: its own 401 starts no second refresh. */
const replayedAfterRefreshKey = 'replayedAfterRefresh';

type Waiter = (token: string | null) => void;

/**
 * Adds the bearer token and renews an expired one. One refresh runs at a
 * time; the requests that meet a 401 meanwhile wait for its token.
 */
export class AuthInterceptor implements Interceptor {
  private isRefreshing = false;
  private pendingRequests: Waiter[] = [];

  constructor(
    private readonly dispatch: (request: ApiRequest) => Promise<HttpAnswer>,
    private readonly refreshClient: RefreshClient,
  ) {}

  async onRequest(request: ApiRequest): Promise<void> {
    const token = await LocalStorage.getToken();
    if (token) request.headers.Authorization = `Bearer ${token}`;
  }

  async onError(failure: HttpFailure): Promise<ErrorOutcome> {
    const request = failure.request;
    if (failure.answer?.status !== 401 || request.extra[replayedAfterRefreshKey] === true) {
      return ErrorOutcomes.next(failure);
    }
    if (this.isRefreshing) return this.waitForRefresh(failure);

    this.isRefreshing = true;
    let token: string | null;
    try {
      token = await this._refreshToken();
    } catch (error) {
      this.release(null);
      throw error;
    }
    if (token === null) {
      this.release(null);
      return ErrorOutcomes.next(failure);
    }

    let outcome: ErrorOutcome;
    try {
      outcome = ErrorOutcomes.resolve(await this.replay(request, token));
    } catch (error) {
      if (error instanceof HttpFailure && error.answer?.status === 401) {
        this.release(null);
        await this._logout();
        return ErrorOutcomes.next(failure);
      }
      // Any other failure of the replay belongs to its caller; the new token
      // is good, so the waiting requests still go out with it.
      this.release(token);
      if (error instanceof HttpFailure) return ErrorOutcomes.reject(error);
      throw error;
    }
    this.release(token);
    return outcome;
  }

  private waitForRefresh(failure: HttpFailure): Promise<ErrorOutcome> {
    return new Promise<ErrorOutcome>((resolve, reject) => {
      this.pendingRequests.push((token) => {
        if (token === null) {
          resolve(ErrorOutcomes.next(failure));
          return;
        }
        this.replay(failure.request, token).then(
          (answer) => resolve(ErrorOutcomes.resolve(answer)),
          (error: unknown) =>
            error instanceof HttpFailure ? resolve(ErrorOutcomes.reject(error)) : reject(error),
        );
      });
    });
  }

  private replay(request: ApiRequest, token: string): Promise<HttpAnswer> {
    request.headers.Authorization = `Bearer ${token}`;
    request.extra[replayedAfterRefreshKey] = true;
    return this.dispatch(request);
  }

  /** Hands the outcome of the refresh to every waiting request, in queue order. */
  private release(token: string | null): void {
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    this.isRefreshing = false;
    for (const waiter of waiting) waiter(token);
  }

  /** Never throws: a failed or refused refresh gives null. */
  private async _refreshToken(): Promise<string | null> {
    return this.refreshClient.refresh();
  }

  private async _logout(): Promise<void> {
    await LocalStorage.clearTokens();
    await LocalStorage.clearUser();
  }
}
