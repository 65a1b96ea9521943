import { randomUUID } from 'expo-crypto';

import { ApiException } from './api_exception';

/**
 * The `Idempotency-Key` of one person's action. Every request that changes state carries
 * one: the backend answers a resend of the same action (our own retries, a browser's or
 * Android's silent resend after a dropped connection) with its first answer instead of
 * acting again.
 */
export class ActionKey {
  private constructor(readonly value: string) {}

  /** A new action. */
  static create(): ActionKey {
    return new ActionKey(randomUUID());
  }

  /**
   * The key of one request of an action that sends several (one PUT per configuration
   * entry): stable for each resend of the same action, distinct between its requests.
   */
  part(name: string): ActionKey {
    return new ActionKey(`${this.value}:${name}`);
  }
}

/** The backend decided (success or a refusal): a new tap is a new action. */
function outcomeKnown(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.statusCode !== null &&
    error.statusCode >= 400 &&
    error.statusCode < 500
  );
}

/**
 * The keys of one kind of action started from one place (a form, a wizard's "Soumettre").
 * Sending the same payload again after a failure whose outcome is unknown (no answer, a
 * server error) is the same action and keeps its key; a changed payload, a success or a
 * refusal ends it. Actions that send no payload (a flip, a deletion) get a new key at every
 * tap: the person decides again from what the page now shows.
 */
export class ActionKeySlot {
  private held: { key: ActionKey; payload: string } | null = null;

  /** The key for sending `payload` now. */
  keyFor(payload: unknown): ActionKey {
    if (payload === undefined) return ActionKey.create();
    const text = JSON.stringify(payload) ?? '';
    if (this.held?.payload !== text) this.held = { key: ActionKey.create(), payload: text };
    return this.held.key;
  }

  /** Runs one action with its key, and forgets the key once the backend has decided. */
  async run<R>(payload: unknown, send: (key: ActionKey) => Promise<R>): Promise<R> {
    const key = this.keyFor(payload);
    try {
      const result = await send(key);
      this.forget(key);
      return result;
    } catch (error) {
      if (outcomeKnown(error)) this.forget(key);
      throw error;
    }
  }

  private forget(key: ActionKey): void {
    if (this.held?.key === key) this.held = null;
  }
}
