import { splitAddress, type AddressParts } from '@/core/utils/address_parts';

export type ParsedAddress = AddressParts;

/** "street, city" as the back office wrote it: split at the last comma, as its form does. */
export function _parseAddress(address: string | null | undefined): ParsedAddress {
  return splitAddress(address);
}
