/*
 * Pins down how the information page's fields are read from loosely typed editor data. Tables of
 * inputs cover the social address rule, single texts and the questions, and one whole page checks
 * how the social links are collected.
 */
import { _isValidSocialUrl, faqItems, filledText, socialLinks } from './info_page_fields';

describe('social address rule', () => {
  it.each([
    ['https://facebook.com', false],
    ['https://twitter.com/', false],
    ['  https://instagram.com/  ', false],
    // Every bare home page is refused in any key.
    ['https://tiktok.com', false],
    ['   ', false],
    [42, false],
    ['https://www.facebook.com', true],
    ['http://facebook.com', true],
    ['https://facebook.com/veltora', true],
    ['javascript:alert(1)', true],
  ])('%p counts as configured: %p', (value, configured) => {
    expect(_isValidSocialUrl(value)).toBe(configured);
  });

  // The page names tiktok before facebook, so the expected order can only come from
  // SOCIAL_NETWORKS. Twitter holds Instagram's home page, which is refused there too, and the
  // empty instagram entry is dropped.
  it('keeps the display order and trims the addresses', () => {
    const page = {
      tiktok: ' https://tiktok.com/@v ',
      facebook: 'https://facebook.com/v',
      twitter: 'https://instagram.com',
      instagram: '',
    };
    expect(socialLinks(page)).toEqual([
      { network: 'facebook', url: 'https://facebook.com/v' },
      { network: 'tiktok', url: 'https://tiktok.com/@v' },
    ]);
  });
});

describe('editor values', () => {
  it.each([
    ['a text', 'a text'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [12, null],
  ])('%p reads as %p', (value, read) => {
    // Values that are not texts read as null too: 12 is not converted to '12'.
    expect(filledText({ key: value }, 'key')).toBe(read);
  });

  it.each([
    ['missing', {}, []],
    ['null', { faq: null }, []],
    ['not a list', { faq: 'x' }, []],
    [
      'items that are not objects or only blanks are left out; missing texts are empty',
      {
        faq: [
          { question: 'Q1', answer: 'R1' },
          'x',
          { question: ' ', answer: '' },
          { question: 'Q2' },
        ],
      },
      [
        { question: 'Q1', answer: 'R1' },
        { question: 'Q2', answer: '' },
      ],
    ],
  ])('faq %s', (_case, page, items) => {
    // The item with only 'Q2' stays, with '' as its answer.
    expect(faqItems(page)).toEqual(items);
  });
});
