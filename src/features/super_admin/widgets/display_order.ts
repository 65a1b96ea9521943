import { readFrenchNumber, type NumberReading } from '@/core/utils/french_number';

export const DISPLAY_ORDER_ERROR =
  "Ordre d'affichage invalide : saisissez un nombre entier positif (ex. 0, 1, 2).";

/** The "Ordre d'affichage" field: blank means 0; a fraction, a negative or any other text is refused. */
export function readDisplayOrder(text: string): NumberReading {
  return readFrenchNumber(text, { error: DISPLAY_ORDER_ERROR, blank: 0, integer: true });
}
