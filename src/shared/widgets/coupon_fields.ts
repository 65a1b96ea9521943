import { FRENCH_MONTHS, FRENCH_MONTHS_SHORT, FRENCH_WEEKDAYS } from '@/core/utils/french_dates';
import { DateTime } from '@/models/date_time';
import { textOf, type JsonMap } from '@/models/json_reader';

const two = (n: number) => String(n).padStart(2, '0');

/** A date key of an item: its fields as written; null when missing or unreadable. */
export function couponDate(item: JsonMap, key: 'date' | 'createdAt'): DateTime | null {
  const text = textOf(item, key);
  return text === null ? null : DateTime.tryParse(text);
}

/** A text key that is present and a text; anything else counts as absent. */
export function couponText(item: JsonMap, key: 'title' | 'description' | 'content'): string | null {
  return textOf(item, key);
}

export function couponImage(item: JsonMap): string | null {
  return textOf(item, 'imageUrl') || null;
}

/** The documents of an item: `documentUrls` when it is a non-empty list, else `documentUrl`. */
export function _getDocUrls(item: JsonMap): string[] {
  const list = item['documentUrls'];
  if (Array.isArray(list) && list.length > 0) {
    return list.map((url) => (typeof url === 'string' ? url : String(url)));
  }
  const single = textOf(item, 'documentUrl');
  return single ? [single] : [];
}

/** "HH:mm" */
export function formatTime(date: DateTime): string {
  return `${two(date.fields.hour)}:${two(date.fields.minute)}`;
}

/** The device's date as "dd MMM", French. */
export function formatDayMonth(date: Date): string {
  return `${two(date.getDate())} ${FRENCH_MONTHS_SHORT[date.getMonth()]}`;
}

/** "dd MMM yyyy", French. */
export function formatShortDate(date: DateTime): string {
  const f = date.fields;
  return `${two(f.day)} ${FRENCH_MONTHS_SHORT[f.month - 1]} ${f.year}`;
}

/** "dd/MM/yyyy" */
export function formatNumericDate(date: DateTime): string {
  const f = date.fields;
  return `${two(f.day)}/${two(f.month)}/${f.year}`;
}

/** "EEEE dd MMMM yyyy", French. */
export function formatLongDate(date: DateTime): string {
  const f = date.fields;
  const weekday = new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay();
  return `${FRENCH_WEEKDAYS[weekday]} ${two(f.day)} ${FRENCH_MONTHS[f.month - 1]} ${f.year}`;
}

export interface MatchSections {
  today: JsonMap[];
  coming: JsonMap[];
}

/**
 * Today's matches by their own calendar fields against the device's date, the
 * coming ones by instant from the device's next midnight; one item may be in both.
 */
export function splitMatches(matches: readonly JsonMap[], now: Date): MatchSections {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const today: JsonMap[] = [];
  const coming: JsonMap[] = [];
  for (const item of matches) {
    const date = couponDate(item, 'date');
    if (date === null) continue;
    const f = date.fields;
    if (f.year === now.getFullYear() && f.month === now.getMonth() + 1 && f.day === now.getDate()) {
      today.push(item);
    }
    if (date.millisecondsSinceEpoch >= tomorrow) coming.push(item);
  }
  return { today, coming };
}

/** A picture when the whole address ends with an image extension (a query makes it a file). */
export function isPictureUrl(url: string): boolean {
  return /\.(jpg|jpeg|png|gif|webp)$/i.test(url);
}

/** The last path segment, percent-decoded; "Document n" when there is none or it cannot be read. */
export function documentName(url: string, index: number): string {
  const fallback = `Document ${index + 1}`;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return fallback;
  }
  if (path === '' || path === '/') return fallback;
  const segments = path.replace(/^\//, '').split('/');
  try {
    return decodeURIComponent(segments[segments.length - 1]);
  } catch {
    return fallback;
  }
}

/** "1 doc", "2 docs" / "1 document", "2 documents". */
export function documentCount(count: number, word: 'doc' | 'document'): string {
  return `${count} ${word}${count >= 2 ? 's' : ''}`;
}
