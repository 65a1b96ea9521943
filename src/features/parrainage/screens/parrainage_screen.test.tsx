/*
 * Drives the referral page through its rendered texts and fields, with the API client replaced by
 * two mocks: one answers the balance record, the other receives the withdrawal request. One helper
 * signs a user in and renders the page, another fills in and confirms the form; the tests then
 * compare the request body, the messages and the state of the button. The first group covers the
 * amount rules and the course of a request, the second what the balance and the threshold put on
 * screen.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationException } from '@/core/network/api_exception';
import { Helpers } from '@/core/utils/helpers';
import { User } from '@/models/user';
import { useAuthStore } from '@/providers/auth_state_provider';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';
import {
  answer,
  renderWithQueryClient,
  stubApiClientEachTest,
} from '../../../../jest/api_client_stub';
import { clientUser } from '../../../../jest/client_user';

import { ParrainageScreen } from './parrainage_screen';

/**
 * The tests pin the path and the body of a request, while its key may be any ActionKey instance.
 */
const anyKey = expect.any(ActionKey);

const get = jest.fn();
const post = jest.fn();

/**
 * This balance is the user's own, apart from the one in the balance record, so a test can tell
 * which of the two the page shows.
 */
function client(referralBalance: number): User {
  return clientUser({ referralCode: 'VELKOSSI', referralBalance });
}

/**
 * The user must be in the store before the render, because the page reads the phone number from it
 * only once, for its initial state. The dialog host is rendered beside the page since the snack
 * bar messages appear there.
 */
async function renderPage(balanceRecord: unknown, user: User = client(3500)) {
  useAuthStore.setState({ status: 'data', user, error: null });
  get.mockResolvedValue(answer(balanceRecord));
  renderWithQueryClient(
    <>
      <ParrainageScreen />
      <DialogHost />
    </>,
  );
  await screen.findByText('Solde parrainage');
}

/**
 * Opens the form, types the amount and confirms, leaving phone and network at their initial
 * values. The presses run inside an async act so that the promises they start can settle before
 * the test goes on.
 */
async function withdraw(amount: string) {
  await act(async () => fireEvent.press(await screen.findByText('Retirer mes gains')));
  fireEvent.changeText(screen.getByPlaceholderText('Ex: 5 000'), amount);
  await act(async () => fireEvent.press(screen.getByTestId('withdraw-confirm')));
}

/**
 * Expected texts use the same formatter as the page, so these tests check which amount is shown
 * and not how it is grouped.
 */
const fcfa = Helpers.formatAmount;

stubApiClientEachTest({ get, post });
// The default is an accepted request; a test that needs a refusal or a pending request sets its
// own result afterwards.
beforeEach(() => {
  post.mockResolvedValue(answer({ id: 'rw_1' }));
});
// Dialog state lives outside the rendered tree, so it is cleared here to keep one test's message
// from being found by the next. The act wraps the update this causes in a host that is still
// mounted.
afterEach(() => act(() => closeAllDialogs()));

describe('withdrawal amount rules (balance 3500, threshold 2000)', () => {
  const record = { referralBalance: 3500, withdrawalThreshold: 2000, commissionPercent: 5 };

  // Both bounds are inclusive: 2000 is not below 2000, and 3500 is not above 3500. In the last row
  // the blanks are trimmed and the number 2500.5 is sent, not the typed text.
  it.each([
    ['the threshold itself', '2000', 2000],
    ['the whole balance', '3500', 3500],
    ['a decimal amount with blanks around it', ' 2500.5 ', 2500.5],
  ])('%s is sent', async (_case, typed, sent) => {
    await renderPage(record);
    await withdraw(typed);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/referral/withdrawals', anyKey, {
      amount: sent,
      phoneNumber: '+22890000001',
      network: 'FLOOZ',
    });
    expect(await screen.findByText('Demande de retrait envoyée !')).toBeTruthy();
  });

  // '5 000' and '2500,5' look larger than the threshold but do not match the accepted number
  // format, so they parse to null and get the minimum message, as do the empty field and 'NaN'.
  // 3500.01 does parse and passes the threshold, which is why it alone reaches the balance check.
  it.each([
    ['one below the threshold', '1999', `Montant minimum: ${fcfa(2000)}`],
    ['grouped with a blank as in the hint', '5 000', `Montant minimum: ${fcfa(2000)}`],
    ['with a decimal comma', '2500,5', `Montant minimum: ${fcfa(2000)}`],
    ['an empty field', '', `Montant minimum: ${fcfa(2000)}`],
    ['not a number', 'NaN', `Montant minimum: ${fcfa(2000)}`],
    ['above the balance', '3500.01', 'Solde insuffisant'],
  ])('%s is refused with its message and nothing is sent', async (_case, typed, message) => {
    await renderPage(record);
    await withdraw(typed);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  // Only the amount is checked before sending, so the phone number '12' gets as far as the
  // request. The rejection skips the closing of the form and the clearing of the amount, and the
  // button is enabled again.
  it('a refused request shows its error text and keeps the form as typed', async () => {
    post.mockRejectedValue(new ValidationException('Numéro de téléphone invalide'));
    await renderPage(record);
    await act(async () => fireEvent.press(await screen.findByText('Retirer mes gains')));
    fireEvent.changeText(screen.getByPlaceholderText('Entrez votre numéro'), '12');
    fireEvent.changeText(screen.getByPlaceholderText('Ex: 5 000'), '2000');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-confirm')));
    expect(await screen.findByText('Numéro de téléphone invalide')).toBeTruthy();
    expect(screen.getByDisplayValue('2000')).toBeTruthy();
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(screen.getByTestId('withdraw-confirm')).toBeEnabled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // Keeps the resolver of the promise so that the request stays pending until the test ends it;
    // the initial function only gives the variable a callable value.
    let finish: (value: unknown) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderPage(record);
    await withdraw('2000');
    expect(screen.getByTestId('withdraw-confirm')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-confirm')));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => finish(answer({ id: 'rw_1' })));
    expect(await screen.findByText('Demande de retrait envoyée !')).toBeTruthy();
  });

  // The phone field starts with the user's number. Emptying it must send an empty string, not fall
  // back to that number.
  it('the chosen network and an emptied phone field go out as they are', async () => {
    await renderPage(record);
    await act(async () => fireEvent.press(await screen.findByText('Retirer mes gains')));
    fireEvent.press(screen.getByLabelText('Mixx by Yas'));
    expect(screen.getByText('Numéro Mixx by Yas')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Entrez votre numéro'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Ex: 5 000'), '2000');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-confirm')));
    expect(post).toHaveBeenCalledWith('/referral/withdrawals', anyKey, {
      amount: 2000,
      phoneNumber: '',
      network: 'MIXX_BY_YAS',
    });
  });
});

describe('balance against the threshold', () => {
  // The missing amount is threshold minus balance: 2000 - 1500 gives 500, and with the default
  // threshold 2000 - 1000 gives 1000. In the last row the record's balance is null, so the 3500 of
  // the signed-in user counts and is enough for a withdrawal.
  it.each([
    {
      case: 'a balance equal to the threshold offers the withdrawal',
      record: { referralBalance: 2000, withdrawalThreshold: 2000, commissionPercent: 5 },
      withdraw: true,
      texts: ['Vous recevez 5.0% de commission sur chaque dépôt de vos filleuls.'],
    },
    {
      case: 'a balance below the threshold shows what is missing',
      record: { referralBalance: 1500, withdrawalThreshold: 2000, commissionPercent: 2.5 },
      withdraw: false,
      texts: [
        `${fcfa(1500)} / ${fcfa(2000)}`,
        `Il manque ${fcfa(500)} pour débloquer le retrait`,
        'Vous recevez 2.5% de commission sur chaque dépôt de vos filleuls.',
      ],
    },
    {
      case: 'missing threshold and rate take 2000 and 5.0',
      record: { referralBalance: 1000 },
      withdraw: false,
      texts: [
        `Il manque ${fcfa(1000)} pour débloquer le retrait`,
        'Vous recevez 5.0% de commission sur chaque dépôt de vos filleuls.',
      ],
    },
    {
      case: "a missing balance is the user's own",
      record: { withdrawalThreshold: 2000, commissionPercent: 5, referralBalance: null },
      withdraw: true,
      texts: [fcfa(3500)],
    },
  ])('$case', async ({ record, withdraw: offered, texts }) => {
    await renderPage(record);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // The query variants return null instead of throwing, which lets absence be tested. The
    // withdrawal button and the progress bar exclude each other.
    expect(screen.queryByText('Retirer mes gains') !== null).toBe(offered);
    expect(screen.queryByTestId('referral-progress') !== null).toBe(!offered);
  });

  // 9000 / 10000 is 0.9, hence 90%. -50 / 2000 would be -2.5%, and the bar stops at 0%.
  it.each([
    [9000, 10000, '90%'],
    [-50, 2000, '0%'],
  ])(
    'a balance of %d against %d fills the bar to %s',
    async (referralBalance, threshold, width) => {
      await renderPage({ referralBalance, withdrawalThreshold: threshold });
      // Reaches into the structure of the bar: the fill is its first child and carries the width
      // in the second entry of its style array. A change to either breaks this test without any
      // change on screen.
      const fill = screen.getByTestId('referral-progress').children[0] as unknown as {
        props: { style: { width?: string }[] };
      };
      expect(fill.props.style[1].width).toBe(width);
    },
  );
});
