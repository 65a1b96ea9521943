import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path under the API prefix, exactly as it arrived (still escaped). */
  path: string;
  /** The query pairs in arrival order. */
  query: [string, string][];
  contentType: string;
  /** One character per byte, so multipart bodies keep their bytes. */
  rawBody: string;
  /** The decoded JSON body; undefined when the request carried none. */
  body: unknown;
  /** The `Idempotency-Key` header; null when absent. */
  idempotencyKey: string | null;
}

export interface CannedAnswer {
  status?: number;
  /** Sent as JSON; a string is sent as it is. */
  body?: unknown;
}

type Answerer = (request: RecordedRequest) => CannedAnswer | undefined;

const API_PREFIX = '/api/v1';

function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * A loopback HTTP server that records every request and answers with canned
 * JSON: by "METHOD /path" when one was set, else the default answer.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, CannedAnswer[]>();
  private fallback: Answerer = () => ({ body: {} });

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let instance: RecordingServer | null = null;
    const server = createServer((req, res) => {
      void instance!.handle(req).then(({ status, body }) => {
        const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
        res.writeHead(status ?? 200, { 'Content-Type': 'application/json' });
        res.end(text);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return instance;
  }

  /** Answers for one "METHOD /path", used in turn; the last one repeats. */
  answer(route: string, ...answers: CannedAnswer[]): void {
    this.answers.set(route, answers);
  }

  /** The answer of every route without a canned one. */
  answerOthers(answerer: Answerer): void {
    this.fallback = answerer;
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
    this.fallback = () => ({ body: {} });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage): Promise<CannedAnswer> {
    const bytes = await readAll(req);
    const rawBody = bytes.toString('latin1');
    const [rawPath, rawQuery = ''] = (req.url ?? '').split(/\?(.*)/s);
    const path = rawPath.startsWith(API_PREFIX) ? rawPath.slice(API_PREFIX.length) : rawPath;
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown = undefined;
    if (bytes.length > 0 && contentType.includes('json')) body = JSON.parse(bytes.toString('utf8'));
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      path,
      query: [...new URLSearchParams(rawQuery).entries()],
      contentType,
      rawBody,
      body,
      idempotencyKey:
        typeof req.headers['idempotency-key'] === 'string' ? req.headers['idempotency-key'] : null,
    };
    this.requests.push(recorded);
    const queue = this.answers.get(`${recorded.method} ${path}`);
    if (queue && queue.length > 0) return queue.length > 1 ? queue.shift()! : queue[0];
    return this.fallback(recorded) ?? { body: {} };
  }
}

/** The parts of a multipart body: name, file name, content type and value, in order. */
export function multipartParts(
  request: RecordedRequest,
): { name: string; filename?: string; type?: string; value: string }[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.contentType);
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return request.rawBody
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // Text fields are UTF-8; file contents stay one character per byte.
      const text = filename === undefined ? Buffer.from(value, 'latin1').toString('utf8') : value;
      return { name, filename, type, value: text };
    });
}
