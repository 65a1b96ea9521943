/*
 * Checks the rules that decide which lines a request card has, which requests a filter keeps, and
 * where each row of the list starts. Requests are built from JSON through `Order.fromJson`, so the
 * parsed values are what the helpers see.
 */
import { Order } from '@/models/order';

import { applyHistoryFilter } from './history_filter';
import { OrderCardMetrics } from './order_card_metrics';
import { OrderLook } from './order_look';

/**
 * `extra` is spread last, so a case can override a default such as the type or state as well as
 * add a field.
 */
function order(extra: Record<string, unknown>): Order {
  return Order.fromJson({
    id: 'ord_aaaa_1',
    type: 'DEPOT',
    amount: 5000,
    state: 'COMING',
    createdAt: '2026-06-11T15:32:00',
    updatedAt: '2026-06-11T15:32:00',
    ...extra,
  });
}

describe('the optional lines of a request card', () => {
  // Null and '' are different results here: null leaves the line out, while '' keeps an empty line
  // that still takes its height.
  it.each([
    { why: 'no bookmaker', extra: {}, line: null },
    { why: 'a bookmaker without a name', extra: { bookmaker: { id: 'bk_x' } }, line: '' },
    { why: 'a named bookmaker', extra: { bookmaker: { name: 'BetNova' } }, line: 'BetNova' },
  ])('bookmaker line for $why', ({ extra, line }) => {
    expect(OrderLook.bookmakerLine(order(extra))).toBe(line);
  });

  // Unlike the bookmaker's name, an empty identifier counts as absent and gives null.
  it.each([
    { why: 'absent', extra: {}, line: null },
    { why: 'empty', extra: { bookmakerIdentifier: '' }, line: null },
    { why: 'given', extra: { bookmakerIdentifier: 'BN-448812' }, line: 'BN-448812' },
  ])('identifier line when the identifier is $why', ({ extra, line }) => {
    expect(OrderLook.identifier(order(extra))).toBe(line);
  });
});

describe('the type filter', () => {
  const orders = [order({ id: 'd1' }), order({ id: 'r1', type: 'RETRAIT' }), order({ id: 'd2' })];
  it.each([
    { filter: null, ids: ['d1', 'r1', 'd2'] },
    { filter: 'DEPOT' as const, ids: ['d1', 'd2'] },
    { filter: 'RETRAIT' as const, ids: ['r1'] },
  ])('$filter keeps $ids in the list order', ({ filter, ids }) => {
    expect(applyHistoryFilter(orders, filter).map((o) => o.id)).toEqual(ids);
  });
});

describe('the rows drawn first', () => {
  // Rows of 200, 150 and 250: they start at 0, 200 and 350.
  const offsets = [0, 200, 350, 600];

  // A row counts only if it starts before the limit, so 200 gives one row and 201 gives two. The
  // last offset is the total length, not a row, which is why 5000 still gives three.
  it.each([
    { length: 100, rows: 1 },
    { length: 200, rows: 1 },
    { length: 201, rows: 2 },
    { length: 351, rows: 3 },
    { length: 5000, rows: 3 },
  ])('a screen of $length shows $rows', ({ length, rows }) => {
    expect(OrderCardMetrics.rowsWithin(offsets, length)).toBe(rows);
  });
});

describe('the row offsets', () => {
  const link = { employeePaymentMethod: { paymentLink: 'https://pay.example/x' } };
  // Each optional line alone and together; a link shows only on a pending request.
  const orders = [
    order({}),
    order({ bookmaker: { name: 'BetNova' } }),
    order({ bookmakerIdentifier: 'BN-448812' }),
    order({ bookmakerIdentifier: '' }),
    order({ bookmaker: {}, bookmakerIdentifier: 'BN-1', ...link }),
    order({ ...link }),
    order({ state: 'CONFIRMED', ...link }),
    order({ employeePaymentMethod: { paymentLink: '' } }),
  ];

  // `offsets` repeats the line rules inline for speed instead of calling `rowHeight`, so this
  // comparison catches a rule changed in only one of them. The first row takes 135 + 12 = 147 and
  // the second, with a bookmaker, 157, so the offsets begin 0, 147, 304.
  it('start each row where the rows above it end', () => {
    const offsets = OrderCardMetrics.offsets(orders);
    let at = 0;
    const expected = [0, ...orders.map((o) => (at += OrderCardMetrics.rowHeight(o)))];
    expect(offsets).toEqual(expected);
  });
});
