import { Helpers } from '@/core/utils/helpers';
import { DateTime } from '@/models/date_time';

/** "dd/MM/yyyy HH:mm" of the time as written; a text that does not parse shows as it came. */
export function _formatCreatedAt(text: string): string {
  const parsed = DateTime.tryParse(text);
  return parsed === null ? text : Helpers.formatDate(parsed);
}

/** "Frais: 150 FCFA": the whole part, without grouping. */
export function feesText(fees: number): string {
  return `Frais: ${Math.trunc(fees)} FCFA`;
}
