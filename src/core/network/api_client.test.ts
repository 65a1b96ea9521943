/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { LocalStorage } from '@/core/storage/local_storage';

import { ActionKey } from './action_key';
import { ApiClient, type ApiClientOptions } from './api_client';
import {
  ApiException,
  NetworkException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from './api_exception';
import { SessionEvents } from './session_events';

/**
 * What the local server recorded of one request. Tests read these records to learn what really
 * went over the wire, including resends and replays that the caller of the client does not see.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  idempotencyKey: string | undefined;
  body: string;
}

/**
 * Plays the backend for one test. It also gets the raw request so that a test can destroy the
 * socket and imitate a dropped connection.
 */
type Handler = (seen: Seen, res: http.ServerResponse, req: http.IncomingMessage) => void;

/**
 * The server looks this variable up at each request, so a test can swap the backend's behaviour
 * halfway. beforeEach does not reset it, so a test that sends requests assigns its own first.
 */
let handler: Handler;
/**
 * One key shared by the writes of the whole run. Tests can compare the received header with
 * key.value because the client is handed the key and does not make one itself.
 */
const key = ActionKey.create();

/** One call of a method by name; writes carry `key`. */
function send_(api: ApiClient, method: 'get' | 'put' | 'delete' | 'post' | 'patch', path: string) {
  // get takes no key because a read is not an action; the four write methods share the (path, key)
  // order, which is what allows the lookup by name.
  return method === 'get' ? api.get(path) : api[method](path, key);
}
let seen: Seen[];
let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler runs only once the body has arrived in full, so entry.body is complete when a
    // test inspects it.
    req.on('end', () => {
      const entry: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        idempotencyKey: req.headers['idempotency-key'] as string | undefined,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a handler that reads seen.length counts the current
      // request too: it is 1 during the first one.
      seen.push(entry);
      handler(entry, res, req);
    });
  });
  // Port 0 lets the system pick a free port, so baseUrl can only be built after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // server.close calls back only when its connections have ended, so one left open would stall the
  // teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Stored tokens and user would otherwise carry over and change the next test's headers and
// refreshes. A test that needs a session stores its own after this.
beforeEach(async () => {
  seen = [];
  LocalStorage.resetForTesting();
  await LocalStorage.init();
  await LocalStorage.clearTokens();
  await LocalStorage.clearUser();
});

function send(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json',
): void {
  res.writeHead(status, { 'Content-Type': contentType });
  // A string goes out untouched, which lets tests send HTML, an empty body or hand-written JSON.
  // Anything else is serialised, so null would go out as the four letters null.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

function client(options: ApiClientOptions = {}): ApiClient {
  // Three short delays allow up to four sends, the first plus three retries, with only 60 ms of
  // waiting in total. The options come last so that a test can override any of these defaults.
  return new ApiClient({ baseUrl, retryDelaysMs: [10, 20, 30], logTraffic: false, ...options });
}

/**
 * Turns an expected rejection into a value to inspect. An error of another type is rethrown rather
 * than returned, so an unrelated bug is not mistaken for a mapped failure.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Placed after the try block so that its own catch does not intercept it: a call that
  // unexpectedly succeeds fails the test.
  throw new Error('the call succeeded');
}

const refreshCalls = () => seen.filter((s) => s.url === '/api/v1/auth/refresh');
const dataCalls = () => seen.filter((s) => s.url !== '/api/v1/auth/refresh');

describe('token refresh', () => {
  /** 401 for any token but "new"; the refresh answers once three 401s went out. */
  function expiringBackend(
    refreshAnswer: () => [number, unknown],
    replayAnswer?: (s: Seen) => [number, unknown],
  ) {
    // Refresh requests wait here until the third 401, so that the three calls really do overlap.
    // With an earlier answer, a later call could go out with the new token and never meet a 401.
    const pendingRefreshes: http.ServerResponse[] = [];
    let unauthorized = 0;
    const answerRefresh = () => {
      if (unauthorized < 3) return;
      // splice(0) empties the list while handing over its entries, so a response is not answered
      // twice although answerRefresh is called from several places.
      for (const res of pendingRefreshes.splice(0)) {
        const [status, body] = refreshAnswer();
        send(res, status, body);
      }
    };
    handler = (s, res) => {
      if (s.url === '/api/v1/auth/refresh') {
        pendingRefreshes.push(res);
        // Covers a refresh that arrives after the third 401; one that arrives earlier is answered
        // by the timer set beside the 401s.
        answerRefresh();
      } else if (s.authorization === 'Bearer new') {
        const [status, body] = replayAnswer ? replayAnswer(s) : [200, { path: s.url }];
        send(res, status, body);
      } else {
        unauthorized += 1;
        send(res, 401, { message: 'expired' });
        // The short delay gives the 401 just sent time to reach the client before the refresh is
        // answered. Only the timers that fire once the count is 3 have an effect.
        setTimeout(answerRefresh, 5);
      }
    };
  }

  it('makes one refresh for three concurrent 401s and replays each request with the new token', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    expiringBackend(() => [200, { token: 'new', refreshToken: 'refresh-2' }]);
    const api = client();

    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => api.get(path)));

    // The backend echoes the path, so this also proves that each replayed answer went back to the
    // call that asked for it, not merely that three answers came.
    expect(answers.map((a) => a.data)).toEqual([
      { path: '/api/v1/a' },
      { path: '/api/v1/b' },
      { path: '/api/v1/c' },
    ]);
    expect(refreshCalls()).toHaveLength(1);
    expect(JSON.parse(refreshCalls()[0].body)).toEqual({ refreshToken: 'refresh-1' });
    // The refresh is identified by its body alone; the expired access token is not sent along.
    expect(refreshCalls()[0].authorization).toBeUndefined();
    const replays = dataCalls().filter((s) => s.authorization === 'Bearer new');
    // The order matters here too: the replays reach the server in the order in which the calls
    // were made.
    expect(replays.map((s) => s.url)).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    expect(await LocalStorage.getToken()).toBe('new');
    expect(await LocalStorage.getRefreshToken()).toBe('refresh-2');
  });

  it('fails all three with UnauthorizedException when no refresh token is stored, leaving nothing waiting', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setUser({ id: 'u1' });
    expiringBackend(() => [200, { token: 'new' }]);
    const api = client();

    const failures = await Promise.all(['/a', '/b', '/c'].map((path) => failureOf(api.get(path))));

    for (const failure of failures) {
      expect(failure).toBeInstanceOf(UnauthorizedException);
      expect(failure.toString()).toBe('ApiException(401): Non autorisé');
    }
    // Without a refresh token there is nothing to ask the backend, so the calls fail locally. The
    // stored access token and user stay in place, unlike after a refused refresh.
    expect(refreshCalls()).toHaveLength(0);
    expect(await LocalStorage.getToken()).toBe('old');
    expect(LocalStorage.getUser()).toEqual({ id: 'u1' });

    // The client is free to refresh again once a refresh token exists.
    await LocalStorage.setRefreshToken('refresh-1');
    // The same client is reused on purpose: had the earlier failure left a refresh marked as
    // running, this call would wait on it instead of completing.
    handler = (s, res) =>
      s.url === '/api/v1/auth/refresh'
        ? send(res, 200, { token: 'new' })
        : s.authorization === 'Bearer new'
          ? send(res, 200, { ok: true })
          : send(res, 401, {});
    expect((await api.get('/d')).data).toEqual({ ok: true });
  });

  describe('a refresh that does not give a token', () => {
    let ended: number;
    let stopListening: () => void;
    beforeEach(() => {
      ended = 0;
      // Counts the session-ended events; the unsubscribe function is kept so that afterEach can
      // stop this listener from counting events of later tests.
      stopListening = SessionEvents.onSessionEnded(() => (ended += 1));
    });
    afterEach(() => stopListening());

    async function threeCallsWith(refreshAnswer: (res: http.ServerResponse) => void) {
      await LocalStorage.setToken('old');
      await LocalStorage.setRefreshToken('refresh-1');
      await LocalStorage.setUser({ id: 'u1' });
      // This refresh answer is never sent, because the wrapper below diverts refresh requests to
      // refreshAnswer. Only the 401 part of expiringBackend is used.
      expiringBackend(() => [0, null]);
      // The handler must be captured before it is replaced; reading the variable inside the
      // wrapper would make it call itself without end.
      const expiring = handler;
      handler = (s, res, req) =>
        s.url === '/api/v1/auth/refresh' ? refreshAnswer(res) : expiring(s, res, req);
      const api = client();
      const failures = await Promise.all(
        ['/a', '/b', '/c'].map((path) => failureOf(api.get(path))),
      );
      expect(refreshCalls()).toHaveLength(1);
      for (const failure of failures) expect(failure).toBeInstanceOf(UnauthorizedException);
    }

    it.each<[string, number]>([
      ['refused with 401', 401],
      ['refused with 403', 403],
    ])('ends the session when the refresh token is %s', async (_label, status) => {
      // A 401 or 403 is the backend's verdict on the refresh token itself, so the session is
      // wiped. Three calls fail, yet the event fires once.
      await threeCallsWith((res) => send(res, status, { message: 'Non autorisé' }));
      expect(await LocalStorage.getToken()).toBeNull();
      expect(await LocalStorage.getRefreshToken()).toBeNull();
      expect(LocalStorage.getUser()).toBeNull();
      expect(ended).toBe(1);
    });

    // None of these answers says that the refresh token is bad, so the session survives although
    // the three calls still fail as unauthorized. In the row without a token, the refresh token
    // that came along is not stored either: refresh-1 remains.
    it.each<[string, (res: http.ServerResponse) => void]>([
      ['answered 503', (res) => send(res, 503, { message: 'indisponible' })],
      ['cut before any answer', (res) => res.socket?.destroy()],
      ['answered without a token', (res) => send(res, 200, { refreshToken: 'refresh-2' })],
      ['answered with a token that is not text', (res) => send(res, 200, { token: 42 })],
      ['answered with a body that is not JSON', (res) => send(res, 200, '<html>', 'text/html')],
    ])('keeps the session when the refresh is %s', async (_label, refreshAnswer) => {
      await threeCallsWith(refreshAnswer);
      expect(await LocalStorage.getToken()).toBe('old');
      expect(await LocalStorage.getRefreshToken()).toBe('refresh-1');
      expect(LocalStorage.getUser()).toEqual({ id: 'u1' });
      expect(ended).toBe(0);
    });
  });

  it('lets another caller share the refresh that runs, and run one itself when none does', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    const held: http.ServerResponse[] = [];
    handler = (s, res) => {
      if (s.url === '/api/v1/auth/refresh') held.push(res);
      else if (s.authorization === 'Bearer new') send(res, 200, { ok: true });
      else send(res, 401, {});
    };
    const api = client();
    const call = api.get('/a');
    // Polls until the refresh has reached the server and is being held, which guarantees that the
    // next call to renewAccessToken falls while it runs.
    while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 2));
    // Asked while the call waits for its refresh: no refresh of its own.
    const shared = api.renewAccessToken();
    send(held[0], 200, { token: 'new', refreshToken: 'refresh-2' });
    expect((await call).data).toEqual({ ok: true });
    expect(await shared).toBe('new');
    expect(refreshCalls()).toHaveLength(1);

    // From here any request gets a token, so the only way to a second refresh is renewAccessToken
    // itself. Its body carries refresh-2, which shows that the token from the shared refresh was
    // stored and is now used.
    handler = (s, res) => send(res, 200, { token: 'newer', refreshToken: 'refresh-3' });
    expect(await api.renewAccessToken()).toBe('newer');
    expect(JSON.parse(refreshCalls()[1].body)).toEqual({ refreshToken: 'refresh-2' });
    expect(await LocalStorage.getToken()).toBe('newer');
  });

  // A backend may renew the access token without rotating the refresh token. Overwriting the
  // stored one with nothing would leave the next expiry without a way to renew.
  it('replaces only the access token when the refresh answer holds no refresh token', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    expiringBackend(() => [200, { token: 'new' }]);
    const api = client();

    await Promise.all(['/a', '/b', '/c'].map((path) => api.get(path)));

    expect(await LocalStorage.getToken()).toBe('new');
    expect(await LocalStorage.getRefreshToken()).toBe('refresh-1');
  });

  it('ends the session when the replay answers 401 again, without a second refresh', async () => {
    let ended = 0;
    const stopListening = SessionEvents.onSessionEnded(() => (ended += 1));
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    await LocalStorage.setUser({ id: 'u1' });
    // The refresh succeeds but the new token is rejected as well, so refreshing again could go on
    // without end. The client treats this second 401 as final.
    expiringBackend(
      () => [200, { token: 'new' }],
      () => [401, { message: 'revoked' }],
    );
    const api = client();

    const failures = await Promise.all(['/a', '/b', '/c'].map((path) => failureOf(api.get(path))));
    // Unsubscribed before the assertions, so a failing one does not leave the listener behind for
    // later tests.
    stopListening();

    for (const failure of failures)
      expect(failure.toString()).toBe('ApiException(401): Non autorisé');
    expect(ended).toBe(1);
    expect(refreshCalls()).toHaveLength(1);
    // Only the first request is replayed; the waiting ones fail with their own 401.
    expect(dataCalls().filter((s) => s.authorization === 'Bearer new')).toHaveLength(1);
    expect(await LocalStorage.getToken()).toBeNull();
    expect(await LocalStorage.getRefreshToken()).toBeNull();
    expect(LocalStorage.getUser()).toBeNull();
  });

  it('hands a replay failure other than 401 to its caller and keeps the tokens', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    await LocalStorage.setUser({ id: 'u1' });
    expiringBackend(
      () => [200, { token: 'new', refreshToken: 'refresh-2' }],
      (s) =>
        s.url === '/api/v1/orders'
          ? [400, { message: 'REFERENCE_ALREADY_USED' }]
          : [200, { path: s.url }],
    );
    const api = client();

    // allSettled keeps the outcome of each call, where Promise.all would reject with the order's
    // failure and hide the two successes.
    const [order, ...others] = await Promise.allSettled([
      api.post('/orders', key, { amount: 5000 }),
      api.get('/b'),
      api.get('/c'),
    ]);

    expect(order.status).toBe('rejected');
    expect(String((order as PromiseRejectedResult).reason)).toBe(
      'ApiException(400): REFERENCE_ALREADY_USED',
    );
    expect(others.map((o) => (o.status === 'fulfilled' ? o.value.data : o.reason))).toEqual([
      { path: '/api/v1/b' },
      { path: '/api/v1/c' },
    ]);
    // The refresh itself worked, so its tokens stay: the 400 concerns the order, not the session.
    expect(await LocalStorage.getToken()).toBe('new');
    expect(await LocalStorage.getRefreshToken()).toBe('refresh-2');
    expect(LocalStorage.getUser()).toEqual({ id: 'u1' });
  });

  it('sends the stored token as a bearer header, and nothing without one', async () => {
    handler = (s, res) => send(res, 200, {});
    await client().get('/x');
    await LocalStorage.setToken('tok');
    await client().get('/x');
    expect(seen.map((s) => s.authorization)).toEqual([undefined, 'Bearer tok']);
  });
});

describe('retries', () => {
  it('answers a GET with its third attempt after two dropped connections, waiting the first two delays', async () => {
    let attempts = 0;
    handler = (_s, res, req) => {
      attempts += 1;
      // Destroying the socket gives the client a connection error with no status, the other
      // retryable case for a GET besides certain server errors.
      if (attempts <= 2) req.socket.destroy();
      else send(res, 200, { attempt: attempts });
    };
    const lines: string[] = [];
    const api = client({
      retryDelaysMs: [100, 200, 300],
      logTraffic: true,
      print: (line) => lines.push(line),
    });

    const started = Date.now();
    const answer = await api.get('/bookmakers', { country: 'TG' });

    expect(answer.data).toEqual({ attempt: 3 });
    // Two retries wait 100 + 200 = 300 ms. The upper bound of 600 ms is what the three delays
    // would add up to, so it shows that the third was not used.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(Date.now() - started).toBeLessThan(600);
    expect(seen.map((s) => s.url)).toEqual(Array(3).fill('/api/v1/bookmakers?country=TG'));
    // The retry count travels with the request: absent on the first send, then 1 and 2. The log is
    // the only place where the test can see it.
    expect(lines.filter((line) => line.startsWith('[API] extra:'))).toEqual([
      '[API] extra: {}',
      '[API] extra: {"retryCount":1}',
      '[API] extra: {"retryCount":2}',
    ]);
  });

  // Four sends are the first plus three retries. Resending needs both a method that can be
  // repeated (GET, PUT or DELETE here) and a status such as 500, 502 or 503; a 501 or 404 is final
  // at once, and POST and PATCH are not repeated even on 503.
  it.each<[string, 'get' | 'put' | 'delete' | 'post' | 'patch', number, number, string]>([
    ['a GET meeting 503 four times', 'get', 503, 4, 'ApiException(503): Erreur serveur'],
    ['a PUT meeting 500 four times', 'put', 500, 4, 'ApiException(500): Erreur serveur'],
    ['a DELETE meeting 502 four times', 'delete', 502, 4, 'ApiException(502): Erreur serveur'],
    ['a GET meeting 501', 'get', 501, 1, 'ApiException(501): Erreur serveur'],
    ['a GET meeting 404', 'get', 404, 1, 'ApiException(404): Erreur inconnue'],
    ['a POST meeting 503', 'post', 503, 1, 'ApiException(503): Erreur serveur'],
    ['a PATCH meeting 503', 'patch', 503, 1, 'ApiException(503): Erreur serveur'],
  ])('%s is sent %i time(s)', async (_label, method, status, attempts, text) => {
    handler = (_s, res) => send(res, status, {});
    const failure = await failureOf(send_(client(), method, '/thing'));
    expect(seen).toHaveLength(attempts);
    expect(failure.toString()).toBe(text);
    if (status >= 500) expect(failure).toBeInstanceOf(ServerException);
  });

  it.each<['get' | 'post', number]>([
    ['post', 1],
    ['get', 4],
  ])(
    'a %s that times out is sent %i time(s) and fails as a network error',
    async (method, attempts) => {
      // With no answer, each send ends at the 150 ms limit. The GET row therefore takes about 4 ×
      // 150 + 10 + 20 + 30 = 660 ms before it fails.
      handler = () => undefined; // never answers
      const failure = await failureOf(send_(client({ timeoutMs: 150 }), method, '/slow'));
      expect(seen).toHaveLength(attempts);
      expect(failure).toBeInstanceOf(NetworkException);
      expect(failure.toString()).toBe('ApiException(null): Erreur de connexion réseau');
    },
  );

  // A flip depends on the current state, so sending it twice could undo it, even though PUT is
  // normally repeatable. The path decides: toggle-status goes out once, also with a
  // percent-encoded id, while a PUT that carries its value can be repeated safely and uses all
  // four sends.
  it.each<[string, (api: ApiClient) => Promise<unknown>, number]>([
    ['a flip', (api) => api.put('/super-admin/bookmakers/b1/toggle-status', key), 1],
    [
      'a flip with an encoded id',
      (api) => api.put('/super-admin/users/a%2Fb/toggle-status', key),
      1,
    ],
    [
      'a PUT that sets the value',
      (api) => api.put('/super-admin/agents/a1/status', key, { isActive: true }),
      4,
    ],
  ])('%s meeting 503 is sent %i time(s)', async (_label, call, attempts) => {
    handler = (_s, res) => send(res, 503, {});
    const failure = await failureOf(call(client()));
    expect(seen).toHaveLength(attempts);
    expect(failure).toBeInstanceOf(ServerException);
  });

  // A timeout leaves it unknown whether the flip was applied, so the rule against resending has to
  // hold here as well as after a 503.
  it('a flip that times out is sent once and fails as a network error', async () => {
    handler = () => undefined; // never answers
    const api = client({ timeoutMs: 150 });
    const failure = await failureOf(api.put('/super-admin/agent-assignments/x/toggle-status', key));
    expect(seen).toHaveLength(1);
    expect(failure).toBeInstanceOf(NetworkException);
  });

  it('never resends an upload', async () => {
    // The connection drops after the body was received, so the backend could already have stored
    // the file when the client sees the failure.
    handler = (_s, _res, req) => req.socket.destroy();
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    const failure = await failureOf(client().upload('/upload', key, form));
    expect(seen).toHaveLength(1);
    expect(failure).toBeInstanceOf(NetworkException);
  });
});

describe('failure mapping', () => {
  // Columns are status, body, content type, expected text and expected class. Listed errors
  // contribute their message or their own text, and the number 3 is skipped; an empty list falls
  // back on message and gives the plain ApiException. JSON labelled as plain text is not read on a
  // failure, unlike on a success.
  it.each<[string, number, unknown, string, string, typeof ApiException]>([
    [
      '422 with listed errors',
      422,
      { errors: [{ message: 'Email invalide' }, 'Mot de passe trop court', 3] },
      'application/json',
      'ApiException(422): Email invalide, Mot de passe trop court',
      ValidationException,
    ],
    [
      '422 with an empty list and a message',
      422,
      { errors: [], message: 'Données invalides' },
      'application/json',
      'ApiException(422): Données invalides',
      ApiException,
    ],
    [
      '400 whose message is a list',
      400,
      { message: ['a requis', 'b requis'] },
      'application/json',
      'ApiException(400): [a requis, b requis]',
      ApiException,
    ],
    [
      '400 with only an error key',
      400,
      { error: 'Bad Request' },
      'application/json',
      'ApiException(400): Bad Request',
      ApiException,
    ],
    [
      '409 whose message is a number',
      409,
      { message: 7 },
      'application/json',
      'ApiException(409): 7',
      ApiException,
    ],
    [
      '404 with an HTML body',
      404,
      '<html><body>Not found</body></html>',
      'text/html',
      'ApiException(404): Erreur inconnue',
      ApiException,
    ],
    [
      '400 with JSON labelled as plain text',
      400,
      '{"message":"caché"}',
      'text/plain',
      'ApiException(400): Erreur inconnue',
      ApiException,
    ],
    [
      '401 with no refresh token',
      401,
      { message: 'Bad credentials' },
      'application/json',
      'ApiException(401): Non autorisé',
      UnauthorizedException,
    ],
  ])('%s', async (_label, status, body, contentType, text, kind) => {
    handler = (_s, res) => send(res, status, body, contentType);
    const failure = await failureOf(client().postSignIn('/auth/login', {}));
    expect(failure.toString()).toBe(text);
    // Compares the exact class, because instanceof ApiException would also hold for its subclasses
    // and miss a wrong choice between them.
    expect(failure.constructor).toBe(kind);
  });

  it('maps a refused connection to a network error', async () => {
    // Opens and closes a server only to obtain a port on which nothing listens any more, so the
    // connection is refused rather than left to time out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await failureOf(
      client({ baseUrl: `http://127.0.0.1:${port}/api/v1` }).post('/x', key),
    );
    expect(failure.toString()).toBe('ApiException(null): Erreur de connexion réseau');
  });
});

describe('answer bodies', () => {
  // Success bodies are decoded by content, not by label: plain text that parses as JSON becomes a
  // value, and text that does not stays text. The JSON string row must be decoded once only,
  // giving the text {"a":1} and not an object. An empty body becomes null.
  it.each<[string, string, string, unknown]>([
    [
      'JSON labelled as plain text',
      '{"id":"o1","amount":5000}',
      'text/plain',
      { id: 'o1', amount: 5000 },
    ],
    ['the JSON literal null as plain text', 'null', 'text/plain', null],
    ['text that is not JSON', 'pong', 'text/plain', 'pong'],
    ['a JSON string', '"{\\"a\\":1}"', 'application/json', '{"a":1}'],
    ['an empty body', '', 'application/json', null],
  ])('decodes %s', async (_label, body, contentType, expected) => {
    handler = (_s, res) => send(res, 200, body, contentType);
    expect((await client().get('/x')).data).toEqual(expected);
  });

  it('sends JSON bodies and text query values', async () => {
    handler = (_s, res) => send(res, 201, { ok: true });
    const api = client();
    await api.post('/orders', key, { amount: 5000, note: null });
    await api.get('/orders', { type: 'DEPOT', take: '10000' });
    await api.delete('/orders/o1', key);
    // A null field stays in the JSON body instead of being dropped, and the GET and DELETE go out
    // with no body at all.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', '/api/v1/orders', '{"amount":5000,"note":null}'],
      ['GET', '/api/v1/orders?type=DEPOT&take=10000', ''],
      ['DELETE', '/api/v1/orders/o1', ''],
    ]);
    expect(seen[0].contentType).toBe('application/json');
  });

  it('uploads a multipart form with its boundary and reports progress', async () => {
    handler = (_s, res) => send(res, 200, { url: '/files/a.png' });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(20_000)], { type: 'image/png' }), 'a.png');
    const progress: [number, number][] = [];

    const answer = await client().upload('/upload/image', key, form, (sent, total) =>
      progress.push([sent, total]),
    );

    expect(answer.data).toEqual({ url: '/files/a.png' });
    // The boundary is generated along with the form body, so a fixed content type would leave the
    // server unable to split the parts.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="a.png"');
    expect(seen[0].body).toContain('Content-Type: image/png');
    expect(progress.length).toBeGreaterThan(0);
    // The last count is compared with at least 20,000, the size of the file, because the multipart
    // headers and boundaries are sent and counted too.
    expect(progress[progress.length - 1][0]).toBeGreaterThanOrEqual(20_000);
  });
});

describe('traffic log', () => {
  it('shows a sign-in without the password, the tokens or the bearer value', async () => {
    await LocalStorage.setToken('stored-access-secret');
    handler = (_s, res) =>
      send(res, 200, {
        token: 'answer-access-secret',
        refreshToken: 'answer-refresh-secret',
        user: { id: 'u1', email: 'a@b.tg' },
      });
    const lines: string[] = [];
    const api = client({ logTraffic: true, print: (line) => lines.push(line) });

    await api.postSignIn('/auth/login', { email: 'a@b.tg', password: 'hunter2-secret' });
    // The second call puts a sensitive field inside an object in an array, so masking that looked
    // only at the top level would be caught.
    await api.post('/orders', key, {
      referenceId: 'sms-ref-secret',
      nested: [{ withdrawalCode: 'code-secret' }],
    });

    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line.startsWith('[API] '))).toBe(true);
    const log = lines.join('\n');
    // The sensitive values planted in this test contain the word secret, so one pattern catches a
    // leak from the stored token, the request bodies or the answer. The email has to stay
    // readable, which shows that masking goes by field and does not blank whole bodies.
    expect(log).not.toMatch(/secret|hunter2|Bearer/);
    expect(log).toContain('a@b.tg');
    expect(log).toContain(`${baseUrl}/auth/login`);
    expect(log).toMatch(/Authorization: \*+/);
    expect(log).toMatch(/"password": "\*+"/);
  });

  it('leaves the refresh call and a resolved 401 out of the log', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    handler = (s, res) =>
      s.url === '/api/v1/auth/refresh'
        ? send(res, 200, { token: 'new' })
        : s.authorization === 'Bearer new'
          ? send(res, 200, { ok: true })
          : send(res, 401, {});
    const lines: string[] = [];
    await client({ logTraffic: true, print: (line) => lines.push(line) }).get('/me');

    const log = lines.join('\n');
    expect(log).not.toContain('/auth/refresh');
    // Both sends are logged, but the 401 that the refresh resolved is not a failure.
    expect(lines.filter((line) => line === '[API] *** Requête ***')).toHaveLength(2);
    // Three requests reach the server after the initial token expires: the call, the refresh and
    // the replay. The log shows two sends and one status, that of the replay.
    expect(lines.filter((line) => line.startsWith('[API] statusCode:'))).toEqual([
      '[API] statusCode: 200',
    ]);
    expect(lines.filter((line) => line.includes('Échec'))).toHaveLength(0);
  });
});

describe('ApiClient.instance', () => {
  it('is one client for the process', () => {
    expect(ApiClient.instance()).toBe(ApiClient.instance());
  });
});

describe('action keys', () => {
  // The second handler drops only the first request, since seen already includes the current one
  // when it runs. That makes two sends, against four for the PUT that keeps meeting 503.
  it.each<[string, (api: ApiClient) => Promise<unknown>, Handler, number]>([
    [
      'a PUT retried after server errors',
      (api) => api.put('/orders/o1/status', key, { state: 'CONFIRMED' }),
      (_s, res) => send(res, 503, {}),
      4,
    ],
    [
      'a DELETE retried after a dropped connection',
      (api) => api.delete('/notifications/n1', key),
      (_s, res, req) => (seen.length === 1 ? req.socket.destroy() : send(res, 200, {})),
      2,
    ],
  ])('%s sends the same key every time', async (_label, call, answer, attempts) => {
    handler = answer;
    // The PUT row ends in a failure once its retries are used up. Only the headers received matter
    // here, so the result is ignored.
    await call(client()).catch(() => undefined);
    expect(seen.map((s) => s.idempotencyKey)).toEqual(Array(attempts).fill(key.value));
  });

  it('a write replayed after a token refresh keeps its key', async () => {
    await LocalStorage.setToken('old');
    await LocalStorage.setRefreshToken('refresh-1');
    handler = (s, res) => {
      if (s.url === '/api/v1/auth/refresh') send(res, 200, { token: 'new' });
      else send(res, s.authorization === 'Bearer new' ? 200 : 401, {});
    };
    // A POST is not retried after a server error, but it is replayed after a 401, since the
    // backend turned the first one away. Keeping the key lets the backend see both as one action.
    await client().post('/orders', key, { amount: 5000 });
    expect(dataCalls().map((s) => [s.authorization, s.idempotencyKey])).toEqual([
      ['Bearer old', key.value],
      ['Bearer new', key.value],
    ]);
    // The refresh itself is not an action.
    expect(refreshCalls().map((s) => s.idempotencyKey)).toEqual([undefined]);
  });

  it('reads and sign-in carry no key', async () => {
    handler = (_s, res) => send(res, 200, {});
    const api = client();
    await api.get('/orders');
    // Sign-in goes through its own method, which takes no key argument although it sends a POST.
    await api.postSignIn('/auth/login', { identifier: 'a@b.tg', password: 'x' });
    expect(seen.map((s) => s.idempotencyKey)).toEqual([undefined, undefined]);
  });
});
