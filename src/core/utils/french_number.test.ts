/*
 * Runs typed texts through readFrenchNumber and compares the whole reading, covering separators,
 * digit grouping, blank fields and whole-number fields. Rejected texts must come back with the
 * field's own message, not with a guessed value.
 */
import { readFrenchNumber, type NumberRules } from './french_number';

const error = 'Montant invalide';

describe('readFrenchNumber', () => {
  // Columns are label, typed text, extra rules and outcome; the word 'error' stands for a refusal.
  // In '10 00' the last group has two digits, so the number is refused rather than read as 1000.
  it.each<[string, string | null, Partial<NumberRules>, number | 'error']>([
    ['a decimal comma', '1,5', {}, 1.5],
    ['a decimal point', '2.25', {}, 2.25],
    ['a space between groups', '1 000', {}, 1000],
    ['a no-break space between groups', '1\u00a0000', {}, 1000],
    ['a narrow no-break space between groups', '1\u202f000', {}, 1000],
    ['several groups and decimals', '12 345 678,90', {}, 12345678.9],
    ['blanks around the text', '  250  ', {}, 250],
    ['a leading comma', ',5', {}, 0.5],
    ['zero', '0', {}, 0],
    ['blank with a default', '   ', { blank: 0 }, 0],
    ['absent with a default', null, { blank: 10 }, 10],
    ['blank without a default', '', {}, 'error'],
    ['a negative amount', '-5', {}, 'error'],
    ['a plus sign', '+5', {}, 'error'],
    ['letters', '12a', {}, 'error'],
    ['an exponent', '1e3', {}, 'error'],
    ['two decimal separators', '1,5,2', {}, 'error'],
    ['a badly grouped number', '10 00', {}, 'error'],
    ['a lone comma', ',', {}, 'error'],
    ['a whole number for an integer field', '1 000', { integer: true }, 1000],
    ['a zero fraction for an integer field', '5,0', { integer: true }, 5],
    ['a fraction for an integer field', '5,5', { integer: true }, 'error'],
  ])('%s: %p', (_label, text, rules, expected) => {
    // The message is supplied here, so rows list only the rules they add.
    const reading = readFrenchNumber(text, { error, ...rules });
    if (expected === 'error') expect(reading).toEqual({ ok: false, error });
    else expect(reading).toEqual({ ok: true, value: expected });
  });
});
