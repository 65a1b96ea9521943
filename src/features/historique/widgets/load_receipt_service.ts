import type { ReceiptService } from '@/services/receipt_service';

/** The receipt service, fetched at the first receipt so pdf-lib stays out of the entry bundle. */
export function loadReceiptService(): Promise<typeof ReceiptService> {
  return import('@/services/receipt_service').then((m) => m.ReceiptService);
}
