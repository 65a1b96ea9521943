/*
 * Tests the life of a sign-in: how long refresh tokens last, what happens when a replaced one
 * returns, how sign-out and password resets end sessions, and how repeated wrong guesses are
 * slowed. Time-dependent suites hand the backend a clock that the tests advance, so days pass
 * without waiting. The backend is reset between tests but the clock is not turned back, so each
 * test signs in or fails afresh and measures from that moment. The last suite checks that a chat
 * socket closes together with its session.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { connectedSocket, PASSWORD, socketSuite, TestBackend, type Answer } from './test_helpers';

const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

/** A clock the tests move by hand. */
function handClock() {
  // Starts from the real time and moves on just when a test calls advance. The time is held in the
  // closure, so read and advance work on the same value.
  let now = Date.now();
  return { read: () => now, advance: (ms: number) => (now += ms) };
}

describe('sessions: expiry, rotation, reuse and sign-out', () => {
  const clock = handClock();
  let backend: TestBackend;
  before(async () => {
    // The server is given read alone; advancing stays with the tests.
    backend = await TestBackend.start({ clock: clock.read });
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  const signIn = async () => {
    const r = await backend.login('client@veltora.test');
    assert.equal(r.status, 200);
    return r.body as { token: string; refreshToken: string };
  };
  const refresh = (refreshToken: string) =>
    backend.raw('POST', '/api/v1/auth/refresh', { body: { refreshToken } });
  const logout = (body: unknown) => backend.raw('POST', '/api/v1/auth/logout', { body });
  const ordersWith = async (token: string) =>
    (await backend.raw('GET', '/api/v1/orders', { token })).status;

  // Each row holds a name, the token's age in milliseconds and the expected status. The limit
  // itself is excluded: 30 days less one second is accepted, exactly 30 days is refused.
  const AGES: [string, number, number][] = [
    ['a fresh refresh token', 0, 200],
    ['one a second short of 30 days', 30 * DAY - 1000, 200],
    ['one of exactly 30 days', 30 * DAY, 401],
    ['one of 31 days', 31 * DAY, 401],
  ];
  for (const [name, age, status] of AGES) {
    test(`${name} answers ${status}`, async () => {
      const session = await signIn();
      // The age counts from the sign-in just above, so earlier advances of the shared clock do not
      // matter.
      clock.advance(age);
      const r = await refresh(session.refreshToken);
      assert.equal(r.status, status, r.text);
      if (status === 200) assert.equal(typeof r.body.token, 'string');
      else assert.equal(r.body.message, 'Session expirée');
    });
  }

  test('each refresh gives a token that lives 30 days from its own issue', async () => {
    const first = await signIn();
    // Two steps of 20 days, each under the limit of 30. At the second refresh the token in use is
    // 20 days old although the sign-in was 40 days ago; if age counted from the sign-in, that
    // refresh would be refused.
    clock.advance(20 * DAY);
    const second = (await refresh(first.refreshToken)).body;
    clock.advance(20 * DAY);
    const third = await refresh(second.refreshToken);
    assert.equal(third.status, 200, 'the rotated token is 20 days old, the session 40');
  });

  test('a replaced refresh token shown again ends its whole session, and only that one', async () => {
    const stolen = await signIn();
    // A second session of the same user, which must outlive the end of the first.
    const other = await signIn();
    const renewed = (await refresh(stolen.refreshToken)).body;
    assert.notEqual(renewed.refreshToken, stolen.refreshToken, 'every refresh rotates');
    assert.equal(await ordersWith(renewed.token), 200);

    // One second past the minute in which a repeated refresh still counts as a resend. Without
    // this step the old token would get the same answer again and the session would go on.
    clock.advance(61_000);
    const reuse = await refresh(stolen.refreshToken);
    assert.equal(reuse.status, 401);
    // The renewed token was never shown before this call, so its refusal comes from the session
    // having ended, not from its own reuse.
    assert.equal((await refresh(renewed.refreshToken)).status, 401, 'the newer token is dead');
    assert.equal(await ordersWith(renewed.token), 401, 'so is its access token');

    assert.equal(await ordersWith(other.token), 200, 'another sign-in of the user goes on');
    assert.equal((await refresh(other.refreshToken)).status, 200);
  });

  // A resend of one refresh (a dropped connection, the POST sent again by the browser or
  // Android) is no theft, as long as it comes soon and the new token was not used yet.
  const RESENDS: [string, (next: { refreshToken: string }) => Promise<void>, boolean][] = [
    ['at once', async () => undefined, true],
    ['within a minute', async () => void clock.advance(60_000), true],
    ['after a minute', async () => void clock.advance(61_000), false],
    [
      'once the new token was used',
      async (next) => assert.equal((await refresh(next.refreshToken)).status, 200),
      false,
    ],
  ];
  // The waits of 60 and 61 seconds pin the limit: exactly one minute still counts as a resend. The
  // last row advances no time at all, so what ends the session there is that the new token was
  // already used.
  for (const [name, meanwhile, same] of RESENDS) {
    test(`the same refresh sent again ${name} ${same ? 'gets the same answer' : 'ends the session'}`, async () => {
      const session = await signIn();
      const first = await refresh(session.refreshToken);
      assert.equal(first.status, 200);
      // Receives the first answer, since one of the rows has to use the new refresh token before
      // the old one is sent again.
      await meanwhile(first.body);
      const again = await refresh(session.refreshToken);
      if (same) {
        assert.equal(again.status, 200);
        // The whole body is compared, so both tokens must be the ones already issued. A fresh pair
        // would leave two valid chains of tokens for one sign-in.
        assert.deepEqual(again.body, first.body, 'no second branch of the session');
        assert.equal(await ordersWith(first.body.token), 200);
        assert.equal((await refresh(first.body.refreshToken)).status, 200, 'the session goes on');
      } else {
        assert.equal(again.status, 401);
        // The access token from the first refresh is refused too, so the entire session has ended
        // and not just its refresh token.
        assert.equal(await ordersWith(first.body.token), 401);
      }
    });
  }

  // An unknown token gets the same 200 as a real one, so the answer does not tell whether a
  // session existed. A missing or non-text token is a malformed request and gets 422.
  const LOGOUTS: [string, (s: { refreshToken: string }) => unknown, number][] = [
    ['its own refresh token', (s) => ({ refreshToken: s.refreshToken }), 200],
    ['an unknown refresh token', () => ({ refreshToken: 'inconnu' }), 200],
    ['no refresh token', () => ({}), 422],
    ['a refresh token that is not text', () => ({ refreshToken: 42 }), 422],
  ];
  for (const [name, body, status] of LOGOUTS) {
    test(`sign-out with ${name} answers ${status}`, async () => {
      const session = await signIn();
      const other = await signIn();
      const r = await logout(body(session));
      assert.equal(r.status, status, r.text);
      // Taken from the row's name: renaming 'its own refresh token' would change what this test
      // expects. The status is not enough, because an unknown token also answers 200 but ends
      // nothing.
      const ended = status === 200 && name.startsWith('its own');
      if (status === 200) assert.deepEqual(r.body, { success: true });
      else assert.match(r.body.message, /jeton de session/);
      // Where nothing was ended, the refresh must still work, which shows that the rejected or
      // unknown token left the session alone.
      assert.equal((await refresh(session.refreshToken)).status, ended ? 401 : 200);
      assert.equal(await ordersWith(other.token), 200, 'another session is untouched');
      assert.equal((await refresh(other.refreshToken)).status, 200);
    });
  }

  test('sign-out ends the access token of its session and needs no access token', async () => {
    const session = await signIn();
    assert.equal((await logout({ refreshToken: session.refreshToken })).status, 200);
    assert.equal(await ordersWith(session.token), 401);
    const again = await logout({ refreshToken: session.refreshToken });
    assert.equal(again.status, 200, 'a second sign-out of the same session is harmless');
  });
});

/**
 * Failures allowed before the next try is refused. It is tied to the three accounts in each row
 * below: with a higher limit, the test of one address against many accounts would run out of
 * accounts before reaching it.
 */
const LIMIT = 3;

/**
 * One way of guessing, so that the same two tests can run against sign-in, registration and
 * password reset.
 */
interface Guessing {
  action: string;
  /** A wrong guess for that account; `i` keeps bodies unique. */
  wrong: (backend: TestBackend, from: string, account: string, i: number) => Promise<Answer>;
  /** The account aimed at, a bystander, and a third one. */
  accounts: [string, string, string];
}

/**
 * The new password is fixed here because a later test signs in with it after a reset.
 */
const resetBody = (email: string, code: string) => ({
  email,
  code,
  newPassword: 'Nouveau2026!',
});

const GUESSES: Guessing[] = [
  {
    action: 'sign-in',
    accounts: ['client@veltora.test', 'ama@veltora.test', 'support@veltora.test'],
    wrong: (b, from, account) =>
      b.from(from, 'POST', '/api/v1/auth/login', { identifier: account, password: 'mauvais' }),
  },
  {
    action: 'the registration code',
    accounts: ['un@veltora.test', 'deux@veltora.test', 'trois@veltora.test'],
    // The counter fills the last four digits of the phone number: 7 gives +22891000007. Each try
    // then fails for its code and not for a phone number already used.
    wrong: (b, from, account, i) =>
      b.from(from, 'POST', '/api/v1/auth/register', {
        email: account,
        verificationCode: 'abcdef',
        phone: `+2289100${String(i).padStart(4, '0')}`,
        password: 'MotDePasse1',
        firstName: 'Sena',
        lastName: 'Kodjo',
        country: 'TG',
      }),
  },
  {
    action: 'the reset code',
    accounts: ['client@veltora.test', 'ama@veltora.test', 'support@veltora.test'],
    // No reset is requested before these guesses, yet they must count against the account all the
    // same.
    wrong: (b, from, account) =>
      b.from(from, 'POST', '/api/v1/auth/reset-password', resetBody(account, 'abcd')),
  },
];

describe('guessing is slowed per account and per address', () => {
  const clock = handClock();
  let backend: TestBackend;
  before(async () => {
    // A limit of 3 failures in a window of 15 * 60 = 900 seconds keeps the loops short and the
    // waiting times in the messages predictable.
    backend = await TestBackend.start({
      clock: clock.read,
      attemptLimits: { maxFailures: LIMIT, windowSeconds: 15 * 60 },
    });
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // minutes is the whole number shown to the user, and one minute takes the singular. The
  // retry-after header is checked just for being positive, so its exact value is left open.
  const assertLimited = (r: Answer, minutes: number) => {
    assert.equal(r.status, 429, r.text);
    const unit = minutes > 1 ? 'minutes' : 'minute';
    assert.equal(r.body.message, `Trop de tentatives. Réessayez dans ${minutes} ${unit}.`);
    assert.ok(Number(r.headers?.['retry-after']) > 0);
  };

  for (const g of GUESSES) {
    const [target, bystander, third] = g.accounts;

    test(`${g.action}: failures against one account from many addresses lock that account only`, async () => {
      let i = 0;
      for (let n = 0; n < LIMIT; n++) {
        const r = await g.wrong(backend, `127.0.0.${10 + n}`, target, i++);
        assert.notEqual(r.status, 429, `failure ${n + 1} is judged as usual`);
      }
      // An address with no earlier failure is refused, so the lock must belong to the account. The
      // next call, from this same address, shows that another account is still judged.
      assertLimited(await g.wrong(backend, '127.0.0.20', target, i++), 15);
      assert.notEqual((await g.wrong(backend, '127.0.0.20', bystander, i++)).status, 429);

      // After 14 minutes and 30 seconds, 30 seconds of the window are left, and the message rounds
      // them up to 1 minute.
      clock.advance(14 * MINUTE + 30_000);
      assertLimited(await g.wrong(backend, '127.0.0.21', target, i++), 1);
      // Now 15 minutes and 30 seconds have passed since the failures, and the refused tries in
      // between did not prolong the lock.
      clock.advance(MINUTE);
      assert.notEqual(
        (await g.wrong(backend, '127.0.0.21', target, i++)).status,
        429,
        'the failures left the window',
      );
    });

    test(`${g.action}: failures from one address against many accounts lock that address only`, async () => {
      let i = 100;
      // One failure per account, all from one address, so just the address reaches the limit.
      for (const account of [target, bystander, third].slice(0, LIMIT)) {
        assert.notEqual((await g.wrong(backend, '127.0.0.30', account, i++)).status, 429);
      }
      // This account has had no failure yet, so the refusal can come just from the address. The
      // call after it turns this round: a known account from a fresh address is still judged.
      assertLimited(await g.wrong(backend, '127.0.0.30', 'quatre@veltora.test', i++), 15);
      assert.notEqual((await g.wrong(backend, '127.0.0.31', target, i++)).status, 429);
    });
  }

  test('a good sign-in clears the count; a locked account refuses even the right password', async () => {
    const login = (password: string) =>
      backend.from('127.0.0.40', 'POST', '/api/v1/auth/login', {
        identifier: 'client@veltora.test',
        password,
      });
    // Stops one short of the limit. All these calls use one address, so the good sign-in has to
    // clear the account's count and the address's count alike. If either kept its two failures,
    // one more would fill it and the second try of the next loop would answer 429 instead of 401.
    for (let n = 0; n < LIMIT - 1; n++) assert.equal((await login('mauvais')).status, 401);
    assert.equal((await login(PASSWORD)).status, 200);
    for (let n = 0; n < LIMIT; n++) assert.equal((await login('mauvais')).status, 401);
    assertLimited(await login(PASSWORD), 15);
    // The same account named by its phone number, from an address without failures. The lock
    // follows the account and not the text typed to name it.
    const byPhone = await backend.from('127.0.0.41', 'POST', '/api/v1/auth/login', {
      identifier: '+22890000001',
      password: PASSWORD,
    });
    assertLimited(byPhone, 15);
  });

  test('a good reset code clears the count', async () => {
    const email = 'client@veltora.test';
    const send = () => backend.api(null, 'POST', '/auth/forgot-password', { email });
    const reset = (code: string) =>
      backend.from('127.0.0.50', 'POST', '/api/v1/auth/reset-password', resetBody(email, code));
    await send();
    // Two wrong tries, then the right code, then three more wrong ones that must still answer 400,
    // which works just if the count went back to zero.
    for (let n = 0; n < LIMIT - 1; n++) assert.equal((await reset('abcd')).status, 400);
    const { code } = (await backend.raw('GET', '/__control/codes')).body.passwordReset[email];
    assert.equal((await reset(code)).status, 200);
    // Asks for a new code, so the three tries below count against that one. They stay under the
    // five that would kill it, so the answer is 400 and not 410; a LIMIT of 5 or more would break
    // this.
    await send();
    for (let n = 0; n < LIMIT; n++) assert.equal((await reset('abcd')).status, 400);
    assertLimited(await reset('abcd'), 15);
  });
});

describe('a reset code dies after five wrong tries', () => {
  let backend: TestBackend;
  before(async () => {
    // Started with the default attempt limits. They must let the six failing tries of the first
    // test through, or 429 would hide the 410 it looks for.
    backend = await TestBackend.start();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  const email = 'client@veltora.test';
  // Asks the backend anew each time, because the tests compare the list before and after a code
  // dies.
  const codes = async () => (await backend.raw('GET', '/__control/codes')).body.passwordReset;
  const reset = (code: string) =>
    backend.api(null, 'POST', '/auth/reset-password', resetBody(email, code));

  test('the fifth wrong try kills it, the right code then fails too, a new code works', async () => {
    await backend.api(null, 'POST', '/auth/forgot-password', { email });
    const { code } = (await codes())[email];
    // The code differs from run to run as far as the test knows, so the guess switches to 1111
    // when the real code happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // Counts from 1 to 4, so the try after the loop is the fifth, the one that kills the code and
    // answers 410 instead of 400.
    for (let n = 1; n <= 4; n++) {
      const r = await reset(wrong);
      assert.equal(r.status, 400, `try ${n}`);
      assert.equal(r.body.message, 'Code invalide ou expiré');
    }
    const fifth = await reset(wrong);
    assert.equal(fifth.status, 410);
    assert.equal(fifth.body.message, "Ce code n'est plus valide. Demandez un nouveau code.");
    assert.equal((await reset(code)).status, 410, 'the right code is dead too');
    assert.equal((await codes())[email], undefined, 'no live code is listed');
    // The sign-in uses the helper's default password, so success here means that the refused right
    // code changed nothing.
    assert.equal((await backend.login(email)).status, 200, 'the password did not change');

    await backend.api(null, 'POST', '/auth/forgot-password', { email });
    const fresh = (await codes())[email].code;
    assert.equal((await reset(fresh)).status, 200);
    assert.equal((await backend.login(email, 'Nouveau2026!')).status, 200);
  });

  test('wrong tries against one address’s code leave another address’s code alive', async () => {
    await backend.api(null, 'POST', '/auth/forgot-password', { email });
    await backend.api(null, 'POST', '/auth/forgot-password', { email: 'ama@veltora.test' });
    // Enough tries to kill the first address's code; the code of the second address is then used
    // and must still work.
    for (let n = 0; n < 5; n++) await reset('abcd');
    const ama = (await codes())['ama@veltora.test'].code;
    const r = await backend.api(
      null,
      'POST',
      '/auth/reset-password',
      resetBody('ama@veltora.test', ama),
    );
    assert.equal(r.status, 200);
  });
});

describe('a chat socket closes with its session', () => {
  const clock = handClock();
  const suite = socketSuite({ clock: clock.read });

  type Session = { token: string; refreshToken: string };
  const email = 'client@veltora.test';
  const refresh = (refreshToken: string) =>
    suite.backend.raw('POST', '/api/v1/auth/refresh', { body: { refreshToken } });

  // Each row holds a name, the action that ends the given session and whether the user's other
  // sockets close as well. Sign-out and a replayed token end one session, whereas a password reset
  // ends them all.
  const ENDINGS: [string, (s: Session) => Promise<void>, boolean][] = [
    [
      'a sign-out',
      async (s) =>
        assert.equal(
          (await suite.backend.api(null, 'POST', '/auth/logout', { refreshToken: s.refreshToken }))
            .status,
          200,
        ),
      false,
    ],
    [
      'a replaced refresh token shown again',
      async (s) => {
        // The first refresh replaces the token and the 61 seconds pass the minute allowed for
        // resends, so showing the old token again ends the session. Without the wait, the last
        // call would answer 200.
        assert.equal((await refresh(s.refreshToken)).status, 200);
        clock.advance(61_000);
        assert.equal((await refresh(s.refreshToken)).status, 401);
      },
      false,
    ],
    [
      'a password reset',
      async () => {
        // The reset does not use the session it is given; it goes by the e-mail address, which is
        // why it reaches the other session too.
        await suite.backend.api(null, 'POST', '/auth/forgot-password', { email });
        const codes = (await suite.backend.raw('GET', '/__control/codes')).body.passwordReset;
        const r = await suite.backend.api(null, 'POST', '/auth/reset-password', {
          email,
          code: codes[email].code,
          newPassword: 'Nouveau2026!',
        });
        assert.equal(r.status, 200);
      },
      true,
    ],
  ];
  for (const [name, end, all] of ENDINGS) {
    const what = all ? 'every socket of the user' : "the session's socket, not another one";
    test(`${name} disconnects ${what}`, async () => {
      // Two sign-ins of the same user give two sessions, each with its own socket, so the test can
      // tell ending one session from ending all.
      const ended = (await suite.backend.login(email)).body as Session;
      const other = (await suite.backend.login(email)).body as Session;
      const endedSocket = await connectedSocket(suite.backend.url, ended.token);
      const otherSocket = await connectedSocket(suite.backend.url, other.token);
      suite.keep(endedSocket, otherSocket);
      // Registered before the session is ended, so that a disconnect arriving during that call is
      // not lost.
      const dropped = new Promise<string>((resolve) => endedSocket.once('disconnect', resolve));

      await end(ended);
      assert.equal(await dropped, 'io server disconnect');
      // An answer on the other socket's own connection comes after any disconnect sent to it.
      await new Promise<void>((resolve) => {
        // If the socket has already closed, its disconnect event is past and would not fire again,
        // so the wait must finish at once.
        if (!otherSocket.connected) return resolve();
        // Whichever comes first ends the wait: a disconnect if the socket is closed, or the
        // refusal if it stays open. A promise settles once, so a later second event has no effect.
        otherSocket.once('disconnect', () => resolve());
        otherSocket.once('chat_error', () => resolve());
        otherSocket.emit('join_conversation', { conversationId: 'conv_inconnue' });
      });
      assert.equal(otherSocket.connected, !all);
    });
  }
});
