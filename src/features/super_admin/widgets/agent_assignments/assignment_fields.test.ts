/*
 * Pins how a raw assignment record becomes the values a card shows, and how a picker marks an
 * entry that is switched off. The bare-record case compares the whole view with its defaults,
 * while the table rows each feed one small record and check a single field.
 */
import { assignmentView, withInactiveMark } from './assignment_fields';

describe('what an assignment card reads', () => {
  it('a bare record: "Agent", no letters, inactive, syntax badge, fees 0, empty texts', () => {
    expect(assignmentView({ id: 'as1' })).toEqual({
      id: 'as1',
      employeeName: 'Agent',
      employeePhone: '',
      initials: '',
      isActive: false,
      agentActive: false,
      isLink: false,
      bookmakerName: '',
      paymentMethodName: '',
      countryName: '',
      frais: 0,
      phoneNumber: '',
      address: '',
    });
  });

  // The two flags treat a gap in opposite ways. `isActive` needs exactly `true`, so the string
  // 'true' reads as false; `agentActive` needs the role AGENT and fails only on an explicit
  // `false`.
  it.each([
    [{ isActive: true }, 'isActive', true],
    [{ isActive: 'true' }, 'isActive', false],
    [{ paymentMethod: { category: 'lien' } }, 'isLink', true],
    [{ paymentMethod: { category: 'LIEN' } }, 'isLink', false],
    [{ country: 'CI' }, 'countryName', "Côte d'Ivoire"],
    [{ country: 'BF' }, 'countryName', 'BF'],
    [{ employee: { firstName: 'yao', lastName: 'amegah' } }, 'initials', 'YA'],
    [{ employee: { lastName: 'Amegah' } }, 'initials', 'A'],
    [{ employee: { firstName: ' ', lastName: '' } }, 'employeeName', 'Agent'],
    [{ id: 42 }, 'id', '42'],
    [{ employee: { role: 'AGENT', isActive: true } }, 'agentActive', true],
    [{ employee: { role: 'AGENT' } }, 'agentActive', true],
    [{ employee: { role: 'AGENT', isActive: false } }, 'agentActive', false],
    [{ employee: { role: 'CLIENT', isActive: true } }, 'agentActive', false],
  ])('%j reads %s as %j', (record, key, value) => {
    expect(assignmentView(record)[key as keyof ReturnType<typeof assignmentView>]).toEqual(value);
  });
});

// A missing flag leaves the name bare here, although the same gap makes a card read as inactive.
it.each([
  [{ isActive: false }, 'Flooz (inactif)'],
  [{ isActive: true }, 'Flooz'],
  [{}, 'Flooz'],
])('a picker names %j as %j', (record, label) => {
  expect(withInactiveMark('Flooz', record)).toBe(label);
});
