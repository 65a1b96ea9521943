/*
 * Pins down the exact French text and symbols that Helpers produces for amounts, dates, elapsed
 * time, flags and USSD codes. The tables concentrate on the edges: rounding, zones, unit
 * boundaries, unknown codes and absent amounts.
 */
import { DateTime } from '@/models/date_time';

import { Helpers } from './helpers';

/**
 * Written as an escape because it looks like an ordinary space in an editor.
 */
const NNBSP = '\u202F';

describe('Helpers.formatAmount', () => {
  // Halves move away from zero, so -2.5 gives -3, and -0.4 loses its sign once it rounds to 0.
  // 1e21 guards against exponent notation, which String would produce.
  it.each([
    [0, '0 FCFA'],
    [999, '999 FCFA'],
    [1000, `1${NNBSP}000 FCFA`],
    [1500, `1${NNBSP}500 FCFA`],
    [1234567, `1${NNBSP}234${NNBSP}567 FCFA`],
    [1499.4, `1${NNBSP}499 FCFA`],
    [999.5, `1${NNBSP}000 FCFA`],
    [2.5, '3 FCFA'],
    [-2.5, '-3 FCFA'],
    [-2500, `-2${NNBSP}500 FCFA`],
    [-0.4, '0 FCFA'],
    [1e21, `1${NNBSP}000${NNBSP}000${NNBSP}000${NNBSP}000${NNBSP}000${NNBSP}000${NNBSP}000 FCFA`],
  ])('shows %p as "%s"', (amount, text) => {
    expect(Helpers.formatAmount(amount)).toBe(text);
  });
});

describe('Helpers.formatDate', () => {
  // The +02:00 row is shown in UTC: midnight on the 31st becomes 22:00 on the 30th.
  it.each([
    ['2024-03-05T08:07:00.000Z', '05/03/2024 08:07'],
    ['2024-03-05T23:59:59', '05/03/2024 23:59'],
    ['2024-12-31T00:00:00+02:00', '30/12/2024 22:00'],
    ['0999-01-02T03:04:00Z', '02/01/0999 03:04'],
  ])('shows %s as written: %s', (text, shown) => {
    expect(Helpers.formatDate(DateTime.parse(text))).toBe(shown);
  });

  it('shows a device Date in local time', () => {
    // Months count from 0 in a JS Date, so 0 is January.
    expect(Helpers.formatDate(new Date(2024, 0, 9, 7, 5))).toBe('09/01/2024 07:05');
  });
});

describe('Helpers.timeAgo', () => {
  // A fixed present keeps the results independent of the day the tests run.
  const now = new Date('2024-06-30T12:00:00.000Z');
  const ago = (ms: number) => DateTime.fromDate(new Date(now.getTime() - ms), true);
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Units are cut, not rounded: 90 seconds is 1min. Day 30 is still relative and day 31 becomes a
  // date; a future time reads as just now.
  it.each([
    [59 * SEC, "à l'instant"],
    [90 * SEC, 'il y a 1min'],
    [59 * MIN, 'il y a 59min'],
    [60 * MIN, 'il y a 1h'],
    [23 * HOUR + 59 * MIN, 'il y a 23h'],
    [24 * HOUR, 'il y a 1j'],
    [3 * DAY + 5 * HOUR, 'il y a 3j'],
    [30 * DAY, 'il y a 30j'],
    [31 * DAY, '30/05/2024'],
    [-HOUR, "à l'instant"],
  ])('%p ms ago reads "%s"', (ms, text) => {
    expect(Helpers.timeAgo(ago(ms), now)).toBe(text);
  });

  it('measures from the instant, whatever zone the text was written in', () => {
    // 13:00+02:00 is 11:00 UTC, one hour before now.
    expect(Helpers.timeAgo(DateTime.parse('2024-06-30T13:00:00+02:00'), now)).toBe('il y a 1h');
  });

  it('gives the date as written beyond 30 days', () => {
    expect(Helpers.timeAgo(DateTime.parse('2024-01-15T23:30:00Z'), now)).toBe('15/01/2024');
  });
});

describe('Helpers.getCountryFlag', () => {
  // Case does not matter, and a code outside the served list, even a real country, gives the white
  // flag.
  it.each([
    ['TG', '\u{1F1F9}\u{1F1EC}'],
    ['tg', '\u{1F1F9}\u{1F1EC}'],
    ['CI', '\u{1F1E8}\u{1F1EE}'],
    ['NG', '\u{1F1F3}\u{1F1EC}'],
    ['FR', '\u{1F3F3}\uFE0F'],
    ['', '\u{1F3F3}\uFE0F'],
  ])('%s gives %s', (code, flag) => {
    expect(Helpers.getCountryFlag(code)).toBe(flag);
  });
});

describe('Helpers.generateUssdCode', () => {
  // A null or NaN amount leaves its placeholder while the phone is still filled in. The '$&$1' row
  // proves that the phone is inserted literally, not read as a replacement pattern.
  it.each<[string, number | null, string, string]>([
    ['*155*1*{montant}*{numero}#', 2500, '90 00 00 00', '*155*1*2500*90 00 00 00#'],
    ['*1*{amount}*{amount}#', 100, '', '*1*100*100#'],
    ['*1*{amount}*{phone}#', 5000.75, '90', '*1*5000*90#'],
    ['*1*{montant}#', 0.99, '', '*1*0#'],
    ['*1*{montant}*{numero}#', null, '90', '*1*{montant}*90#'],
    ['*1*{phone}*{numero}#', 1, '', '*1**#'],
    ['*1*{phone}#', 1, '$&$1', '*1*$&$1#'],
    ['*1*{amount}#', NaN, '', '*1*{amount}#'],
  ])('fills %s with %p and "%s"', (template, amount, phone, code) => {
    expect(Helpers.generateUssdCode(template, amount, phone)).toBe(code);
  });
});
