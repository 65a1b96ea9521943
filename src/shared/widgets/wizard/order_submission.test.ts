/*
 * Follows an order from typed text to request body, and from failure to displayed sentence,
 * without rendering a wizard or calling the network. The cases pin the order of the checks as well
 * as their results: the amount is read, then held against the limits, and the identifier comes
 * last. Several expectations are exact French sentences, so a change of wording or number format
 * breaks them.
 */
import { Agent } from '@/models/agent';
import { Bookmaker } from '@/models/bookmaker';

import { ApiException } from '@/core/network/api_exception';
import { JsonFormatError } from '@/models/json_reader';

import { AmountFormatError, readAmount } from './amount_text';
import {
  AmountLimitError,
  amountHint,
  amountLimitProblem,
  buildOrderBody,
  resolveIdentifier,
  submissionFailureText,
  UNREADABLE_ANSWER_MESSAGE,
  type OrderInput,
} from './order_submission';

describe('readAmount', () => {
  // A plain `Number()` would turn blank text into 0, "0x10" into 16 and "Infinity" into Infinity;
  // these rows require null for them. Exponents such as "1e3" do count, while grouping spaces and
  // decimal commas do not.
  it.each([
    ['5000', 5000],
    [' 1500.75 ', 1500.75],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['1 000', null],
    ['1,5', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
  ])('%j reads as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});

/**
 * A valid deposit whose phone and reference carry spaces to trim. It has no `limits`, so the
 * bounds are not checked unless a test passes some.
 */
const input = (over: Partial<OrderInput> = {}): OrderInput => ({
  type: 'DEPOT',
  amountText: '5000',
  bookmaker: new Bookmaker({ id: 'bk_betnova', name: 'BetNova' }),
  agent: new Agent({ id: 'asg_1' }),
  phoneText: ' 90000000 ',
  identifier: 'BN-1',
  referenceText: ' REF-1 ',
  ...over,
});

describe('buildOrderBody', () => {
  it('puts the keys in the documented order, texts trimmed', () => {
    const body = buildOrderBody(input());
    // Compared separately because `toEqual` on the objects below ignores key order.
    expect(Object.keys(body!)).toEqual([
      'type',
      'amount',
      'bookmakerId',
      'employeePaymentMethodId',
      'clientContact',
      'bookmakerIdentifier',
      'referenceId',
    ]);
    expect(body).toEqual({
      type: 'DEPOT',
      amount: 5000,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_1',
      clientContact: '90000000',
      bookmakerIdentifier: 'BN-1',
      referenceId: 'REF-1',
    });
  });

  it('leaves out a blank phone and reference', () => {
    const body = buildOrderBody(input({ phoneText: '  ', referenceText: '' }));
    expect(body).not.toHaveProperty('clientContact');
    expect(body).not.toHaveProperty('referenceId');
  });

  // Both calls have an empty identifier. The blank amount throws first; with the default "5000"
  // the same input gets as far as the identifier check and gives null.
  it('fails at the amount before it looks at the identifier', () => {
    expect(() => buildOrderBody(input({ amountText: ' ', identifier: '' }))).toThrow(
      'Montant invalide',
    );
    expect(buildOrderBody(input({ identifier: '' }))).toBeNull();
  });

  it.each([
    {
      case: 'under the deposit minimum',
      type: 'DEPOT',
      amount: '499',
      error: "Le montant minimum d'un dépôt est de 500 FCFA",
    },
    {
      case: 'over the deposit maximum',
      type: 'DEPOT',
      amount: '500001',
      error: "Le montant maximum d'un dépôt est de 500\u202f000 FCFA",
    },
    {
      case: 'under the withdrawal minimum',
      type: 'RETRAIT',
      amount: '999',
      error: "Le montant minimum d'un retrait est de 1\u202f000 FCFA",
    },
    { case: 'on the bounds', type: 'DEPOT', amount: '500', error: null },
    {
      case: 'without bounds',
      type: 'DEPOT',
      amount: '1',
      error: null,
      limits: { min: null, max: null },
    },
  ] as const)('checks the limits: $case', ({ type, amount, error, ...rest }) => {
    const fallback = type === 'DEPOT' ? { min: 500, max: 500000 } : { min: 1000, max: 1000000 };
    // Only the row without bounds carries its own `limits`; the others use the fallback for their
    // type.
    const limits = 'limits' in rest ? rest.limits : fallback;
    const build = () => buildOrderBody(input({ type, amountText: amount, limits }));
    if (error === null) expect(build()).not.toBeNull();
    else expect(build).toThrow(error);
    // The amount step says the same before any code is shown.
    expect(amountLimitProblem(type, amount, limits)).toBe(error);
  });

  // `buildOrderBody` throws for these same texts, whereas the amount step reports no limit
  // problem.
  it.each([
    ['a text that is no amount', 'abc'],
    ['a blank text', ''],
  ])('leaves %s to the submission', (_case, text) => {
    expect(amountLimitProblem('DEPOT', text, { min: 500, max: 500000 })).toBeNull();
  });

  it.each([
    ['DEPOT', { min: 1000, max: null }, 'Min. 1\u202f000 FCFA'],
    ['RETRAIT', { min: 2500, max: null }, 'Min. 2\u202f500 FCFA'],
    ['DEPOT', { min: null, max: null }, 'Min. 500 FCFA'],
    ['RETRAIT', undefined, 'Min. 1000 FCFA'],
  ] as const)('the %s hint for %j is %j', (type, limits, hint) => {
    expect(amountHint(type, limits)).toBe(hint);
  });
});

describe('resolveIdentifier', () => {
  // The saved entries are empty objects because only the length of the list is read. In the first
  // row the typed "X" is ignored and the result is empty, which `buildOrderBody` turns into null.
  it.each([
    {
      case: 'saved ones offered, none chosen',
      mode: false,
      ids: [{}],
      chosen: null,
      text: 'X',
      id: '',
    },
    { case: 'saved one chosen', mode: false, ids: [{}], chosen: 'BN-1', text: 'X', id: 'BN-1' },
    { case: 'new-identifier mode', mode: true, ids: [{}], chosen: null, text: ' X ', id: 'X' },
    { case: 'no saved ones', mode: false, ids: [], chosen: null, text: ' Y ', id: 'Y' },
  ])('$case', ({ mode, ids, chosen, text, id }) => {
    expect(resolveIdentifier(mode, ids, chosen, text)).toBe(id);
  });
});

describe('submissionFailureText', () => {
  it('says in French that an unreadable answer may still be a recorded request', () => {
    const text = submissionFailureText(new JsonFormatError('attendu un objet, reçu "oups"'));
    expect(text).toBe(UNREADABLE_ANSWER_MESSAGE);
    // The sentence must neither show the class name nor state as a fact that the request was
    // created.
    expect(text).not.toMatch(/JsonFormatError|demande créée/);
  });

  it('keeps a backend failure in its fixed form and drops class names from the others', () => {
    // The code has to survive unchanged, since `isDuplicateReference` searches the displayed text
    // for it to choose the duplicate dialog.
    const refused = new ApiException('REFERENCE_ALREADY_USED', 400);
    expect(submissionFailureText(refused)).toBe('REFERENCE_ALREADY_USED');
    expect(submissionFailureText(new AmountLimitError('DEPOT', 'minimum', 500))).toBe(
      "Le montant minimum d'un dépôt est de 500 FCFA",
    );
    expect(submissionFailureText(new AmountFormatError('abc'))).toBe(
      "Montant invalide : « abc » n'est pas un nombre (ex. 5000 ou 1500.50).",
    );
  });
});
