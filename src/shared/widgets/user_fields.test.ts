/*
 * Pins down the helpers behind a user list: counting and filtering by role, badges, dates,
 * initials and search keys. The role tests share one small list in which u4 has no role, so the
 * client default shows in both counts and filters.
 */
import {
  _countByRole,
  _filterByRole,
  _formatDate,
  roleLook,
  searchKeyOf,
  userInitial,
} from './user_fields';

const users = [
  { id: 'u1', role: 'ADMIN' },
  { id: 'u2', role: 'SUPER_ADMIN' },
  { id: 'u3', role: 'SUPPORT' },
  { id: 'u4' },
  { id: 'u5', role: 'CLIENT' },
  { id: 'u6', role: 'AGENT' },
];

describe('role counts and filters of the user list', () => {
  it('counts every role over the whole list, a missing role as a client', () => {
    // CLIENT is 2 because u4 joins u5; the role counts, 1 + 1 + 1 + 2 + 1, add up to ALL.
    expect(_countByRole(users)).toEqual({
      ALL: 6,
      ADMIN: 1,
      SUPER_ADMIN: 1,
      SUPPORT: 1,
      CLIENT: 2,
      AGENT: 1,
    });
  });

  it.each([
    ['ALL', ['u1', 'u2', 'u3', 'u4', 'u5', 'u6']],
    ['CLIENT', ['u4', 'u5']],
    ['AGENT', ['u6']],
    ['ADMIN', ['u1']],
  ] as const)('the %s chip lists %p', (filter, ids) => {
    // Roles match exactly, so the ADMIN chip leaves out u2, the super admin.
    expect(_filterByRole(users, filter).map((u) => u.id)).toEqual(ids);
  });

  it.each([
    ['SUPER_ADMIN', 'Super Admin'],
    ['ADMIN', 'Admin'],
    ['AGENT', 'Agent'],
    ['SUPPORT', 'Support'],
    ['CLIENT', 'Client'],
    ['SOMETHING_ELSE', 'Client'],
  ])('role %s wears the badge %p', (role, label) => {
    expect(roleLook(role).label).toBe(label);
  });
});

describe('texts of the user list', () => {
  it.each([
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    ['2024-03-05T23:30:00+02:00', '05/03/2024'],
    ['pas une date', 'pas une date'],
  ])('a registration time of %p shows as %p', (text, shown) => {
    // The written day must stay: at UTC+1, 23:30Z is already 00:30 on the 6th.
    expect(_formatDate(text)).toBe(shown);
  });

  it.each([
    ['', 'U'],
    ['élodie K', 'É'],
  ])('the name %p gives the initial %p', (name, initial) => {
    expect(userInitial(name)).toBe(initial);
  });

  it.each([
    ['  ', null],
    ['', null],
    [' am ', 'am'],
  ])('the search text %p is the key %p', (text, key) => {
    expect(searchKeyOf(text)).toBe(key);
  });
});
