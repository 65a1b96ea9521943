/*
 * Sends a running test backend requests that it has to turn down early, and checks both the status
 * and the French text of the answer. The cases sit in tables, and a loop turns each row into its
 * own test. One backend serves the whole suite and is reset before each test, so rows do not
 * depend on one another. After a refused JSON body or upload, a good request follows to show that
 * the backend still serves. The last test calls the nesting check directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { nestsDeeperThan } from '../src/request_errors';
import { TestBackend } from './test_helpers';

/**
 * Builds valid JSON of an exact depth: nested(2) gives [[1]].
 */
const nested = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);

/** A multipart body written by hand, so that it can be cut short. */
function multipart(parts: { name: string; filename: string; bytes: string }[], closed = true) {
  // The header and the body must carry the same boundary; in the body each use is preceded by two
  // more dashes.
  const boundary = '----veltoraBoundary';
  let body = '';
  for (const p of parts) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\n`;
    body += `Content-Type: application/octet-stream\r\n\r\n${p.bytes}\r\n`;
  }
  // The line with trailing dashes marks the end of the form. Without it the server sees the input
  // stop while it still expects more.
  if (closed) body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('refused requests: answered in French before any handler runs', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  const send = async (
    path: string,
    body: string,
    contentType: string,
    token?: string,
  ): Promise<{ status: number; message: string }> => {
    const headers: Record<string, string> = { 'content-type': contentType };
    if (token) headers.authorization = `Bearer ${token}`;
    // The body goes out as the exact text given, since several cases are deliberately not valid
    // JSON and could not come from JSON.stringify.
    const res = await fetch(`${backend.url}/api/v1${path}`, { method: 'POST', headers, body });
    const parsed = (await res.json()) as { message: string };
    return { status: res.status, message: parsed.message };
  };
  const loggedRequests = async () =>
    (await backend.raw('GET', '/__control/requests')).body.requests;

  // Each row holds name, path, body, expected status and expected message. The rows at 65 and 64
  // levels pin the limit from both sides: 65 is refused for its depth, while 64 passes that check
  // and gets 422 because an array is not a JSON object. The row with 200 brackets inside a text
  // gets as far as the password check and answers 401. The large body holds 1100 * 1024 =
  // 1,126,400 letters, more than 1 MB even when counted as 1,048,576 bytes.
  const JSON_CASES: [string, string, string, number, RegExp][] = [
    [
      'a body nested 3 000 deep',
      '/auth/login',
      `{"identifier":${nested(3000)}}`,
      400,
      /^Corps JSON trop imbriqué \(64 niveaux au plus\)$/,
    ],
    ['a body nested 65 deep', '/auth/login', nested(65), 400, /trop imbriqué/],
    ['a body nested 64 deep', '/auth/login', nested(64), 422, /objet JSON/],
    [
      'brackets inside texts',
      '/auth/login',
      JSON.stringify({ identifier: '['.repeat(200), password: 'x' }),
      401,
      /incorrect/,
    ],
    ['a body that is not JSON', '/auth/login', '{"identifier": ', 400, /^Corps JSON invalide$/],
    [
      'a body over 1 MB',
      '/auth/login',
      JSON.stringify({ identifier: 'x'.repeat(1100 * 1024) }),
      413,
      /^Corps de la requête trop volumineux/,
    ],
  ];
  for (const [name, path, body, status, message] of JSON_CASES) {
    test(`${name} answers ${status} in French`, async () => {
      const r = await send(path, body, 'application/json');
      assert.equal(r.status, status);
      assert.match(r.message, message);
      // Read before the sign-in below, which is a request of its own and could add to the log.
      const logged = await loggedRequests();
      if (status === 400 || status === 413) assert.equal(logged.length, 0, 'no handler, no log');
      assert.equal((await backend.login('client@veltora.test')).status, 200, 'sign-in still works');
    });
  }

  test('another content type answers 415 in French', async () => {
    const r = await send('/auth/login', '<login/>', 'application/xml');
    assert.equal(r.status, 415);
    assert.equal(r.message, 'Type de contenu non accepté');
  });

  test('a malformed address answers 400 in French', async () => {
    // The address ends in an incomplete percent sequence, %A with one hex digit, so it cannot be
    // decoded.
    const res = await fetch(`${backend.url}/api/v1/orders/%E0%A4%A`);
    assert.equal(res.status, 400);
    assert.equal(
      ((await res.json()) as { message: string }).message,
      'Adresse de la requête invalide',
    );
  });

  const SOCKET_REFUSALS: [string, string, string][] = [
    [
      'an unknown chat session',
      '?EIO=4&transport=polling&sid=inconnue',
      'Session de connexion inconnue',
    ],
    [
      'an old chat protocol',
      '?EIO=3&transport=polling',
      'Version du protocole non prise en charge',
    ],
    ['an unknown chat transport', '?EIO=4&transport=pigeon', 'Transport inconnu'],
  ];
  for (const [name, query, message] of SOCKET_REFUSALS) {
    test(`${name} is refused in French`, async () => {
      const res = await fetch(`${backend.url}/socket.io/${query}`);
      assert.equal(res.status, 400);
      assert.equal(((await res.json()) as { message: string }).message, message);
    });
  }

  // The second entry is a function, so the form is built inside the test that sends it.
  const UPLOADS: [string, () => ReturnType<typeof multipart>, number, string][] = [
    [
      'a form cut off before its end',
      () =>
        multipart(
          [{ name: 'file', filename: 'recu.pdf', bytes: '%PDF-1.4 ' + 'x'.repeat(5000) }],
          false,
        ),
      400,
      "Envoi incomplet ou illisible : le fichier n'a pas été reçu",
    ],
    [
      'two files',
      () =>
        multipart([
          { name: 'file', filename: 'a.pdf', bytes: '%PDF-1.4' },
          { name: 'file', filename: 'b.pdf', bytes: '%PDF-1.4' },
        ]),
      413,
      'Un seul fichier par envoi',
    ],
  ];
  for (const [name, make, status, message] of UPLOADS) {
    test(`an upload of ${name} answers ${status} in French and stores nothing`, async () => {
      const token = await backend.tokenOf('client');
      // Inside this test the name before is a line count and hides the imported hook. It marks
      // where the log stood, so the check below looks just at lines written from here on.
      const before = backend.lines.length;
      const { body, contentType } = make();
      const r = await send('/upload/document', body, contentType, token);
      assert.equal(r.status, status);
      assert.equal(r.message, message);
      assert.ok(
        !backend.lines.slice(before).some((l) => l.startsWith('[error]')),
        'not a server fault',
      );
      // A single complete file sent with the same token must then be accepted.
      const ok = multipart([{ name: 'file', filename: 'c.pdf', bytes: '%PDF-1.4' }]);
      assert.equal((await send('/upload/document', ok.body, ok.contentType, token)).status, 200);
    });
  }
});

test('nesting is measured outside texts', () => {
  // Each row holds a text, the allowed depth and whether the text goes deeper. In
  // {"a":{"b":[1,{"c":2}]}} the openings reach 1, 2, 3 and 4, so a limit of 4 is met and a limit
  // of 3 is exceeded. The 'say' row puts an escaped backslash and an escaped quote before the
  // brackets, so the text must not be taken as ended there. In the last row the siblings close
  // before the next one opens, so the depth stays at 2.
  const CASES: [string, number, boolean][] = [
    [nested(3), 3, false],
    [nested(4), 3, true],
    ['{"a":{"b":[1,{"c":2}]}}', 4, false],
    ['{"a":{"b":[1,{"c":2}]}}', 3, true],
    [JSON.stringify({ a: '[[[[{{{{' }), 1, false],
    [JSON.stringify({ a: 'say \\"[[[[' }), 1, false],
    ['[[],[],[]]', 2, false],
  ];
  for (const [text, max, deeper] of CASES) assert.equal(nestsDeeperThan(text, max), deeper, text);
});
