/*
 * Tests accepting and rejecting requests on the agent's page, with the API client replaced by two
 * mocks: `get` serves the lists and `put` takes the state changes. `renderPage` shows the pending
 * list, `expand` opens a card to reach its buttons, and `statesLoaded` tells which lists were
 * requested and in what order. Tests that need a change still in progress hold the `put` answer in
 * a deferred promise and settle it by hand.
 */
import { ActionKey } from '@/core/network/action_key';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';

import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { createAppQueryClient, setAppQueryClient } from '@/providers/query_client';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';

import { deferred } from '../../../../jest/deferred';
import { AdminDemandesScreen } from './admin_demandes_screen';

/**
 * Matches by class, since a new key is made for each decision and its content can't be known
 * beforehand.
 */
const anyKey = expect.any(ActionKey);

const get = jest.fn();
const put = jest.fn();

const answer = (data: unknown) => ({ status: 200, headers: {}, data });

/** A promise settled by the test, for a call that is still running. */
const pending = { id: 'ord_p' };
/**
 * The opposite of `pending`, which has neither type nor state: this one has both, and it appears
 * only in the unfiltered list, so its card proves that the other list is shown.
 */
const confirmed = { id: 'ord_c', type: 'RETRAIT', state: 'CONFIRMED' };

/**
 * Uses a fresh query client per render, so no list cached by an earlier test can answer. The same
 * client is also registered globally, for code that invalidates lists outside React.
 */
async function renderPage() {
  const client = createAppQueryClient();
  setAppQueryClient(client);
  // Answers by filter: COMING gives one record, anything else gives both.
  get.mockImplementation(async (_path: string, query?: Record<string, string>) =>
    answer(query?.state === 'COMING' ? [pending] : [pending, confirmed]),
  );
  render(
    <QueryClientProvider client={client}>
      <PaperScope theme={AppTheme.darkTheme}>
        <AdminDemandesScreen />
        <DialogHost />
      </PaperScope>
    </QueryClientProvider>,
  );
  // The page opens on a loading state, so wait for the first card before the test goes on.
  await screen.findByTestId('demande-card-ord_p');
}

/**
 * Opens the card and looks it up again, so the test works on the card as it is after the press.
 */
async function expand(id: string) {
  const card = screen.getByTestId(`demande-card-${id}`);
  await act(async () => fireEvent.press(within(card).getByLabelText('Déplier la demande')));
  return screen.getByTestId(`demande-card-${id}`);
}

/**
 * Turns the recorded `get` calls into a list of filters; a call without a state counts as "ALL".
 */
const statesLoaded = () =>
  get.mock.calls.map(([, query]) => (query as { state?: string } | undefined)?.state ?? 'ALL');

// `clearAllMocks` resets recorded calls, not implementations, so the call counts below start from
// zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ApiClient, 'instance').mockReturnValue({ get, put } as unknown as ApiClient);
});
// Open dialogs live in a host outside the page, so one left over could show up in the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('state changes of the agent requests page', () => {
  it('a record without type or state is a pending deposit that can be accepted or rejected', async () => {
    await renderPage();
    const card = await expand('ord_p');
    expect(within(card).getByText('📥 Dépôt')).toBeTruthy();
    expect(within(card).getByText('En attente')).toBeTruthy();
    expect(within(card).getByLabelText('Accepter')).toBeTruthy();
    expect(within(card).getByLabelText('Rejeter')).toBeTruthy();
  });

  it('while a change runs, both buttons of its card take no tap', async () => {
    await renderPage();
    // Keeps the change running until `resolve` is called, which gives the test time to press the
    // buttons again.
    const call = deferred<ReturnType<typeof answer>>();
    put.mockReturnValue(call.promise);
    const card = await expand('ord_p');
    await act(async () => fireEvent.press(within(card).getByLabelText('Accepter')));
    await act(async () => fireEvent.press(within(card).getByLabelText('Accepter')));
    await act(async () => fireEvent.press(within(card).getByLabelText('Rejeter')));
    // Of the three presses only the first reached the API. The third would have opened the reject
    // dialog, and its absence is checked below.
    expect(put).toHaveBeenCalledTimes(1);
    expect(within(card).getByTestId('busy-spinner')).toBeTruthy();
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    await act(async () => call.resolve(answer({ id: 'ord_p', state: 'CONFIRMED' })));
    expect(await screen.findByText('Demande acceptée !')).toBeTruthy();
  });

  it('the list selected when the answer arrives is the one reloaded', async () => {
    await renderPage();
    const call = deferred<ReturnType<typeof answer>>();
    put.mockReturnValue(call.promise);
    const card = await expand('ord_p');
    await act(async () => fireEvent.press(within(card).getByLabelText('Accepter')));
    await act(async () => fireEvent.press(screen.getByText('Toutes')));
    await screen.findByTestId('demande-card-ord_c');
    // Switching lists caused the second request; the change itself is still waiting for its
    // answer.
    expect(statesLoaded()).toEqual(['COMING', 'ALL']);
    await act(async () => call.resolve(answer({ id: 'ord_p', state: 'CONFIRMED' })));
    await screen.findByText('Demande acceptée !');
    // The third request is for "ALL", the list on screen now, and not for the pending list where
    // the button was pressed.
    expect(statesLoaded()).toEqual(['COMING', 'ALL', 'ALL']);
    // Back to the pending list: its cached entry, with no request.
    await act(async () => fireEvent.press(screen.getAllByText('En attente')[0]));
    expect(statesLoaded()).toEqual(['COMING', 'ALL', 'ALL']);
  });

  it('a failed change says why, reloads nothing and leaves the buttons', async () => {
    await renderPage();
    put.mockRejectedValue(new ApiException('Cette demande a déjà été traitée', 400));
    const card = await expand('ord_p');
    await act(async () => fireEvent.press(within(card).getByLabelText('Accepter')));
    expect(await screen.findByText('Erreur: Cette demande a déjà été traitée')).toBeTruthy();
    // The single call is the initial load, so the failure didn't trigger a reload.
    expect(get).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByTestId('demande-card-ord_p')).getByLabelText('Accepter'),
    ).toBeTruthy();
  });

  // The two cases mark the boundary: only a truly empty reason is left out of the request, and
  // three blanks are sent unchanged.
  it.each([
    ['an empty reason sends the state alone', '', undefined],
    ['blanks are sent as typed', '   ', '   '],
  ])('%s', async (_case, typed, sent) => {
    await renderPage();
    put.mockResolvedValue(answer({ id: 'ord_p', state: 'CANCELLED' }));
    const card = await expand('ord_p');
    await act(async () => fireEvent.press(within(card).getByLabelText('Rejeter')));
    const dialog = await screen.findByTestId('reject-dialog');
    // Leaves the field untouched in the empty case, which is how an agent would submit without a
    // reason.
    if (typed !== '')
      fireEvent.changeText(within(dialog).getByPlaceholderText('Entrez la raison...'), typed);
    await act(async () => fireEvent.press(within(dialog).getByText('Rejeter')));
    // With no reason, the body must lack `cancellationReason` altogether.
    expect(put).toHaveBeenCalledWith(
      '/orders/ord_p/status',
      anyKey,
      sent === undefined
        ? { state: 'CANCELLED' }
        : { state: 'CANCELLED', cancellationReason: sent },
    );
    expect(await screen.findByText('Demande rejetée')).toBeTruthy();
  });
});
