// A TCP proxy between the web build and the stand-in backend that can lose answers the way a
// mobile network or a load balancer does: the request reaches the backend, the connection
// closes before the answer comes back. Everything else is passed through byte for byte.
//
// The proxy reads just enough HTTP on the way in (request line, headers, body length) to know
// which request a connection is carrying; answers are never parsed. A WebSocket upgrade, or a
// body it cannot measure (chunked), turns the connection into a plain pipe.
//
// Tests switch it over HTTP on its own port, under `/__proxy/` (see `proxy_controls.ts`):
//   PUT    /__proxy/rules  {rules: [{method, path, mode}]}  replaces the rules
//   GET    /__proxy/rules                                   the rules with their counts
//   DELETE /__proxy/rules                                   back to a plain pass-through
//
// Modes are handled in `ProxyConnection.requestArrived` and the two forwarding points
// `toUpstream` / `toClient`; a new mode hooks in there. `freeze` also reaches connections
// already open when the rule is set (`ProxyConnection.rulesChanged`).
import { createServer, connect, type Server, type Socket } from 'node:net';

export type ProxyMode =
  /** Forward the request, then close the client connection when its answer starts, once. */
  | 'drop-once'
  /** The same on every matching request. */
  | 'drop-always'
  /**
   * Stop forwarding both ways on every matching connection, open or new, without closing
   * it, as a mobile network that lost signal does; bytes wait in the connection. Taking the
   * rule away (or clearing the rules) forwards what waited and carries on.
   */
  | 'freeze';

export interface ProxyRule {
  method: string;
  /** Path without query, compared exactly ("/api/v1/orders"). */
  path: string;
  /** When given, each of these must be in the request's query (`{userId: "usr_client"}`). */
  query?: Record<string, string>;
  mode: ProxyMode;
}

export interface ProxyRuleState extends ProxyRule {
  /** Matching requests that reached the proxy (platform resends included). */
  seen: number;
  /** Answers the proxy threw away. */
  dropped: number;
}

/** The one rule list of a proxy; open connections hear when it changes. */
type RulesListener = () => void;

export interface TcpProxy {
  port: number;
  rules(): ProxyRuleState[];
  setRules(rules: ProxyRule[]): void;
  close(): Promise<void>;
}

export interface TcpProxyOptions {
  upstreamPort: number;
  upstreamHost?: string;
  /** 0 (a free port) unless the caller needs a fixed one. */
  port?: number;
  host?: string;
}

const CONTROL_PREFIX = '/__proxy/';
const HEAD_END = Buffer.from('\r\n\r\n');
const MAX_HEAD_BYTES = 64 * 1024;
const MODES: readonly ProxyMode[] = ['drop-once', 'drop-always', 'freeze'];

interface RequestHead {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Map<string, string>;
}

function parseHead(text: string): RequestHead | null {
  const [requestLine, ...headerLines] = text.split('\r\n');
  const parts = requestLine.split(' ');
  if (parts.length !== 3) return null;
  const headers = new Map<string, string>();
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const target = parts[1];
  const query = target.indexOf('?');
  return {
    method: parts[0].toUpperCase(),
    path: query < 0 ? target : target.slice(0, query),
    query: new URLSearchParams(query < 0 ? '' : target.slice(query + 1)),
    headers,
  };
}

function readRules(value: unknown): ProxyRule[] {
  const list = (value as { rules?: unknown } | null)?.rules;
  if (!Array.isArray(list)) throw new Error('rules must be a list');
  return list.map((item: unknown) => {
    const rule = item as Partial<ProxyRule> | null;
    const query = rule?.query;
    if (
      !rule ||
      typeof rule.method !== 'string' ||
      typeof rule.path !== 'string' ||
      !MODES.includes(rule.mode as ProxyMode) ||
      (query !== undefined &&
        (query === null ||
          typeof query !== 'object' ||
          Object.values(query).some((v) => typeof v !== 'string')))
    ) {
      throw new Error(`bad rule ${JSON.stringify(item)}`);
    }
    return {
      method: rule.method.toUpperCase(),
      path: rule.path,
      ...(query === undefined ? {} : { query: { ...query } }),
      mode: rule.mode as ProxyMode,
    };
  });
}

class RuleBook {
  private states: ProxyRuleState[] = [];
  private readonly listeners = new Set<RulesListener>();

  set(rules: ProxyRule[]): void {
    this.states = rules.map((rule) => ({ ...rule, seen: 0, dropped: 0 }));
    for (const listener of [...this.listeners]) listener();
  }

  list(): ProxyRuleState[] {
    return this.states.map((state) => ({ ...state }));
  }

  match(head: RequestHead): ProxyRuleState | undefined {
    return this.states.find(
      (state) =>
        state.method === head.method &&
        state.path === head.path &&
        Object.entries(state.query ?? {}).every(([key, value]) => head.query.get(key) === value),
    );
  }

  listen(listener: RulesListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

class ProxyConnection {
  private readonly upstream: Socket;
  private pending: Buffer = Buffer.alloc(0);
  /** Body bytes of the current request still to come from the client. */
  private bodyLeft = 0;
  /** The current request is for the proxy itself: its body is collected here. */
  private controlRequest: { head: RequestHead; body: Buffer[] } | null = null;
  /** After an upgrade (or an unmeasurable body) bytes are only piped. */
  private opaque = false;
  /** The answer now expected from upstream is to be thrown away, with the client connection. */
  private dropAnswerFor: ProxyRuleState | null = null;
  /** The latest request of the connection (after an upgrade, the one that opened it). */
  private head: RequestHead | null = null;
  /** Frozen: nothing is read either way; bytes already read wait here. */
  private frozen = false;
  private heldUp: Buffer[] = [];
  private heldDown: Buffer[] = [];

  constructor(
    private readonly client: Socket,
    private readonly book: RuleBook,
    options: TcpProxyOptions,
  ) {
    this.upstream = connect(options.upstreamPort, options.upstreamHost ?? '127.0.0.1');
    client.on('data', (chunk: Buffer) => this.clientData(chunk));
    this.upstream.on('data', (chunk: Buffer) => this.upstreamData(chunk));
    client.on('end', () => this.upstream.end());
    this.upstream.on('end', () => client.end());
    client.on('close', () => this.upstream.destroy());
    this.upstream.on('close', () => client.destroy());
    client.on('error', () => this.upstream.destroy());
    this.upstream.on('error', () => client.destroy());
    const stopListening = book.listen(() => this.rulesChanged());
    client.on('close', stopListening);
  }

  private toUpstream(chunk: Buffer): void {
    if (chunk.length === 0) return;
    if (this.frozen) this.heldUp.push(chunk);
    else this.upstream.write(chunk);
  }

  private toClient(chunk: Buffer): void {
    if (this.frozen) this.heldDown.push(chunk);
    else this.client.write(chunk);
  }

  /** A freeze set or lifted now also holds or frees a connection opened before. */
  private rulesChanged(): void {
    const rule = this.head ? this.book.match(this.head) : undefined;
    if (rule?.mode === 'freeze') {
      if (this.frozen) return;
      rule.seen += 1;
      this.freeze();
    } else if (this.frozen) {
      this.thaw();
    }
  }

  private freeze(): void {
    this.frozen = true;
    this.client.pause();
    this.upstream.pause();
  }

  private thaw(): void {
    this.frozen = false;
    for (const chunk of this.heldUp.splice(0)) this.upstream.write(chunk);
    for (const chunk of this.heldDown.splice(0)) this.client.write(chunk);
    this.client.resume();
    this.upstream.resume();
  }

  private upstreamData(chunk: Buffer): void {
    const rule = this.dropAnswerFor;
    if (rule) {
      // The backend has acted and started answering: lose the answer and the connection.
      rule.dropped += 1;
      this.dropAnswerFor = null;
      this.client.destroy();
      this.upstream.destroy();
      return;
    }
    this.toClient(chunk);
  }

  private clientData(chunk: Buffer): void {
    if (this.opaque) return this.toUpstream(chunk);
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (this.pending.length > 0) {
      if (this.bodyLeft > 0) {
        const part = this.pending.subarray(0, this.bodyLeft);
        this.pending = this.pending.subarray(part.length);
        this.bodyLeft -= part.length;
        if (this.controlRequest) this.controlRequest.body.push(part);
        else this.toUpstream(part);
        if (this.bodyLeft === 0 && this.controlRequest) this.answerControl();
        continue;
      }
      const end = this.pending.indexOf(HEAD_END);
      if (end < 0) {
        if (this.pending.length > MAX_HEAD_BYTES) this.becomeOpaque();
        return;
      }
      const headBytes = this.pending.subarray(0, end + HEAD_END.length);
      this.pending = this.pending.subarray(headBytes.length);
      const head = parseHead(headBytes.toString('latin1'));
      if (!head) {
        this.toUpstream(headBytes);
        this.becomeOpaque();
        return;
      }
      this.requestArrived(head, headBytes);
      if (this.opaque) return;
    }
  }

  private requestArrived(head: RequestHead, headBytes: Buffer): void {
    const chunked = /chunked/i.test(head.headers.get('transfer-encoding') ?? '');
    const length = Number(head.headers.get('content-length') ?? 0);
    if (head.path.startsWith(CONTROL_PREFIX)) {
      this.controlRequest = { head, body: [] };
      this.bodyLeft = Number.isFinite(length) && length > 0 ? length : 0;
      if (this.bodyLeft === 0) this.answerControl();
      return;
    }
    this.head = head;
    const rule = this.book.match(head);
    if (rule) {
      rule.seen += 1;
      if (rule.mode === 'freeze') this.freeze();
      else if (rule.mode === 'drop-always' || rule.dropped === 0) this.dropAnswerFor = rule;
    }
    this.toUpstream(headBytes);
    if (head.headers.has('upgrade') || chunked || !Number.isFinite(length)) {
      this.becomeOpaque();
      return;
    }
    this.bodyLeft = length;
  }

  private becomeOpaque(): void {
    this.opaque = true;
    this.toUpstream(this.pending);
    this.pending = Buffer.alloc(0);
  }

  private answerControl(): void {
    const request = this.controlRequest;
    this.controlRequest = null;
    if (!request) return;
    const { method, path } = request.head;
    let status = 200;
    let body: unknown;
    try {
      if (path !== `${CONTROL_PREFIX}rules`) {
        status = 404;
        body = { message: `unknown proxy control ${path}` };
      } else if (method === 'PUT') {
        this.book.set(readRules(JSON.parse(Buffer.concat(request.body).toString('utf8'))));
        body = { rules: this.book.list() };
      } else if (method === 'DELETE') {
        this.book.set([]);
        body = { rules: [] };
      } else if (method === 'GET') {
        body = { rules: this.book.list() };
      } else {
        status = 405;
        body = { message: `${method} not allowed` };
      }
    } catch (err) {
      status = 400;
      body = { message: err instanceof Error ? err.message : String(err) };
    }
    const text = Buffer.from(JSON.stringify(body), 'utf8');
    this.client.write(
      `HTTP/1.1 ${status} ${status === 200 ? 'OK' : 'Error'}\r\n` +
        'Content-Type: application/json\r\n' +
        `Content-Length: ${text.length}\r\n` +
        'Connection: keep-alive\r\n\r\n',
    );
    this.client.write(text);
  }
}

/** Starts the proxy; it forwards everything until rules are set. */
export async function startTcpProxy(options: TcpProxyOptions): Promise<TcpProxy> {
  const book = new RuleBook();
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    sockets.add(client);
    client.on('close', () => sockets.delete(client));
    new ProxyConnection(client, book, options);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('proxy has no port');
  return {
    port: address.port,
    rules: () => book.list(),
    setRules: (rules) => book.set(readRules({ rules })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
