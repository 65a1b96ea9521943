import { _getDocUrls, formatShortDate, formatTime } from '@/shared/widgets/coupon_fields';
import { DateTime } from '@/models/date_time';
import type { JsonMap } from '@/models/json_reader';

export const MATCH_YELLOW = '#EAB308';

export interface CouponCounts {
  matches: number;
  coupons: number;
  active: number;
}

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

  /** "dd MMM yyyy HH:mm" from the written fields; an unreadable date as it is; null without one. */
  formatDate(record: JsonMap): string | null {
    const value = record.date;
    if (value === undefined || value === null) return null;
    const text = typeof value === 'string' ? value : String(value);
    const date = DateTime.tryParse(text);
    return date === null ? text : `${formatShortDate(date)} ${formatTime(date)}`;
  },
};
