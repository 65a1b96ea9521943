/*
 * Checks how `Order.fromJson` treats absent, null and embedded values, by spreading single fields
 * over a minimal valid order.
 */
import { Order } from './order';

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

  // The number 12 gives null instead of an error because `fromJson` checks only that the
  // assignment is an object or null; the link is looked up when the getter runs, and `textOf`
  // turns non-text into null.
  it.each([
    [{ paymentLink: 'https://pay.example/x' }, 'https://pay.example/x'],
    [{ phoneNumber: '90000000' }, null],
    [{ paymentLink: 12 }, null],
    [null, null],
  ])('takes the payment link of assignment %j', (employeePaymentMethod, link) => {
    expect(Order.fromJson({ ...base, employeePaymentMethod }).paymentLink).toBe(link);
  });
});
