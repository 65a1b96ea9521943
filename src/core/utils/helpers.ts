import { DateTime } from '@/models/date_time';

const NARROW_NO_BREAK_SPACE = '\u202F';
const WHITE_FLAG = '\u{1F3F3}\uFE0F';
const FLAG_COUNTRIES = ['TG', 'BJ', 'CI', 'BF', 'ML', 'SN', 'GH', 'NG'];
const REGIONAL_INDICATOR_A = 0x1f1e6;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** A JS Date is taken as a local date-time, like the values made on the device. */
function held(dateTime: DateTime | Date): DateTime {
  return dateTime instanceof DateTime ? dateTime : DateTime.fromDate(dateTime);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

// The fields are formatted by hand: date libraries read a Date in the device's
// zone, and the dates must show the wall clock the backend wrote.
function dayMonthYear(value: DateTime): string {
  const f = value.fields;
  const year =
    f.year < 0 ? `-${String(-f.year).padStart(4, '0')}` : String(f.year).padStart(4, '0');
  return `${two(f.day)}/${two(f.month)}/${year}`;
}

function integerDigits(value: number): string {
  return BigInt(value).toString();
}

function replaceAllText(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

export const Helpers = {
  /** Whole FCFA, halves away from zero, groups of three joined by U+202F: "1 500 FCFA". */
  formatAmount(amount: number): string {
    if (Number.isNaN(amount)) return 'NaN FCFA';
    if (!Number.isFinite(amount)) return `${amount < 0 ? '-' : ''}∞ FCFA`;
    const whole = Math.round(Math.abs(amount));
    const digits = integerDigits(whole).replace(/\B(?=(\d{3})+(?!\d))/g, NARROW_NO_BREAK_SPACE);
    const sign = amount < 0 && whole !== 0 ? '-' : '';
    return `${sign}${digits} FCFA`;
  },

  /** "dd/MM/yyyy HH:mm" of the date-time as held, with no zone conversion. */
  formatDate(dateTime: DateTime | Date): string {
    const value = held(dateTime);
    return `${dayMonthYear(value)} ${two(value.fields.hour)}:${two(value.fields.minute)}`;
  },

  /** French relative time ("il y a 3j"), or the date beyond 30 days. */
  timeAgo(dateTime: DateTime | Date, now: Date = new Date()): string {
    const value = held(dateTime);
    const elapsed = now.getTime() - value.millisecondsSinceEpoch;
    const days = Math.trunc(elapsed / MS_PER_DAY);
    const hours = Math.trunc(elapsed / MS_PER_HOUR);
    const minutes = Math.trunc(elapsed / MS_PER_MINUTE);
    if (days > 30) return dayMonthYear(value);
    if (days >= 1) return `il y a ${days}j`;
    if (hours >= 1) return `il y a ${hours}h`;
    if (minutes < 1) return "à l'instant";
    return `il y a ${minutes}min`;
  },

  /** Flag emoji of the countries served, a white flag for any other code. */
  getCountryFlag(code: string): string {
    const upper = code.toUpperCase();
    if (!FLAG_COUNTRIES.includes(upper)) return WHITE_FLAG;
    return Array.from(upper, (letter) =>
      String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
    ).join('');
  },

  /**
   * Fills a USSD template: "{amount}" / "{montant}" with the whole amount (cut toward
   * zero, no grouping), "{phone}" / "{numero}" with the phone text. Without a
   * finite amount the amount placeholders stay.
   */
  generateUssdCode(template: string, amount: number | null | undefined, phone: string): string {
    let code = template;
    if (amount != null && Number.isFinite(amount)) {
      const whole = integerDigits(Math.trunc(amount));
      code = replaceAllText(code, '{amount}', whole);
      code = replaceAllText(code, '{montant}', whole);
    }
    code = replaceAllText(code, '{phone}', phone);
    code = replaceAllText(code, '{numero}', phone);
    return code;
  },
};
