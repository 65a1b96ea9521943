import { _getDocUrls, formatShortDate, formatTime } from '@/shared/widgets/coupon_fields';
import { DateTime } from '@/models/date_time';
import type { JsonMap } from '@/models/json_reader';

export const MATCH_YELLOW = '#EAB308';

export interface CouponCounts {
  matches: number;
  coupons: number;
  active: number;
}

/** A day before the device's today, by the date's own calendar fields. */
export function isPastDay(date: DateTime, now: Date = new Date()): boolean {
  const f = date.fields;
  const day = f.year * 10000 + f.month * 100 + f.day;
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return day < today;
}

/** The form's warning for a match dated before today: clients list today's and coming ones. */
export const PAST_MATCH_WARNING = 'Date passée : ce match ne sera pas affiché aux clients.';

/** The coupon and match records as the back office reads them. */
export const CouponRecord = {
  /** Only "MATCH" is a match; any other type, or none, is a coupon. */
  isMatch(record: JsonMap): boolean {
    return record.type === 'MATCH';
  },

  /** The card's state: active unless `isActive` says otherwise. */
  shownActive(record: JsonMap): boolean {
    return typeof record.isActive === 'boolean' ? record.isActive : true;
  },

  counts(records: readonly JsonMap[]): CouponCounts {
    let matches = 0;
    let active = 0;
    for (const record of records) {
      if (CouponRecord.isMatch(record)) matches += 1;
      // A record without the flag shows as active but is not counted.
      if (record.isActive === true) active += 1;
    }
    return { matches, coupons: records.length - matches, active };
  },

  docs(record: JsonMap): string[] {
    return _getDocUrls(record);
  },

  /**
   * Dated before the device's today, by the record's own calendar fields (as
   * clients' lists compare them); false without a readable date.
   */
  isPast(record: JsonMap, now: Date = new Date()): boolean {
    const value = record.date;
    if (typeof value !== 'string') return false;
    const date = DateTime.tryParse(value);
    return date !== null && isPastDay(date, now);
  },

  /** "dd MMM yyyy HH:mm" from the written fields; an unreadable date as it is; null without one. */
  formatDate(record: JsonMap): string | null {
    const value = record.date;
    if (value === undefined || value === null) return null;
    const text = typeof value === 'string' ? value : String(value);
    const date = DateTime.tryParse(text);
    return date === null ? text : `${formatShortDate(date)} ${formatTime(date)}`;
  },
};
