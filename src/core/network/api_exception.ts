/**
 * A failed backend call. Its `toString()` names the class and the status for
 * logs and tests; people read `errorText(error)` instead, never this form.
 */
export class ApiException extends Error {
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    // Keep `instanceof` working for the subclasses once compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `ApiException(${this.statusCode === null ? 'null' : String(this.statusCode)}): ${this.message}`;
  }
}

/** The connection could not be opened, or no answer came in time. */
export class NetworkException extends ApiException {
  constructor(message = 'Erreur de connexion réseau') {
    super(message, null);
  }
}

/** Status 401 once the token refresh had its chance. */
export class UnauthorizedException extends ApiException {
  constructor(message = 'Non autorisé') {
    super(message, 401);
  }
}

/** Status 422 whose body listed the rejected fields. */
export class ValidationException extends ApiException {
  constructor(message: string) {
    super(message, 422);
  }
}

/** Status 500 or above. */
export class ServerException extends ApiException {
  constructor(statusCode: number, message = 'Erreur serveur') {
    super(message, statusCode);
  }
}
