import {
  ErrorOutcomes,
  HttpFailure,
  type ApiRequest,
  type ErrorOutcome,
  type HttpAnswer,
  type Interceptor,
} from './http_exchange';

const retryCountKey = 'retryCount';

/** Methods that may be resent: a request that creates is sent once, so a lost answer never creates twice. */
const retriedMethods = new Set<ApiRequest['method']>(['GET', 'PUT', 'DELETE']);

/**
 * A flip names no value: resent after the server acted, it would flip the flag
 * back. It is sent once, like a creation.
 */
function isFlip(request: ApiRequest): boolean {
  const path = request.path.split('?')[0].replace(/\/+$/, '');
  return request.method === 'PUT' && path.endsWith('/toggle-status');
}

/** Resends transient failures after 1 s, 2 s and 3 s (by default). */
export class RetryInterceptor implements Interceptor {
  readonly maxRetries = 3;

  constructor(
    private readonly dispatch: (request: ApiRequest) => Promise<HttpAnswer>,
    private readonly delaysMs: readonly number[],
  ) {}

  async onError(failure: HttpFailure): Promise<ErrorOutcome> {
    const request = failure.request;
    const count =
      typeof request.extra[retryCountKey] === 'number'
        ? (request.extra[retryCountKey] as number)
        : 0;
    if (!this._shouldRetry(failure) || count >= this.maxRetries) return ErrorOutcomes.next(failure);

    await delay(this.delaysMs[count] ?? (count + 1) * 1000);
    request.extra[retryCountKey] = count + 1;
    try {
      return ErrorOutcomes.resolve(await this.dispatch(request));
    } catch (error) {
      // The caller of a request that failed every time gets the first failure.
      if (error instanceof HttpFailure) return ErrorOutcomes.next(failure);
      throw error;
    }
  }

  private _shouldRetry(failure: HttpFailure): boolean {
    const request = failure.request;
    if (request.isMultipart || !retriedMethods.has(request.method) || isFlip(request)) return false;
    switch (failure.kind) {
      case 'connectionError':
      case 'timeout':
        return true;
      case 'badResponse': {
        const status = failure.answer?.status ?? 0;
        return status >= 500 && status !== 501;
      }
      default:
        return false;
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
