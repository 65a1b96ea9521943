/*
 * Drives the rendered bookmaker list through a stubbed API client, from loading to switching,
 * deleting and editing. Each test queues its answers on the shared get, post, put and del mocks
 * before rendering, then acts by visible text or accessibility label and checks the screen or the
 * request sent. Dialogs render beside the list, so forms and confirmations are exercised for real.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ServerException } from '@/core/network/api_exception';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { answer, stubApiClientEachTest } from '../../../../jest/api_client_stub';
import { press } from '../../../../jest/press';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';

import { BookmakersList } from './bookmakers_list';

/**
 * Matches an ActionKey instance whatever its content, since the tests check that a key is passed,
 * not which one.
 */
const anyKey = expect.any(ActionKey);

const get = jest.fn();
const post = jest.fn();
const put = jest.fn();
const del = jest.fn();
stubApiClientEachTest({ get, post, put, delete: del });

// Open dialogs are closed between tests so that one test's form cannot be found by the next one's
// queries. The act call flushes the resulting state updates.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Countries are stored as the text of a list, GH has no known label, and isActive is absent; the
 * first test relies on all three.
 */
const zeta = {
  id: 'bk_zeta',
  name: 'Zeta Bet',
  logo: 'http://127.0.0.1/uploads/broken.png',
  countries: '["TG","GH"]',
  order: 3,
};
/**
 * An object in place of a list of countries reads as no country, so TG must not appear as a Togo
 * chip.
 */
const plain = { id: 'bk_plain', name: 'Plain', countries: { TG: true }, isActive: false };

const renderList = () => renderWithDialogs(<BookmakersList />);

describe('bookmaker catalogue', () => {
  it('reads each record as stored: countries from a text, unknown codes, missing flags, broken logos', async () => {
    get.mockResolvedValue(answer([zeta, plain]));
    renderList();
    const card = within(await screen.findByTestId('bookmaker-card-bk_zeta'));
    expect(card.getByText('Togo')).toBeTruthy();
    expect(card.getByText('GH')).toBeTruthy();
    // No isActive: active.
    expect(card.getByText('Actif')).toBeTruthy();
    expect(card.getByLabelText('Désactiver')).toBeTruthy();
    // A picture that fails to load gives way to the icon.
    await act(async () => fireEvent(card.UNSAFE_getByType(Image), 'error'));
    expect(card.getByLabelText('Sans logo')).toBeTruthy();

    const other = within(screen.getByTestId('bookmaker-card-bk_plain'));
    expect(other.getByText('Inactif')).toBeTruthy();
    expect(other.getByLabelText('Activer')).toBeTruthy();
    expect(other.queryByText('Togo')).toBeNull();
  });

  it('a failed first load shows the error and "Réessayer"; an empty list says so', async () => {
    // The two answers are consumed in order: the first load fails, and the retry receives an empty
    // list.
    get.mockRejectedValueOnce(new ServerException(500)).mockResolvedValueOnce(answer([]));
    renderList();
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    await press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Aucun bookmaker')).toBeTruthy();
    expect(screen.getByText('Ajoutez votre premier bookmaker')).toBeTruthy();
  });

  it('a failed switch says so and the card keeps its state', async () => {
    get.mockResolvedValue(answer([zeta]));
    put.mockRejectedValueOnce(new ServerException(503));
    renderList();
    await press(await screen.findByLabelText('Désactiver'));
    expect(await screen.findByText('Erreur: Erreur serveur')).toBeTruthy();
    expect(put).toHaveBeenCalledWith('/super-admin/bookmakers/bk_zeta/toggle-status', anyKey);
    // The label stays on the stored state after the 503, so a switch must not leave the card
    // showing a status the server refused.
    expect(screen.getByText('Actif')).toBeTruthy();
  });

  it('deletes only after "Supprimer" in the confirmation naming the bookmaker', async () => {
    get.mockResolvedValue(answer([zeta]));
    del.mockResolvedValue(answer({ success: true }));
    renderList();
    await press(await screen.findByLabelText('Supprimer'));
    expect(screen.getByText('Supprimer "Zeta Bet" ? Cette action est irréversible.')).toBeTruthy();
    // Cancelling comes first, to prove that opening the confirmation sends nothing by itself.
    await press(screen.getByText('Annuler'));
    expect(del).not.toHaveBeenCalled();
    await press(screen.getByLabelText('Supprimer'));
    const dialog = within(screen.getByTestId('confirm-dialog'));
    // The word can occur more than once in the dialog, so the last match is pressed as the
    // confirming button.
    const buttons = dialog.getAllByText('Supprimer');
    await press(buttons[buttons.length - 1]);
    await waitFor(() =>
      expect(del).toHaveBeenCalledWith('/super-admin/bookmakers/bk_zeta', anyKey),
    );
  });

  it('an edit keeps an unknown stored code and sends the trimmed name, the codes in order and the order', async () => {
    get.mockResolvedValue(answer([zeta]));
    put.mockResolvedValue(answer(zeta));
    renderList();
    await press(await screen.findByText('Modifier'));
    expect(screen.getByText('Modifier le bookmaker')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nom du bookmaker'), ' Zeta Bet 2 ');
    // The stored codes are TG, GH. The first press unticks TG and leaves GH; the second appends it
    // again, giving GH, TG, the order expected in the request.
    await press(screen.getByLabelText('Togo'));
    await press(screen.getByLabelText('Togo'));
    // The grouping space must be dropped on the way to the request: "1 000" is sent as the number
    // 1000.
    fireEvent.changeText(screen.getByLabelText("Ordre d'affichage"), '1 000');
    await press(screen.getByText('Sauvegarder'));
    await waitFor(() =>
      expect(put).toHaveBeenCalledWith('/super-admin/bookmakers/bk_zeta', anyKey, {
        name: 'Zeta Bet 2',
        countries: ['GH', 'TG'],
        logo: 'http://127.0.0.1/uploads/broken.png',
        order: 1000,
      }),
    );
  });
});
