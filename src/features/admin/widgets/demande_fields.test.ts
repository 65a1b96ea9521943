/*
 * Pins down how a raw request becomes card fields, including the defaults for missing keys, and
 * how fees, amounts and creation times are written out.
 */
import { Helpers } from '@/core/utils/helpers';
import { _formatCreatedAt, feesText } from '@/shared/widgets/request_texts';

import { readDemande } from './demande_fields';

describe('what a request card reads of a raw request', () => {
  it('reads a record without type or state as a pending deposit, with empty names', () => {
    expect(readDemande({ id: 'ord_1' })).toEqual({
      id: 'ord_1',
      type: 'DEPOT',
      state: 'COMING',
      amount: 0,
      fees: 0,
      clientName: '',
      bookmakerName: '',
      paymentMethodName: null,
      address: '',
      bookmakerIdentifier: '',
      referenceId: '',
      clientContact: '',
      createdAt: null,
    });
  });

  it('reads the nested client, bookmaker and assignment', () => {
    const demande = readDemande({
      id: 'ord_2',
      type: 'RETRAIT',
      client: { firstName: 'Ama' },
      bookmaker: { name: 'BetNova' },
      employeePaymentMethod: { address: 'Lomé, Bè', paymentMethod: { name: 'Flooz' } },
    });
    // toMatchObject checks the listed keys only, so the defaults of the others do not matter here.
    expect(demande).toMatchObject({
      clientName: 'Ama',
      bookmakerName: 'BetNova',
      paymentMethodName: 'Flooz',
      address: 'Lomé, Bè',
    });
  });

  it('cannot show a record without a text id', () => {
    // A numeric id is refused, not converted to "42".
    expect(readDemande({ id: 42 })).toBeNull();
    expect(readDemande({})).toBeNull();
  });

  // 150.75 becomes 150: the fraction is cut off, as rounding would give 151.
  it.each([
    [150.75, 'Frais: 150 FCFA'],
    [1500, 'Frais: 1500 FCFA'],
  ])('fees of %p show as %p, whole and ungrouped', (fees, text) => {
    expect(feesText(fees)).toBe(text);
  });

  it('groups the amount, unlike the fees', () => {
    // The separator is a narrow no-break space, so an ordinary space here would fail.
    expect(Helpers.formatAmount(1500)).toBe('1\u202F500 FCFA');
  });

  // The forms with and without Z expect the same clock time, and text that is no date passes
  // through unchanged.
  it.each([
    ['2024-05-01T14:05:00.000Z', '01/05/2024 14:05'],
    ['2024-05-01T14:05:00', '01/05/2024 14:05'],
    ['hier soir', 'hier soir'],
  ])('a creation time of %p shows as %p', (text, shown) => {
    expect(_formatCreatedAt(text)).toBe(shown);
  });
});
