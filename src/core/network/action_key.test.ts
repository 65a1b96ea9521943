/*
 * Drives ActionKeySlot.run with a fake send callback that records the key it receives, then
 * compares the values of two keys. The outcome table runs through sameKey, which uses a fresh slot
 * per row, so no key is carried from one row to the next. Key values are random, so the tests
 * check only whether two are equal, never what they contain.
 */
import { ActionKey, ActionKeySlot } from './action_key';
import {
  ApiException,
  NetworkException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from './api_exception';

const form = { amount: 5000, referenceId: 'SMS-1' };

/** Sends `first` with the first outcome, then `second`, and says whether both had one key. */
async function sameKey(first: unknown, outcome: Error | null, second: unknown): Promise<boolean> {
  const slot = new ActionKeySlot();
  const keys: ActionKey[] = [];
  // run rethrows whatever send throws, so the failure is swallowed here to let the second run
  // happen on the same slot.
  await slot
    .run(first, async (key) => {
      keys.push(key);
      if (outcome) throw outcome;
    })
    .catch(() => undefined);
  await slot.run(second, async (key) => void keys.push(key));
  return keys[0].value === keys[1].value;
}

describe('action keys', () => {
  it.each<[string, unknown, Error | null, unknown, boolean]>([
    ['the same form after no answer', form, new NetworkException(), form, true],
    ['the same form after a server error', form, new ServerException(503), form, true],
    ['the same form after an unreadable success', form, new Error('format'), form, true],
    ['the same form after a success (the next action)', form, null, form, false],
    ['the same form after a refusal', form, new ApiException('Refusé', 400), form, false],
    ['the same form after a validation refusal', form, new ValidationException('x'), form, false],
    ['the same form after a dead session', form, new UnauthorizedException(), form, false],
    [
      'a changed form after no answer',
      form,
      new NetworkException(),
      { ...form, amount: 6000 },
      false,
    ],
    ['a flip tapped again after no answer', undefined, new NetworkException(), undefined, false],
  ])('%s: same key %s', async (_label, first, outcome, second, expected) => {
    expect(await sameKey(first, outcome, second)).toBe(expected);
  });

  it('a second tap while the first still runs is the same action', async () => {
    const slot = new ActionKeySlot();
    const keys: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = slot.run(form, async (key) => {
      keys.push(key.value);
      await held;
    });
    // The first run has already taken its key and is waiting on held, since an async function runs
    // synchronously up to its first await. The slot therefore still holds the key when the second
    // run asks with the same payload.
    const second = slot.run(form, async (key) => void keys.push(key.value));
    release();
    await Promise.all([first, second]);
    expect(keys[0]).toBe(keys[1]);
  });

  it('parts of one action are distinct and stable', () => {
    const key = ActionKey.create();
    expect(key.part('appName').value).toBe(key.part('appName').value);
    expect(key.part('appName').value).not.toBe(key.part('appTagline').value);
    expect(ActionKey.create().value).not.toBe(key.value);
  });
});
