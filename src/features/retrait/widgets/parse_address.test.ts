import { _parseAddress } from './parse_address';

describe('_parseAddress', () => {
  it.each([
    ['Rue du Commerce, Lomé', { street: 'Rue du Commerce', city: 'Lomé' }],
    ['  Rue du Commerce  ', { street: 'Rue du Commerce', city: '' }],
    // A street may hold a comma: the city follows the last one, as the form wrote it.
    [
      'Rue du Commerce, Quartier Bè, Lomé',
      { street: 'Rue du Commerce, Quartier Bè', city: 'Lomé' },
    ],
    [', Lomé', { street: '', city: 'Lomé' }],
    [' , , ', { street: ',', city: '' }],
    ['   ', { street: '', city: '' }],
    [null, { street: '', city: '' }],
  ])('%j', (address, parsed) => {
    expect(_parseAddress(address)).toEqual(parsed);
  });
});
