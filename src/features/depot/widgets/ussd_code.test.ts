/*
 * Runs a table of cases through _ussdCode. Each row covers both halves of the work: which template
 * is picked, and what is put in place of its markers. The rows go from the order of precedence,
 * through the case with no template, to amounts and phones that are unusual as typed.
 */
import { Agent } from '@/models/agent';
import { PaymentMethod } from '@/models/payment_method';

import { _ussdCode } from './ussd_code';

/**
 * Null and the empty string are different inputs here: null lets the method's template through,
 * while an empty syntax is kept and hides it.
 */
const agent = (syntaxe: string | null) => new Agent({ id: 'asg_1', syntaxe });
const method = (ussdTemplate: string | null) =>
  new PaymentMethod({ id: 'pm_1', type: 'MOBILE_MONEY', name: 'Flooz', ussdTemplate });

// The amount is read as a number and the phone is not. So 1500.75 goes in as 1500, and 15OO, typed
// with two letters O, leaves {montant} standing, while a phone of " 90 " keeps its blanks.
describe('_ussdCode', () => {
  it.each([
    {
      case: "the agent's syntax wins over the method's template",
      agent: agent('*155*1*1*{numero}*{montant}#'),
      method: method('*145*{montant}#'),
      amount: '2500',
      phone: '90000000',
      code: '*155*1*1*90000000*2500#',
    },
    {
      case: 'an empty agent syntax is a template: empty code',
      agent: agent(''),
      method: method('*145*{montant}#'),
      amount: '2500',
      phone: '',
      code: '',
    },
    {
      case: "without a syntax the method's template is used",
      agent: agent(null),
      method: method('*145*1*{montant}*{numero}#'),
      amount: '1000',
      phone: '91 11 22 33',
      code: '*145*1*1000*91 11 22 33#',
    },
    {
      case: 'no agent chosen: the method template',
      agent: null,
      method: method('*145*{amount}#'),
      amount: '700',
      phone: '',
      code: '*145*700#',
    },
    {
      case: 'neither syntax nor template: no code card',
      agent: agent(null),
      method: method(null),
      amount: '1000',
      phone: '90',
      code: null,
    },
    {
      case: 'only the whole part of the amount goes in',
      agent: agent('*1*{montant}#'),
      method: null,
      amount: '1500.75',
      phone: '',
      code: '*1*1500#',
    },
    {
      case: 'an amount that is not a number leaves the placeholders',
      agent: agent('*1*{montant}*{amount}*{numero}#'),
      method: null,
      amount: '15OO',
      phone: '90',
      code: '*1*{montant}*{amount}*90#',
    },
    {
      case: 'a blank amount is no amount (not 0)',
      agent: agent('*1*{montant}#'),
      method: null,
      amount: '   ',
      phone: '',
      code: '*1*{montant}#',
    },
    {
      case: 'the phone goes in as typed, blanks kept',
      agent: agent('*{numero}*{phone}#'),
      method: null,
      amount: '',
      phone: ' 90 ',
      code: '* 90 * 90 #',
    },
  ])('$case', ({ agent: a, method: m, amount, phone, code }) => {
    // toBe tells null from an empty string, which matters because null means no card and an empty
    // string means a card with an empty code.
    expect(_ussdCode(a, m, amount, phone)).toBe(code);
  });
});
