export interface ParsedAddress {
  street: string;
  city: string;
}

/** "street, city": the first two comma-separated parts, trimmed; further parts are dropped. */
export function _parseAddress(address: string | null | undefined): ParsedAddress {
  if (address == null || address.trim() === '') return { street: '', city: '' };
  const parts = address.split(',');
  return { street: parts[0].trim(), city: parts.length > 1 ? parts[1].trim() : '' };
}
