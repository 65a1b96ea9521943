/*
 * Exercises the referral withdrawals page from list to decision: figures and tabs, the
 * confirmation before a validation, and the rejection form with its reason. Spies on the service
 * prototype supply the list and answer the decisions, so the tests can compare what the page shows
 * with what it sent. A successful decision must reload the list, while a failed one must leave it
 * alone and show the error text. Each test goes through `renderScreen`, which also sets the query
 * client that `afterEach` clears.
 */
import { ActionKey } from '@/core/network/action_key';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api_exception';
import { Helpers } from '@/core/utils/helpers';
import type { JsonMap } from '@/models/json_reader';
import { SuperAdminService } from '@/services/super_admin_service';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { deferred } from '../../../../jest/deferred';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';
import { ReferralWithdrawalsScreen } from './referral_withdrawals_screen';

/**
 * Matches whatever ActionKey instance accompanies a decision, without pinning its value.
 */
const anyKey = expect.any(ActionKey);

const fetchAll = jest.spyOn(SuperAdminService.prototype, 'fetchReferralWithdrawals');
const process = jest.spyOn(SuperAdminService.prototype, 'processReferralWithdrawal');

/**
 * One request per state, so each tab counts 1. The name sits under `client` in the first and under
 * `user` in the second, and the third has neither; amounts differ so that a sum over the wrong
 * states shows.
 */
const seed: JsonMap[] = [
  {
    id: 'rw1',
    state: 'PENDING',
    amount: 2000,
    client: { firstName: 'Kossi', lastName: 'Mensah' },
    network: 'FLOOZ',
  },
  { id: 'rw2', state: 'COMPLETED', amount: 1500, user: { firstName: 'Ama', lastName: 'Lawson' } },
  { id: 'rw3', state: 'REJECTED', amount: 700, rejectionReason: 'Numéro invalide' },
];

let client: QueryClient;

function renderScreen() {
  client = renderWithDialogs(<ReferralWithdrawalsScreen />);
}

beforeEach(() => {
  // Only the recorded calls go; answers given to `process` with `mockResolvedValue` or
  // `mockRejectedValue` stay, so a test that decides a request sets its own.
  jest.clearAllMocks();
  fetchAll.mockResolvedValue(seed);
});
afterEach(() => {
  act(() => closeAllDialogs());
  client.clear();
});

describe('referral withdrawals page', () => {
  it('shows the figures and tab counts of the whole list, whatever the tab', async () => {
    renderScreen();
    expect(await screen.findByText('Tous (3)')).toBeTruthy();
    // Only the completed request counts as paid: 1500, not the 4200 of the three together.
    expect(screen.getByLabelText(`Total versé: ${Helpers.formatAmount(1500)}`)).toBeTruthy();
    expect(screen.getByLabelText('En attente: 1')).toBeTruthy();
    expect(screen.getByText('Numéro invalide')).toBeTruthy();
    expect(screen.getByText('Ama Lawson')).toBeTruthy();

    fireEvent.press(screen.getByText('Validés (1)'));
    expect(screen.queryByText('Kossi Mensah')).toBeNull();
    expect(screen.getByText('Ama Lawson')).toBeTruthy();
    // The tab now hides the pending request, yet its count stays 1 because counts come from the
    // whole list.
    expect(screen.getByText('En attente (1)')).toBeTruthy();
  });

  it('a tab without requests shows the empty texts, tabs still there', async () => {
    // With the pending request alone, the rejected tab counts 0 and can be opened on nothing.
    fetchAll.mockResolvedValue([seed[0]]);
    renderScreen();
    fireEvent.press(await screen.findByText('Rejetés (0)'));
    expect(screen.getByText('Aucun retrait')).toBeTruthy();
    expect(screen.getByText('Tous (1)')).toBeTruthy();
  });

  it('"Valider" asks first, naming the amount and the client; "Annuler" sends nothing', async () => {
    renderScreen();
    // The lookup by role fails on several matches, so this also shows that only the pending card
    // offers "Valider".
    fireEvent.press(await screen.findByRole('button', { name: 'Valider' }));
    const question = `Valider le retrait de ${Helpers.formatAmount(2000)} pour Kossi Mensah ?`;
    expect(await screen.findByText(question)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    expect(screen.queryByText(question)).toBeNull();
    expect(process).not.toHaveBeenCalled();
  });

  it('a double tap on the confirmed "Valider" sends one request, then says so and reloads', async () => {
    renderScreen();
    // Keeps the request open until resolved below, so that further presses fall while it runs.
    const answer = deferred<JsonMap>();
    process.mockReturnValue(answer.promise);
    const button = await screen.findByRole('button', { name: 'Valider' });
    // Two presses before a render must still open a single question.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText(/^Valider le retrait de/);
    expect(screen.getAllByText(/^Valider le retrait de/)).toHaveLength(1);
    // The card's button comes first, the question's last.
    const confirm = screen.getAllByRole('button', { name: 'Valider' }).at(-1)!;
    // The same holds for the confirmation: both presses land before the dialog can be redrawn.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // A press on the card while its request runs must be ignored as well.
    fireEvent.press(button);
    // An empty async `act` lets pending promises and renders settle; without it, a second request
    // about to start could escape the count below.
    await act(async () => undefined);
    expect(process).toHaveBeenCalledTimes(1);
    expect(process).toHaveBeenCalledWith('rw1', 'COMPLETED', {}, anyKey);
    // Set before the answer, since the reload starts from it; with the first request completed
    // too, the tab goes from 1 to 2.
    fetchAll.mockResolvedValue([{ ...seed[0], state: 'COMPLETED' }, seed[1], seed[2]]);
    await act(async () => answer.resolve({}));
    expect(await screen.findByText('Retrait validé avec succès')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Validés (2)')).toBeTruthy());
    // The opening load and the reload after success.
    expect(fetchAll).toHaveBeenCalledTimes(2);
  });

  it('a failed validation shows the error text alone and reloads nothing', async () => {
    renderScreen();
    process.mockRejectedValue(new ApiException('Cette demande a déjà été traitée', 400));
    fireEvent.press(await screen.findByRole('button', { name: 'Valider' }));
    await screen.findByText(/^Valider le retrait de/);
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Valider' }).at(-1)!),
    );
    expect(await screen.findByText('Cette demande a déjà été traitée')).toBeTruthy();
    // The opening load alone: a refused validation must not refresh the list.
    expect(fetchAll).toHaveBeenCalledTimes(1);
  });

  // The last column is the reason expected in the request, and null means the form must refuse
  // before sending. Blanks are trimmed first, so '   ' counts as empty and '  Numéro invalide '
  // goes out without its edges.
  it.each([
    ['an empty reason', '', null],
    ['a reason made of blanks', '   ', null],
    ['a reason with blanks around it', '  Numéro invalide ', 'Numéro invalide'],
  ])('rejecting with %s', async (_label, typed, sent) => {
    renderScreen();
    process.mockResolvedValue({});
    fireEvent.press(await screen.findByRole('button', { name: 'Rejeter' }));
    expect(screen.getByText('Rejeter le retrait')).toBeTruthy();
    // The amount is already on the card, so more than one match shows that the dialog repeats it.
    expect(screen.getAllByText(Helpers.formatAmount(2000)).length).toBeGreaterThan(1);
    fireEvent.changeText(
      screen.getByPlaceholderText('Ex: Numéro invalide, fraude suspectée...'),
      typed,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' })));
    // A refused reason leaves the dialog open with its message; an accepted one is sent, and the
    // dialog then closes.
    if (sent === null) {
      expect(process).not.toHaveBeenCalled();
      expect(screen.getByText('Veuillez indiquer la raison du rejet')).toBeTruthy();
      expect(screen.getByText('Rejeter le retrait')).toBeTruthy();
    } else {
      expect(process).toHaveBeenCalledWith('rw1', 'REJECTED', { reason: sent }, anyKey);
      expect(await screen.findByText('Retrait rejeté')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Rejeter le retrait')).toBeNull());
    }
  });

  it('a failed rejection keeps the dialog open with the reason typed', async () => {
    renderScreen();
    process.mockRejectedValue(new ApiException('La raison du rejet est obligatoire', 422));
    fireEvent.press(await screen.findByRole('button', { name: 'Rejeter' }));
    const field = screen.getByPlaceholderText('Ex: Numéro invalide, fraude suspectée...');
    fireEvent.changeText(field, 'Fraude');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' })));
    expect(await screen.findByText('La raison du rejet est obligatoire')).toBeTruthy();
    expect(screen.getByText('Rejeter le retrait')).toBeTruthy();
    // The typed reason must survive the failure, so the user can send it again without retyping.
    expect(screen.getByDisplayValue('Fraude')).toBeTruthy();
  });

  it('a failed load shows the error text and "Réessayer" loads again', async () => {
    // The one-time rejection is used up by the first load, so the retry receives the seed list set
    // in `beforeEach`.
    fetchAll.mockRejectedValueOnce(new ApiException('Erreur serveur', 500));
    renderScreen();
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByText('Tous (3)')).toBeTruthy();
  });
});
