/*
 * Runs one table of typed texts per kind of number through `readFrenchNumber` and compares the
 * whole reading. The same text may be right for one kind and wrong for another: "12,5" is a
 * percentage but never an amount. Each row becomes a test of its own, named by its kind and label.
 */
import {
  AMOUNT_ERROR,
  AMOUNT_TOO_LARGE,
  ORDER_ERROR,
  PERCENT_ERROR,
  readFrenchNumber,
  type NumberKind,
  type NumberOptions,
} from './french_number';

/**
 * The type of `expected` decides the outcome: a number means the text is accepted with that value,
 * a string means it is refused with that message.
 */
type Case = [
  label: string,
  text: string | null,
  expected: number | string,
  options?: NumberOptions,
];

/**
 * Keyed by `NumberKind`, so a new kind without rows does not compile. Form is checked before size:
 * "10 00" fails the grouping pattern, while twenty nines pass it as plain digits and are then
 * refused as too large.
 */
const table: Record<NumberKind, Case[]> = {
  amount: [
    ['plain digits', '1000', 1000],
    ['a space between groups', '1 000', 1000],
    ['a point between groups', '1.000', 1000],
    ['a no-break space between groups', '1\u00a0000', 1000],
    ['a narrow no-break space between groups', '1\u202f000', 1000],
    ['a threshold with a point', '2.500', 2500],
    ['several groups', '12 345 678', 12345678],
    ['several groups with points', '1.000.000', 1000000],
    ['blanks around the text', '  250  ', 250],
    ['zero', '0', 0],
    ['the largest amount', '100 000 000', 100000000],
    ['blank with a default', '   ', 0, { blank: 0 }],
    ['absent with a default', null, 10, { blank: 10 }],
    ['blank without a default', '', AMOUNT_ERROR],
    ['a decimal comma', '1,5', AMOUNT_ERROR],
    ['francs and a fraction', '7500,5', AMOUNT_ERROR],
    ['a comma between groups', '1,000', AMOUNT_ERROR],
    ['a point and a fraction', '1.5', AMOUNT_ERROR],
    ['grouped and a fraction', '1 000,50', AMOUNT_ERROR],
    ['a badly grouped number', '10 00', AMOUNT_ERROR],
    ['points and blanks mixed', '1.000 000', AMOUNT_ERROR],
    ['a negative amount', '-5', AMOUNT_ERROR],
    ['a plus sign', '+5', AMOUNT_ERROR],
    ['letters', '12a', AMOUNT_ERROR],
    ['a currency after it', '1 000 F', AMOUNT_ERROR],
    ['an exponent', '1e3', AMOUNT_ERROR],
    ['over the largest amount', '100 000 001', AMOUNT_TOO_LARGE],
    ['a run of digits too long to be money', '99999999999999999999', AMOUNT_TOO_LARGE],
  ],
  percent: [
    ['a decimal comma', '12,5', 12.5],
    ['a decimal point', '12.5', 12.5],
    ['a whole number', '5', 5],
    ['more decimals than the slider', '7,25', 7.25],
    ['a leading comma', ',5', 0.5],
    ['zero', '0', 0],
    ['the whole', '100', 100],
    ['over the whole', '100,5', PERCENT_ERROR],
    ['a negative percentage', '-1', PERCENT_ERROR],
    ['grouping blanks', '1 0', PERCENT_ERROR],
    ['two decimal separators', '1,5,2', PERCENT_ERROR],
    ['a lone comma', ',', PERCENT_ERROR],
    ['letters', 'abc', PERCENT_ERROR],
    ['blank', '', PERCENT_ERROR],
  ],
  order: [
    ['a position', '3', 3],
    ['zero', '0', 0],
    ['blank with a default', '', 0, { blank: 0 }],
    ['a fraction', '2,5', ORDER_ERROR],
    ['a negative position', '-1', ORDER_ERROR],
    ['grouped digits', '1 000', 1000],
    ['a zero fraction', '5,0', ORDER_ERROR],
    ['letters', 'premier', ORDER_ERROR],
  ],
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. Rows without options carry undefined,
 * which makes the reader use its default of no blank value.
 */
const rows = (Object.keys(table) as NumberKind[]).flatMap((kind) =>
  table[kind].map(([label, text, expected, options]) => ({ kind, label, text, expected, options })),
);

describe('a typed number', () => {
  it.each(rows)('$kind, $label', ({ kind, text, expected, options }) => {
    const reading = readFrenchNumber(text, kind, options);
    expect(reading).toEqual(
      typeof expected === 'number' ? { ok: true, value: expected } : { ok: false, error: expected },
    );
  });
});
