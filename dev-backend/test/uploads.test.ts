import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { TestBackend, type Account } from './test_helpers';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function form(name: string, bytes: Buffer, fields: Record<string, string> = {}, field = 'file'): FormData {
  const fd = new FormData();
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

  const CASES: [string, Account, string, () => FormData, number][] = [
    ['an image', 'superAdmin', '/upload/image', () => form('logo.PNG', PNG), 200],
    ['a PDF document', 'client', '/upload/document', () => form('recu.pdf', Buffer.from('%PDF-1.4')), 200],
    ['an image as a chat document', 'agent', '/upload/document', () => form('photo.jpg', PNG), 200],
    ['a PDF as an image', 'superAdmin', '/upload/image', () => form('doc.pdf', Buffer.from('%PDF')), 415],
    ['an executable', 'client', '/upload/document', () => form('virus.exe', Buffer.from('MZ')), 415],
    ['a name without extension', 'client', '/upload/document', () => form('fichier', Buffer.from('x')), 415],
    ['an image over 5 MB', 'superAdmin', '/upload/image', () => form('big.png', Buffer.alloc(5 * 1024 * 1024 + 1)), 413],
    ['a document over 10 MB', 'client', '/upload/document', () => form('big.pdf', Buffer.alloc(10 * 1024 * 1024 + 1)), 413],
    ['an empty file', 'client', '/upload/document', () => form('vide.pdf', Buffer.alloc(0)), 422],
    ['a file under another field name', 'client', '/upload/document', () => form('a.pdf', Buffer.from('%PDF'), {}, 'document'), 422],
  ];
  for (const [name, who, path, make, status] of CASES) {
    test(`${name} → ${status}`, async () => {
      const r = await send(who, path, make());
      assert.equal(r.status, status, r.text);
      assert.equal(typeof r.body.message === 'string' || typeof r.body.url === 'string', true);
    });
  }

  test('a JSON body where a form is expected is refused', async () => {
    const r = await backend.api('client', 'POST', '/upload/document', { file: 'x' });
    assert.equal(r.status, 422);
  });

  test('the file is stored under a generated name and served back at the returned url', async () => {
    const r = await send('client', '/upload/document', form('../../etc/passwd.pdf', Buffer.from('%PDF-1.4 contenu')));
    assert.equal(r.status, 200);
    const url = new URL(r.body.url);
    assert.equal(url.origin, backend.url);
    assert.match(url.pathname, /^\/uploads\/[0-9a-f-]{36}\.pdf$/);
    assert.ok(readdirSync(backend.server.context.opts.uploadDir).includes(url.pathname.split('/').pop()!));
    const served = await fetch(r.body.url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    assert.equal(await served.text(), '%PDF-1.4 contenu');
    assert.equal((await fetch(`${backend.url}/uploads/..%2Fseed.json`)).status, 404);
  });

  test('an announcement is created from its multipart form', async () => {
    const r = await send('superAdmin', '/announcements', form('promo.png', PNG, { title: ' Promo ', displayType: 'ONCE' }));
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.title, 'Promo');
    assert.equal(r.body.fileType, 'IMAGE');
    assert.equal((await fetch(r.body.fileUrl)).status, 200);
    const bad = await send('superAdmin', '/announcements', form('promo.png', PNG, { title: 'X', displayType: 'WEEKLY' }));
    assert.equal(bad.status, 422);
  });

  test('seeded logos are served as PNG pictures', async () => {
    const list = await backend.api('client', 'GET', '/bookmakers');
    const res = await fetch(list.body[0].logo);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()).subarray(0, 8), PNG.subarray(0, 8));
  });
});
