/*
 * Checks that DateTime reads a text into the right calendar fields, zone flag and ISO output, and
 * answers null for malformed or impossible dates. The first block covers the general forms and the
 * instants they stand for. The second covers the reading by position that tryParse attempts first,
 * the forms it hands on to the regular expression, and the agreement between isReadableAtOnce and
 * tryParse.
 */
import { DateTime } from './date_time';

describe('DateTime', () => {
  // The offset is subtracted to reach UTC: 23:30 at +01:00 becomes 22:30, and at -01:30 it becomes
  // 01:00 on the next day.
  it.each([
    ['2024-03-05T08:07:09.123Z', true, [2024, 3, 5, 8, 7, 9, 123, 0], '2024-03-05T08:07:09.123Z'],
    ['2024-03-05T08:07:09Z', true, [2024, 3, 5, 8, 7, 9, 0, 0], '2024-03-05T08:07:09.000Z'],
    ['2024-03-05 08:07', false, [2024, 3, 5, 8, 7, 0, 0, 0], '2024-03-05T08:07:00.000'],
    ['2024-03-05', false, [2024, 3, 5, 0, 0, 0, 0, 0], '2024-03-05T00:00:00.000'],
    ['2024-03-05T23:30:00+01:00', true, [2024, 3, 5, 22, 30, 0, 0, 0], '2024-03-05T22:30:00.000Z'],
    ['2024-03-05T23:30:00-0130', true, [2024, 3, 6, 1, 0, 0, 0, 0], '2024-03-06T01:00:00.000Z'],
    [
      '2024-03-05T08:07:09.123456Z',
      true,
      [2024, 3, 5, 8, 7, 9, 123, 456],
      '2024-03-05T08:07:09.123456Z',
    ],
  ])('reads %s', (text, isUtc, fields, iso) => {
    const value = DateTime.parse(text);
    const f = value.fields;
    expect(value.isUtc).toBe(isUtc);
    expect([
      f.year,
      f.month,
      f.day,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      f.microsecond,
    ]).toEqual(fields);
    expect(value.toIso8601String()).toBe(iso);
  });

  it('holds the instant of a UTC text and of a local text', () => {
    expect(DateTime.parse('2024-03-05T23:30:00+01:00').toDate().toISOString()).toBe(
      '2024-03-05T22:30:00.000Z',
    );
    // The expected Date is built from local parts, so the check holds in whatever time zone the
    // tests run; its month 2 is March, as Date counts months from 0.
    expect(DateTime.parse('2024-03-05T08:07:00').toDate().getTime()).toBe(
      new Date(2024, 2, 5, 8, 7).getTime(),
    );
  });

  // The first three texts and the last do not match the pattern; the others match it but name a
  // month, day or hour out of range.
  it.each([
    '',
    'hier',
    '05/03/2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T10:00',
    '2024-03-05T25:00',
    '2024-03-05T08:07Zx',
  ])('refuses "%s"', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('accepts the 29th of February of a leap year', () => {
    expect(DateTime.tryParse('2024-02-29')).not.toBeNull();
  });
});

describe('the backend form, read without the pattern', () => {
  // Only the listed fields are compared. A fraction is scaled to six digits, so .5 becomes 500000
  // microseconds, split into 500 and 0. A null row has the right layout but an impossible date or
  // hour, which ends the reading without trying the pattern.
  it.each<[string, Partial<Record<string, number>> | null, boolean]>([
    [
      '2026-03-01T08:05:09Z',
      { year: 2026, month: 3, day: 1, hour: 8, minute: 5, second: 9, millisecond: 0 },
      true,
    ],
    ['2026-03-01T08:05:09.5Z', { millisecond: 500, microsecond: 0 }, true],
    ['2026-03-01T08:05:09.123456789Z', { millisecond: 123, microsecond: 456 }, true],
    ['2026-03-01T08:05:09.042', { millisecond: 42 }, false],
    ['2024-02-29T23:59:59.999Z', { day: 29, millisecond: 999 }, true],
    ['2026-02-29T00:00:00Z', null, true],
    ['2026-01-05T24:00:00', null, false],
    ['2026-13-05T10:00:00Z', null, true],
  ])('%s', (text, fields, utc) => {
    const value = DateTime.tryParse(text);
    if (fields === null) {
      expect(value).toBeNull();
      return;
    }
    expect(value?.isUtc).toBe(utc);
    expect(value?.fields).toMatchObject(fields);
  });

  it.each<[string, Partial<Record<string, number>> | null]>([
    // Other forms still go through the full reading.
    ['2026-03-01T08:05:09+01:00', { hour: 7, minute: 5 }],
    ['2026-03-01T08:05:09.', null],
    ['2026-03-01T08:05:09.5x', null],
    ['2026-3-01T08:05:09Z', null],
  ])('%s, another form', (text, fields) => {
    const value = DateTime.tryParse(text);
    if (fields === null) expect(value).toBeNull();
    else expect(value?.fields).toMatchObject(fields);
  });

  it.each([
    ['2024-03-05T08:07:09.123Z', true],
    ['2024-03-05T08:07:09Z', true],
    ['2024-03-05T08:07:09.1234567', true],
    ['2024-02-29T00:00:00Z', true],
    ['2023-02-29T00:00:00Z', false],
    ['2024-04-31T10:00:00Z', false],
    ['2024-03-05T24:00:00Z', false],
    ['2024-03-05T08:07:09.Z', false],
    ['2024-03-05T08:07:09.12aZ', false],
    ['2024-0a-05T08:07:09Z', false],
    ['2024-03-05T23:30:00+01:00', false],
    ['2024-03-05 08:07:09', false],
    ['2024-03-05', false],
  ])('checks "%s" at once: %s, and tryParse reads every text it takes', (text, atOnce) => {
    expect(DateTime.isReadableAtOnce(text)).toBe(atOnce);
    // The rule runs one way: a text answered true must be readable, while false also covers texts
    // such as "2024-03-05" that tryParse does read.
    if (atOnce) expect(DateTime.tryParse(text)).not.toBeNull();
  });
});
