/*
 * Pins down how a stored coupon becomes form values, how those values become the fields to send,
 * and how the list page reads the same records. The form cases follow the dialog's own path: open
 * from a record, take the starting state, change some values, then check. The moments used for
 * opening and for "today" are passed in as fixed values, so the results do not depend on the day
 * the tests run.
 */
import { DateTime } from '@/models/date_time';
import type { JsonMap } from '@/models/json_reader';

import { CouponForm, NOTHING_TO_SAVE, type CouponFormValues } from './coupon_form_rules';
import { CouponRecord } from './coupon_record';

/**
 * Has no zone and keeps its milliseconds, so a new form's date can be compared exactly with the
 * text sent.
 */
const opened = DateTime.parse('2026-03-04T10:15:30.250');
const blank = CouponForm.fromRecord(null, opened);
const noStart = CouponForm.start(blank);
/**
 * Each case states only what differs from an untouched new form.
 */
const filled = (change: Partial<CouponFormValues>): CouponFormValues => ({ ...blank, ...change });

describe('the coupon form needs a document, a picture or some content', () => {
  // The flag says whether the form is accepted. Title and description do not count as something to
  // save, and neither do blanks or an empty picture address.
  it.each<[string, Partial<CouponFormValues>, boolean]>([
    ['a title alone', { title: 'PSG - OM' }, false],
    ['a title and a description', { title: 'PSG - OM', description: 'Ligue 1' }, false],
    ['content made of blanks', { content: '   \n ' }, false],
    ['an empty picture address', { imageUrl: '' }, false],
    ['some content', { content: 'Victoire PSG' }, true],
    ['a picture', { imageUrl: 'https://cdn/a.png' }, true],
    ['a document', { documents: ['https://cdn/a.pdf'] }, true],
  ])('%s', (_case, change, accepted) => {
    const checked = CouponForm.check(filled(change), noStart);
    expect(checked.ok).toBe(accepted);
    // The guard also narrows the type, since only a refused result has an error.
    if (!checked.ok) expect(checked.error).toBe(NOTHING_TO_SAVE);
  });

  it('a new form given only content is an active match dated when it opened, texts trimmed', () => {
    const checked = CouponForm.check(filled({ content: '  1X  ', title: ' ' }), noStart);
    // An untouched picture is undefined, which toEqual treats like an absent key. Documents are
    // null for a new record without any, unlike the empty list sent when an edit removes them.
    expect(checked).toEqual({
      ok: true,
      fields: {
        type: 'MATCH',
        date: '2026-03-04T10:15:30.250',
        isActive: true,
        title: '',
        description: '',
        content: '1X',
        imageUrl: undefined,
        documentUrls: null,
      },
    });
  });
});

describe('editing a record', () => {
  // Three documents allow one to be removed from the middle, and the date carries a zone to check
  // that it survives the round trip.
  const record: JsonMap = {
    id: 'c1',
    type: 'COUPON',
    date: '2026-05-01T18:30:00.000Z',
    content: 'Code ABC',
    imageUrl: 'https://cdn/p.png',
    documentUrls: ['https://cdn/a.pdf', 'https://cdn/b.PNG', 'https://cdn/c.pdf'],
  };

  it.each<[string, JsonMap, Partial<CouponFormValues>]>([
    [
      'an empty list beside an older address opens with none',
      { documentUrls: [], documentUrl: 'https://cdn/x.pdf' },
      { documents: [] },
    ],
    [
      'an older single address opens as the list',
      { documentUrl: 'https://cdn/x.pdf' },
      { documents: ['https://cdn/x.pdf'] },
    ],
    ['no type opens as a match, no flag as active', {}, { type: 'MATCH', isActive: true }],
    ['an unknown type is kept', { type: 'PROMO' }, { type: 'PROMO' }],
    ['an unreadable date opens at the moment of opening', { date: 'demain' }, { date: opened }],
  ])('%s', (_case, stored, expected) => {
    // Only the listed values are compared; the stored entries are laid over a minimal record that
    // has some content.
    expect(CouponForm.fromRecord({ content: 'x', ...stored }, opened)).toMatchObject(expected);
  });

  it('a date with a zone keeps its UTC clock and goes back with "Z"', () => {
    const values = CouponForm.fromRecord(record, opened);
    // The picker must show the stored clock, 18:30, on a machine in any zone; a plain conversion
    // would give 20 at UTC+2.
    expect(CouponForm.pickerValue(values.date).getHours()).toBe(18);
    const checked = CouponForm.check(values, CouponForm.start(values));
    // A refused form yields false here and fails the comparison instead of passing unnoticed.
    expect(checked.ok && checked.fields.date).toBe('2026-05-01T18:30:00.000Z');
  });

  it.each<[string, Partial<CouponFormValues>, { imageUrl: unknown; documentUrls: unknown }]>([
    [
      'removing the second of three documents keeps the others in order',
      { documents: ['https://cdn/a.pdf', 'https://cdn/c.pdf'] },
      { imageUrl: 'https://cdn/p.png', documentUrls: ['https://cdn/a.pdf', 'https://cdn/c.pdf'] },
    ],
    [
      'removing the picture sends null',
      { imageUrl: null },
      { imageUrl: null, documentUrls: expect.any(Array) },
    ],
    [
      'removing every document sends an empty list',
      { documents: [] },
      { imageUrl: 'https://cdn/p.png', documentUrls: [] },
    ],
  ])('%s', (_case, change, sent) => {
    const values = CouponForm.fromRecord(record, opened);
    // The starting state comes from the unchanged values, so the check sees the change as an edit,
    // as it does in the dialog.
    const checked = CouponForm.check({ ...values, ...change }, CouponForm.start(values));
    expect(checked.ok && checked.fields).toMatchObject(sent);
  });

  // The extension is matched whatever its case, and an address without a slash is its own name.
  it.each([
    ['https://cdn/b.PNG', true, 'b.PNG'],
    ['https://cdn/x/doc.pdf', false, 'doc.pdf'],
    ['sans-barre.pdf', false, 'sans-barre.pdf'],
  ])('%s reads as picture %s, named %s', (url, picture, name) => {
    expect(CouponForm.isPicture(url)).toBe(picture);
    expect(CouponForm.fileName(url)).toBe(name);
  });
});

describe('the coupons page reads', () => {
  it('counts: only "MATCH" is a match, only a true flag is counted active', () => {
    const list: JsonMap[] = [
      { type: 'MATCH', isActive: true },
      { type: 'MATCH' },
      { type: 'COUPON', isActive: false },
      { type: 'AUTRE', isActive: true },
      {},
    ];
    // The first two are matches; "COUPON", "AUTRE" and the record without a type make three
    // coupons. The two true flags give the active count, although a record without a flag is still
    // shown as active.
    expect(CouponRecord.counts(list)).toEqual({ matches: 2, coupons: 3, active: 2 });
    expect(CouponRecord.shownActive({})).toBe(true);
  });

  // The first row differs from the form, which opens such a record with no documents. An older
  // address is used only when the list has none, so it is not added to two others.
  it.each<[string, JsonMap, number]>([
    ['an empty list beside an older address', { documentUrls: [], documentUrl: 'https://a' }, 1],
    [
      'two in the list and an older one',
      { documentUrls: ['https://a', 'https://b'], documentUrl: 'https://c' },
      2,
    ],
    ['none', {}, 0],
  ])('documents of %s', (_case, record, count) => {
    expect(CouponRecord.docs(record)).toHaveLength(count);
  });

  // Times appear with the clock they were stored with, unreadable texts unchanged, and a missing
  // date as null.
  it.each<[unknown, string | null]>([
    ['2026-01-05T21:00:00.000Z', '05 janv. 2026 21:00'],
    ['2026-08-15T09:05:00', '15 août 2026 09:05'],
    ['bientôt', 'bientôt'],
    [undefined, null],
  ])('the date %p shows as %p', (date, shown) => {
    expect(CouponRecord.formatDate(date === undefined ? {} : { date })).toBe(shown);
  });
});

describe('a day before today', () => {
  // Month 0 is January, so "now" is 2 January 2027 at 09:30. Days are compared, not times:
  // midnight that day is earlier yet not past. December 2026 checks that the year counts before
  // the month.
  const now = new Date(2027, 0, 2, 9, 30);
  it.each([
    ['yesterday late', '2027-01-01T23:59:00.000Z', true],
    ['today early', '2027-01-02T00:00:00.000Z', false],
    ['today late', '2027-01-02T23:00:00.000Z', false],
    ['last year, later month', '2026-12-31T10:00:00.000Z', true],
    ['tomorrow', '2027-01-03T08:00:00.000Z', false],
  ])('%s', (_label, iso, past) => {
    expect(CouponRecord.isPast({ date: iso }, now)).toBe(past);
  });

  it('a record without a readable date is not past', () => {
    expect(CouponRecord.isPast({}, now)).toBe(false);
    expect(CouponRecord.isPast({ date: 'demain' }, now)).toBe(false);
  });
});
