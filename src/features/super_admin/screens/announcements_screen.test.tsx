/*
 * Tests the announcements page through what a user sees and presses, with the service's fetch,
 * create and update methods and the file picker replaced by spies. Each test sets the list to be
 * served, renders the screen inside the dialog setup, acts on it, then checks the texts and the
 * calls sent. Deferred promises hold a request open so that the state during the call can be
 * checked before it is answered.
 */
import { ActionKey } from '@/core/network/action_key';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api_exception';
import { FilePickers } from '@/core/platform/file_pickers';
import type { JsonMap } from '@/models/json_reader';
import { SuperAdminService } from '@/services/super_admin_service';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { deferred } from '../../../../jest/deferred';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';
import { AnnouncementsScreen } from './announcements_screen';

/**
 * Matches whichever ActionKey the screen makes for a write; the tests require that one is sent,
 * not its value.
 */
const anyKey = expect.any(ActionKey);

/**
 * Spying on the prototype catches the calls whichever service instance the provider uses, as long
 * as the instance does not define its own methods.
 */
const fetchAll = jest.spyOn(SuperAdminService.prototype, 'fetchAnnouncements');
const create = jest.spyOn(SuperAdminService.prototype, 'createAnnouncement');
const update = jest.spyOn(SuperAdminService.prototype, 'updateAnnouncement');
const pick = jest.spyOn(FilePickers, 'pickDocument');

const png = { uri: 'blob:promo', name: 'promo.png', mimeType: 'image/png', size: 2048 };

/**
 * Kept from the latest render so that afterEach can clear its cached queries.
 */
let client: QueryClient;

function renderScreen() {
  client = renderWithDialogs(<AnnouncementsScreen />);
}

const cards = () => screen.getAllByTestId('announcement-card');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the empty list is set
  // again below; otherwise the list of the previous test would still be served.
  jest.clearAllMocks();
  fetchAll.mockResolvedValue([]);
});
afterEach(() => {
  // Closing dialogs updates mounted components, hence the act. A form left open would otherwise
  // stay for the next test.
  act(() => closeAllDialogs());
  client.clear();
});

describe('announcements page', () => {
  it('reads each record leniently on its card', async () => {
    // Three records cover the cases: a full one, one with nothing but an id, and one with a
    // display type the page has no wording for.
    fetchAll.mockResolvedValue([
      {
        id: 'a',
        title: 'Bonus',
        displayType: 'EVERY_LOGIN',
        fileType: 'IMAGE',
        fileUrl: 'http://x/a.png',
        isActive: true,
        createdAt: '2026-03-04T23:30:00Z',
      },
      { id: 'b' },
      {
        id: 'c',
        title: 'Règlement',
        displayType: 'WEEKLY',
        fileType: 'DOCUMENT',
        fileUrl: 'http://x/r.pdf',
      },
    ]);
    renderScreen();
    await screen.findByText('Bonus');
    // The cards are read in the order served, and within limits each search to one card, since
    // texts such as "Inactive" can appear on several.
    const [first, second, third] = cards().map((card) => within(card));
    expect(first.getByText('À chaque connexion')).toBeTruthy();
    expect(first.getByText('Active')).toBeTruthy();
    // 23:30 UTC on the 4th must still read as the 4th; shifting the time to a zone one hour ahead
    // would show the 5th.
    expect(first.getByText('04/03/2026')).toBeTruthy();
    expect(first.getByLabelText("Aperçu de l'annonce")).toBeTruthy();
    expect(first.getByRole('button', { name: 'Désactiver' })).toBeTruthy();

    expect(second.getByText('Sans titre')).toBeTruthy();
    expect(second.getByText('Quotidien')).toBeTruthy();
    expect(second.getByText('Inactive')).toBeTruthy();
    expect(second.getByRole('button', { name: 'Activer' })).toBeTruthy();
    expect(second.getByLabelText('Image')).toBeTruthy();

    // An unknown display type is shown as it was received rather than hidden or replaced.
    expect(third.getByText('WEEKLY')).toBeTruthy();
    expect(third.getByLabelText('Document')).toBeTruthy();
    expect(third.queryByLabelText("Aperçu de l'annonce")).toBeNull();
  });

  it('the switch sends the opposite state once while it runs, then reloads', async () => {
    fetchAll.mockResolvedValue([{ id: 'b', title: 'Promo' }]);
    renderScreen();
    // Leaves the update unanswered, so the second press falls while the first is still running.
    const answer = deferred<JsonMap>();
    update.mockReturnValue(answer.promise);
    const button = await screen.findByRole('button', { name: 'Activer' });
    // Both presses happen in one act, before a new render could disable the button, so the guard
    // has to work without waiting for a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(update).toHaveBeenCalledTimes(1);
    // The record has no isActive and so counts as inactive; its opposite, true, is what goes out.
    expect(update).toHaveBeenCalledWith('b', { isActive: true }, anyKey);
    // The new list is put in place before the update is answered, because the reload follows that
    // answer. The button label can then change to "Désactiver" from the served record.
    fetchAll.mockResolvedValue([{ id: 'b', title: 'Promo', isActive: true }]);
    await act(async () => answer.resolve({}));
    expect(await screen.findByRole('button', { name: 'Désactiver' })).toBeTruthy();
  });

  it('a failed switch says why and keeps the card as it was', async () => {
    fetchAll.mockResolvedValue([{ id: 'b', title: 'Promo', isActive: true }]);
    update.mockRejectedValue(new ApiException('Annonce introuvable', 404));
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Désactiver' }));
    expect(await screen.findByText('Annonce introuvable')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // The single call is the first load: a refused switch does not reload the list.
    expect(fetchAll).toHaveBeenCalledTimes(1);
  });

  it('the empty page opens the form, which checks the title then the file before sending', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Créer une annonce'));
    expect(screen.getByText('Nouvelle annonce')).toBeTruthy();
    const submit = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: "Créer l'annonce" })));

    // Spaces alone count as no title. The file message must stay away at this point, which shows
    // that the checks stop at the first failure.
    fireEvent.changeText(screen.getByPlaceholderText('Ex: Promotion spéciale'), '   ');
    await submit();
    expect(screen.getByText('Le titre est requis')).toBeTruthy();
    expect(screen.queryByText('Sélectionnez un fichier')).toBeNull();

    // With a real title the check moves on to the file, and nothing has been sent yet.
    fireEvent.changeText(screen.getByPlaceholderText('Ex: Promotion spéciale'), '  Promo été ');
    await submit();
    expect(screen.getByText('Sélectionnez un fichier')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('a too large file is refused; a picked one goes out with the trimmed title and chosen type', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Créer une annonce'));
    fireEvent.changeText(screen.getByPlaceholderText('Ex: Promotion spéciale'), ' Promo été ');
    fireEvent.press(screen.getByRole('radio', { name: 'Une fois' }));

    // 6 × 1024 × 1024 is 6,291,456 bytes, above the 5 Mo limit, so the refusal comes from the form
    // without any call to the service.
    pick.mockResolvedValueOnce({ ...png, size: 6 * 1024 * 1024 });
    await act(async () => fireEvent.press(screen.getByLabelText('Cliquez pour sélectionner')));
    expect(screen.getByText('Fichier trop volumineux (max 5 Mo)')).toBeTruthy();

    // The same button is pressed again, showing that a refused file does not block a second
    // choice.
    pick.mockResolvedValueOnce(png);
    await act(async () => fireEvent.press(screen.getByLabelText('Cliquez pour sélectionner')));
    expect(screen.getByText('promo.png')).toBeTruthy();

    const answer = deferred<JsonMap>();
    create.mockReturnValue(answer.promise);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Créer l'annonce" })));
    // The title loses its outer spaces, "Une fois" becomes ONCE, and the picked file is passed on
    // with its fields unchanged.
    expect(create).toHaveBeenCalledWith(
      { title: 'Promo été', displayType: 'ONCE', file: png },
      anyKey,
    );
    expect(await screen.findByText('Création...')).toBeTruthy();
    // Served by the reload after creation; the form must close and the new card appear.
    fetchAll.mockResolvedValue([{ id: 'n', title: 'Promo été', displayType: 'ONCE' }]);
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(screen.queryByText('Nouvelle annonce')).toBeNull());
    expect(await screen.findByText('Promo été')).toBeTruthy();
  });

  it('a failed creation keeps the form as typed and says why', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Créer une annonce'));
    fireEvent.changeText(screen.getByPlaceholderText('Ex: Promotion spéciale'), 'Promo');
    pick.mockResolvedValueOnce(png);
    await act(async () => fireEvent.press(screen.getByLabelText('Cliquez pour sélectionner')));
    // The service refuses the file although the form accepted its 2,048 bytes, so the message must
    // come from the exception. The title, file and submit button all remain for another try.
    create.mockRejectedValue(new ApiException('Fichier trop volumineux', 413));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Créer l'annonce" })));
    expect(await screen.findByText('Fichier trop volumineux')).toBeTruthy();
    expect(screen.getByDisplayValue('Promo')).toBeTruthy();
    expect(screen.getByText('promo.png')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Créer l'annonce" })).toBeTruthy();
  });
});
