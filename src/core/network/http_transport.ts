/*
 * Turns one `ApiRequest` into one axios call and its result into an `HttpAnswer` or a thrown
 * `HttpFailure`. `send` fetches the body as text, flattens the headers, decodes the body by its
 * content type and only then judges the status, so a refused request still carries its decoded
 * body. Errors raised by axios are sorted by code into failure kinds that `ApiClient` later maps
 * to its exceptions. Nothing is kept between calls except the configured axios instance.
 */
import { AxiosError, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

import {
  HttpFailure,
  type ApiRequest,
  type HttpAnswer,
  type HttpFailureKind,
} from './http_exchange';
import { nextTask } from '@/core/utils/next_task';

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

/**
 * axios reports its own expired `timeout` as ECONNABORTED by default; ETIMEDOUT can also come from
 * the socket.
 */
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function failureKind(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (timeoutCodes.has(code)) return 'timeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionErrorCodes.has(code)) return 'connectionError';
  // With no answer attached, this kind and `badCertificate` reach the caller of `ApiClient` as a
  // plain `ApiException` with a null status.
  return 'unknown';
}

/**
 * Accepts `application/json; charset=utf-8` and `application/problem+json`; the word boundary
 * rejects `application/jsonp`.
 */
function isJsonLabel(contentType: string | undefined): boolean {
  return contentType !== undefined && /[/+]json\b/i.test(contentType);
}

function flatHeaders(response: AxiosResponse<unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    // Lower-case names let `decodedAnswer` look up `content-type` however the server spelled it.
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

// About a megabyte: the size from which reading and parsing each take tens of milliseconds.
const LARGE_BODY_CHARS = 1_000_000;

/** Decodes a body only when it was labelled as JSON; anything else stays text. */
function decodedAnswer(response: AxiosResponse<unknown>): HttpAnswer {
  const headers = flatHeaders(response);
  const raw = response.data;
  let data: unknown = raw;
  let bodyWasJson = false;
  if (typeof raw === 'string' && isJsonLabel(headers['content-type'])) {
    if (raw.trim() === '') {
      data = null;
      bodyWasJson = true;
    } else {
      try {
        data = JSON.parse(raw);
        bodyWasJson = true;
      } catch {
        // Malformed JSON is no failure by itself: a 200 still resolves, with the raw text as data.
        // `bodyWasJson` stays false, so `_handleError` won't look for a message in it.
        data = raw;
      }
    }
  } else if (raw === '') {
    data = null;
  }
  return {
    status: response.status,
    statusMessage: response.statusText ?? '',
    headers,
    data,
    bodyWasJson,
  };
}

export interface HttpTransportOptions {
  baseUrl: string;
  timeoutMs: number;
}

/**
 * Sends one request with axios and nothing else: no interceptors of axios,
 * no decoding by axios, every status answered. Statuses outside 200-299 and
 * answer-less failures come back as `HttpFailure`.
 */
export class HttpTransport {
  private readonly axios: AxiosInstance;

  constructor(readonly options: HttpTransportOptions) {
    this.axios = createAxios({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      // If axios rejected a 401 itself, the catch in `send` would attach a null answer and
      // `AuthInterceptor` would never see the status to refresh on.
      validateStatus: () => true,
    });
  }

  fullUrl(request: ApiRequest): string {
    return this.axios.getUri({ url: request.path, params: request.queryParameters });
  }

  async send(request: ApiRequest): Promise<HttpAnswer> {
    let response: AxiosResponse<unknown>;
    try {
      // Upload progress reports a total of -1 when the length is unknown, so callers must check it
      // before computing a percentage.
      response = await this.axios.request({
        url: request.path,
        method: request.method,
        params: request.queryParameters,
        data: request.data,
        headers: { ...request.headers },
        onUploadProgress: request.onSendProgress
          ? (event) => request.onSendProgress?.(event.loaded, event.total ?? -1)
          : undefined,
      });
    } catch (error) {
      if (error instanceof AxiosError) {
        throw new HttpFailure(
          failureKind(error),
          request,
          null,
          `${error.code ?? 'ERROR'}: ${error.message}`,
        );
      }
      // Anything else passes unchanged, and `dispatch` rethrows it without running the `onError`
      // handlers.
      throw error;
    }
    // Reading a large body off the network is a long task already: its parse gets one of its own.
    if (typeof response.data === 'string' && response.data.length > LARGE_BODY_CHARS) {
      await nextTask();
    }
    const answer = decodedAnswer(response);
    // Redirect statuses that reach this point, such as 304, count as failures too.
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure(
        'badResponse',
        request,
        answer,
        `Statut ${answer.status} ${answer.statusMessage}`.trim(),
      );
    }
    return answer;
  }
}
