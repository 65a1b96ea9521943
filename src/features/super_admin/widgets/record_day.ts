import { DateTime } from '@/models/date_time';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a time as the backend wrote it (no zone conversion); null when absent or unreadable. */
export function recordDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parsed = DateTime.tryParse(value);
  if (parsed === null) return null;
  const f = parsed.fields;
  return `${two(f.day)}/${two(f.month)}/${f.year}`;
}
