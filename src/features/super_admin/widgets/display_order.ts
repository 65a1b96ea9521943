import { readFrenchNumber, type NumberReading } from '@/core/utils/french_number';
import type { JsonMap } from '@/models/json_reader';

/** The "Ordre d'affichage" field: blank means 0; a fraction, a negative or any other text is refused. */
export function readDisplayOrder(text: string): NumberReading {
  return readFrenchNumber(text, 'order', { blank: 0 });
}

/** The order a new record takes: after the last of `records` (by their `order`), 0 for the first. */
export function nextDisplayOrder(records: readonly JsonMap[]): number {
  return records.reduce((last, record) => {
    const order = record.order;
    return typeof order === 'number' && Number.isFinite(order) ? Math.max(last, order + 1) : last;
  }, 0);
}
