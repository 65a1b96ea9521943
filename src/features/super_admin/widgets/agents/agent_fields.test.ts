/*
 * Runs the pure helpers behind the agents page over small tables of input and expected output: the
 * search filter, the avatar letters and the form check. No component is rendered and no service is
 * called.
 */
import { AGENT_FIELDS_REQUIRED, _filterAgents, _initials, _validateAgent } from './agent_fields';

/**
 * The third record holds nothing but an id, so each non-empty search also runs over missing names,
 * e-mail and phone.
 */
const agents = [
  {
    id: '1',
    firstName: 'Yao',
    lastName: 'Amegah',
    email: 'agent@veltora.test',
    phone: '+22890000003',
  },
  { id: '2', firstName: 'Afi', lastName: 'Dossou', email: 'AFI@veltora.test' },
  { id: '3' },
];
const ids = (list: readonly { id?: unknown }[]) => list.map((a) => a.id);

// The search text is used untrimmed against "first last": a single space matches the joining space
// of each record, even the nameless one, while " yao" finds nothing because no space stands before
// the first name.
describe('agent search', () => {
  it.each([
    ['', ['1', '2', '3']],
    [' ', ['1', '2', '3']],
    ['YAO AM', ['1']],
    ['afi@', ['2']],
    ['9000', ['1']],
    [' yao', []],
    ['zz', []],
  ])('%j lists %j', (search, expected) => {
    expect(ids(_filterAgents(agents, search))).toEqual(expected);
  });
});

// Runs of spaces count as one break, and the third word is ignored: "Yao  Kossi Amegah" gives YK,
// not YA.
it.each([
  ['', 'A'],
  ['   ', 'A'],
  ['yao', 'Y'],
  ['Yao  Kossi Amegah', 'YK'],
])('the avatar of %j shows %j', (name, letters) => {
  expect(_initials(name)).toBe(letters);
});

describe('agent form', () => {
  // Valid once trimmed, with a blank phone on purpose: the phone may stay empty. Each refusal case
  // below spoils one field of it.
  const filled = {
    firstName: ' Kodjo ',
    lastName: ' Agbo ',
    email: ' k@x.tg ',
    phone: ' ',
    country: 'BJ',
  };
  it.each([
    ['first name', { firstName: '  ' }],
    ['last name', { lastName: '' }],
    ['e-mail', { email: ' ' }],
  ])('a blank %s is refused', (_case, change) => {
    expect(_validateAgent({ ...filled, ...change }, false)).toEqual({
      ok: false,
      error: AGENT_FIELDS_REQUIRED,
    });
  });

  it.each(['kodjo', 'kodjo@x', 'kodjo @x.tg'])(
    'a new agent with the e-mail %j is refused',
    (email) => {
      expect(_validateAgent({ ...filled, email }, false)).toEqual({
        ok: false,
        error: 'Email invalide : saisissez une adresse comme agent@exemple.com',
      });
    },
  );

  it('a creation sends the trimmed texts and the country; an edit only names and phone', () => {
    expect(_validateAgent(filled, false)).toEqual({
      ok: true,
      kind: 'create',
      fields: { email: 'k@x.tg', firstName: 'Kodjo', lastName: 'Agbo', phone: '', country: 'BJ' },
    });
    expect(_validateAgent(filled, true)).toEqual({
      ok: true,
      kind: 'update',
      fields: { firstName: 'Kodjo', lastName: 'Agbo', phone: '' },
    });
  });
});
