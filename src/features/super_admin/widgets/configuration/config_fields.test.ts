/*
 * Checks the text rules behind the branding and limits tabs: reading a colour, filling the fields
 * from a configuration, and accepting or refusing what was typed. Colours are tested twice because
 * display and saving differ: _parseColor yields a colour for whatever text it is given here, while
 * _brandingErrors insists on the exact form.
 */
import {
  _brandingErrors,
  _brandingFromConfig,
  _readLimits,
  _limitsFromConfig,
  _parseColor,
} from './config_fields';

// One "#" is dropped wherever it stands and the rest must be six hex digits, so "00f#0ff" still
// reads as #00F0FF. With "##00f0ff" a "#" remains, and the default blue is used. Results are in
// upper case.
describe('the colour a field gives', () => {
  it.each([
    ['#00f0ff', '#00F0FF'],
    ['#00F0FF', '#00F0FF'],
    ['00f0ff', '#00F0FF'],
    ['00f#0ff', '#00F0FF'],
    ['##00f0ff', '#2196F3'],
    ['#0ff', '#2196F3'],
    ['#ff00f0ff', '#2196F3'],
    ['#00g0ff', '#2196F3'],
    ['', '#2196F3'],
  ])('%j reads as %s', (text, color) => {
    expect(_parseColor(text)).toBe(color);
  });
});

describe('filling the tabs from the configuration', () => {
  // A null amount and a missing one both become an empty text, so neither shows as "null" or
  // "undefined" in a field. The stored number 500 becomes "500".
  it('puts the default colours in place of missing ones and shows stored numbers as text', () => {
    expect(_brandingFromConfig({ appName: 'Maison' })).toEqual({
      appName: 'Maison',
      appTagline: '',
      primaryColor: '#00f0ff',
      secondaryColor: '#ff00ff',
    });
    expect(
      _limitsFromConfig({ minDepositAmount: 500, supportEmail: 'a@b.tg', maxDepositAmount: null }),
    ).toEqual({
      minDepositAmount: '500',
      maxDepositAmount: '',
      minWithdrawalAmount: '',
      maxWithdrawalAmount: '',
      supportWhatsapp: '',
      supportEmail: 'a@b.tg',
    });
  });
});

describe('limits that cannot be saved', () => {
  // A set of limits that passes, with single fields replaced per case. The WhatsApp text is
  // plainly not a number, yet it is accepted, as that field is not checked.
  const texts = (over: Record<string, string>) => ({
    minDepositAmount: '500',
    maxDepositAmount: '500 000',
    minWithdrawalAmount: '1000',
    maxWithdrawalAmount: '1 000 000',
    supportWhatsapp: 'pas un nombre',
    supportEmail: '',
    ...over,
  });

  // A dot or a space may group thousands, but mixing them as in "1.000 000" is refused. When a
  // minimum exceeds its maximum, 600000 against 500 000, the error is put on the minimum.
  it.each([
    {
      case: 'French amounts and blanks',
      over: { minDepositAmount: '1.000', maxWithdrawalAmount: '' },
      keys: [],
    },
    {
      case: 'a fraction of a franc',
      over: { minDepositAmount: '1 000,5' },
      keys: ['minDepositAmount'],
    },
    { case: 'letters', over: { maxDepositAmount: 'abc' }, keys: ['maxDepositAmount'] },
    {
      case: 'a negative amount',
      over: { minWithdrawalAmount: '-5' },
      keys: ['minWithdrawalAmount'],
    },
    {
      case: 'a minimum over its maximum',
      over: { minDepositAmount: '600000' },
      keys: ['minDepositAmount'],
    },
    {
      case: 'a support e-mail that is no address',
      over: { supportEmail: 'support@veltora' },
      keys: ['supportEmail'],
    },
    { case: 'a blank support e-mail', over: { supportEmail: '  ' }, keys: [] },
    {
      case: 'two bad fields',
      over: { minDepositAmount: '5e3', maxWithdrawalAmount: '1.000 000' },
      keys: ['minDepositAmount', 'maxWithdrawalAmount'],
    },
  ] as { case: string; over: Record<string, string>; keys: string[] }[])(
    '$case',
    ({ over, keys }) => {
      // A successful reading counts as no keys. The comparison is between arrays, so the order in
      // which the errors are listed matters as well.
      const reading = _readLimits(texts(over));
      expect(Object.keys(reading.ok ? {} : reading.errors)).toEqual(keys);
    },
  );

  it('gives the amount sentence with an example', () => {
    const reading = _readLimits(texts({ maxDepositAmount: 'abc' }));
    // The first operand narrows the type; if the reading were accepted, the expression would be
    // false and the test would fail.
    expect(!reading.ok && reading.errors.maxDepositAmount).toBe(
      'Montant invalide : saisissez un nombre entier de FCFA, par exemple 1 000',
    );
  });

  // A blank maximum becomes null, not 0, since 0 would be a real limit. Amounts lose their
  // grouping and outer spaces, whereas the e-mail keeps its trailing space.
  it('sends the amounts read, no limit for a blank one, and the contacts as typed', () => {
    expect(
      _readLimits(
        texts({ minDepositAmount: ' 1.000 ', maxDepositAmount: '', supportEmail: 'a@b.tg ' }),
      ),
    ).toEqual({
      ok: true,
      values: {
        minDepositAmount: 1000,
        maxDepositAmount: null,
        minWithdrawalAmount: 1000,
        maxWithdrawalAmount: 1000000,
        supportWhatsapp: 'pas un nombre',
        supportEmail: 'a@b.tg ',
      },
    });
  });
});

// Stricter than the swatch: "00f0ff" is displayed as a colour but refused here, because the stored
// text must carry its "#" and six digits.
describe('brand colours that cannot be saved', () => {
  const fields = {
    appName: 'Veltora',
    appTagline: '',
    primaryColor: '#00f0ff',
    secondaryColor: '#FF00FF',
  };
  // Each case overrides a valid pair of colours, so the keys returned show exactly which field was
  // blamed. An empty colour is an error too.
  it.each([
    ['"#RRGGBB" in either case', {}, []],
    ['no "#"', { primaryColor: '00f0ff' }, ['primaryColor']],
    ['three digits', { secondaryColor: '#f0f' }, ['secondaryColor']],
    [
      'a colour name',
      { primaryColor: 'bleu', secondaryColor: '' },
      ['primaryColor', 'secondaryColor'],
    ],
    ['a letter past F', { primaryColor: '#00g0ff' }, ['primaryColor']],
  ])('%s', (_label, over, keys) => {
    expect(Object.keys(_brandingErrors({ ...fields, ...over }))).toEqual(keys);
  });

  it('names the field and the form expected', () => {
    expect(_brandingErrors({ ...fields, primaryColor: 'bleu' }).primaryColor).toBe(
      'Couleur principale : saisissez une couleur au format #RRGGBB, par exemple #00F0FF',
    );
  });
});
