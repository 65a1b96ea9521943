import type { Order } from '@/models/order';

import { loadReceiptService } from './load_receipt_service';

type IdleScheduler = (run: () => void) => number;

// Once is enough for the whole run: a list that reloads does not draw it again.
let warmed = false;

/**
 * Loads the receipt code and fonts once the page has nothing else to do, and
 * draws `sample`'s receipt once, so that the first "Aperçu" does not wait for
 * them. Returns the cancellation.
 */
export function warmReceiptsWhenIdle(sample?: Order): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const run = () => {
    if (warmed) return;
    loadReceiptService()
      .then((ReceiptService) => ReceiptService.warmUp(sample))
      .then(() => {
        warmed = true;
      })
      .catch(() => undefined); // the first receipt loads them itself
  };
  if (typeof idle === 'function') {
    const handle = idle(run);
    return () =>
      (globalThis as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}
