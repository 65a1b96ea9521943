import { Env } from '@/core/config/env';

import {
  ApiException,
  NetworkException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from './api_exception';
import type { ActionKey } from './action_key';
import { AuthInterceptor } from './auth_interceptor';
import {
  HttpFailure,
  type ApiRequest,
  type ApiResponse,
  type HttpAnswer,
  type Interceptor,
} from './http_exchange';
import { HttpTransport } from './http_transport';
import { RefreshClient } from './refresh_client';
import { RetryInterceptor } from './retry_interceptor';
import { TextBodyDecoder } from './text_body_decoder';
import { TrafficLogger } from './traffic_logger';

export type { ApiResponse } from './http_exchange';

export interface ApiClientOptions {
  baseUrl?: string;
  /**
   * One wait in milliseconds before each retry, so the length of the list also limits the sends:
   * three delays allow four. An empty list counts as given and does not bring back the defaults.
   */
  retryDelaysMs?: number[];
  timeoutMs?: number;
  /** Prints the "[API] " traffic lines; development builds only by default. */
  logTraffic?: boolean;
  /** Where traffic lines go (the console by default). */
  print?: (line: string) => void;
}

/** Carried by every write; the backend applies one key's action once. */
export const idempotencyHeader = 'Idempotency-Key';

const defaultTimeoutMs = 30_000;
const defaultRetryDelaysMs = [1000, 2000, 3000];

/**
 * Filled by the first call of instance(); clients built through the constructor leave it alone.
 */
let sharedInstance: ApiClient | null = null;

function isDevelopmentBuild(): boolean {
  // The typeof test comes first because reading an undeclared global throws a ReferenceError, and
  // __DEV__ exists only where React Native or a test setup defines it.
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** The one door to the backend's REST interface. */
export class ApiClient {
  private readonly transport: HttpTransport;
  private readonly interceptors: Interceptor[];
  /**
   * Also the first entry of the interceptor list. Both uses need the same object, so that
   * renewAccessToken can join a refresh started by a REST call.
   */
  private readonly auth: AuthInterceptor;

  /** The one client of the process. */
  static instance(): ApiClient {
    sharedInstance ??= new ApiClient();
    return sharedInstance;
  }

  constructor(options: ApiClientOptions = {}) {
    const baseUrl = options.baseUrl ?? Env.apiBaseUrl;
    const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.transport = new HttpTransport({ baseUrl, timeoutMs });
    // The arrow function keeps `this` bound and reads the interceptor list only when called, so it
    // can be handed out before that list exists.
    const dispatch = (request: ApiRequest) => this.dispatch(request);
    this.auth = new AuthInterceptor(dispatch, new RefreshClient(baseUrl, timeoutMs));
    // The order matters. Auth comes first, so a 401 it resolves reaches neither the retry nor the
    // logger. The logger is added last and sees answers after the decoder has worked on them.
    this.interceptors = [
      this.auth,
      new RetryInterceptor(dispatch, options.retryDelaysMs ?? defaultRetryDelaysMs),
      new TextBodyDecoder(),
    ];
    if (options.logTraffic ?? isDevelopmentBuild()) {
      this.interceptors.push(
        new TrafficLogger({
          fullUrl: (request) => this.transport.fullUrl(request),
          timeoutMs,
          print: options.print,
        }),
      );
    }
  }

  get(path: string, queryParameters?: Record<string, string>): Promise<ApiResponse> {
    return this.call({ ...this.jsonRequest('GET', path), queryParameters });
  }

  /** Sign-in is the one write without a key: it opens a session rather than changing one. */
  postSignIn(path: string, data: unknown): Promise<ApiResponse> {
    return this.call({ ...this.jsonRequest('POST', path), data });
  }

  post(path: string, key: ActionKey, data?: unknown): Promise<ApiResponse> {
    return this.call({ ...this.jsonRequest('POST', path, key), data });
  }

  put(path: string, key: ActionKey, data?: unknown): Promise<ApiResponse> {
    return this.call({ ...this.jsonRequest('PUT', path, key), data });
  }

  patch(path: string, key: ActionKey, data?: unknown): Promise<ApiResponse> {
    return this.call({ ...this.jsonRequest('PATCH', path, key), data });
  }

  delete(path: string, key: ActionKey): Promise<ApiResponse> {
    return this.call(this.jsonRequest('DELETE', path, key));
  }

  /**
   * POST of a multipart form. axios leaves the boundary to the browser and to
   * React Native, and writes it itself in node.
   */
  upload(
    path: string,
    key: ActionKey,
    form: FormData,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<ApiResponse> {
    return this.call({
      method: 'POST',
      path,
      data: form,
      headers: {
        'Content-Type': 'multipart/form-data',
        Accept: 'application/json',
        [idempotencyHeader]: key.value,
      },
      extra: {},
      isMultipart: true,
      onSendProgress,
    });
  }

  /**
   * A new access token through the same single refresh as the REST calls
   * (the chat socket asks after a refused handshake); null when none could be had.
   */
  renewAccessToken(): Promise<string | null> {
    return this.auth.renewAccessToken();
  }

  private jsonRequest(method: ApiRequest['method'], path: string, key?: ActionKey): ApiRequest {
    // Headers live on the request object, so every replay and retry resends the same key.
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (key) headers[idempotencyHeader] = key.value;
    return {
      method,
      path,
      headers,
      extra: {},
      isMultipart: false,
    };
  }

  private async call(request: ApiRequest): Promise<ApiResponse> {
    try {
      const answer = await this.dispatch(request);
      return { status: answer.status, headers: answer.headers, data: answer.data };
    } catch (error) {
      // Mapping happens here and not in dispatch, because replays and retries re-enter dispatch
      // and the interceptors around them work on HttpFailure. Other errors pass through unchanged.
      if (error instanceof HttpFailure) throw this._handleError(error);
      throw error;
    }
  }

  /**
   * Runs the interceptors in list order around one send; replays come back
   * through here, so they pass every interceptor again.
   */
  private async dispatch(request: ApiRequest): Promise<HttpAnswer> {
    for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
    let answer: HttpAnswer;
    try {
      answer = await this.transport.send(request);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      let failure = error;
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError) continue;
        const outcome = await interceptor.onError(failure);
        // A replay's answer has already passed onResponse in its own dispatch, so it is returned
        // directly. Running the loop below on it again could decode a JSON string a second time
        // and turn text into an object.
        if (outcome.type === 'resolve') return outcome.answer;
        if (outcome.type === 'reject') throw outcome.failure;
        // The next interceptor gets the failure as this one left it, which may be a different
        // object from the one the transport threw.
        failure = outcome.failure;
      }
      throw failure;
    }
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) answer = await interceptor.onResponse(answer, request);
    }
    return answer;
  }

  private _handleError(failure: HttpFailure): ApiException {
    // A time-out without an answer is a connection problem for the user.
    if (failure.kind === 'connectionError' || failure.kind === 'timeout')
      return new NetworkException();
    const answer = failure.answer;
    const status = answer?.status ?? null;
    // Only a body that arrived as JSON may supply the error text. An HTML error page leaves this
    // undefined and ends in the general message.
    const body = answer?.bodyWasJson ? answer.data : undefined;
    if (status === 401) return new UnauthorizedException();
    if (status === 422 && isJsonObject(body) && Array.isArray(body.errors)) {
      const texts: string[] = [];
      for (const item of body.errors) {
        if (typeof item === 'string') texts.push(item);
        else if (isJsonObject(item) && item.message !== undefined && item.message !== null) {
          texts.push(textOf(item.message));
        }
      }
      // A list without a usable text falls through, so a 422 with an empty list and a message
      // becomes a plain ApiException carrying that message.
      if (texts.length > 0) return new ValidationException(texts.join(', '));
    }
    if (status !== null && status >= 500) return new ServerException(status);
    let message = 'Erreur inconnue';
    if (isJsonObject(body)) {
      // The message key wins over error, and null counts as absent for both. An empty string does
      // not: it is used as it stands.
      if (body.message !== undefined && body.message !== null) message = textOf(body.message);
      else if (body.error !== undefined && body.error !== null) message = textOf(body.error);
    }
    return new ApiException(message, status);
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A body value as text: numbers in decimal, lists in brackets, objects in braces. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  // Nested values go through the same function, so ['a', { n: 7 }, null] becomes "[a, {n: 7},
  // null]".
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${textOf(item)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
