/*
 * Sends the account operations to the backend and returns the JSON answers once their shape is
 * checked. It keeps no tokens or user itself; that is left to the caller. Signing in goes through
 * `postSignIn` without a key, while the other writes carry an `ActionKey` supplied by the caller.
 * Failures are not caught, so refused requests and malformed answers both reject.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

/**
 * The values are sent as given: nothing here trims or validates them, so a password keeps its
 * surrounding spaces.
 */
export interface RegisterFields {
  email: string;
  verificationCode: string;
  phone: string;
  password: string;
  firstName: string;
  lastName: string;
  country: string;
  /** The referral code of the referrer; left out when not given. */
  referredBy?: string | null;
}

/** Sign-in, registration and password recovery. */
export class AuthService {
  constructor(private readonly api: ApiClient) {}

  /** The answer carries `token`, `refreshToken` and `user`. */
  async login(identifier: string, password: string): Promise<JsonMap> {
    const response = await this.api.postSignIn('/auth/login', { identifier, password });
    return AnswerForms.object(response.data, 'connexion');
  }

  /** Same answer form as `login`. */
  async register(fields: RegisterFields, key: ActionKey): Promise<JsonMap> {
    // The fields are named one by one, so an extra property on the caller's object is not sent. A
    // null `referredBy` becomes undefined and is dropped, leaving seven keys instead of eight.
    const body = RequestParts.body({
      email: fields.email,
      verificationCode: fields.verificationCode,
      phone: fields.phone,
      password: fields.password,
      firstName: fields.firstName,
      lastName: fields.lastName,
      country: fields.country,
      referredBy: fields.referredBy ?? undefined,
    });
    const response = await this.api.post('/auth/register', key, body);
    return AnswerForms.object(response.data, 'inscription');
  }

  /** Ends the session of that refresh token on the backend. */
  async logout(refreshToken: string, key: ActionKey): Promise<void> {
    // The answer is not examined, so any successful reply counts, even an empty one. A failed
    // request still rejects.
    await this.api.post('/auth/logout', key, { refreshToken });
  }

  async sendEmailVerificationCode(email: string, key: ActionKey): Promise<JsonMap> {
    const response = await this.api.post('/auth/register/send-email-code', key, { email });
    // The label ends up in the error text of a wrong answer, in the parentheses after "Réponse
    // inattendue du serveur".
    return AnswerForms.object(response.data, 'code de vérification');
  }

  async forgotPassword(email: string, key: ActionKey): Promise<JsonMap> {
    const response = await this.api.post('/auth/forgot-password', key, { email });
    return AnswerForms.object(response.data, 'mot de passe oublié');
  }

  async resetPassword(
    email: string,
    code: string,
    newPassword: string,
    key: ActionKey,
  ): Promise<JsonMap> {
    // `code` is the one the user received after `forgotPassword`, and the e-mail is sent again
    // along with it.
    const response = await this.api.post('/auth/reset-password', key, { email, code, newPassword });
    return AnswerForms.object(response.data, 'réinitialisation du mot de passe');
  }
}
