/**
 * Carries an HTTP status and a message through a throw, and body() turns them into the JSON
 * answer, with a list of errors when one was given.
 */
export class HttpError extends Error {
  /** Extra answer headers (e.g. "retry-after"). */
  headers: Record<string, string> = {};

  constructor(
    public status: number,
    message: string,
    public errors?: string[],
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    if (this.errors)
      return { message: this.message, errors: this.errors.map((m) => ({ message: m })) };
    return { message: this.message };
  }
}

export const unauthorized = () => new HttpError(401, 'Non autorisé');
export const forbidden = () => new HttpError(403, 'Accès refusé');
export const notFound = (what = 'Ressource') => new HttpError(404, `${what} introuvable`);
export const badRequest = (message: string) => new HttpError(400, message);
/**
 * invalid('A', 'B') gives the message "A, B" and also keeps both texts as separate errors.
 */
export const invalid = (...messages: string[]) => new HttpError(422, messages.join(', '), messages);
