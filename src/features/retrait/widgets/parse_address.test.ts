/*
 * Checks _parseAddress against a table of addresses: extra blanks, a missing street, a dropped
 * third part, and blank or null input.
 */
import { _parseAddress } from './parse_address';

describe('_parseAddress', () => {
  // The %j title prints each address as JSON, so blanks and null stay readable.
  it.each([
    ['Rue du Commerce, Lomé', { street: 'Rue du Commerce', city: 'Lomé' }],
    ['  Rue du Commerce  ', { street: 'Rue du Commerce', city: '' }],
    ['Rue A, Lomé, Togo', { street: 'Rue A', city: 'Lomé' }],
    [', Lomé', { street: '', city: 'Lomé' }],
    [' , , ', { street: '', city: '' }],
    ['   ', { street: '', city: '' }],
    [null, { street: '', city: '' }],
  ])('%j', (address, parsed) => {
    expect(_parseAddress(address)).toEqual(parsed);
  });
});
