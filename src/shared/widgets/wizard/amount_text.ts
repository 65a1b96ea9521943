import { UserFacingError } from '@/core/utils/error_text';

/** A decimal number with optional sign, fraction and exponent; no grouping, no comma. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads an amount as typed. Blank or anything that is not a plain decimal number gives
 * null: `Number(' ')` would quietly give 0 and send a zero request.
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The failure shown at submission when the amount cannot be read. */
export class AmountFormatError extends UserFacingError {
  constructor(readonly text: string) {
    super(
      text.trim() === ''
        ? 'Montant invalide : saisissez un nombre (ex. 5000).'
        : `Montant invalide : « ${text.trim()} » n'est pas un nombre (ex. 5000 ou 1500.50).`,
    );
    this.name = 'AmountFormatError';
  }

  override toString(): string {
    return this.message;
  }
}
