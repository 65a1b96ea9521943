/*
 * Pins down the pure rules behind the catalogue forms, without rendering anything: how typed text
 * and stored records are read, what is refused, and the exact body a valid form yields. The
 * bookmaker form and the two payment-method forms are tested separately because they treat
 * countries, missing flags and defaults differently. Most cases follow the path of the forms
 * themselves, from fromRecord, through an edited copy of the values, to check.
 */
import { BookmakerForm } from './bookmaker_form_rules';
import { readDisplayOrder } from './display_order';
import { PaymentMethodScreenForm } from './payment_method_screen_rules';
import { PaymentMethodTabForm } from './payment_method_tab_rules';

// A blank order counts as 0, and spaces are ignored both around and inside the number, including
// the narrow no-break space U+202F used for French grouping.
describe('display order as typed', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['2', 2],
    [' 12 ', 12],
    ['1 000', 1000],
    ['1\u202f000', 1000],
  ])('%j reads as %d', (text, value) => {
    expect(readDisplayOrder(text)).toEqual({ ok: true, value });
  });

  // Decimals, signs, exponents and trailing letters are refused outright. Reading them leniently
  // would store a position the user did not type, such as 1 for "1e3" or 12 for "12a".
  it.each(['abc', '1,5', '2.5', '5,0', '-1', '+3', '1e3', '12a'])(
    '%j is refused, not saved as 0',
    (text) => {
      const reading = readDisplayOrder(text);
      expect(reading.ok).toBe(false);
    },
  );
});

describe('bookmaker form', () => {
  // Text that cannot be parsed and values of another type give an empty list instead of throwing,
  // so a badly stored record can still be opened.
  it.each([
    ['a list', ['TG', 'BJ'], ['TG', 'BJ']],
    ['the text of a list', '["TG","BJ"]', ['TG', 'BJ']],
    ['malformed text', '[TG', []],
    ['an object', { TG: true }, []],
    ['a number', 3, []],
    ['nothing', undefined, []],
  ])('countries given as %s read as %j', (_, value, expected) => {
    expect(BookmakerForm.parseCountries(value)).toEqual(expected);
  });

  // GH is outside the country table, so its chip falls back to the code itself.
  it.each([
    ['TG', 'Togo'],
    ['BF', 'Burkina Faso'],
    ['GH', 'GH'],
  ])('the chip of %s reads %s', (code, name) => {
    expect(BookmakerForm.countryName(code)).toBe(name);
  });

  // fromRecord is called without its second argument here, so a new bookmaker gets the default
  // order 0. An empty stored logo becomes null, the form's single way of saying there is no logo.
  it.each([
    ['a new bookmaker', null, { name: '', orderText: '0', countries: [], logo: null }],
    [
      'a record without order, with an unknown code and an empty logo',
      { id: 'b1', name: 'Zeta', countries: ['TG', 'GH'], logo: '' },
      { name: 'Zeta', orderText: '0', countries: ['TG', 'GH'], logo: null },
    ],
    [
      'a full record',
      { id: 'b1', name: 'Zeta', countries: '["BF"]', logo: 'http://h/x.png', order: 4 },
      { name: 'Zeta', orderText: '4', countries: ['BF'], logo: 'http://h/x.png' },
    ],
  ])('opens %s with its values', (_, record, expected) => {
    expect(BookmakerForm.fromRecord(record)).toEqual(expected);
  });

  // A valid form that the cases below spoil one value at a time. The blanks around the name are
  // there to be trimmed.
  const form = {
    name: '  Zeta Bet ',
    orderText: '2',
    countries: ['BF', 'TG'],
    logo: 'http://h/z.png',
  };

  // The first case breaks two rules at once and expects the name message, which fixes the order of
  // the checks: name, then countries, then display order.
  it.each([
    [
      'a name of blanks, even without country',
      { ...form, name: '   ', countries: [] },
      'Le nom est requis',
    ],
    ['no country', { ...form, countries: [] }, 'Sélectionnez au moins un pays'],
    [
      'an order that is not a whole number',
      { ...form, orderText: 'abc' },
      expect.stringContaining("Ordre d'affichage"),
    ],
  ])('refuses %s', (_, values, error) => {
    expect(BookmakerForm.check(values)).toEqual({ ok: false, error });
  });

  // The codes go out as BF, TG, in the order they were ticked and without sorting. A null logo is
  // sent as an empty text.
  it.each([
    [
      'trims the name and keeps the ticked order',
      form,
      { name: 'Zeta Bet', countries: ['BF', 'TG'], logo: 'http://h/z.png', order: 2 },
    ],
    [
      'sends "" for no logo (also a removed one) and 0 for a blank order',
      { ...form, logo: null, orderText: '' },
      { name: 'Zeta Bet', countries: ['BF', 'TG'], logo: '', order: 0 },
    ],
  ])('%s', (_, values, fields) => {
    expect(BookmakerForm.check(values)).toEqual({ ok: true, fields });
  });
});

describe("configuration tab's payment-method form", () => {
  // A type without a label shows as stored, which is why BANK stays BANK although BANK_TRANSFER
  // has a French name. A missing type shows a dash.
  it.each([
    ['MOBILE_MONEY', 'Mobile Money'],
    ['BANK_TRANSFER', 'Virement bancaire'],
    ['CRYPTO', 'Crypto'],
    ['CARD', 'Carte bancaire'],
    ['BANK', 'BANK'],
    ['OTHER', 'OTHER'],
    [undefined, '-'],
  ])('type %s shows %s', (type, label) => {
    expect(PaymentMethodTabForm.typeName(type)).toBe(label);
  });

  // The text "TG,BJ" yields no country here, whereas the payment-methods screen's form splits such
  // a text into codes. A type without a label is kept too, and a missing isActive counts as
  // active.
  it('opens a record with its defaults, countries only from a list', () => {
    expect(
      PaymentMethodTabForm.fromRecord({ id: 'p', name: 'X', countries: 'TG,BJ', type: 'BANK' }),
    ).toEqual({
      name: 'X',
      type: 'BANK',
      category: 'syntaxe',
      countries: [],
      isActive: true,
      logo: null,
      storedLogo: null,
    });
  });

  // The blank form and a stored record, the two starting points for the cases below. They differ
  // in whether a logo existed at opening, which decides what a null logo means on saving.
  const base = PaymentMethodTabForm.fromRecord(null);
  const stored = PaymentMethodTabForm.fromRecord({
    id: 'pm_flooz',
    name: 'Flooz',
    type: 'MOBILE_MONEY',
    category: 'syntaxe',
    countries: ['TG', 'BJ'],
    isActive: false,
    logo: 'http://h/flooz.png',
  });

  // A null logo is sent as undefined when there was none to begin with, and as an empty text when
  // a stored one was removed. toEqual treats an undefined property like an absent one, so the
  // first case accepts either form.
  it.each([
    [
      'a new method with only a name',
      { ...base, name: ' Crypto Pay ' },
      {
        name: 'Crypto Pay',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: [],
        isActive: true,
        logo: undefined,
      },
    ],
    [
      'a record whose logo was removed sends "" so the removal is saved',
      { ...stored, logo: null },
      {
        name: 'Flooz',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: ['TG', 'BJ'],
        isActive: false,
        logo: '',
      },
    ],
    [
      'a record whose logo was kept sends it',
      stored,
      {
        name: 'Flooz',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: ['TG', 'BJ'],
        isActive: false,
        logo: 'http://h/flooz.png',
      },
    ],
  ])('%s', (_, values, fields) => {
    expect(PaymentMethodTabForm.check(values)).toEqual({ ok: true, fields });
  });

  it('refuses a name of blanks', () => {
    expect(PaymentMethodTabForm.check({ ...base, name: '  ' })).toEqual({
      ok: false,
      error: 'Le nom est requis',
    });
  });
});

describe("payment-methods screen's form", () => {
  it.each([
    ['a text of codes', 'TG, BJ', ['TG', 'BJ']],
    ['a list', ['SN', 'GN'], ['SN', 'GN']],
    ['nothing', undefined, []],
  ])('card chips from %s: %j', (_, countries, chips) => {
    expect(PaymentMethodScreenForm.countries({ countries })).toEqual(chips);
  });

  // On this screen a record without isActive reads as inactive, the opposite of the configuration
  // tab's form, where a missing flag means active.
  it.each([
    [{ isActive: true }, true],
    [{ isActive: false }, false],
    [{}, false],
  ])('%j reads as active: %s', (record, active) => {
    expect(PaymentMethodScreenForm.isActive(record)).toBe(active);
  });

  // With no countries stored, the form starts from TG rather than an empty selection.
  it('a record without countries opens with TG chosen; a new form too, order "0"', () => {
    expect(PaymentMethodScreenForm.fromRecord({ id: 'p', name: 'X' }).countries).toEqual(['TG']);
    expect(PaymentMethodScreenForm.fromRecord(null)).toMatchObject({
      countries: ['TG'],
      orderText: '0',
    });
  });

  // Null instructions and a template with placeholders. The cases below spread over these opened
  // values, so they also cover what fromRecord produces.
  const mixx = PaymentMethodScreenForm.fromRecord({
    id: 'pm_mixx',
    name: 'Mixx by Yas',
    type: 'MOBILE_MONEY',
    category: 'syntaxe',
    countries: ['TG'],
    ussdTemplate: '*145*1*{montant}*{numero}#',
    instructions: null,
    order: 2,
    logo: 'http://h/mixx.png',
  });

  // The template is trimmed at its ends while its placeholders stay untouched, blank instructions
  // become undefined, and "1 000" becomes 1000. Removing the logo sends an empty text, as in the
  // other forms.
  it.each([
    [
      'a new template, blank instructions left out',
      { ...mixx, ussdTemplate: ' *146*{montant}*{numero}# ', instructions: '   ' },
      {
        name: 'Mixx by Yas',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: ['TG'],
        ussdTemplate: '*146*{montant}*{numero}#',
        instructions: undefined,
        order: 2,
        logo: 'http://h/mixx.png',
      },
    ],
    [
      'a removed logo and a grouped order',
      { ...mixx, logo: null, orderText: '1 000' },
      {
        name: 'Mixx by Yas',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: ['TG'],
        ussdTemplate: '*145*1*{montant}*{numero}#',
        instructions: undefined,
        order: 1000,
        logo: '',
      },
    ],
  ])('%s', (_, values, fields) => {
    expect(PaymentMethodScreenForm.check(values)).toEqual({ ok: true, fields });
  });

  // The values are whole forms, so the title uses %#, the case's index, instead of printing them.
  // The order message is matched in part, by the field's name.
  it.each([
    [{ ...mixx, name: ' ' }, 'Le nom est requis'],
    [{ ...mixx, orderText: '1,5' }, expect.stringContaining("Ordre d'affichage")],
  ])('refuses %#', (values, error) => {
    expect(PaymentMethodScreenForm.check(values)).toEqual({ ok: false, error });
  });
});
