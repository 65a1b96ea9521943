import { ActionKey } from '@/core/network/action_key';
import { ApiClient } from '@/core/network/api_client';

import { RecordingServer } from './recording_server';

/** One row of a service's call table: the call and the request it must send. */
export interface CallCase {
  name: string;
  /** `key` is the action's key: every write must send it, a read never. */
  call: (api: ApiClient, key: ActionKey) => Promise<unknown>;
  method: string;
  path: string;
  /** Query pairs in the order they must be sent; none by default. */
  query?: [string, string][];
  /** The JSON body, keys in the order they must be sent; undefined for no body. */
  body?: unknown;
  /** The canned answer; `{}` by default. */
  answer?: unknown;
  /** What the call must give back, when it matters. */
  result?: unknown;
  /** A request of an action that sends several carries the action's key for that part. */
  keyPart?: string;
  /** Sign-in is the one write that carries no key. */
  unkeyed?: boolean;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys at every depth, in order, so a reordered body fails. */
function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (!isPlainObject(value)) return null;
  return Object.entries(value).map(([key, inner]) => [key, keyOrder(inner)]);
}

/** A recording server and a client aimed at it, opened for one test file. */
export function openRecordingServer(): { server: () => RecordingServer; api: () => ApiClient } {
  let server: RecordingServer;
  let api: ApiClient;
  beforeAll(async () => {
    server = await RecordingServer.start();
    api = new ApiClient({
      baseUrl: `${server.url}/api/v1`,
      retryDelaysMs: [0, 0, 0],
      logTraffic: false,
    });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => server.reset());
  return { server: () => server, api: () => api };
}

export async function expectCall(server: RecordingServer, api: ApiClient, c: CallCase) {
  server.answer(`${c.method} ${c.path}`, { body: c.answer ?? {} });
  const key = ActionKey.create();
  const result = await c.call(api, key);
  const sent = server.requests.map(({ method, path, query, body }) => ({
    method,
    path,
    query,
    body,
  }));
  expect(sent).toEqual([{ method: c.method, path: c.path, query: c.query ?? [], body: c.body }]);
  expect(keyOrder(server.requests[0].body)).toEqual(keyOrder(c.body));
  const keyed = c.method !== 'GET' && !c.unkeyed;
  const sentKey = c.keyPart === undefined ? key : key.part(c.keyPart);
  expect(server.requests[0].idempotencyKey).toBe(keyed ? sentKey.value : null);
  if ('result' in c) expect(result).toEqual(c.result);
}

/**
 * Every public method of a service has a row in its table (a row's name starts with the
 * method's name), so a new write cannot go out without its key being checked.
 */
export function expectEveryMethodListed(
  prototype: object,
  cases: readonly { name: string }[],
  internal: readonly string[] = [],
): void {
  const methods = Object.getOwnPropertyNames(prototype).filter(
    (name) => name !== 'constructor' && !internal.includes(name),
  );
  const listed = new Set(cases.map((c) => c.name.split(' ')[0]));
  expect(methods.filter((name) => !listed.has(name))).toEqual([]);
}
