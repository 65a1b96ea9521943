/*
 * Checks the form's rules without rendering anything: what is refused and with which message, what
 * a creation or an edit sends, and how a stored record fills the form again. Most cases start from
 * `chosen`, a valid form, and change only the fields under test. The address is also taken through
 * a full round, from the stored text to the form and back.
 */
import {
  BAD_FEES,
  BAD_LINK,
  MISSING_ADDRESS,
  MISSING_CHOICES,
  _choicesFor,
  _prefill,
  _splitAddress,
  _validateAssignment,
  emptyAssignmentForm,
  type AssignmentFormInput,
} from './assignment_form_rules';

/**
 * Valid as it stands: the country comes from the empty form as TG, and blank fees and link are
 * accepted. A refusal in a case below therefore stems from that case's own change.
 */
const chosen: AssignmentFormInput = {
  ...emptyAssignmentForm,
  agentId: 'usr_agent',
  bookmakerId: 'bk_betnova',
  paymentMethodId: 'pm_mixx',
  street: 'Rue du Commerce',
  city: 'Lomé',
};

describe('assignment form checks', () => {
  // The third column is the editing flag. The choices are checked only when creating, while the
  // address, fees and link are checked in both modes, so some rows run as edits. The message also
  // pins the order: with both an agent and a city missing, the choices are reported first.
  it.each<[string, Partial<AssignmentFormInput>, boolean, string]>([
    ['no agent', { agentId: '' }, false, MISSING_CHOICES],
    ['no bookmaker', { bookmakerId: '' }, false, MISSING_CHOICES],
    ['no payment method', { paymentMethodId: '' }, false, MISSING_CHOICES],
    [
      'no choice and no address: the choices first',
      { agentId: '', city: '' },
      false,
      MISSING_CHOICES,
    ],
    ['a city of blanks', { city: '   ' }, false, MISSING_ADDRESS],
    ['no street when editing', { street: '' }, true, MISSING_ADDRESS],
    ['fees in words', { frais: 'mille' }, false, BAD_FEES],
    ['negative fees', { frais: '-100' }, false, BAD_FEES],
    ['fees with a stray letter', { frais: '1 000 F' }, true, BAD_FEES],
    ['fees with a fraction of a franc', { frais: '1,5' }, false, BAD_FEES],
    ['a link without a web scheme', { paymentLink: 'pay.example/x' }, false, BAD_LINK],
    ['a script link', { paymentLink: 'javascript:alert(1)' }, true, BAD_LINK],
  ])('%s is refused', (_case, change, editing, error) => {
    expect(_validateAssignment({ ...chosen, ...change }, editing)).toEqual({ ok: false, error });
  });

  // Blanks, a narrow no-break space and a point all count as thousands separators, so '1.000'
  // means one thousand and not one.
  it.each<[string, string, number]>([
    ['blank', '  ', 0],
    ['grouped', '1 000', 1000],
    ['grouped with a narrow no-break space', '1\u202f000', 1000],
    ['grouped with points', '1.000', 1000],
    ['blanks around', ' 250 ', 250],
  ])('fees read the French way: %s', (_case, frais, value) => {
    const result = _validateAssignment({ ...chosen, frais }, false);
    // `result.ok &&` narrows the type and also makes a refusal fail the test, since false never
    // equals the expected number.
    expect(result.ok && result.fields.frais).toBe(value);
  });

  it('a creation sends the choices and the trimmed terms; empty syntax and link go as null', () => {
    const result = _validateAssignment(
      {
        ...chosen,
        phoneNumber: ' 90 12 34 56 ',
        syntaxe: '  ',
        paymentLink: ' ',
        street: ' Rue A ',
        city: ' Lomé ',
      },
      false,
    );
    expect(result).toEqual({
      ok: true,
      kind: 'create',
      fields: {
        agentId: 'usr_agent',
        bookmakerId: 'bk_betnova',
        paymentMethodId: 'pm_mixx',
        country: 'TG',
        phoneNumber: '90 12 34 56',
        syntaxe: null,
        frais: 0,
        address: 'Rue A, Lomé',
        paymentLink: null,
      },
    });
  });

  // The three ids are empty here and would be refused in a creation. The link keeps its capitals:
  // the scheme is matched without regard to case and sent as typed.
  it('an edit sends the terms only, whatever choices are held', () => {
    const result = _validateAssignment(
      {
        ...emptyAssignmentForm,
        syntaxe: '*1*{montant}#',
        paymentLink: 'HTTPS://pay.example/x',
        street: 'Rue A',
        city: 'Kara',
        frais: '500',
      },
      true,
    );
    expect(result).toEqual({
      ok: true,
      kind: 'update',
      fields: {
        phoneNumber: '',
        syntaxe: '*1*{montant}#',
        frais: 500,
        address: 'Rue A, Kara',
        paymentLink: 'HTTPS://pay.example/x',
      },
    });
  });
});

describe('the stored address and fees in the edit form', () => {
  // The last comma separates the city, so a street may hold commas of its own. Without a comma,
  // the whole text is the street and the city stays empty, which the form then refuses until it is
  // filled in.
  it.each([
    ['Rue A, Lomé', 'Rue A', 'Lomé'],
    ['Rue A', 'Rue A', ''],
    ['Rue du Commerce, Quartier Adidogomé, Lomé', 'Rue du Commerce, Quartier Adidogomé', 'Lomé'],
    ['', '', ''],
  ])('%j splits into street %j and city %j', (address, street, city) => {
    expect(_splitAddress(address)).toEqual({ street, city });
  });

  it('a saved address comes back unchanged, a comma in the street included', () => {
    const address = 'Rue du Commerce, Quartier Adidogomé, Lomé';
    // Only the address is stored in this record; editing mode lets the empty ids through.
    const result = _validateAssignment({ ..._prefill({ address }), frais: '0' }, true);
    expect(result.ok && result.fields.address).toBe(address);
  });

  // Fees that are missing or not a number show as '0', not as an empty field.
  it.each([
    [{ frais: 500 }, '500'],
    [{ frais: 2.5 }, '2.5'],
    [{}, '0'],
    [{ frais: 'x' }, '0'],
  ])('fees %j are shown as %j', (record, text) => {
    expect(_prefill(record).frais).toBe(text);
  });
});

it('only the bookmakers and methods that serve the country are offered', () => {
  // Record c has no `countries` at all: it is offered nowhere, rather than everywhere.
  const list = [{ id: 'a', countries: ['TG', 'BJ'] }, { id: 'b', countries: ['CI'] }, { id: 'c' }];
  expect(_choicesFor(list, 'TG').map((r) => r.id)).toEqual(['a']);
  expect(_choicesFor(list, 'ML')).toEqual([]);
});
