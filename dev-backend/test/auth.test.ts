/*
 * Exercises the account life cycle of the test backend: sign-in, token expiry and refresh,
 * registration, and password reset. The first suite runs with access tokens that live one second,
 * so that expiry can be observed by waiting. The second requests e-mailed codes, reads them back
 * through a control endpoint and spends them. Both share one backend per suite and reset it before
 * each test, since sign-ins, codes and new accounts would otherwise carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TestBackend } from './test_helpers';

/**
 * Expiry is tested against the real clock, so the test truly waits this long.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('sign-in and token refresh', () => {
  let backend: TestBackend;
  before(async () => {
    // The short lifetime holds for the whole suite: a test that expects a token to be accepted
    // must use it within a second of getting it.
    backend = await TestBackend.start({ accessTokenTtlSeconds: 1 });
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // The rows fix how identifiers are matched: letter case in the e-mail and spaces in the phone
  // number do not matter, but letter case in the password does. An unknown address gets the same
  // 401 as a wrong password.
  const SIGN_INS: [string, string, number][] = [
    ['client@veltora.test', 'Veltora2026!', 200],
    ['CLIENT@veltora.test', 'Veltora2026!', 200],
    ['+22890000003', 'Veltora2026!', 200],
    ['+228 90 00 00 03', 'Veltora2026!', 200],
    ['client@veltora.test', 'veltora2026!', 401],
    ['nobody@veltora.test', 'Veltora2026!', 401],
  ];
  for (const [identifier, password, status] of SIGN_INS) {
    test(`sign-in ${identifier} / ${password} → ${status}`, async () => {
      const r = await backend.login(identifier, password);
      assert.equal(r.status, status);
      if (status === 200) {
        assert.equal(typeof r.body.token, 'string');
        assert.equal(typeof r.body.refreshToken, 'string');
        assert.equal(typeof r.body.user.id, 'string');
        // The user object goes out to the app, so the stored hash must not be part of it.
        assert.equal(r.body.user.passwordHash, undefined);
      }
    });
  }

  test('an access token expires after its lifetime and the refresh token renews it once', async () => {
    const { token, refreshToken } = (await backend.login('client@veltora.test')).body;
    assert.equal((await backend.raw('GET', '/api/v1/orders', { token })).status, 200);
    // 1100 ms is the lifetime of 1000 ms plus a margin of 100 ms.
    await sleep(1100);
    assert.equal((await backend.raw('GET', '/api/v1/orders', { token })).status, 401);

    // The refresh call carries no access token, since the old one has already expired; the refresh
    // token in the body is enough.
    const renewed = await backend.raw('POST', '/api/v1/auth/refresh', { body: { refreshToken } });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.refreshToken, refreshToken);
    assert.equal(
      (await backend.raw('GET', '/api/v1/orders', { token: renewed.body.token })).status,
      200,
    );

    // The rotated token is tried before the spent one is replayed, so nothing the replay might
    // cause can affect this result.
    const next = await backend.raw('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: renewed.body.refreshToken },
    });
    assert.equal(next.status, 200, 'the rotated one works');
    const replayed = await backend.raw('POST', '/api/v1/auth/refresh', { body: { refreshToken } });
    assert.equal(replayed.status, 401, 'a used refresh token is refused');
  });

  test('expire-tokens ends the access tokens at once; with includeRefresh the refresh fails too', async () => {
    const { token, refreshToken } = (await backend.login('client@veltora.test')).body;
    // Without includeRefresh just the access side ends, which is why the refresh below still
    // returns 200. The second call adds the flag, and the newly issued refresh token is then
    // refused.
    await backend.raw('POST', '/__control/expire-tokens', { body: {} });
    assert.equal((await backend.raw('GET', '/api/v1/orders', { token })).status, 401);
    const renewed = await backend.raw('POST', '/api/v1/auth/refresh', { body: { refreshToken } });
    assert.equal(renewed.status, 200);
    await backend.raw('POST', '/__control/expire-tokens', {
      body: { email: 'client@veltora.test', includeRefresh: true },
    });
    const refused = await backend.raw('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: renewed.body.refreshToken },
    });
    assert.equal(refused.status, 401);
  });

  test('bad tokens are refused', async () => {
    // The three headers are an unknown token, a value without a scheme and a different scheme.
    // fetch is used directly because the test needs to set the whole header.
    for (const authorization of ['Bearer nope', 'nope', 'Basic abc']) {
      const res = await fetch(`${backend.url}/api/v1/orders`, { headers: { authorization } });
      assert.equal(res.status, 401, authorization);
    }
  });
});

describe('registration and password reset with e-mailed codes', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // Gives the pending codes in two maps, emailVerification and passwordReset, each keyed by e-mail
  // address.
  const codes = async () => (await backend.raw('GET', '/__control/codes')).body;

  // Builds a complete registration. extra is spread last and therefore wins: { country: 'FR' }
  // replaces 'TG' and leaves the other fields as they are.
  const registration = (code: string, extra: Record<string, unknown> = {}) => ({
    email: 'nouveau@veltora.test',
    verificationCode: code,
    phone: '+22891234567',
    password: 'MotDePasse1',
    firstName: 'Sena',
    lastName: 'Kodjo',
    country: 'TG',
    ...extra,
  });

  test('a code sent to the address lets the person register once, with a referrer', async () => {
    const sent = await backend.api(null, 'POST', '/auth/register/send-email-code', {
      email: 'nouveau@veltora.test',
    });
    assert.equal(sent.status, 200);
    const { code } = (await codes()).emailVerification['nouveau@veltora.test'];
    assert.ok(
      backend.lines.some((l) => l.includes(code)),
      'the code is printed',
    );

    // The wrong code must differ from the real one: if the real code happens to be 000000, 111111
    // is sent, otherwise 000000.
    const wrong = await backend.api(
      null,
      'POST',
      '/auth/register',
      registration('000000' === code ? '111111' : '000000'),
    );
    assert.equal(wrong.status, 422);

    // The real code still works after the wrong attempt, so one failed try does not use it up.
    const r = await backend.api(
      null,
      'POST',
      '/auth/register',
      registration(code, { referredBy: 'VELKOSSI' }),
    );
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.user.role, 'CLIENT');
    assert.equal(r.body.user.referredBy, 'VELKOSSI');
    assert.equal((await backend.login('nouveau@veltora.test', 'MotDePasse1')).status, 200);

    const again = await backend.api(null, 'POST', '/auth/register', registration(code));
    assert.equal(again.status, 422, 'the address is taken and the code is spent');
  });

  // Each row alters a single field of an otherwise acceptable registration, so the 422 can be
  // traced to that field.
  const INVALID: [string, Record<string, unknown>][] = [
    ['short password', { password: 'court' }],
    ['unknown country', { country: 'FR' }],
    ['unknown referral code', { referredBy: 'NOPE' }],
    ['phone already used', { phone: '+22890000001' }],
    ['missing first name', { firstName: '' }],
  ];
  for (const [name, extra] of INVALID) {
    test(`registration refused: ${name}`, async () => {
      await backend.api(null, 'POST', '/auth/register/send-email-code', {
        email: 'nouveau@veltora.test',
      });
      // A genuine code is fetched for every row; with a bad one the 422 would prove nothing about
      // the altered field.
      const { code } = (await codes()).emailVerification['nouveau@veltora.test'];
      const r = await backend.api(null, 'POST', '/auth/register', registration(code, extra));
      assert.equal(r.status, 422);
      assert.ok(r.body.errors[0].message.length > 0);
    });
  }

  test('a reset code changes the password and ends the old sessions', async () => {
    // This session is opened before the reset, so that its access and refresh tokens can be tried
    // afterwards.
    const old = (await backend.login('client@veltora.test')).body;
    const unknown = await backend.api(null, 'POST', '/auth/forgot-password', {
      email: 'personne@veltora.test',
    });
    assert.equal(unknown.status, 200, 'an unknown address gets the same answer');
    await backend.api(null, 'POST', '/auth/forgot-password', { email: 'client@veltora.test' });
    const { code } = (await codes()).passwordReset['client@veltora.test'];
    assert.match(code, /^\d{4}$/, 'the reset page takes four digits');
    // A bad code gives 400 here, unlike the 422 of registration, and leaves the real code usable
    // for the next call.
    const bad = await backend.api(null, 'POST', '/auth/reset-password', {
      email: 'client@veltora.test',
      code: 'x',
      newPassword: 'Nouveau2026!',
    });
    assert.equal(bad.status, 400);
    const ok = await backend.api(null, 'POST', '/auth/reset-password', {
      email: 'client@veltora.test',
      code,
      newPassword: 'Nouveau2026!',
    });
    assert.equal(ok.status, 200);
    // Both passwords are tried: the old one has to fail as well as the new one work.
    assert.equal((await backend.login('client@veltora.test')).status, 401);
    assert.equal((await backend.login('client@veltora.test', 'Nouveau2026!')).status, 200);
    assert.equal((await backend.raw('GET', '/api/v1/orders', { token: old.token })).status, 401);
    assert.equal(
      (
        await backend.raw('POST', '/api/v1/auth/refresh', {
          body: { refreshToken: old.refreshToken },
        })
      ).status,
      401,
    );
  });

  test('codes expire', async () => {
    backend.server.context.opts.codeTtlSeconds = 0;
    // The options object belongs to the server shared by this suite. The finally block restores
    // the lifetime even when an assertion throws, otherwise later tests would receive codes that
    // are already expired.
    try {
      await backend.api(null, 'POST', '/auth/register/send-email-code', {
        email: 'nouveau@veltora.test',
      });
      const { code } = (await codes()).emailVerification['nouveau@veltora.test'];
      const r = await backend.api(null, 'POST', '/auth/register', registration(code));
      assert.equal(r.status, 422);
    } finally {
      backend.server.context.opts.codeTtlSeconds = 600;
    }
  });
});
