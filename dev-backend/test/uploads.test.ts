/*
 * Sends files to the backend as multipart forms and checks what is accepted, how it is stored and
 * at which address it is served. The main suite shares one backend with no reset between tests, so
 * stored files pile up and each test looks only at the addresses it was given. The naming rules
 * are checked directly on `safeFileName`. The last suite starts a backend for each case, because
 * the public origin is fixed at start, and writes its request by hand to control the Host header.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { safeFileName } from '../src/upload_store';
import { TestBackend, type Account } from './test_helpers';

/**
 * Only the start of a picture, which is enough for the uploads here to be accepted. Its first
 * eight bytes also serve to recognise the seeded logos.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function form(
  name: string,
  bytes: Buffer,
  fields: Record<string, string> = {},
  field = 'file',
): FormData {
  const fd = new FormData();
  // Text fields go in ahead of the file, so a server that reads the form as a stream meets them
  // first.
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  fd.append(field, new Blob([new Uint8Array(bytes)]), name);
  return fd;
}

describe('uploads: types, sizes and stored names', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());

  const send = async (who: Account, path: string, fd: FormData) =>
    backend.raw('POST', `/api/v1${path}`, { token: await backend.tokenOf(who), form: fd });

  // The forms are built by functions, so the buffers of 5 and 10 MB are only allocated when their
  // test runs. The accepted cases show that the name decides the type: `logo.PNG` passes despite
  // its capitals, and `photo.jpg` passes with PNG bytes. The size cases are one byte over the
  // limit, for instance 5 × 1024 × 1024 + 1 = 5242881.
  const CASES: [string, Account, string, () => FormData, number][] = [
    ['an image', 'superAdmin', '/upload/image', () => form('logo.PNG', PNG), 200],
    [
      'a PDF document',
      'client',
      '/upload/document',
      () => form('recu.pdf', Buffer.from('%PDF-1.4')),
      200,
    ],
    ['an image as a chat document', 'agent', '/upload/document', () => form('photo.jpg', PNG), 200],
    [
      'a PDF as an image',
      'superAdmin',
      '/upload/image',
      () => form('doc.pdf', Buffer.from('%PDF')),
      415,
    ],
    [
      'an executable',
      'client',
      '/upload/document',
      () => form('virus.exe', Buffer.from('MZ')),
      415,
    ],
    [
      'a name without extension',
      'client',
      '/upload/document',
      () => form('fichier', Buffer.from('x')),
      415,
    ],
    [
      'an image over 5 MB',
      'superAdmin',
      '/upload/image',
      () => form('big.png', Buffer.alloc(5 * 1024 * 1024 + 1)),
      413,
    ],
    [
      'a document over 10 MB',
      'client',
      '/upload/document',
      () => form('big.pdf', Buffer.alloc(10 * 1024 * 1024 + 1)),
      413,
    ],
    ['an empty file', 'client', '/upload/document', () => form('vide.pdf', Buffer.alloc(0)), 422],
    [
      'a file under another field name',
      'client',
      '/upload/document',
      () => form('a.pdf', Buffer.from('%PDF'), {}, 'document'),
      422,
    ],
  ];
  for (const [name, who, path, make, status] of CASES) {
    test(`${name} → ${status}`, async () => {
      const r = await send(who, path, make());
      assert.equal(r.status, status, r.text);
      // Whatever the outcome, the body is JSON with either a `message` or a `url`.
      assert.equal(typeof r.body.message === 'string' || typeof r.body.url === 'string', true);
    });
  }

  test('a JSON body where a form is expected is refused', async () => {
    const r = await backend.api('client', 'POST', '/upload/document', { file: 'x' });
    assert.equal(r.status, 422);
  });

  test('the file keeps its own name, made safe, in a folder of its own, and is served back at the returned url', async () => {
    const r = await send(
      'client',
      '/upload/document',
      form('../../etc/passwd.pdf', Buffer.from('%PDF-1.4 contenu')),
    );
    assert.equal(r.status, 200);
    const url = new URL(r.body.url);
    assert.equal(url.origin, backend.url);
    // The folder part is 36 characters of hex digits and dashes, the length of a UUID. If the path
    // does not fit, `file` is undefined and the next check fails.
    const [, folder, file] = /^\/uploads\/([0-9a-f-]{36})\/(.+)$/.exec(url.pathname) ?? [];
    // Of `../../etc/passwd.pdf` only the last part is kept, so the sender's folders have no say in
    // where the file lands.
    assert.equal(file, 'passwd.pdf');
    // Looks on the disk itself: the folder holds this one file and nothing else.
    assert.deepEqual(readdirSync(join(backend.server.context.opts.uploadDir, folder)), [
      'passwd.pdf',
    ]);
    const served = await fetch(r.body.url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    assert.equal(await served.text(), '%PDF-1.4 contenu');
    // The slashes are written as `%2F` because `fetch` would resolve a plain `../` before sending,
    // and the server would never see it. The last path has a real folder but a file name that is
    // not in it.
    for (const probe of [
      '..%2Fseed.json',
      `${folder}/..%2F..%2Fseed.json`,
      `${folder}/autre.pdf`,
    ]) {
      assert.equal((await fetch(`${backend.url}/uploads/${probe}`)).status, 404, probe);
    }
  });

  test('two files of the same name get two addresses', async () => {
    const urls = [];
    // The contents differ, so reading both back shows that the second upload did not replace the
    // first.
    for (let i = 0; i < 2; i++) {
      const r = await send(
        'client',
        '/upload/document',
        form('releve.pdf', Buffer.from(`%PDF ${i}`)),
      );
      urls.push(r.body.url as string);
    }
    assert.notEqual(urls[0], urls[1]);
    assert.deepEqual(await Promise.all(urls.map(async (u) => (await fetch(u)).text())), [
      '%PDF 0',
      '%PDF 1',
    ]);
  });

  test('an announcement is created from its multipart form', async () => {
    const r = await send(
      'superAdmin',
      '/announcements',
      form('promo.png', PNG, { title: ' Promo ', displayType: 'ONCE' }),
    );
    assert.equal(r.status, 200, r.text);
    // The spaces around the title are trimmed, and the file type comes from the picture, as the
    // form does not send one.
    assert.equal(r.body.title, 'Promo');
    assert.equal(r.body.fileType, 'IMAGE');
    assert.equal((await fetch(r.body.fileUrl)).status, 200);
    // The file is the same as before, so the 422 can only come from the form's fields, where the
    // display type is not a known one.
    const bad = await send(
      'superAdmin',
      '/announcements',
      form('promo.png', PNG, { title: 'X', displayType: 'WEEKLY' }),
    );
    assert.equal(bad.status, 422);
  });

  test('seeded logos are served as PNG pictures', async () => {
    const list = await backend.api('client', 'GET', '/bookmakers');
    // The logo is a full address, so it can be fetched as it stands and without a token.
    const res = await fetch(list.body[0].logo);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()).subarray(0, 8), PNG.subarray(0, 8));
  });
});

describe('safe stored file names', () => {
  // Each row gives the original name, the extension to store and the result. Accents are dropped,
  // spaces and the curly apostrophe become underscores, and a backslash separates folders just as
  // a slash does. When nothing usable is left before the extension, the name becomes `fichier`.
  // The stem is cut to 80 characters, so 200 letters give a stored name of 84 with `.pdf`.
  const CASES: [string, string, string][] = [
    ['releve_octobre.pdf', 'pdf', 'releve_octobre.pdf'],
    ['Relevé d’octobre 2026.PDF', 'pdf', 'Releve_d_octobre_2026.pdf'],
    ['C:\\Users\\kossi\\reçu.jpg', 'jpg', 'recu.jpg'],
    ['../../.hidden.pdf', 'pdf', 'hidden.pdf'],
    ['???.pdf', 'pdf', 'fichier.pdf'],
    ['.pdf', 'pdf', 'fichier.pdf'],
    [`${'a'.repeat(200)}.pdf`, 'pdf', `${'a'.repeat(80)}.pdf`],
  ];
  for (const [original, ext, stored] of CASES) {
    test(`${JSON.stringify(original)} → ${stored}`, () =>
      assert.equal(safeFileName(original, ext), stored));
  }
});

/** An image upload whose request names another host, as a forged or proxied request would. */
async function uploadWithHost(backend: TestBackend, host: string): Promise<{ url: string }> {
  const token = await backend.tokenOf('superAdmin');
  // The boundary in the body and the one in the content type header must be the same, hence one
  // constant.
  const boundary = 'veltora-test-boundary';
  // Joined as buffers, not strings, because the picture bytes are not valid UTF-8 and would be
  // altered by a conversion.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="logo.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The connection still goes to the real port on the loopback address; only the Host header names
  // another machine.
  const { port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/v1/upload/image',
        headers: {
          host,
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': body.length,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe("uploads: addresses come from the backend's own origin", () => {
  // The expected origin is a function because the port of the default case is known only once the
  // backend has started.
  const CASES: [string, string | undefined, (b: TestBackend) => string][] = [
    ['the listen address by default', undefined, (b) => b.url],
    ['the configured origin when set', 'http://10.0.2.2:4000', () => 'http://10.0.2.2:4000'],
  ];
  for (const [name, publicOrigin, expected] of CASES) {
    test(name, async () => {
      const backend = await TestBackend.start({ publicOrigin });
      // The backend is closed even when the assertion fails, or its open port would keep the test
      // process running.
      try {
        const r = await uploadWithHost(backend, 'evil.example');
        // `origin` covers scheme, host and port together, so neither the foreign host name nor a
        // wrong port can slip through.
        assert.equal(new URL(r.url).origin, expected(backend));
      } finally {
        await backend.close();
      }
    });
  }
});
