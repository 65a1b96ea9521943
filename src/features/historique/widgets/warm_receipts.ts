import type { Order } from '@/models/order';

import { loadReceiptService } from './load_receipt_service';

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

// Events that show the visitor is using the page: loading the receipt
// libraries then no longer delays a first paint or a page that is only read.
const FIRST_INTERACTION = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

// Once is enough for the whole run: a list that reloads does not draw it again.
let warmed = false;

const scope = globalThis as {
  requestIdleCallback?: IdleScheduler;
  cancelIdleCallback?: (handle: number) => void;
};

function whenIdle(run: () => void): () => void {
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(run, { timeout: 2000 });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

function warmUp(sample: Order | undefined, drawWhen?: () => Promise<void>): void {
  if (warmed) return;
  warmed = true;
  loadReceiptService()
    .then((ReceiptService) => ReceiptService.warmUp(sample, drawWhen))
    .catch(() => {
      warmed = false; // the first receipt loads them itself
    });
}

/**
 * Gets the first "Aperçu" ready ahead: the receipt code, fonts and logo, and
 * one receipt of `sample` drawn and dropped so that the first one asked for
 * runs on compiled code. In the browser the libraries take one long task to
 * load and the drawing another: the fonts are fetched when the page is idle,
 * the rest waits for the visitor's first interaction with the page, the
 * drawing for the next idle moment after it. On a device everything loads when
 * the JS thread is first idle. Returns the cancellation.
 */
export function warmReceipts(sample?: Order): () => void {
  if (warmed) return () => undefined;
  // A device has no page to listen to.
  if (typeof document === 'undefined') {
    return whenIdle(() => warmUp(sample));
  }
  const cancelAssets = whenIdle(() => {
    loadReceiptService()
      .then((ReceiptService) => ReceiptService.preloadAssets())
      .catch(() => undefined);
  });
  let started: ReturnType<typeof setTimeout> | undefined;
  const stopListening = () => {
    for (const type of FIRST_INTERACTION) document.removeEventListener(type, onInteraction, true);
  };
  function onInteraction() {
    stopListening();
    // After the interaction's own handlers: a tap on "Aperçu" comes first.
    started = setTimeout(() =>
      warmUp(sample, () => new Promise<void>((resolve) => whenIdle(resolve))),
    );
  }
  for (const type of FIRST_INTERACTION) {
    document.addEventListener(type, onInteraction, { capture: true, passive: true });
  }
  return () => {
    cancelAssets();
    stopListening();
    clearTimeout(started);
  };
}
