/*
 * Tests the marketing push page with a stubbed API client: one get mock serves both the figures
 * and the history, and post stands for the send. A shared helper fills in the form and opens the
 * confirmation, and each test then cancels or confirms. The checks centre on what stays in the
 * form when a send is cancelled, fails or reaches nobody.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerException } from '@/core/network/api_exception';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { answer, stubApiClientEachTest } from '../../../../jest/api_client_stub';
import { press } from '../../../../jest/press';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';

import { MarketingNotificationsScreen } from './marketing_notifications_screen';

const anyKey = expect.any(ActionKey);

const get = jest.fn();
const post = jest.fn();
stubApiClientEachTest({ get, post });

afterEach(() => act(() => closeAllDialogs()));

/**
 * Carries no sent or failed counts, so its card has to supply the zeros.
 */
const sent = {
  id: 'mkt1',
  title: 'Frais offerts',
  body: 'Aucun frais ce week-end',
  createdAt: '2025-01-05T09:05:00.000Z',
};

/**
 * The page makes two reads, told apart by the end of the path: "/stats" gets the figures, anything
 * else the history with its total.
 */
function answers(stats: object, notifications: object[] = [sent]) {
  get.mockImplementation((path: string) =>
    Promise.resolve(
      answer(path.endsWith('/stats') ? stats : { notifications, total: notifications.length }),
    ),
  );
}

const renderScreen = () => renderWithDialogs(<MarketingNotificationsScreen />);

/**
 * Needs the page loaded, and ends with the confirmation open and nothing sent. The spaces around
 * "Promo" are deliberate: the request must carry the trimmed title while the field keeps what was
 * typed.
 */
async function fillAndConfirm() {
  fireEvent.changeText(screen.getByLabelText('Titre *'), ' Promo ');
  fireEvent.changeText(screen.getByLabelText('Message *'), 'Bonus de 10%');
  await press(screen.getByText('Envoyer à tous'));
  expect(screen.getByText("Confirmer l'envoi")).toBeTruthy();
}

describe('marketing push page', () => {
  it('shows the figures and the history; a card without counts reads 0', async () => {
    answers({ activeClientsWithFcm: 3 });
    renderScreen();
    expect(await screen.findByText('Frais offerts')).toBeTruthy();
    expect(screen.getByLabelText('Clients actifs: 3')).toBeTruthy();
    // totalSent is missing from the answer and reads 0.
    expect(screen.getByLabelText('Envoyées: 0')).toBeTruthy();
    // Day, month and hour have no leading zero, while the minutes keep theirs: 09:05 becomes 9:05.
    expect(screen.getByText('5/1/2025 9:05')).toBeTruthy();
    expect(screen.getByText('0 envoyées')).toBeTruthy();
    expect(screen.getByText('0 échecs')).toBeTruthy();
  });

  it('empty fields are named and nothing opens; "Annuler" sends nothing', async () => {
    answers({ activeClientsWithFcm: 1, totalSent: 4 }, []);
    renderScreen();
    expect(await screen.findByText('Aucune notification envoyée')).toBeTruthy();
    // Pressed with both fields empty: both errors show together and the confirmation must not
    // open.
    await press(screen.getByText('Envoyer à tous'));
    expect(screen.getByText('Titre requis')).toBeTruthy();
    expect(screen.getByText('Message requis')).toBeTruthy();
    expect(screen.queryByText("Confirmer l'envoi")).toBeNull();
    await fillAndConfirm();
    await press(screen.getByText('Annuler'));
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Titre *').props.value).toBe(' Promo ');
  });

  it('with no device the confirmation warns; a send that reaches nobody keeps the form', async () => {
    answers({ activeClientsWithFcm: 0, totalSent: 4 }, []);
    // A successful answer whose counts are zero: the request worked, yet no device received
    // anything.
    post.mockResolvedValue(answer({ stats: { successCount: 0, totalTokens: 0 } }));
    renderScreen();
    await screen.findByText('Aucune notification envoyée');
    await fillAndConfirm();
    expect(
      screen.getByText("Aucun client ne sera atteint : aucun appareil n'est enregistré."),
    ).toBeTruthy();
    await press(screen.getByText('Envoyer'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('/super-admin/marketing-notifications', anyKey, {
      title: 'Promo',
      body: 'Bonus de 10%',
    });
    // The outcome must not be announced as a sent notification, and both fields stay filled for a
    // later try.
    expect(await screen.findByText(/Aucun client n'a été atteint/)).toBeTruthy();
    expect(screen.queryByText(/Notification envoyée/)).toBeNull();
    expect(screen.getByLabelText('Titre *').props.value).toBe(' Promo ');
    expect(screen.getByLabelText('Message *').props.value).toBe('Bonus de 10%');
    // Two reads on opening, then two more after the send: figures and history are reloaded even
    // when nobody was reached.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(4));
  });

  it('a failed send keeps everything; a failed load says so and reloads from its view', async () => {
    // Answers queued with "Once" are used before the general implementation, and setting that
    // implementation leaves the queue intact. The two rejections around answers() therefore fail
    // both opening reads, whichever goes first, and the retry gets real data.
    get.mockRejectedValueOnce(new ServerException(503));
    answers({ activeClientsWithFcm: 1 }, []);
    get.mockRejectedValueOnce(new ServerException(503));
    post.mockRejectedValue(new ServerException(500));
    renderScreen();
    expect(await screen.findByText('Erreur: Erreur serveur')).toBeTruthy();
    await press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Aucune notification envoyée')).toBeTruthy();
    await fillAndConfirm();
    await press(screen.getByText('Envoyer'));
    // The load error has gone by now, so this same text comes from the failed send.
    expect(await screen.findByText('Erreur: Erreur serveur')).toBeTruthy();
    expect(screen.getByLabelText('Message *').props.value).toBe('Bonus de 10%');
  });
});
