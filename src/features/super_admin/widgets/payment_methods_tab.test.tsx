/*
 * Drives the payment-methods tab through its rendered text and labels, with the API client
 * replaced by mocks. The cases cover the card list, a retry after a failed load, creation, a
 * refused blank name, and a logo removal whose first save fails. Expected request bodies are
 * checked at the client boundary, so the form rules, the mutation and the service are exercised
 * together.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerException } from '@/core/network/api_exception';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { answer, stubApiClientEachTest } from '../../../../jest/api_client_stub';
import { press } from '../../../../jest/press';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';

import { PaymentMethodsTab } from './payment_methods_tab';

/**
 * Matches an ActionKey instance whatever its content, so the tests require that a key is sent
 * without fixing its value.
 */
const anyKey = expect.any(ActionKey);

const get = jest.fn();
const post = jest.fn();
const put = jest.fn();
stubApiClientEachTest({ get, post, put });

// Dialogs must be closed between tests because some cases end with the form still open, such as
// the blank name. The act wrapper lets the resulting state updates finish.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Has no isActive flag on purpose of the cases below: the tab reads an absent flag as active, so
 * this card shows "Actif" and saving it sends true.
 */
const flooz = {
  id: 'pm_flooz',
  name: 'Flooz',
  type: 'MOBILE_MONEY',
  category: 'syntaxe',
  countries: ['TG', 'BJ'],
  logo: 'http://127.0.0.1/assets/logos/pm_flooz.png',
};
/**
 * Has a type that the tab's form does not offer and no countries, and is the one inactive record.
 */
const bank = {
  id: 'pm_ecobank',
  name: 'Ecobank Pay',
  type: 'BANK',
  category: 'lien',
  isActive: false,
};

const renderTab = () => renderWithDialogs(<PaymentMethodsTab />);

describe('configuration tab: payment methods', () => {
  it('shows each card with its type label, category and status', async () => {
    get.mockResolvedValue(answer([flooz, bank]));
    renderTab();
    expect(await screen.findByText('Flooz')).toBeTruthy();
    expect(screen.getByText('Mobile Money')).toBeTruthy();
    // Types of the other form are shown as stored.
    expect(screen.getByText('BANK')).toBeTruthy();
    expect(screen.getByText('Syntaxe')).toBeTruthy();
    expect(screen.getByText('Lien')).toBeTruthy();
    // A string query matches the whole text by default, so "Actif" does not also find "Inactif".
    // Each of the two statuses must appear exactly once.
    expect(screen.getByText('Actif')).toBeTruthy();
    expect(screen.getByText('Inactif')).toBeTruthy();
  });

  it('a failed load shows its text and "Réessayer", which loads again', async () => {
    // The first load fails and the second succeeds, so the card can appear only if the button
    // really asks for the data again.
    get.mockRejectedValueOnce(new ServerException(500)).mockResolvedValueOnce(answer([flooz]));
    renderTab();
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    await press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Flooz')).toBeTruthy();
  });

  it('creates a "Crypto" method with its category, countries and switch', async () => {
    get.mockResolvedValue(answer([]));
    post.mockResolvedValue(answer({ id: 'pm_new' }));
    renderTab();
    expect(await screen.findByText('Aucune méthode de paiement')).toBeTruthy();
    await press(screen.getByText('Nouvelle méthode de paiement'));
    // The surrounding blanks test the trimming: the request below expects "Crypto Pay".
    fireEvent.changeText(screen.getByPlaceholderText('Ex: Flooz, T-Money...'), '  Crypto Pay ');
    await press(screen.getByLabelText('Type'));
    await press(screen.getByText('Crypto'));
    await press(screen.getByLabelText('Lien paiement'));
    await press(screen.getByLabelText('Niger'));
    await press(screen.getByLabelText('Togo'));
    // The switch of a new method starts on, so this single press turns it off and explains the
    // false in the request.
    await press(screen.getByLabelText('Actif'));
    await press(screen.getByText('Sauvegarder'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The comparison ignores properties that are undefined, so the body may hold an undefined logo
    // and still match. The country list starts empty, so it holds just the two countries pressed
    // above.
    expect(post).toHaveBeenCalledWith('/super-admin/payment-methods', anyKey, {
      name: 'Crypto Pay',
      type: 'CRYPTO',
      category: 'lien',
      countries: ['NE', 'TG'],
      isActive: false,
    });
    // The submit button disappears once the save has succeeded, which shows that the dialog closed
    // by itself.
    await waitFor(() => expect(screen.queryByText('Sauvegarder')).toBeNull());
  });

  it('a blank name is refused and nothing is sent', async () => {
    get.mockResolvedValue(answer([]));
    renderTab();
    await screen.findByText('Aucune méthode de paiement');
    await press(screen.getByText('Nouvelle méthode de paiement'));
    fireEvent.changeText(screen.getByPlaceholderText('Ex: Flooz, T-Money...'), '   ');
    await press(screen.getByText('Sauvegarder'));
    expect(await screen.findByText('Le nom est requis')).toBeTruthy();
    // Checked after the message has appeared, when the press has been fully handled; checking
    // earlier could pass before the form had reacted.
    expect(post).not.toHaveBeenCalled();
  });

  it('removing the logo of a stored method saves the removal; a failed save keeps the form', async () => {
    get.mockResolvedValue(answer([flooz]));
    // The first save fails and the second succeeds, so the same open form can be submitted twice
    // without entering anything again.
    put.mockRejectedValueOnce(new ServerException(500)).mockResolvedValueOnce(answer(flooz));
    renderTab();
    await press(await screen.findByText('Modifier'));
    await press(screen.getByLabelText("Retirer l'image"));
    await press(screen.getByText('Sauvegarder'));
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    expect(screen.getByText('Modifier la méthode')).toBeTruthy();
    await press(screen.getByText('Sauvegarder'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    // The second request still carries the logo removal made before the failure, so the failed
    // save did not reset the form's values.
    expect(put).toHaveBeenLastCalledWith('/super-admin/payment-methods/pm_flooz', anyKey, {
      name: 'Flooz',
      type: 'MOBILE_MONEY',
      category: 'syntaxe',
      countries: ['TG', 'BJ'],
      isActive: true,
      logo: '',
    });
  });
});
