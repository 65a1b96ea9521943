import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TestBackend, type Account } from './test_helpers';

const deposit = {
  type: 'DEPOT',
  amount: 5000,
  bookmakerId: 'bk_betnova',
  employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
  bookmakerIdentifier: 'BN-448812',
  referenceId: 'MP-CLE-0001',
};

describe('writes applied once per key', () => {
  let backend: TestBackend;
  let now = Date.parse('2027-01-02T10:00:00Z');
  before(async () => {
    backend = await TestBackend.start({ clock: () => now });
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  /** A keyed call as a seeded account. */
  async function keyed(
    who: Account | null,
    method: string,
    path: string,
    key: string,
    body?: unknown,
  ) {
    const token = who ? await backend.tokenOf(who) : undefined;
    return backend.raw(method, `/api/v1${path}`, {
      body,
      token,
      headers: { 'idempotency-key': key },
    });
  }

  const orderCount = async () =>
    ((await backend.api('client', 'GET', '/orders')).body as unknown[]).length;

  test('a resent creation answers the first answer and creates nothing more', async () => {
    const before = await orderCount();
    const first = await keyed('client', 'POST', '/orders', 'k-1', deposit);
    const again = await keyed('client', 'POST', '/orders', 'k-1', deposit);
    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    assert.equal(again.text, first.text);
    assert.equal(await orderCount(), before + 1);
    // A new key is a new action: the same reference is then refused.
    const other = await keyed('client', 'POST', '/orders', 'k-2', deposit);
    assert.equal(other.status, 400);
  });

  test('a refusal is kept too: its resend gets the same refusal', async () => {
    const first = await keyed('client', 'POST', '/orders', 'k-bad', { ...deposit, amount: 'x' });
    const again = await keyed('client', 'POST', '/orders', 'k-bad', { ...deposit, amount: 'x' });
    assert.equal(first.status, 422);
    assert.deepEqual([again.status, again.text], [first.status, first.text]);
  });

  test('a resent flip flips once, and a resent decision is not "already processed"', async () => {
    const flip = () =>
      keyed('superAdmin', 'PUT', '/super-admin/users/usr_client2/toggle-status', 'flip-1');
    assert.equal((await flip()).status, 200);
    assert.equal((await flip()).status, 200);
    const users = await backend.api('superAdmin', 'GET', '/super-admin/users?take=10000');
    const ama = (users.body as { id: string; isActive: boolean }[]).find(
      (u) => u.id === 'usr_client2',
    );
    assert.equal(ama?.isActive, false);

    const confirm = () =>
      keyed('agent', 'PUT', '/orders/ord_dep_coming/status', 'ok-1', { state: 'CONFIRMED' });
    const first = await confirm();
    const again = await confirm();
    assert.equal(first.status, 200);
    assert.deepEqual([again.status, again.text], [200, first.text]);
    // Another key for the same decision is another action, refused as before.
    const late = await keyed('agent', 'PUT', '/orders/ord_dep_coming/status', 'ok-2', {
      state: 'CONFIRMED',
    });
    assert.equal(late.status, 400);
    assert.equal(late.body.message, 'Cette demande a déjà été traitée');
  });

  test('the same key for another body, path or method answers 422 in French', async () => {
    await keyed('client', 'POST', '/orders', 'k-3', deposit);
    for (const [method, path, body] of [
      ['POST', '/orders', { ...deposit, amount: 6000 }],
      [
        'POST',
        '/users/me/bookmaker-ids',
        { bookmakerId: 'bk_betnova', identifier: 'X', label: '' },
      ],
      ['PUT', '/orders', deposit],
    ] as const) {
      const r = await keyed('client', method, path, 'k-3', body);
      assert.equal(r.status, 422, `${method} ${path}`);
      assert.match(r.body.message, /clé d'idempotence a déjà servi pour une autre requête/);
    }
  });

  test("one user's key means nothing for another user", async () => {
    const before = await orderCount();
    const mine = await keyed('client', 'POST', '/orders', 'shared', deposit);
    const theirs = await keyed('client2', 'POST', '/orders', 'shared', {
      ...deposit,
      referenceId: 'MP-CLE-AMA',
    });
    assert.equal(mine.status, 200);
    assert.equal(theirs.status, 200);
    assert.notEqual(theirs.body.id, mine.body.id);
    assert.equal(theirs.body.clientId, 'usr_client2');
    assert.equal(await orderCount(), before + 1);
  });

  test('a kept answer lives a day, then the key is free again', async () => {
    const start = now;
    const entry = { bookmakerId: 'bk_betnova', identifier: 'JOUR-1', label: '' };
    // Access tokens last minutes: each step signs in again at the moved time.
    const save = async () => {
      const token = (await backend.login('client@veltora.test')).body.token as string;
      return backend.raw('POST', '/api/v1/users/me/bookmaker-ids', {
        body: entry,
        token,
        headers: { 'idempotency-key': 'day' },
      });
    };
    try {
      const first = await save();
      now += 24 * 60 * 60 * 1000 - 1000;
      assert.equal((await save()).body.id, first.body.id);
      now += 2000;
      const later = await save();
      assert.equal(later.status, 200);
      assert.notEqual(later.body.id, first.body.id);
    } finally {
      now = start;
    }
  });

  test('a resend that arrives while the first still runs waits for its answer', async () => {
    const token = await backend.tokenOf('client');
    const boundary = 'cle-en-cours';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="recu.pdf"\r\nContent-Type: application/pdf\r\n\r\n`;
    const tail = `%PDF-1.4 reçu\r\n--${boundary}--\r\n`;
    const length = Buffer.byteLength(head) + Buffer.byteLength(tail);
    const { port } = new URL(backend.url);
    const upload = () => {
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/v1/upload/document',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': length,
          'idempotency-key': 'upload-1',
        },
      });
      const answer = new Promise<string>((resolve, reject) => {
        req.on('response', (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        });
        req.on('error', reject);
      });
      return { req, answer };
    };
    // The first upload's body is held half-way, so its handler is still running.
    const first = upload();
    first.req.write(head);
    await backend.waitForRequest('POST', '/upload/document');
    const second = upload();
    second.req.end(head + tail);
    await backend.waitForRequest('POST', '/upload/document', 2);
    first.req.end(tail);
    const [a, b] = await Promise.all([first.answer, second.answer]);
    assert.equal(b, a);
    assert.match(JSON.parse(a).url, /\/uploads\//);
  });

  test('an upload sent again as a new form of the same file is the same upload', async () => {
    const token = await backend.tokenOf('client');
    const send = (content: string) => {
      const form = new FormData();
      form.append('file', new Blob([content], { type: 'application/pdf' }), 'recu.pdf');
      return backend.raw('POST', '/api/v1/upload/document', {
        form,
        token,
        headers: { 'idempotency-key': 'upload-2' },
      });
    };
    // Each FormData gets its own boundary.
    const first = await send('%PDF-1.4 un');
    const again = await send('%PDF-1.4 un');
    assert.equal(first.status, 200);
    assert.equal(again.text, first.text);
    const other = await send('%PDF-1.4 un autre fichier');
    assert.equal(other.status, 422);
  });

  test('anonymous writes are keyed too; sign-in is not', async () => {
    const code = () =>
      keyed(null, 'POST', '/auth/register/send-email-code', 'anon-1', {
        email: 'nouveau@veltora.test',
      });
    await code();
    await code();
    const sent = backend.lines.filter((line) => line.includes('nouveau@veltora.test'));
    assert.equal(sent.length, 1, sent.join('\n'));

    const signIn = () =>
      keyed(null, 'POST', '/auth/login', 'login-1', {
        identifier: 'client@veltora.test',
        password: 'Veltora2026!',
      });
    const [one, two] = [await signIn(), await signIn()];
    assert.notEqual(one.body.refreshToken, two.body.refreshToken);
  });

  test('browsers may send the header across origins', async () => {
    const res = await fetch(`${backend.url}/api/v1/orders`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });
});

describe('an SMS reference pays one deposit', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  const create = (who: Account, body: Record<string, unknown>) =>
    backend.api(who, 'POST', '/orders', { ...deposit, ...body });
  const decide = (id: string, state: string) =>
    backend.api('agent', 'PUT', `/orders/${id}/status`, { state });

  test('a pending deposit holds its reference at its bookmaker, at creation', async () => {
    const first = await create('client', { referenceId: 'MP-DUO' });
    assert.equal(first.status, 200);
    const twin = await create('client2', { referenceId: 'MP-DUO' });
    assert.equal(twin.status, 400);
    assert.match(twin.body.message, /^REFERENCE_ALREADY_USED : La référence « MP-DUO »/);
    // Another bookmaker's deposit may carry the same text.
    const elsewhere = await create('client', {
      referenceId: 'MP-DUO',
      bookmakerId: 'bk_parifoot',
      employeePaymentMethodId: 'asg_tg_parifoot_flooz_yao',
    });
    assert.equal(elsewhere.status, 200);
    // Once the first is cancelled the reference is free again.
    assert.equal((await decide(first.body.id, 'CANCELLED')).status, 200);
    assert.equal((await create('client2', { referenceId: 'MP-DUO' })).status, 200);
  });

  test('confirming a deposit whose reference another live deposit holds is refused', async () => {
    const first = await create('client', { referenceId: 'MP-TRIO' });
    // Made before the rule existed, or by another path: two pending deposits, one reference.
    const twin = await backend.api('client2', 'POST', '/orders', {
      ...deposit,
      referenceId: 'MP-AUTRE',
    });
    backend.server.context.state.orders.find((o) => o.id === twin.body.id)!.referenceId = 'MP-TRIO';

    const refused = await decide(twin.body.id, 'CONFIRMED');
    assert.equal(refused.status, 400);
    assert.equal(
      refused.body.message,
      'La référence « MP-TRIO » est déjà utilisée par une autre demande de ce bookmaker',
    );
    // Rejecting it is allowed; then the first one confirms.
    assert.equal((await decide(twin.body.id, 'CANCELLED')).status, 200);
    assert.equal((await decide(first.body.id, 'CONFIRMED')).status, 200);
  });
});
