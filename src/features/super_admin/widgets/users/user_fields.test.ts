/*
 * Pins down the rules the users page and its edit dialog rely on: search, role looks, avatar
 * initials, form values, promotion checks and filter chips. The tables feed small raw records to
 * pure functions and compare plain results, with no rendering or backend. Many records lack fields
 * on purpose, because a raw record may arrive incomplete and must still be listed and editable.
 */
import { StatusColors } from '@/shared/widgets/status_colors';

import {
  EMAIL_INVALID,
  USER_NAMES_REQUIRED,
  _filterUsers,
  _userEditError,
  _usersOf,
  _userEditFields,
  needsPromotionConfirm,
  shownCountry,
  userEditInput,
  userInitial,
  userRoleLook,
} from './user_fields';

/**
 * The last two records have gaps: one has no last name, e-mail or phone, the other nothing but an
 * identifier. A search that fails on an absent field breaks here.
 */
const users = [
  {
    id: 'c',
    firstName: 'Kossi',
    lastName: 'Mensah',
    email: 'client@veltora.test',
    phone: '+22890000001',
    role: 'CLIENT',
  },
  { id: 'a', firstName: 'Yao', lastName: 'Amegah', role: 'AGENT' },
  { id: 's', firstName: 'Esi', role: 'SUPPORT' },
  { id: 'n' },
];

// Each row proves one searched text. "agent" can only match the role, as that record's name
// doesn't hold it; "KOSSI M" needs first and last name joined by a blank, case aside; "0001" sits
// inside the phone +22890000001. The empty search keeps everyone in list order.
it.each([
  ['', ['c', 'a', 's', 'n']],
  ['agent', ['a']],
  ['KOSSI M', ['c']],
  ['esi ', ['s']],
  ['0001', ['c']],
  ['@VELTORA', ['c']],
  ['personne', []],
])('searching %j lists %j', (search, expected) => {
  expect(_filterUsers(users, search).map((u) => u.id)).toEqual(expected);
});

// The last two rows cover the fallback: an unknown role and an empty one both take the client's
// look.
it.each([
  ['SUPER_ADMIN', 'Super Admin', StatusColors.red],
  ['ADMIN', 'Admin', StatusColors.amber],
  ['AGENT', 'Agent', StatusColors.orange],
  ['CLIENT', 'Client', StatusColors.blue],
  ['SUPPORT', 'Support', StatusColors.purple],
  ['CASHIER', 'Client', StatusColors.blue],
  ['', 'Client', StatusColors.blue],
])('role %j shows %j', (role, label, color) => {
  expect(userRoleLook(role)).toEqual({ label, color });
});

// An accented letter keeps its accent when upper-cased, and an empty first name counts like an
// absent one.
it.each([
  [{ firstName: 'éric' }, 'É'],
  [{ firstName: '' }, 'U'],
  [{}, 'U'],
])('the avatar of %j shows %j', (user, initial) => {
  expect(userInitial(user)).toBe(initial);
});

describe('user edit form', () => {
  it('a bare record is edited as a Togolese client; an unknown country shows Togo but is kept', () => {
    expect(userEditInput({})).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      role: 'CLIENT',
      country: 'TG',
    });
    // GH is not among the countries offered: only the display falls back to TG, while the fields
    // to send keep GH.
    const ghanaian = userEditInput({ country: 'GH', role: 'SUPPORT' });
    expect(shownCountry(ghanaian.country)).toBe('TG');
    expect(_userEditFields(ghanaian)).toMatchObject({ country: 'GH', role: 'SUPPORT' });
  });

  it('sends trimmed names; an empty e-mail or phone stays empty so it is left out', () => {
    expect(
      _userEditFields({
        firstName: ' Ama ',
        lastName: '',
        email: ' ',
        phone: ' 90 ',
        role: 'CLIENT',
        country: 'BJ',
      }),
    ).toEqual({
      firstName: 'Ama',
      lastName: '',
      role: 'CLIENT',
      country: 'BJ',
      email: '',
      phone: '90',
    });
  });

  // Only a change that ends in SUPER_ADMIN asks: staying there or becoming ADMIN does not.
  it.each([
    ['CLIENT', 'SUPER_ADMIN', true],
    ['SUPER_ADMIN', 'SUPER_ADMIN', false],
    ['CLIENT', 'ADMIN', false],
  ])('from %s to %s asks for confirmation: %s', (before, after, ask) => {
    expect(needsPromotionConfirm(before, after)).toBe(ask);
  });
});

describe('an edit that cannot be saved', () => {
  // A form that passes as it stands, empty phone included; each case spreads one change over it,
  // so the expected error can come from that change alone.
  const filled = {
    firstName: 'Ama',
    lastName: 'Lawson',
    email: 'ama@veltora.test',
    phone: '',
    role: 'SUPPORT',
    country: 'TG',
  };
  it.each([
    ['a blank first name', { firstName: '  ' }, USER_NAMES_REQUIRED],
    ['a blank last name', { lastName: '' }, USER_NAMES_REQUIRED],
    ['an e-mail without a domain', { email: 'ama@' }, EMAIL_INVALID],
    ['an empty e-mail (the stored one stays)', { email: ' ' }, null],
    ['a filled form', {}, null],
  ])('%s', (_label, change, error) => {
    expect(_userEditError({ ...filled, ...change })).toBe(error);
  });
});

describe('the users page chips', () => {
  // Hides the outer list inside this block. Three records carry no isActive, and one has no role
  // either.
  const users = [
    { id: 'c', role: 'CLIENT' },
    { id: 'n' },
    { id: 's', role: 'SUPPORT', isActive: false },
    { id: 'a', role: 'AGENT', isActive: true },
    { id: 'x', role: 'SUPER_ADMIN' },
  ];
  // A record without a role is listed under CLIENT, and one without isActive counts as active, so
  // INACTIVE keeps only "s". That record also stays under SUPPORT: the role chips don't look at
  // the flag.
  it.each([
    ['ALL', ['c', 'n', 's', 'a', 'x']],
    ['CLIENT', ['c', 'n']],
    ['SUPPORT', ['s']],
    ['AGENT', ['a']],
    ['ADMIN', []],
    ['SUPER_ADMIN', ['x']],
    ['INACTIVE', ['s']],
  ] as const)('%s keeps %j', (filter, ids) => {
    expect(_usersOf(users, filter).map((u) => u.id)).toEqual(ids);
  });
});
