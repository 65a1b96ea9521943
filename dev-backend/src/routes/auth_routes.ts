/*
 * Handles sign-in, token refresh, sign-out, registration and password reset. Each POST handler
 * reads its fields through a BodyReader and calls done() before using them; the non-null
 * assertions that follow rely on done() having refused a body with missing required fields. Login,
 * registration and reset then share one sequence: check the attempt limiter, test the secret, and
 * record a failure or a success. Registration and reset each take two calls, the first storing a
 * code under the e-mail and the second consuming it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import type { AttemptKeys } from '../attempt_limiter';
import { badRequest, forbidden, HttpError, invalid } from '../http_error';
import { hashPassword, verifyPassword } from '../password_hash';
import { RecordViews } from '../record_views';
import type { UserRec } from '../store';

const COUNTRIES = ['TG', 'BJ', 'CI', 'SN', 'ML', 'BF', 'GN', 'NE'];

export const DEAD_RESET_CODE = "Ce code n'est plus valide. Demandez un nouveau code.";

/**
 * Drops spaces, dots and hyphens, so "90 12-34.56" matches "90123456". A leading plus is kept, so
 * numbers with and without it differ.
 */
const normalizePhone = (p: string) => p.replace(/[\s.-]/g, '');

function checkPassword(password: string | null, errors: string[]): void {
  // Null is passed over here because it means the field was not read; eight characters are enough,
  // seven are not.
  if (password !== null && password.length < 8)
    errors.push('Le mot de passe doit contenir au moins 8 caractères');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Token fields and the user's view are merged into one object, the answer given by both login
  // and registration.
  const session = (user: UserRec, base: string) => ({
    ...ctx.tokens.issue(user.id),
    user: new RecordViews(ctx, base).user(user),
  });

  const keys = (
    action: AttemptKeys['action'],
    req: FastifyRequest,
    account: string,
  ): AttemptKeys => ({ action, account, address: req.ip });

  app.post('/auth/login', async (req) => {
    const b = new BodyReader(req.body);
    const identifier = b.text('identifier');
    // Spaces are part of a password, so it must stay untrimmed here and wherever it is set, or the
    // two would not match.
    const password = b.text('password', { trim: false });
    b.done();
    const id = identifier!.toLowerCase();
    const phone = normalizePhone(identifier!);
    const user = ctx.state.users.find(
      (u) =>
        (u.email && u.email.toLowerCase() === id) || (u.phone && normalizePhone(u.phone) === phone),
    );
    // The e-mail and the phone of one account share one count.
    const attempt = keys('login', req, user ? `user:${user.id}` : `name:${id}`);
    // Comes before the password check, so a refused attempt costs no hash computation. An unknown
    // identifier is counted under its lower-cased text.
    ctx.attempts.check(attempt);
    // An unknown account and a wrong password get the same answer, which does not reveal which
    // identifiers exist.
    if (!user || !verifyPassword(password!, user.passwordHash)) {
      ctx.attempts.fail(attempt);
      throw new HttpError(401, 'Identifiant ou mot de passe incorrect');
    }
    ctx.attempts.succeed(attempt);
    // Tested after the password, so only someone who knows it learns that the account is disabled.
    if (!user.isActive) throw new HttpError(403, 'Ce compte est désactivé');
    return session(user, baseUrlOf(req));
  });

  app.post('/auth/refresh', async (req) => {
    const b = new BodyReader(req.body);
    const refreshToken = b.text('refreshToken');
    b.done();
    const rotated = ctx.tokens.rotate(refreshToken!);
    const user = rotated.kind === 'rotated' ? ctx.userById(rotated.userId) : undefined;
    // A refused token, a deleted user and a disabled account all end in the same 401.
    if (rotated.kind !== 'rotated' || !user || !user.isActive)
      throw new HttpError(401, 'Session expirée');
    return { token: rotated.token, refreshToken: rotated.refreshToken };
  });

  // Public: the refresh token is the credential, so an expired access token never blocks a sign-out.
  app.post('/auth/logout', async (req) => {
    const b = new BodyReader(req.body);
    const refreshToken = b.text('refreshToken');
    b.done();
    ctx.tokens.revoke(refreshToken!);
    // The same answer for a token already gone: the device signs out either way.
    return { success: true };
  });

  app.get('/auth/me', async (req) => new RecordViews(ctx, baseUrlOf(req)).user(ctx.auth(req)));

  app.post('/auth/register/send-email-code', async (req) => {
    const b = new BodyReader(req.body);
    const email = b.email('email');
    b.done();
    // Only the stored side is lower-cased, so this relies on b.email returning lower case.
    if (ctx.state.users.some((u) => u.email?.toLowerCase() === email)) {
      throw invalid('Un compte existe déjà avec cette adresse e-mail');
    }
    const code = ctx.newCode();
    ctx.putCode(ctx.emailCodes, email!, code);
    ctx.opts.log(`[mail] Code de vérification pour ${email} : ${code}`);
    return { message: 'Code envoyé', email };
  });

  app.post('/auth/register', async (req) => {
    const b = new BodyReader(req.body);
    const email = b.email('email');
    const code = b.text('verificationCode');
    const phone = b.text('phone');
    const password = b.text('password', { trim: false });
    const firstName = b.text('firstName', { max: 100 });
    const lastName = b.text('lastName', { max: 100 });
    const country = b.oneOf('country', COUNTRIES);
    const referredBy = b.text('referredBy', { required: false });
    checkPassword(password, b.errors);
    // Checks the number without separators: 8 to 15 digits after an optional plus. The error joins
    // the others, so done() can report them together.
    if (phone !== null && !/^\+?\d{8,15}$/.test(normalizePhone(phone)))
      b.errors.push('Numéro de téléphone invalide');
    b.done();
    const users = ctx.state.users;
    if (users.some((u) => u.email?.toLowerCase() === email)) {
      throw invalid('Un compte existe déjà avec cette adresse e-mail');
    }
    // The phone is stored as typed, so both sides are normalized to catch the same number written
    // differently.
    if (users.some((u) => u.phone && normalizePhone(u.phone) === normalizePhone(phone!))) {
      throw invalid('Un compte existe déjà avec ce numéro de téléphone');
    }
    let referrer: UserRec | undefined;
    if (referredBy) {
      // Case is ignored when matching, but the new user gets the referrer's own spelling. The
      // commission on a deposit compares the codes exactly and would miss the typed form.
      referrer = users.find((u) => u.referralCode?.toUpperCase() === referredBy.toUpperCase());
      if (!referrer) throw invalid('Code de parrainage inconnu');
    }
    const attempt = keys('register', req, email!);
    ctx.attempts.check(attempt);
    // The code is taken only after the duplicate and referral checks, so a taken phone number or
    // an unknown referral code does not use it up.
    if (ctx.takeCode(ctx.emailCodes, email!, code!) !== 'ok') {
      ctx.attempts.fail(attempt);
      throw invalid('Code de vérification invalide ou expiré');
    }
    ctx.attempts.succeed(attempt);
    const now = ctx.now();
    // isVerified can start as true because the e-mail code was accepted just above.
    const user: UserRec = {
      id: ctx.newId('usr'),
      email,
      phone,
      firstName,
      lastName,
      country,
      avatar: null,
      role: 'CLIENT',
      isVerified: true,
      isOnline: false,
      isActive: true,
      referralCode: `VEL${ctx.newCode()}`,
      referredBy: referrer?.referralCode ?? null,
      referralBalance: 0,
      passwordHash: hashPassword(password!),
      createdAt: now,
      updatedAt: now,
    };
    users.push(user);
    return session(user, baseUrlOf(req));
  });

  app.post('/auth/forgot-password', async (req) => {
    const b = new BodyReader(req.body);
    const email = b.email('email');
    b.done();
    const user = ctx.state.users.find((u) => u.email?.toLowerCase() === email);
    // A code is stored only for an existing account, under the same e-mail key the reset reads.
    if (user) {
      // The app's reset page takes exactly four digits.
      const code = ctx.newCode(4);
      ctx.putCode(ctx.resetCodes, email!, code);
      ctx.opts.log(`[mail] Code de réinitialisation pour ${email} : ${code}`);
    }
    // Same answer whether or not the address is known.
    return { message: 'Si un compte existe pour cette adresse, un code a été envoyé' };
  });

  app.post('/auth/reset-password', async (req) => {
    const b = new BodyReader(req.body);
    const email = b.email('email');
    const code = b.text('code');
    const newPassword = b.text('newPassword', { trim: false });
    checkPassword(newPassword, b.errors);
    b.done();
    const attempt = keys('reset', req, email!);
    ctx.attempts.check(attempt);
    const user = ctx.state.users.find((u) => u.email?.toLowerCase() === email);
    // Without an account no code is looked up, and 'missing' leads to the same 400 as a wrong
    // code. A 'dead' result gets its own 410 so the app can ask for a new code.
    const found = user
      ? ctx.takeCode(ctx.resetCodes, email!, code!, ctx.opts.resetCodeMaxTries)
      : 'missing';
    if (!user || found !== 'ok') {
      ctx.attempts.fail(attempt);
      if (found === 'dead') throw new HttpError(410, DEAD_RESET_CODE);
      throw badRequest('Code invalide ou expiré');
    }
    ctx.attempts.succeed(attempt);
    // A disabled account cannot change its password even with a valid code.
    if (!user.isActive) throw forbidden();
    user.passwordHash = hashPassword(newPassword!);
    user.updatedAt = ctx.now();
    // With the new password set, the user's access and refresh tokens are ended and open sockets
    // closed, so devices signed in with the old password must sign in again.
    ctx.tokens.expireAccess(user.id);
    ctx.tokens.revokeRefresh(user.id);
    // Does nothing when no socket server is attached; true also closes the underlying connection.
    ctx.io?.in(`user:${user.id}`).disconnectSockets(true);
    return { message: 'Mot de passe réinitialisé' };
  });
}
