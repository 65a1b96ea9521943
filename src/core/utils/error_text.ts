import {
  ApiException,
  NetworkException,
  ServerException,
  UnauthorizedException,
} from '@/core/network/api_exception';
import { JsonFormatError } from '@/models/json_reader';
import { PartialSaveError } from '@/models/partial_save_error';

/** An error whose message is already a French sentence written for people. */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const ErrorTexts = {
  network: 'Erreur de connexion réseau',
  server: 'Erreur serveur',
  unauthorized: 'Non autorisé',
  unknown: 'Erreur inconnue',
  unreadable: "La réponse du serveur n'a pas pu être lue.",
  unexpected: 'Une erreur inattendue est survenue. Veuillez réessayer.',
} as const;

/** The sentence of a failed backend call: its French message, or its kind's text. */
function apiText(error: ApiException): string {
  if (error instanceof NetworkException) return error.message || ErrorTexts.network;
  if (error instanceof UnauthorizedException) return error.message || ErrorTexts.unauthorized;
  if (error instanceof ServerException) return error.message || ErrorTexts.server;
  const message = error.message.trim();
  // A list of messages arrives as "[a, b]": people read "a, b".
  const list = /^\[(.*)\]$/s.exec(message);
  if (list !== null) return list[1].trim() || ErrorTexts.unknown;
  // An object in place of a message says nothing to a person.
  if (message === '' || message.startsWith('{')) return ErrorTexts.unknown;
  return message;
}

/**
 * What a person reads for any failure: never a class name, a status code or a
 * library's English text. Backend calls give the backend's French message (or
 * the kind's text), our own errors their French sentence, anything else a
 * general French sentence. Class names stay in logs and tests.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return apiText(error);
  if (error instanceof PartialSaveError) return errorText(error.cause);
  if (error instanceof JsonFormatError) return ErrorTexts.unreadable;
  if (error instanceof UserFacingError) return error.message;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return ErrorTexts.unexpected;
}
