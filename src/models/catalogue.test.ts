/*
 * Checks how the client catalogue's records read irregular backend JSON. The list converter is
 * tested alone first, then through a bookmaker's countries; the other groups cover defaults, the
 * mapping of payment types and the values an agent derives from its nested parts.
 */
import { Agent } from './agent';
import { Bookmaker } from './bookmaker';
import { PaymentMethod } from './payment_method';
import { StringOrListConverter } from './string_or_list_converter';

describe('StringOrListConverter', () => {
  // Accepts a list or the JSON text of one, and turns the number 228 into "228". A bare "TG", an
  // object or a lone number gives an empty list rather than an error.
  it.each<[unknown, string[]]>([
    [
      ['TG', 'BJ'],
      ['TG', 'BJ'],
    ],
    ['["TG","BJ"]', ['TG', 'BJ']],
    [
      [228, 'BJ'],
      ['228', 'BJ'],
    ],
    ['TG', []],
    ['{"a":1}', []],
    [{ a: 1 }, []],
    [5, []],
    [null, []],
    [undefined, []],
  ])('reads %j as %j', (json, list) => {
    expect(StringOrListConverter.fromJson(json)).toEqual(list);
  });
});

describe('Bookmaker', () => {
  it.each<[unknown, string[]]>([
    ['["TG","BJ"]', ['TG', 'BJ']],
    ['TG', []],
    [undefined, []],
  ])('reads countries %j as %j', (countries, list) => {
    expect(Bookmaker.fromJson({ id: 'b', name: 'B', countries }).countries).toEqual(list);
  });

  // Truncation goes towards zero: 2.9 becomes 2, and -1.5 becomes -1, where rounding down would
  // give -2.
  it('defaults to active, truncates a fractional order', () => {
    const bookmaker = Bookmaker.fromJson({ id: 'b', name: 'B', order: 2.9 });
    expect(bookmaker.isActive).toBe(true);
    expect(bookmaker.order).toBe(2);
    expect(Bookmaker.fromJson({ id: 'b', name: 'B', order: -1.5 }).order).toBe(-1);
  });
});

describe('PaymentMethod', () => {
  // Codes must match exactly. BANK_TRANSFER is not taken for BANK, and lower-case mobile_money is
  // not recognised either.
  it.each([
    ['MOBILE_MONEY', 'MOBILE_MONEY'],
    ['BANK', 'BANK'],
    ['CRYPTO', 'OTHER'],
    ['BANK_TRANSFER', 'OTHER'],
    ['mobile_money', 'OTHER'],
  ])('reads type "%s" as %s', (type, expected) => {
    expect(PaymentMethod.fromJson({ id: 'p', type, name: 'M' }).type).toBe(expected);
  });

  it('keeps any category text unchanged', () => {
    expect(
      PaymentMethod.fromJson({ id: 'p', type: 'BANK', name: 'M', category: 'Lien' }).category,
    ).toBe('Lien');
  });
});

describe('Agent', () => {
  it('takes its name from the employee and its category from the payment method', () => {
    const agent = Agent.fromJson({
      id: 'a',
      employee: { firstName: 'Kofi', lastName: 'Annan', isOnline: true },
      paymentMethod: { name: 'Flooz', category: 'lien' },
    });
    expect(agent.fullName).toBe('Kofi Annan');
    expect(agent.employee?.isOnline).toBe(true);
    expect(agent.paymentMethodCategory).toBe('lien');
  });

  // An empty employee object and a missing employee are different inputs with the same empty name.
  // The online state stays null, so it is not mistaken for offline.
  it('gives empty derived values without employee or payment method', () => {
    const agent = Agent.fromJson({ id: 'a', employee: {} });
    expect(agent.fullName).toBe('');
    expect(agent.employee?.isOnline).toBeNull();
    expect(agent.paymentMethodCategory).toBeNull();
    expect(Agent.fromJson({ id: 'a' }).fullName).toBe('');
  });
});
