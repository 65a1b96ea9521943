/** What a typed number field reads as: its value, or the French message to show. */
export type NumberReading = { ok: true; value: number } | { ok: false; error: string };

/**
 * The three kinds of numbers the back office types:
 * - `amount`: whole FCFA, digits grouped by three with blanks or points ("1 000", "1.000");
 * - `percent`: 0 to 100, a decimal comma or point ("12,5"), no grouping;
 * - `order`: a whole display position ("0", "3"), grouped like an amount.
 */
export type NumberKind = 'amount' | 'percent' | 'order';

export interface NumberOptions {
  /** The value of a blank field; without it a blank field is refused. */
  blank?: number;
}

export const AMOUNT_ERROR =
  'Montant invalide : saisissez un nombre entier de FCFA, par exemple 1 000';
export const AMOUNT_TOO_LARGE = 'Montant invalide : 100 000 000 FCFA au plus';
export const PERCENT_ERROR = 'Pourcentage invalide : saisissez un nombre de 0 à 100 (ex. 12,5)';
export const ORDER_ERROR =
  "Ordre d'affichage invalide : saisissez un nombre entier positif (ex. 0, 1, 2).";

/** The largest amount a field accepts; more is a slip of the finger. */
export const MAX_AMOUNT = 100_000_000;

// Blanks people and keyboards put between digit groups: space, no-break space,
// narrow no-break space, thin space.
const BLANK = '[ \\u00a0\\u202f\\u2009]';
// One kind of separator throughout: "1 000 000" or "1.000.000", never a mix.
const AMOUNT = new RegExp(`^(?:\\d+|\\d{1,3}(?:${BLANK}\\d{3})+|\\d{1,3}(?:\\.\\d{3})+)$`);
const PERCENT = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
const SEPARATORS = new RegExp(`${BLANK}|\\.`, 'g');

/**
 * Reads a number typed in a back-office field by its kind. Anything the kind
 * does not accept (a fraction of a franc, a sign, letters, an exponent) fails
 * with the kind's French message, so nothing is saved from a misread text.
 */
export function readFrenchNumber(
  text: string | null | undefined,
  kind: NumberKind,
  options: NumberOptions = {},
): NumberReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return options.blank === undefined
      ? { ok: false, error: ERRORS[kind] }
      : { ok: true, value: options.blank };
  }
  return READERS[kind](trimmed);
}

const ERRORS: Record<NumberKind, string> = {
  amount: AMOUNT_ERROR,
  percent: PERCENT_ERROR,
  order: ORDER_ERROR,
};

const READERS: Record<NumberKind, (text: string) => NumberReading> = {
  amount: (text) => {
    if (!AMOUNT.test(text)) return { ok: false, error: AMOUNT_ERROR };
    const value = Number(text.replace(SEPARATORS, ''));
    return value > MAX_AMOUNT ? { ok: false, error: AMOUNT_TOO_LARGE } : { ok: true, value };
  },
  percent: (text) => {
    if (!PERCENT.test(text)) return { ok: false, error: PERCENT_ERROR };
    const value = Number(text.replace(',', '.'));
    return value <= 100 ? { ok: true, value } : { ok: false, error: PERCENT_ERROR };
  },
  order: (text) => {
    const value = Number(text.replace(SEPARATORS, ''));
    return AMOUNT.test(text) && Number.isSafeInteger(value)
      ? { ok: true, value }
      : { ok: false, error: ORDER_ERROR };
  },
};
