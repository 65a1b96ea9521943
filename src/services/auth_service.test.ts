/** @jest-environment node */
import { ApiException } from '@/core/network/api_exception';

import { AuthService } from './auth_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

const { server, api } = openRecordingServer();

/**
 * The spaces around the password are deliberate: the rows below expect this object back as the
 * body, so trimming it would fail them.
 */
const register = {
  email: 'awa@example.com',
  verificationCode: '123456',
  phone: '+22890000000',
  password: ' secret ',
  firstName: 'Awa',
  lastName: 'Mensah',
  country: 'TG',
};

/**
 * Rows whose call takes `k` are keyed writes; `expectCall` gets the server, the client and one row
 * at a time.
 */
const cases: CallCase[] = [
  {
    name: 'login',
    unkeyed: true,
    // Sign-in is the one write here that takes no key, hence `unkeyed` on this row.
    call: (a) => new AuthService(a).login('awa@example.com', 'pw'),
    method: 'POST',
    path: '/auth/login',
    body: { identifier: 'awa@example.com', password: 'pw' },
    answer: { token: 't', refreshToken: 'r', user: { id: 'u1' } },
    result: { token: 't', refreshToken: 'r', user: { id: 'u1' } },
  },
  {
    name: 'register without a referral code sends seven keys',
    // `referredBy` is absent from the fields, and the body must not contain it either, not even as
    // null.
    call: (a, k) => new AuthService(a).register(register, k),
    method: 'POST',
    path: '/auth/register',
    body: { ...register },
  },
  {
    name: 'register with a referral code ends with referredBy',
    call: (a, k) => new AuthService(a).register({ ...register, referredBy: 'PARRAIN1' }, k),
    method: 'POST',
    path: '/auth/register',
    body: { ...register, referredBy: 'PARRAIN1' },
  },
  {
    name: 'sendEmailVerificationCode',
    call: (a, k) => new AuthService(a).sendEmailVerificationCode('awa@example.com', k),
    method: 'POST',
    path: '/auth/register/send-email-code',
    body: { email: 'awa@example.com' },
  },
  {
    name: 'forgotPassword',
    call: (a, k) => new AuthService(a).forgotPassword('awa@example.com', k),
    method: 'POST',
    path: '/auth/forgot-password',
    body: { email: 'awa@example.com' },
  },
  {
    name: 'resetPassword',
    call: (a, k) => new AuthService(a).resetPassword('awa@example.com', '987654', 'n3w', k),
    method: 'POST',
    path: '/auth/reset-password',
    body: { email: 'awa@example.com', code: '987654', newPassword: 'n3w' },
  },
  {
    name: 'logout sends the refresh token to end its session',
    // The backend's `{ success: true }` is not passed on: `logout` resolves with undefined.
    call: (a, k) => new AuthService(a).logout('r-123', k),
    method: 'POST',
    path: '/auth/logout',
    body: { refreshToken: 'r-123' },
    answer: { success: true },
    result: undefined,
  },
];

describe('AuthService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  // A method without a row would escape the key check of the table, so the list of rows is
  // compared with the class itself.
  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(AuthService.prototype, cases));

  // None of the three answers is a JSON object, which is the only form `login` accepts. A list is
  // refused even when its single item looks like a valid answer.
  test.each([
    ['a list', [{ token: 't' }]],
    ['JSON null', null],
    ['a text', '"ok"'],
  ])('a sign-in answered with %s fails without an ApiException', async (_label, answer) => {
    server().answer('POST /auth/login', { body: answer });
    const failure = await new AuthService(api()).login('x', 'y').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // An `ApiException` would tell the caller that the backend refused the sign-in, whereas here
    // the request went through and only its answer was unusable.
    expect(failure).not.toBeInstanceOf(ApiException);
  });
});
