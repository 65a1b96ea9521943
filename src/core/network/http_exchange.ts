/** The request object that travels through the interceptors; replays reuse it. */
export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  queryParameters?: Record<string, string>;
  data?: unknown;
  headers: Record<string, string>;
  /** Per-request values kept across replays ("retryCount", the refresh replay mark). */
  extra: Record<string, unknown>;
  isMultipart: boolean;
  onSendProgress?: (sent: number, total: number) => void;
}

export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export interface HttpAnswer extends ApiResponse {
  statusMessage: string;
  /** True when the server labelled the body as JSON and it was decoded as such. */
  bodyWasJson: boolean;
}

export type HttpFailureKind =
  'connectionError' | 'timeout' | 'badCertificate' | 'cancel' | 'badResponse' | 'unknown';

/** A failure of the HTTP layer, with the answer when there was one. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: ApiRequest,
    readonly answer: HttpAnswer | null,
    readonly description: string,
  ) {
    super(description);
    this.name = 'HttpFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type ErrorOutcome =
  /** Hand the failure to the next interceptor. */
  | { type: 'next'; failure: HttpFailure }
  /** End the chain with this answer, as if the request had succeeded. */
  | { type: 'resolve'; answer: HttpAnswer }
  /** End the chain with this failure. */
  | { type: 'reject'; failure: HttpFailure };

export interface Interceptor {
  onRequest?(request: ApiRequest): Promise<void> | void;
  onResponse?(answer: HttpAnswer, request: ApiRequest): Promise<HttpAnswer> | HttpAnswer;
  onError?(failure: HttpFailure): Promise<ErrorOutcome> | ErrorOutcome;
}

export const ErrorOutcomes = {
  next: (failure: HttpFailure): ErrorOutcome => ({ type: 'next', failure }),
  resolve: (answer: HttpAnswer): ErrorOutcome => ({ type: 'resolve', answer }),
  reject: (failure: HttpFailure): ErrorOutcome => ({ type: 'reject', failure }),
};
