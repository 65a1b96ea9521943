/*
 * Checks the information page's rules in both directions: how a stored record fills the editor,
 * and how the editor's form becomes a body to save or a set of French messages. The second group
 * starts from a form that passes every check and changes one part at a time, so a refusal can only
 * come from that part.
 */
import { _buildBody, _loadData, _newFaqItem, type InfoPageForm } from './info_page_rules';

/**
 * Gives all ten text keys, blank unless the record sets them, as `_buildBody` trims each one and
 * needs it to be a string.
 */
const texts = (record: Record<string, string> = {}) => _loadData(record).texts;

describe('filling the editor', () => {
  it('opens an empty record with ten empty fields and no question', () => {
    const form = _loadData({});
    expect(Object.values(form.texts)).toEqual(Array(10).fill(''));
    expect(form.faq).toEqual([]);
  });

  it('reads each question, a missing half as empty, and keeps the shown items when faq is not a list', () => {
    const form = _loadData({
      faq: [{ question: 'Q?', answer: 'R.' }, { answer: 'Seule' }, 'oups'],
    });
    // Ids are left out because they come from a counter shared by the whole module and depend on
    // what ran before.
    expect(form.faq.map(({ question, answer }) => [question, answer])).toEqual([
      ['Q?', 'R.'],
      ['', 'Seule'],
      ['', ''],
    ]);
    const shown = [_newFaqItem('gardée', '')];
    // `toBe` asks for the very same array, so the items shown keep their ids as well as their
    // words.
    expect(_loadData({ faq: 'texte' }, shown).faq).toBe(shown);
    expect(_loadData({ faq: { question: 'x' } }).faq).toEqual([]);
  });
});

describe('the saved page', () => {
  // The defaults carry outer spaces on purpose, to show the trimming; `over` is spread last so
  // that a case can replace any text.
  const form = (
    over: Partial<InfoPageForm['texts']> = {},
    faq = [_newFaqItem(' Q ', ' R '), _newFaqItem('Frais ?', ' Aucun. ')],
  ) => ({
    texts: {
      ...texts(),
      whatsapp: ' +228 90 11 22 33 ',
      facebook: 'https://facebook.com/veltora',
      ...over,
    },
    faq,
  });

  it('sends every key trimmed and every question', () => {
    const built = _buildBody(form({ termsText: '   ' }));
    expect(built).toEqual({
      ok: true,
      body: {
        whatsapp: '+228 90 11 22 33',
        whatsappLink: '',
        phone: '',
        email: '',
        facebook: 'https://facebook.com/veltora',
        twitter: '',
        instagram: '',
        tiktok: '',
        termsText: '',
        version: '',
        faq: [
          { question: 'Q', answer: 'R' },
          { question: 'Frais ?', answer: 'Aucun.' },
        ],
      },
    });
  });

  // In turn: a scheme other than http, an app's own scheme, no scheme at all, and a space inside
  // the address.
  it.each([
    { key: 'facebook', value: 'javascript:alert(1)', label: 'Facebook' },
    { key: 'whatsappLink', value: 'whatsapp://send?phone=228', label: 'Lien WhatsApp' },
    { key: 'tiktok', value: 'tiktok.com/@veltora', label: 'TikTok' },
    { key: 'twitter', value: 'https://twitter.com/a b', label: 'Twitter / X' },
  ])('refuses $value in $key', ({ key, value, label }) => {
    expect(_buildBody(form({ [key]: value }))).toEqual({
      ok: false,
      errors: {
        [key]: `« ${label} » doit être une adresse web commençant par http:// ou https://`,
      },
      faqError: null,
    });
  });

  // `phone` has no entry in `LINK_LABELS`, so even "javascript:" passes there as plain text.
  it('takes links in any letter case, and leaves the texts that are not links alone', () => {
    expect(
      _buildBody(form({ instagram: 'HTTP://instagram.com/v', phone: 'javascript:', version: 'x' }))
        .ok,
    ).toBe(true);
  });

  it.each(['support', 'support@veltora', 'a b@veltora.com'])('refuses the e-mail %j', (email) => {
    expect(_buildBody(form({ email }))).toMatchObject({
      ok: false,
      errors: { email: '« Email » doit être une adresse e-mail, par exemple support@veltora.com' },
    });
  });

  // The number is the position counted from 1: a good item followed by an empty one gives 2, and
  // two bad items give 1.
  it.each([
    ['an empty item', [_newFaqItem(' Q ', ' R '), _newFaqItem()], 2],
    ['a question without its answer', [_newFaqItem('Délai ?', '  ')], 1],
    ['an answer without its question', [_newFaqItem('', 'Oui'), _newFaqItem()], 1],
  ])('refuses %s, naming the first', (_label, faq, number) => {
    expect(_buildBody(form({}, faq))).toEqual({
      ok: false,
      errors: {},
      faqError: `Question ${number} de la FAQ : saisissez la question et la réponse, ou retirez-la`,
    });
  });
});
