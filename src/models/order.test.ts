/*
 * Checks how an order is read from raw JSON: what is accepted, how a refusal is worded and when
 * dates are built. The cases spread a change over one valid record, so the outcome comes from the
 * changed keys.
 */
import { Order } from './order';

/**
 * Holds just the required keys, so optional ones are undefined here unless a case adds them.
 */
const base = {
  id: 'o1',
  type: 'RETRAIT',
  amount: 5000,
  state: 'CONFIRMED',
  createdAt: '2024-03-05T08:07:00.000Z',
  updatedAt: '2024-03-05T09:00:00.000Z',
};

describe('Order', () => {
  it('reads amounts, optional fees and null dates', () => {
    const order = Order.fromJson({ ...base, confirmedAt: null });
    expect(order.amount).toBe(5000);
    expect(order.fees).toBeNull();
    expect(order.confirmedAt).toBeNull();
    expect(order.type).toBe('RETRAIT');
    expect(Order.fromJson({ ...base, fees: 150.5 }).fees).toBe(150.5);
  });

  it('keeps embedded objects exactly as received', () => {
    const bookmaker = { name: '1xBet', extra: { deep: [1] } };
    expect(Order.fromJson({ ...base, bookmaker }).bookmaker).toEqual(bookmaker);
  });

  // An assignment is checked only to be a map or null, so a link of 12 does not fail the record;
  // it reads as null.
  it.each([
    [{ paymentLink: 'https://pay.example/x' }, 'https://pay.example/x'],
    [{ phoneNumber: '90000000' }, null],
    [{ paymentLink: 12 }, null],
    [null, null],
  ])('takes the payment link of assignment %j', (employeePaymentMethod, link) => {
    expect(Order.fromJson({ ...base, employeePaymentMethod }).paymentLink).toBe(link);
  });

  it.each([
    ['an unknown state', { state: 'LOST' }, '"state" valeur inconnue "LOST"'],
    ['a null id', { id: null }, '"id" manquant'],
    ['fees as text', { fees: '100' }, '"fees" doit être un nombre, reçu un texte'],
    [
      'an impossible date',
      { createdAt: '2024-02-30T10:00:00Z' },
      '"createdAt" n\'est pas une date valide ("2024-02-30T10:00:00Z")',
    ],
    ['an embedded list', { client: [] }, '"client" doit être un objet, reçu une liste'],
    [
      'two faults: the first key read',
      { amount: '1', updatedAt: 'hier' },
      '"amount" doit être un nombre, reçu un texte',
    ],
  ])('fails on %s with the text naming the key', (_label, change, problem) => {
    expect(() => Order.fromJson({ ...base, ...change })).toThrow(`Demande illisible : ${problem}`);
  });

  it('reads dates in any form the date reader takes, built when first read', () => {
    const order = Order.fromJson({
      ...base,
      updatedAt: '2024-03-05T10:30:00+01:00',
      cancelledAt: '2024-03-05 09:00',
    });
    // 10:30 at +01:00 is 09:30 in UTC, printed with Z; the text without an offset below is printed
    // without one.
    expect(order.updatedAt.toIso8601String()).toBe('2024-03-05T09:30:00.000Z');
    expect(order.cancelledAt?.toIso8601String()).toBe('2024-03-05T09:00:00.000');
    // toBe compares identity: the second read must return the very object the first one built.
    expect(order.createdAt).toBe(order.createdAt);
  });
});
