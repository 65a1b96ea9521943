import { loadReceiptService } from './load_receipt_service';

type IdleScheduler = (run: () => void) => number;

/**
 * Loads the receipt code and fonts once the page has nothing else to do, so
 * that the first "Aperçu" does not wait for them. Returns the cancellation.
 */
export function warmReceiptsWhenIdle(): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const run = () => {
    loadReceiptService()
      .then((ReceiptService) => ReceiptService.warmUp())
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
