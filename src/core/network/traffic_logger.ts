/*
 * Prints requests, answers and failures as blocks of prefixed lines, without altering what travels
 * through the chain. Each hook gathers its lines, with `headerLines` and `bodyLines` replacing
 * listed secrets by a fixed mask, and hands them to `block`. Answers and failures that carry an
 * answer share `answerLines`, so both show the same fields.
 */
import type { ApiRequest, HttpAnswer, HttpFailure, Interceptor } from './http_exchange';

const mask = '********';

/** Body keys whose values never reach the console. */
const secretKeys = new Set([
  'password',
  'newPassword',
  'code',
  'verificationCode',
  'token',
  'refreshToken',
  'withdrawalCode',
  'referenceId',
]);

/**
 * Builds a masked copy at every depth, since the original object is still to be sent or read.
 * {user: {code: 5, name: "A"}} gives {user: {code: "********", name: "A"}}. Keys match exactly,
 * case included, and a listed key hides its whole value, even an object.
 */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = secretKeys.has(key) ? mask : masked(item);
    }
    return copy;
  }
  return value;
}

function bodyLines(body: unknown): string[] {
  if (body === undefined || body === null) return [];
  // The `typeof` test avoids a ReferenceError where `FormData` is not defined. The form's fields
  // are not listed.
  if (typeof FormData !== 'undefined' && body instanceof FormData)
    return ['<formulaire multipart>'];
  if (typeof body === 'string') {
    // Text that still holds JSON gets the same masks as a decoded body.
    try {
      const parsed: unknown = JSON.parse(body);
      // Only objects and arrays recurse, so the second call cannot come back here; text such as
      // "12" parses to a number and is printed as it came.
      if (parsed !== null && typeof parsed === 'object') return bodyLines(parsed);
    } catch {
      // not JSON: shown as it came
    }
    return body.split('\n');
  }
  // `JSON.stringify` returns undefined for values such as a function, hence the fallback to
  // `String`.
  return (JSON.stringify(masked(body), null, 2) ?? String(body)).split('\n');
}

/**
 * The name is compared in lower case because requests carry `Authorization` while the transport
 * lower-cases answer headers.
 */
function headerLines(headers: Record<string, string>): string[] {
  return Object.entries(headers).map(
    ([name, value]) => ` ${name}: ${name.toLowerCase() === 'authorization' ? mask : value}`,
  );
}

export interface TrafficLoggerOptions {
  fullUrl: (request: ApiRequest) => string;
  timeoutMs: number;
  print?: (line: string) => void;
}

/** Writes every exchange to the console as "[API] " lines, secrets masked. */
export class TrafficLogger implements Interceptor {
  private readonly print: (line: string) => void;

  constructor(private readonly options: TrafficLoggerOptions) {
    // eslint-disable-next-line no-console -- printing the traffic is this class's job
    this.print = options.print ?? ((line) => console.log(line));
  }

  onRequest(request: ApiRequest): void {
    this.block([
      '*** Requête ***',
      `uri: ${this.options.fullUrl(request)}`,
      `method: ${request.method}`,
      'responseType: json',
      'followRedirects: true',
      'persistentConnection: true',
      `timeout: ${this.options.timeoutMs} ms`,
      `extra: ${JSON.stringify(request.extra)}`,
      'headers:',
      ...headerLines(request.headers),
      'data:',
      ...bodyLines(request.data),
    ]);
  }

  onResponse(answer: HttpAnswer, request: ApiRequest): HttpAnswer {
    this.block(['*** Réponse ***', ...this.answerLines(answer, request)]);
    return answer;
  }

  /**
   * Answers 'next' with the same failure, so logging neither ends the chain nor hides the error
   * from later interceptors.
   */
  onError(failure: HttpFailure): { type: 'next'; failure: HttpFailure } {
    const lines = [
      '*** Échec ***',
      `uri: ${this.options.fullUrl(failure.request)}`,
      failure.description,
    ];
    if (failure.answer) lines.push(...this.answerLines(failure.answer, failure.request));
    this.block(lines);
    return { type: 'next', failure };
  }

  private answerLines(answer: HttpAnswer, request: ApiRequest): string[] {
    return [
      `uri: ${this.options.fullUrl(request)}`,
      `statusCode: ${answer.status}`,
      `statusMessage: ${answer.statusMessage}`,
      'headers:',
      ...headerLines(answer.headers),
      'Response Text:',
      ...bodyLines(answer.data),
    ];
  }

  private block(lines: string[]): void {
    // The added empty string prints a bare prefix line that separates one block from the next.
    for (const line of [...lines, '']) this.print(`[API] ${line}`);
  }
}
