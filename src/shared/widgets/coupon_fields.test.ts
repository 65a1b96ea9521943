/*
 * Pins down the pure helpers that take documents, dates and match sections out of loosely typed
 * items. The document cases are tables whose rows hold the input and the expected result. The
 * match cases pass in a fixed `now`, so they do not depend on the day they run. Dates with and
 * without a zone are tested apart, since the helpers compare calendar fields in one place and
 * instants in another.
 */
import {
  _getDocUrls,
  documentCount,
  documentName,
  formatLongDate,
  formatShortDate,
  isPictureUrl,
  splitMatches,
} from './coupon_fields';
import { DateTime } from '@/models/date_time';

describe('documents of an item', () => {
  it.each([
    ['a list wins over the single URL', { documentUrls: ['a', 'b'], documentUrl: 'c' }, ['a', 'b']],
    ['an empty list falls back to the single URL', { documentUrls: [], documentUrl: 'c' }, ['c']],
    ['a list that is not one falls back', { documentUrls: 'x', documentUrl: 'c' }, ['c']],
    ['an empty single URL is no document', { documentUrl: '' }, []],
    ['nothing at all', {}, []],
  ])('%s', (_case, item, urls) => {
    expect(_getDocUrls(item)).toEqual(urls);
  });

  // The extension must end the whole address, in either letter case, so the query in the third row
  // rules the picture out.
  it.each([
    ['https://x.test/a/photo.JPG', true],
    ['https://x.test/a/photo.webp', true],
    ['https://x.test/a/photo.jpg?size=2', false],
    ['https://x.test/a/fiche.pdf', false],
  ])('%s shows inline: %s', (url, picture) => {
    expect(isPictureUrl(url)).toBe(picture);
  });

  // A bare host parses to the path "/", giving the fallback numbered index + 1, here 2 + 1 = 3.
  // The last row is a valid URL whose escape sequence is cut short, so it is the decoding that
  // throws.
  it.each([
    ['https://x.test/docs/Coupon%20du%20jour.pdf', 0, 'Coupon du jour.pdf'],
    ['https://x.test/a/photo.jpg?size=2', 0, 'photo.jpg'],
    ['https://x.test/docs/', 1, ''],
    ['https://x.test', 2, 'Document 3'],
    ['pas une adresse', 0, 'Document 1'],
    ['https://x.test/%E0%A4%A', 0, 'Document 1'],
  ])('%s at %d is named "%s"', (url, index, name) => {
    expect(documentName(url, index)).toBe(name);
  });

  it.each([
    [1, 'doc', '1 doc'],
    [2, 'doc', '2 docs'],
    [1, 'document', '1 document'],
    [3, 'document', '3 documents'],
  ] as const)('%d %s', (count, word, text) => {
    expect(documentCount(count, word)).toBe(text);
  });
});

describe('French dates as written', () => {
  it('formats the fields without converting the zone', () => {
    // Late evening in UTC: converted to a zone one hour ahead, this would already read as the
    // 22nd.
    const date = DateTime.parse('2026-12-21T23:30:00Z');
    expect(formatShortDate(date)).toBe('21 déc. 2026');
    expect(formatLongDate(date)).toBe('lundi 21 décembre 2026');
  });
});

describe('today and coming matches', () => {
  // The month counts from 0, so 11 is December. Coming matches start at the device's midnight
  // opening the 22nd.
  const now = new Date(2026, 11, 21, 15, 0);
  const at = (date: string | null) => ({ type: 'MATCH', title: date ?? 'sans date', date });
  const titles = (items: Record<string, unknown>[]) => items.map((i) => i['date']);

  it('sorts local dates by the device day and its next midnight', () => {
    // The match of the 20th and the two without a readable date land in neither section. Midnight
    // of the 22nd equals the limit exactly and counts as coming.
    const items = [
      at('2026-12-20T20:00:00'),
      at('2026-12-21T08:00:00'),
      at('2026-12-21T23:59:00'),
      at('2026-12-22T00:00:00'),
      at('2026-12-24T20:45:00'),
      at(null),
      at('pas une date'),
    ];
    const { today, coming } = splitMatches(items, now);
    expect(titles(today)).toEqual(['2026-12-21T08:00:00', '2026-12-21T23:59:00']);
    expect(titles(coming)).toEqual(['2026-12-22T00:00:00', '2026-12-24T20:45:00']);
  });

  it('a date with a zone counts by its UTC fields, not converted to the device', () => {
    // "-02:00" puts this on the 21st at 01:30 UTC.
    const { today } = splitMatches(
      [at('2026-12-20T23:30:00-02:00'), at('2026-12-22T03:00:00+02:00')],
      now,
    );
    // The second match is at 01:00 UTC on the 22nd, so its fields miss the 21st.
    expect(titles(today)).toEqual(['2026-12-20T23:30:00-02:00']);
  });
});
