export type DisplayOrderReading = { ok: true; value: number } | { ok: false; error: string };

export const DISPLAY_ORDER_ERROR =
  "Ordre d'affichage invalide : saisissez un nombre entier positif (ex. 0, 1, 2).";

/**
 * The "Ordre d'affichage" field: blank means 0; blanks between digit groups are allowed;
 * a fraction, a negative number or any other text is refused rather than saved as 0.
 */
export function readDisplayOrder(text: string): DisplayOrderReading {
  const compact = text.replace(/[\s\u00a0\u202f]/g, '');
  if (compact === '') return { ok: true, value: 0 };
  if (!/^\+?\d+$/.test(compact)) return { ok: false, error: DISPLAY_ORDER_ERROR };
  const value = Number(compact);
  return Number.isSafeInteger(value)
    ? { ok: true, value }
    : { ok: false, error: DISPLAY_ORDER_ERROR };
}
