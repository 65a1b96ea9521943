/** @jest-environment jsdom */
import type { Order } from '@/models/order';

/**
 * Waits for `drawWhen` as its last step, so the returned promise stays pending until the idle
 * moment arrives. The drawing test relies on that.
 */
const mockWarmUp = jest.fn(async (_order?: Order, drawWhen?: () => Promise<void>) => {
  await drawWhen?.();
});
const mockPreloadAssets = jest.fn(async () => undefined);

// Jest hoists this call above the imports and lets the factory name outside variables only if they
// start with `mock`. They are read when the loader is called, after they have been set.
jest.mock('./load_receipt_service', () => ({
  loadReceiptService: async () => ({ warmUp: mockWarmUp, preloadAssets: mockPreloadAssets }),
}));

const sample = { id: 'ord_00000001' } as Order;

/** A fresh copy of the module: its "warmed once" mark starts clear. */
function freshWarmReceipts(): typeof import('./warm_receipts').warmReceipts {
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the return; the
  // `!` tells the compiler so.
  let loaded!: typeof import('./warm_receipts');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./warm_receipts');
  });
  return loaded.warmReceipts;
}

const idleCallbacks: (() => void)[] = [];
/**
 * `splice(0)` empties the queue before running it, so each callback runs once and one queued
 * meanwhile waits for the next call.
 */
const runIdle = () => idleCallbacks.splice(0).forEach((run) => run());
/**
 * A zero timer fires after the pending promise callbacks, which lets chains of awaits finish
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockWarmUp.mockClear();
  mockPreloadAssets.mockClear();
  idleCallbacks.length = 0;
  // Idle callbacks are collected rather than run, so a test chooses the idle moment itself with
  // `runIdle`.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
    idleCallbacks.push(run);
});

describe('warmReceipts in the browser', () => {
  it('fetches only the fonts while the page is merely shown, the libraries at the first interaction', async () => {
    const warmReceipts = freshWarmReceipts();
    warmReceipts(sample);
    runIdle();
    await settle();
    expect(mockPreloadAssets).toHaveBeenCalledTimes(1);
    expect(mockWarmUp).not.toHaveBeenCalled();

    document.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(mockWarmUp).toHaveBeenCalledTimes(1);
    expect(mockWarmUp.mock.calls[0][0]).toBe(sample);

    // Further interactions start nothing more.
    document.dispatchEvent(new Event('keydown'));
    await settle();
    expect(mockWarmUp).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'])(
    'counts a %s as the first interaction',
    async (type) => {
      const warmReceipts = freshWarmReceipts();
      warmReceipts(sample);
      // No idle moment is run here: the event alone has to start the warm-up.
      document.dispatchEvent(new Event(type));
      await settle();
      expect(mockWarmUp).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the sample only at the idle moment after the interaction', async () => {
    const warmReceipts = freshWarmReceipts();
    warmReceipts(sample);
    document.dispatchEvent(new Event('pointerdown'));
    await settle();
    let drawn = false;
    // Follows the promise the mock returned, which settles only after `drawWhen` does. `drawn`
    // therefore stays false after the interaction and turns true once `runIdle` has run.
    void mockWarmUp.mock.results[0].value.then(() => (drawn = true));
    await settle();
    expect(drawn).toBe(false);
    runIdle();
    await settle();
    expect(drawn).toBe(true);
  });

  it('starts nothing once cancelled (the page left)', async () => {
    const warmReceipts = freshWarmReceipts();
    const cancel = warmReceipts(sample);
    cancel();
    document.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(mockWarmUp).not.toHaveBeenCalled();
  });
});
