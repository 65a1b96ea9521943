/*
 * Checks the rules behind the push form: what is refused, which fields go out, how a send answer
 * is worded and how a history date reads. The form cases start from one valid set of values and
 * change only what they test.
 */
import type { JsonMap } from '@/models/json_reader';

import {
  MarketingForm,
  type MarketingFormErrors,
  type MarketingFormValues,
} from './marketing_form_rules';

/**
 * `change` is spread last so that it wins over the valid defaults.
 */
const values = (change: Partial<MarketingFormValues>): MarketingFormValues => ({
  title: 'Promo',
  message: 'Frais offerts',
  link: '',
  imageUrl: null,
  ...change,
});

/**
 * Written out again instead of imported, so rewording the message in the rules means changing it
 * here too.
 */
const LINK_ERROR = 'Le lien doit être une adresse web commençant par http:// ou https://';

describe('the push form refuses what cannot go out', () => {
  // The whole result is compared, so an extra error on an untouched field fails the case too. 101
  // and 251 are the first refused lengths; the accepted 100 and 250 are tested below.
  it.each<[string, Partial<MarketingFormValues>, MarketingFormErrors]>([
    [
      'both empty, named at once',
      { title: '', message: '' },
      { title: 'Titre requis', message: 'Message requis' },
    ],
    ['a title of blanks', { title: '   ' }, { title: 'Titre requis' }],
    ['a message of blanks', { message: '\n  ' }, { message: 'Message requis' }],
    [
      'a title past 100 characters',
      { title: 'x'.repeat(101) },
      { title: '100 caractères au plus' },
    ],
    [
      'a message past 250 characters',
      { message: 'x'.repeat(251) },
      { message: '250 caractères au plus' },
    ],
    ['a link with another scheme', { link: 'javascript:alert(1)' }, { link: LINK_ERROR }],
    ['a link without a scheme', { link: 'veltora.test/promo' }, { link: LINK_ERROR }],
    ['a link with blanks inside', { link: 'https://veltora.test/une promo' }, { link: LINK_ERROR }],
  ])('%s', (_case, change, errors) => {
    expect(MarketingForm.check(values(change))).toEqual({ ok: false, errors });
  });

  // The last row expects `{}`, which matches any fields: it proves only that the limits themselves
  // are accepted.
  it.each<[string, Partial<MarketingFormValues>, object]>([
    [
      'texts trimmed, no link or picture',
      { title: '  Promo ', message: ' Frais offerts\n', link: '   ' },
      { title: 'Promo', body: 'Frais offerts', imageUrl: null, link: null },
    ],
    [
      'an http link trimmed and the picture',
      { link: ' http://veltora.test/p ', imageUrl: 'https://cdn/p.png' },
      { imageUrl: 'https://cdn/p.png', link: 'http://veltora.test/p' },
    ],
    ['exactly 100 and 250 characters', { title: 't'.repeat(100), message: 'm'.repeat(250) }, {}],
  ])('sends %s', (_case, change, fields) => {
    const checked = MarketingForm.check(values(change));
    expect(checked.ok).toBe(true);
    // The `&&` narrows the type for TypeScript; after a refusal it yields false, which does not
    // match.
    expect(checked.ok && checked.fields).toMatchObject(fields);
  });
});

describe('what a send answer says', () => {
  // A string given to `toMatch` needs only to be contained in the text, so the last row would also
  // accept a longer message.
  it.each<[string, JsonMap, boolean, string | RegExp]>([
    [
      'some reached',
      { stats: { successCount: 118, totalTokens: 120 } },
      true,
      'Notification envoyée à 118/120 clients',
    ],
    ['no device at all', { stats: { successCount: 0, totalTokens: 0 } }, false, /aucun appareil/],
    [
      'devices but none reached',
      { stats: { successCount: 0, totalTokens: 3 } },
      false,
      "Aucun client n'a été atteint (0/3 clients)",
    ],
    ['no counts in the answer', {}, true, 'Notification envoyée'],
  ])('%s', (_case, answer, reached, text) => {
    const outcome = MarketingForm.outcome(answer);
    expect(outcome.reached).toBe(reached);
    expect(outcome.text).toMatch(text);
  });

  // The first date carries a Z and the second no zone, yet both read with the hour as written. An
  // unreadable date and a missing one both give null.
  it.each<[unknown, string | null]>([
    ['2025-01-05T09:05:00.000Z', '5/1/2025 9:05'],
    ['2025-11-25T21:40:00', '25/11/2025 21:40'],
    ['hier', null],
    [undefined, null],
  ])('the history date %p reads %p', (createdAt, shown) => {
    expect(MarketingForm.formatDate(createdAt === undefined ? {} : { createdAt })).toBe(shown);
  });
});
