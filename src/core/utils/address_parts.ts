export interface AddressParts {
  street: string;
  city: string;
}

/**
 * Street and city of a stored address. The back-office form joins them with
 * ", " and a street may hold a comma itself ("Rue du Commerce, Quartier Bè"),
 * so the city is what follows the last comma; without one it is all street.
 */
export function splitAddress(address: string | null | undefined): AddressParts {
  const text = address ?? '';
  const cut = text.lastIndexOf(',');
  if (cut < 0) return { street: text.trim(), city: '' };
  return { street: text.slice(0, cut).trim(), city: text.slice(cut + 1).trim() };
}
