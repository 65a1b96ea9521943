/*
 * Pins the French texts, fallbacks and totals that raw referral withdrawal requests are turned
 * into. Tables of inputs go straight to the pure readers, and one mixed list exercises the
 * counting and the tab filter, so the cases share no state and can run in any order.
 */
import type { JsonMap } from '@/models/json_reader';

import { ReferralWithdrawalFields as Fields } from './referral_withdrawal_fields';

describe('referral withdrawal fields', () => {
  // Name and initial fall back separately: with only a last name the name is "Mensah", yet the
  // initial is "U" and not "M", because it reads the first name alone.
  it.each<[string, JsonMap, string, string, string]>([
    [
      'the client',
      { client: { firstName: 'kossi', lastName: 'Mensah', phone: '+228 90' } },
      'kossi Mensah',
      'K',
      '+228 90',
    ],
    [
      'the user when there is no client',
      { user: { firstName: 'Ama', lastName: 'Lawson', phone: '+229' } },
      'Ama Lawson',
      'A',
      '+229',
    ],
    ['a client without first name', { client: { lastName: 'Mensah' } }, 'Mensah', 'U', ''],
    ['nobody', {}, 'Utilisateur', 'U', ''],
  ])('reads %s', (_label, request, name, initial, phone) => {
    expect(Fields.clientName(request)).toBe(name);
    expect(Fields.initial(request)).toBe(initial);
    expect(Fields.phone(request)).toBe(phone);
  });

  it.each([
    ['FLOOZ', 'Flooz'],
    ['MIXX_BY_YAS', 'Mixx by Yas'],
    ['TMONEY', 'TMONEY'],
    [undefined, ''],
  ])('network %p reads %p', (network, label) => {
    expect(Fields.networkLabel(network)).toBe(label);
  });

  it.each([
    ['PENDING', 'En attente', true],
    [undefined, 'En attente', true],
    ['COMPLETED', 'Validé', false],
    ['REJECTED', 'Rejeté', false],
  ])('state %p shows %p', (state, label, pending) => {
    expect(Fields.look(state)).toMatchObject({ label, pending });
  });

  // An offset is taken off before display, so 23:30 at +02:00 shows 21:30, while a time without
  // one keeps its hour.
  it.each([
    ['2025-03-04T09:05:00.000Z', '04/03/2025 à 09:05'],
    ['2025-03-04T23:30:00+02:00', '04/03/2025 à 21:30'],
    ['2025-03-04T09:05:00', '04/03/2025 à 09:05'],
    ['hier', null],
    [undefined, null],
  ])('date %p shows %p', (value, shown) => {
    expect(Fields.formatDate(value)).toBe(shown);
  });

  it.each([
    [{ rejectionReason: 'Numéro invalide' }, 'Numéro invalide'],
    [{ rejectionReason: '   ' }, null],
    [{ rejectionReason: null }, null],
    [{}, null],
  ])('reason of %p is %p', (request, reason) => {
    expect(Fields.rejectionReason(request)).toBe(reason);
  });

  it('counts over the whole list, paying only the completed amounts', () => {
    // The third entry has no amount and adds 0 to `paid`. The last has no state, so it raises
    // `all` to 5 while the three state counts add up to 4.
    const list: JsonMap[] = [
      { state: 'PENDING', amount: 9000 },
      { state: 'COMPLETED', amount: 2000 },
      { state: 'COMPLETED' },
      { state: 'REJECTED', amount: 500 },
      { amount: 100 },
    ];
    expect(Fields.counts(list)).toEqual({
      all: 5,
      pending: 1,
      completed: 2,
      rejected: 1,
      paid: 2000,
    });
    expect(Fields.filter(list, 'ALL')).toHaveLength(5);
    expect(Fields.filter(list, 'COMPLETED')).toHaveLength(2);
  });
});
