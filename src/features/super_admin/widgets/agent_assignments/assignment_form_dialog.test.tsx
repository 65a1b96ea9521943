/*
 * Drives the assignment form through the rendered dialog host, with the API client replaced by
 * stubs, and checks what reaches `post`. The helpers open a creation form, pick from its lists and
 * type into its fields, in the order a user would. The refusal cases expect a message and no
 * request; the others follow one full creation, the reload at a second opening and the effect of a
 * change of country.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';

import {
  answer,
  renderWithQueryClient,
  stubApiClientEachTest,
} from '../../../../../jest/api_client_stub';
import { showAssignmentForm } from './assignment_form_dialog';
import { BAD_FEES, BAD_LINK, MISSING_ADDRESS, MISSING_CHOICES } from './assignment_form_rules';

const anyKey = expect.any(ActionKey);

/**
 * The countries matter to the last test: BetNova serves TG and BJ, Mixx by Yas serves TG alone, so
 * a move to Bénin keeps the first and drops the second.
 */
const lists: Record<string, unknown[]> = {
  '/super-admin/agents': [
    { id: 'usr_agent', firstName: 'Yao', lastName: 'Amegah', phone: '+22890000003' },
    { id: 'usr_afi', firstName: 'Afi', lastName: 'Dossou', phone: '+22890000007' },
  ],
  '/super-admin/bookmakers': [
    { id: 'bk_betnova', name: 'BetNova', countries: ['TG', 'BJ'] },
    { id: 'bk_goalstar', name: 'GoalStar', countries: ['BJ'] },
  ],
  '/super-admin/payment-methods': [
    { id: 'pm_mixx', name: 'Mixx by Yas', countries: ['TG'] },
    { id: 'pm_mtn', name: 'MTN MoMo', countries: ['BJ'] },
  ],
};
/**
 * A path without an entry in `lists` answers with an empty list instead of failing.
 */
const get = jest.fn((path: string) => Promise.resolve(answer(lists[path] ?? [])));
const post = jest.fn(() => Promise.resolve(answer({ id: 'asg_new' })));
stubApiClientEachTest({ get, post });

// The dialogs belong to a host outside the test's own state, so one left open would show up in the
// next test.
afterEach(() => act(() => closeAllDialogs()));

async function openCreation() {
  renderWithQueryClient(<DialogHost />);
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait on the
  // dialog's promise.
  act(() => void showAssignmentForm());
  await screen.findByText('Sélectionnez un agent');
  // The dropdown replaces a progress bar once its list has loaded; choosing before that would find
  // no field.
  await screen.findByLabelText('Bookmaker');
}

async function choose(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await screen.findByText(entry));
}

async function pickAgent(search: string, name: string) {
  fireEvent.press(screen.getByText('Sélectionnez un agent'));
  fireEvent.changeText(await screen.findByPlaceholderText('Rechercher un agent...'), search);
  fireEvent.press(screen.getByText(name));
  // The sheet slides out before the choice lands in the form.
  await screen.findByLabelText(`Agent : ${name}`);
}

/**
 * A string placeholder must match in full, so '0' finds the fees and not the phone field's '90 12
 * 34 56'.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * An omitted field takes a value the form accepts, so each case breaks one rule only. Empty fees
 * and an empty link are valid too.
 */
interface Case {
  name: string;
  agent?: boolean;
  fees?: string;
  link?: string;
  street?: string;
  city?: string;
  refused: string;
}

describe('the assignment form refuses what it cannot send', () => {
  it.each<Case>([
    { name: 'no agent chosen', agent: false, refused: MISSING_CHOICES },
    { name: 'a city of blanks', city: '   ', refused: MISSING_ADDRESS },
    { name: 'no street', street: '', refused: MISSING_ADDRESS },
    { name: 'fees in words', fees: 'mille', refused: BAD_FEES },
    { name: 'negative fees', fees: '-500', refused: BAD_FEES },
    { name: 'a link that is not a web address', link: 'ftp://pay.example', refused: BAD_LINK },
  ])('$name: "$refused", nothing sent', async (c) => {
    await openCreation();
    // The agent's name is Yao: typing it in capitals also shows that the search ignores case.
    if (c.agent !== false) await pickAgent('YAO', 'Yao Amegah');
    await choose('Bookmaker', 'BetNova');
    await choose('Moyen de paiement', 'Mixx by Yas');
    type('0', c.fees ?? '');
    type('https://paiement.exemple.com/agent', c.link ?? '');
    type('Ex: Rue du Commerce, Quartier Adidogomé', c.street ?? 'Rue A');
    type('Ex: Lomé', c.city ?? 'Lomé');
    fireEvent.press(screen.getByLabelText('Créer'));
    expect(await screen.findByText(c.refused)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    // Everything typed stays.
    expect(screen.getByPlaceholderText('Ex: Lomé').props.value).toBe(c.city ?? 'Lomé');
    // Typed text is compared raw: a city of three blanks is still three blanks, as trimming
    // applies only to what is sent.
    expect(screen.getByPlaceholderText('0').props.value).toBe(c.fees ?? '');
  });

  it('grouped fees and an empty syntax go out as 1000 and null, the lists loaded again at each opening', async () => {
    await openCreation();
    // Both stubbed phone numbers contain 9000000, so this search keeps both agents and the tap on
    // the name decides.
    await pickAgent('9000000', 'Yao Amegah');
    await choose('Bookmaker', 'BetNova');
    await choose('Moyen de paiement', 'Mixx by Yas');
    type('0', '1 000');
    type('Ex: Rue du Commerce, Quartier Adidogomé', ' Rue A ');
    type('Ex: Lomé', 'Lomé');
    fireEvent.press(screen.getByLabelText('Créer'));
    expect(await screen.findByText('Assignation créée')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    // TG was never picked: it is the country an empty form starts with. An empty phone number goes
    // out as '', unlike the syntax and the link, which become null.
    expect(post).toHaveBeenCalledWith('/super-admin/agent-assignments', anyKey, {
      agentId: 'usr_agent',
      bookmakerId: 'bk_betnova',
      paymentMethodId: 'pm_mixx',
      country: 'TG',
      phoneNumber: '',
      syntaxe: null,
      frais: 1000,
      address: 'Rue A, Lomé',
      paymentLink: null,
    });
    const loads = () => get.mock.calls.filter(([path]) => path === '/super-admin/agents').length;
    // Counted just before the second opening, so only the load it causes is measured.
    const before = loads();
    act(() => void showAssignmentForm());
    await screen.findByText('Sélectionnez un agent');
    expect(loads()).toBe(before + 1);
  });

  it('a new country drops the bookmaker and method that do not serve it', async () => {
    await openCreation();
    await choose('Bookmaker', 'BetNova');
    await choose('Moyen de paiement', 'Mixx by Yas');
    await choose('Pays', 'Bénin');
    expect(screen.getByText('BetNova')).toBeTruthy();
    expect(screen.queryByText('Mixx by Yas')).toBeNull();
    expect(screen.getByText('Sélectionnez un moyen de paiement')).toBeTruthy();
  });
});
