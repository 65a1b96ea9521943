import { LocalStorage } from '@/core/storage/local_storage';

import {
  ErrorOutcomes,
  HttpFailure,
  type ApiRequest,
  type ErrorOutcome,
  type HttpAnswer,
  type Interceptor,
} from './http_exchange';
import type { RefreshClient, RefreshOutcome } from './refresh_client';
import { SessionEvents } from './session_events';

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
    const outcome = await this._refreshToken();
    if (outcome.kind !== 'renewed') {
      this.release(null);
      if (outcome.kind === 'refused') await this._endSession();
      return ErrorOutcomes.next(failure);
    }
    const token = outcome.token;

    let replayed: ErrorOutcome;
    try {
      replayed = ErrorOutcomes.resolve(await this.replay(request, token));
    } catch (error) {
      if (error instanceof HttpFailure && error.answer?.status === 401) {
        this.release(null);
        await this._endSession();
        return ErrorOutcomes.next(failure);
      }
      // Any other failure of the replay belongs to its caller; the new token
      // is good, so the waiting requests still go out with it.
      this.release(token);
      if (error instanceof HttpFailure) return ErrorOutcomes.reject(error);
      throw error;
    }
    this.release(token);
    return replayed;
  }

  /**
   * A new access token for a caller outside the REST calls (the chat socket
   * after a refused handshake): joins the refresh that runs, or runs one.
   * Null when none could be had; a refused refresh ends the session as a
   * REST call's would.
   */
  async renewAccessToken(): Promise<string | null> {
    if (this.isRefreshing) {
      return new Promise<string | null>((resolve) => this.pendingRequests.push(resolve));
    }
    this.isRefreshing = true;
    const outcome = await this._refreshToken();
    if (outcome.kind === 'renewed') {
      this.release(outcome.token);
      return outcome.token;
    }
    this.release(null);
    if (outcome.kind === 'refused') await this._endSession();
    return null;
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

  /** Never throws. */
  private async _refreshToken(): Promise<RefreshOutcome> {
    try {
      return await this.refreshClient.refresh();
    } catch {
      return { kind: 'failed' };
    }
  }

  /** The backend turned the session down: forget it here, and tell the app. */
  private async _endSession(): Promise<void> {
    try {
      await LocalStorage.clearTokens();
      await LocalStorage.clearUser();
    } finally {
      SessionEvents.sessionEnded();
    }
  }
}
