/** What a typed number field reads as: its value, or the French message to show. */
export type NumberReading = { ok: true; value: number } | { ok: false; error: string };

export interface NumberRules {
  /** The message shown for a text that is not an accepted number. */
  error: string;
  /** The value of a blank field; without it a blank field shows `error`. */
  blank?: number;
  /** Only whole numbers are accepted ("5,0" reads as 5, "5,5" does not). */
  integer?: boolean;
}

// Blanks people and keyboards put between digit groups: space, no-break space,
// narrow no-break space, thin space.
const GROUP_BLANK = '[ \\u00a0\\u202f\\u2009]';
const NUMBER_PATTERN = new RegExp(`^(\\d{1,3}(?:${GROUP_BLANK}\\d{3})+|\\d*)(?:[.,](\\d+))?$`);
const GROUP_BLANKS = new RegExp(GROUP_BLANK, 'g');

/**
 * Reads a number typed in a back-office field: a decimal comma or point and
 * blanks between groups of three digits are accepted ("1,5", "1 000").
 * Negative numbers and anything else fail with the field's message, so that
 * nothing is saved from a text that was misread.
 */
export function readFrenchNumber(
  text: string | null | undefined,
  rules: NumberRules,
): NumberReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return rules.blank === undefined
      ? { ok: false, error: rules.error }
      : { ok: true, value: rules.blank };
  }
  const match = NUMBER_PATTERN.exec(trimmed);
  if (!match || (match[1] === '' && match[2] === undefined))
    return { ok: false, error: rules.error };
  const whole = match[1].replace(GROUP_BLANKS, '') || '0';
  const value = Number(match[2] === undefined ? whole : `${whole}.${match[2]}`);
  if (!Number.isFinite(value)) return { ok: false, error: rules.error };
  if (rules.integer && !Number.isInteger(value)) return { ok: false, error: rules.error };
  return { ok: true, value };
}
