// Date-time values as the backend writes them. A text with "Z" or an offset is
// held in UTC, one without a zone as local time; the calendar fields are kept
// so that displays show the written wall clock, never a converted one.

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

export interface DateTimeFields {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function utcInstant(f: DateTimeFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function localInstant(f: DateTimeFields): number {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function fieldsOfUtc(ms: number, microsecond = 0): DateTimeFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    microsecond,
  };
}

function fieldsOfLocal(d: Date): DateTimeFields {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    microsecond: 0,
  };
}

export class DateTime {
  /** Calendar fields as held: UTC fields for a UTC value, wall-clock fields otherwise. */
  readonly fields: Readonly<DateTimeFields>;
  readonly isUtc: boolean;
  /** `fields` is a fresh object of the caller's, held as it is. */
  private constructor(fields: DateTimeFields, isUtc: boolean) {
    this.fields = Object.freeze(fields);
    this.isUtc = isUtc;
  }

  /**
   * Milliseconds since the epoch of the instant this value stands for. Worked
   * out when read, not at parse time: a list of thousands of records parses
   * its dates and shows a few.
   */
  get millisecondsSinceEpoch(): number {
    return this.isUtc ? utcInstant(this.fields) : localInstant(this.fields);
  }

  /** Reads an ISO 8601 text; null when it does not parse or names an impossible date. */
  static tryParse(text: string): DateTime | null {
    const quick = DateTime.quickParse(text);
    if (quick !== undefined) return quick;
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const fields: DateTimeFields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    if (!isValid(fields)) return null;
    if (m[8] === undefined) return new DateTime(fields, false);
    if (m[9] === undefined) return new DateTime(fields, true);
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    const utcMs = utcInstant(fields) - offsetMinutes * MS_PER_MINUTE;
    return new DateTime(fieldsOfUtc(utcMs, fields.microsecond), true);
  }

  /**
   * The form the backend writes, "YYYY-MM-DDTHH:MM:SS", then an optional
   * fraction and "Z", read without the pattern (lists hold thousands of dates).
   * Undefined for any other form, which the pattern reads.
   */
  private static quickParse(text: string): DateTime | null | undefined {
    const fraction = quickFraction(text);
    if (fraction < 0) return undefined;
    const fields: DateTimeFields = {
      year: digitsAt(text, 0, 4),
      month: digitsAt(text, 5, 2),
      day: digitsAt(text, 8, 2),
      hour: digitsAt(text, 11, 2),
      minute: digitsAt(text, 14, 2),
      second: digitsAt(text, 17, 2),
      millisecond: Math.floor(fraction / 1000),
      microsecond: fraction % 1000,
    };
    if (fields.year < 0 || fields.second < 0 || fields.minute < 0 || fields.hour < 0)
      return undefined;
    if (fields.day < 0 || fields.month < 0) return undefined;
    return isValid(fields) ? new DateTime(fields, text[text.length - 1] === 'Z') : null;
  }

  /**
   * True when `text` is in the backend's form and names a real date, checked
   * without building the value: tryParse reads such a text. False says
   * nothing: tryParse may still read it.
   */
  static isReadableAtOnce(text: string): boolean {
    if (quickFraction(text) < 0) return false;
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    const second = digitsAt(text, 17, 2);
    if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return false;
    return validParts(year, month, day, hour, minute, second);
  }

  /** Like tryParse, but throws a RangeError for a text that does not parse. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new RangeError(`Date invalide : "${text}"`);
    return value;
  }

  /** The current time as a local value. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** A JS Date as a local value, or as a UTC value when `utc` is set. */
  static fromDate(date: Date, utc = false): DateTime {
    return utc
      ? new DateTime(fieldsOfUtc(date.getTime()), true)
      : new DateTime(fieldsOfLocal(date), false);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", microseconds only when not zero, "Z" for UTC. */
  toIso8601String(): string {
    const f = this.fields;
    const year =
      f.year >= 0 && f.year <= 9999
        ? pad(f.year, 4)
        : `${f.year < 0 ? '-' : '+'}${pad(Math.abs(f.year), 6)}`;
    const micro = f.microsecond !== 0 ? pad(f.microsecond, 3) : '';
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:` +
      `${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Orders by instant (microseconds included). */
  compareTo(other: DateTime): number {
    const diff = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    if (diff !== 0) return diff < 0 ? -1 : 1;
    return Math.sign(this.fields.microsecond - other.fields.microsecond);
  }
}

/** The number written by `count` digits at `from`; -1 when one is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The layout of the quick form around its digits: the fraction in microseconds
 * (0 without one), or -1 when the text is in another form.
 */
function quickFraction(text: string): number {
  if (text.length < 19 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T') return -1;
  if (text[13] !== ':' || text[16] !== ':') return -1;
  let end = text.length;
  if (text[end - 1] === 'Z') end -= 1;
  let fraction = 0;
  let fractionDigits = 0;
  if (end > 19) {
    if (text[19] !== '.' || end === 20) return -1;
    for (let i = 20; i < end; i++) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) return -1;
      // Microseconds at most: further digits are dropped, as the pattern's reading does.
      if (fractionDigits < 6) {
        fraction = fraction * 10 + digit;
        fractionDigits += 1;
      }
    }
  }
  for (; fractionDigits < 6; fractionDigits++) fraction *= 10;
  return fraction;
}

function validParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  if (month < 1 || month > 12) return false;
  if (day < 1 || day > daysInMonth(year, month)) return false;
  if (hour > 23 || minute > 59 || second > 59) return false;
  return true;
}

function isValid(f: DateTimeFields): boolean {
  return validParts(f.year, f.month, f.day, f.hour, f.minute, f.second);
}
