/*
 * Drives the newsletters page through its rendered buttons and fields, with spies on the service
 * prototype and the file picker deciding what comes back. Each test renders through
 * `renderScreen`, acts on a card or dialog, then checks the text shown and the calls the spies
 * recorded. The spies are shared by the module, so `beforeEach` clears their calls and restores
 * the two-record list. Requests that must be observed while running get a deferred promise, which
 * the test settles by hand. Writes are checked twice where a reload matters: by their arguments,
 * and by how often `fetchNewsletters` ran.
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
import { NewslettersScreen } from './newsletters_screen';

/**
 * Writes carry an ActionKey as last argument; the tests pin its class and leave its value open.
 */
const anyKey = expect.any(ActionKey);

/**
 * `spyOn` alone still calls the real method, so a test that triggers a write must first give its
 * spy an answer.
 */
const fetchAll = jest.spyOn(SuperAdminService.prototype, 'fetchNewsletters');
const publish = jest.spyOn(SuperAdminService.prototype, 'publishNewsletter');
const send = jest.spyOn(SuperAdminService.prototype, 'sendNewsletter');
const create = jest.spyOn(SuperAdminService.prototype, 'createNewsletter');
const update = jest.spyOn(SuperAdminService.prototype, 'updateNewsletter');
const upload = jest.spyOn(SuperAdminService.prototype, 'uploadImage');
const pickImage = jest.spyOn(FilePickers, 'pickImage');

/**
 * No `isDraft` at all, yet the card must read "Brouillon": a missing flag counts as a draft. The
 * countries are a bare string instead of a list, which must yield no chip.
 */
const draft: JsonMap = { id: 'd', title: 'Nouveautés', content: '', targetCountries: 'TG' };
/**
 * Mixes codes that have a label (ML, CLIENT) with codes that have none (GH, SUPPORT). The creation
 * time is 23:00 UTC on the last day of May, so shifting it to a zone ahead of UTC would show
 * 01/06/2026 instead of 31/05/2026.
 */
const published: JsonMap = {
  id: 'p',
  title: 'Veltora au Mali',
  content: 'Les dépôts sont ouverts.',
  imageUrl: 'http://x/mali.png',
  targetCountries: ['ML', 'GH'],
  targetRoles: ['CLIENT', 'SUPPORT'],
  isDraft: false,
  createdAt: '2026-05-31T23:00:00Z',
};

/**
 * Kept so that a test can force a reload and `afterEach` can empty the cache; it is set only by
 * `renderScreen`, which each test therefore has to call.
 */
let client: QueryClient;

function renderScreen() {
  client = renderWithDialogs(<NewslettersScreen />);
}

/**
 * Narrows queries to the card holding the title, since both cards carry buttons of the same name,
 * such as "Modifier". The `!` only quiets the type checker: an unknown title still fails in the
 * test.
 */
const card = (title: string) =>
  within(screen.getAllByTestId('newsletter-card').find((c) => within(c).queryByText(title))!);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set by `mockResolvedValue`, so the list
  // a previous test installed has to be replaced here.
  jest.clearAllMocks();
  fetchAll.mockResolvedValue([draft, published]);
});
afterEach(() => {
  // Dialogs outlive the test that opened them unless closed; `act` flushes the state update this
  // causes before the cache is emptied.
  act(() => closeAllDialogs());
  client.clear();
});

describe('newsletters page', () => {
  it('a draft offers publishing, a published one unpublishing and sending; targets read as chips', async () => {
    renderScreen();
    await screen.findByText('Nouveautés');
    const d = card('Nouveautés');
    expect(d.getByText('Brouillon')).toBeTruthy();
    expect(d.getByRole('button', { name: 'Publier' })).toBeTruthy();
    expect(d.queryByRole('button', { name: 'Envoyer' })).toBeNull();
    // 'TG' would read "Togo" if the bare string were taken for a list of one code.
    expect(d.queryByText('Togo')).toBeNull();

    const p = card('Veltora au Mali');
    expect(p.getByText('Publiée')).toBeTruthy();
    expect(p.getByRole('button', { name: 'Dépublier' })).toBeTruthy();
    expect(p.getByRole('button', { name: 'Envoyer' })).toBeTruthy();
    // ML and CLIENT are shown by label, GH and SUPPORT fall back to the code itself.
    for (const chip of ['Mali', 'GH', 'Clients', 'SUPPORT', '31/05/2026']) {
      expect(p.getByText(chip)).toBeTruthy();
    }
  });

  it('publishing sends one request while it runs, then reloads; a failure says why', async () => {
    renderScreen();
    // Holding the answer back keeps the first request running while the second press arrives.
    const answer = deferred<void>();
    publish.mockReturnValueOnce(answer.promise);
    const button = await screen.findByRole('button', { name: 'Publier' });
    // Both presses share one `act`, so no render is flushed between them: a button merely disabled
    // by the next render would let the second one through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(publish).toHaveBeenCalledTimes(1);
    // The new list must be in place before the request is answered, because the answer is what
    // sets off the reload.
    fetchAll.mockResolvedValue([{ ...draft, isDraft: false }, published]);
    await act(async () => answer.resolve());
    await waitFor(() => expect(card('Nouveautés').getByText('Publiée')).toBeTruthy());

    // Both records are published by now, so the list goes back to the draft alone to bring back a
    // single "Publier" button to press.
    fetchAll.mockResolvedValue([draft]);
    await act(async () => client.invalidateQueries());
    publish.mockRejectedValueOnce(new ApiException('Newsletter introuvable', 404));
    fireEvent.press(await screen.findByRole('button', { name: 'Publier' }));
    expect(await screen.findByText('Newsletter introuvable')).toBeTruthy();
  });

  it.each([
    ['all figures', { totalSubscribers: 3, sentCount: 2, failedCount: 1 }, ['3', '2', '1'], true],
    ['no failures and no total', { sentCount: 3 }, ['0', '3'], false],
  ])('a send shows the answer: %s', async (_label, answer, values, failures) => {
    renderScreen();
    const pending = deferred<JsonMap>();
    send.mockReturnValueOnce(pending.promise);
    // Only the published card offers "Envoyer", so the name is unique until the dialog opens; from
    // then on the dialog's own button is looked up inside the dialog.
    fireEvent.press(await screen.findByRole('button', { name: 'Envoyer' }));
    const dialog = within(screen.getByTestId('send-newsletter-dialog'));
    expect(dialog.getByText('Envoyer "Veltora au Mali" à tous les abonnés ciblés ?')).toBeTruthy();
    const confirm = dialog.getByRole('button', { name: 'Envoyer' });
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('p', anyKey);
    // The running state can be seen because the answer is still pending.
    expect(await dialog.findByText('Envoi...')).toBeTruthy();
    await act(async () => pending.resolve(answer));
    expect(await dialog.findByText('Newsletter envoyée !')).toBeTruthy();
    // The first value is the total and the second the sent count. In the second case the answer
    // has no total, so the figure must read 0 while 3 were sent.
    expect(dialog.getByLabelText(`Abonnés ciblés: ${values[0]}`)).toBeTruthy();
    expect(dialog.getByLabelText(`Envoyés: ${values[1]}`)).toBeTruthy();
    // Compares presence with the row's flag, so one assertion covers both cases: the failures
    // figure appears for `failedCount: 1` and is absent when the field is missing.
    expect(dialog.queryByLabelText(/^Échecs/) !== null).toBe(failures);
    // One load at opening plus one after the send makes two.
    await waitFor(() => expect(fetchAll).toHaveBeenCalledTimes(2));
  });

  it('a send that reaches nobody is no success; a sent one says when and asks before a second send', async () => {
    // A record with `sentAt` and `sentCount` feeds both the line on the card and the changed
    // question in the dialog.
    fetchAll.mockResolvedValue([
      { ...published, sentAt: '2027-01-02T10:00:00.000Z', sentCount: 12 },
    ]);
    renderScreen();
    expect(await screen.findByText('Envoyée le 02/01/2027 à 12 abonnés')).toBeTruthy();
    // The request itself succeeds here; it is the zero total that must lead to the "nobody"
    // message instead of the success one.
    send.mockResolvedValueOnce({ totalSubscribers: 0, sentCount: 0, failedCount: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    const dialog = within(screen.getByTestId('send-newsletter-dialog'));
    expect(
      dialog.getByText(
        "Cette newsletter a déjà été envoyée le 02/01/2027 à 12 abonnés. L'envoyer à nouveau ?",
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Envoyer' })));
    expect(await dialog.findByText('Aucun abonné ne correspond à ces cibles')).toBeTruthy();
    expect(dialog.queryByText('Newsletter envoyée !')).toBeNull();
  });

  it('a failed send shows the failure view and reloads nothing', async () => {
    renderScreen();
    send.mockRejectedValueOnce(
      new ApiException("Cette newsletter est un brouillon : publiez-la avant de l'envoyer", 400),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Envoyer' }));
    const dialog = within(screen.getByTestId('send-newsletter-dialog'));
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Envoyer' })));
    expect(await dialog.findByText("Erreur d'envoi")).toBeTruthy();
    expect(
      dialog.getByText("Cette newsletter est un brouillon : publiez-la avant de l'envoyer"),
    ).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Fermer' }));
    // Still the opening load alone, even after the failure view is closed.
    expect(fetchAll).toHaveBeenCalledTimes(1);
  });

  it('a new newsletter needs a title and a text; targets go out in the order ticked', async () => {
    fetchAll.mockResolvedValue([]);
    create.mockResolvedValue({});
    renderScreen();
    fireEvent.press(await screen.findByText('Créer une newsletter'));
    expect(screen.getByText('Nouvelle newsletter')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Titre de la newsletter'), ' Promo ');
    // Content made of blanks counts as empty, so the save stops at the message and no request
    // leaves.
    fireEvent.changeText(screen.getByPlaceholderText('Contenu de la newsletter...'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' })));
    expect(screen.getByText('Titre et contenu requis')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Contenu de la newsletter...'), ' Texte ');
    // Each press toggles: Togo goes on, off, then on again and ends ticked after Bénin, which
    // gives ['BJ', 'TG'].
    for (const chip of ['Bénin', 'Togo', 'Togo', 'Togo', 'Agents']) {
      fireEvent.press(screen.getByRole('checkbox', { name: chip }));
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' })));
    // Title and text go out trimmed, and a form without a picture sends an explicit null.
    expect(create).toHaveBeenCalledWith(
      {
        title: 'Promo',
        content: 'Texte',
        imageUrl: null,
        targetCountries: ['BJ', 'TG'],
        targetRoles: ['AGENT'],
      },
      anyKey,
    );
    // The form closes only once the creation has been answered, hence the wait.
    await waitFor(() => expect(screen.queryByText('Nouvelle newsletter')).toBeNull());
  });

  it('editing opens on the record; removing the picture sends null, unticked targets leave, unknown codes stay', async () => {
    update.mockResolvedValue({});
    renderScreen();
    await screen.findByText('Veltora au Mali');
    fireEvent.press(card('Veltora au Mali').getByRole('button', { name: 'Modifier' }));
    expect(screen.getByText('Modifier la newsletter')).toBeTruthy();
    expect(screen.getByDisplayValue('Veltora au Mali')).toBeTruthy();
    // These chips start ticked from the record, so one press removes each: ML leaves GH, and
    // CLIENT leaves SUPPORT.
    for (const chip of ['Mali', 'Clients']) {
      fireEvent.press(screen.getByRole('checkbox', { name: chip }));
    }
    fireEvent.press(screen.getByLabelText("Retirer l'image"));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' })));
    // Codes outside the tables stay as they were stored.
    expect(update).toHaveBeenCalledWith(
      'p',
      {
        title: 'Veltora au Mali',
        content: 'Les dépôts sont ouverts.',
        imageUrl: null,
        targetCountries: ['GH'],
        targetRoles: ['SUPPORT'],
      },
      anyKey,
    );
  });

  it('while the picture uploads the form cannot be saved; a failed upload keeps the old one', async () => {
    renderScreen();
    await screen.findByText('Nouveautés');
    fireEvent.press(card('Nouveautés').getByRole('button', { name: 'Modifier' }));
    // The stored string 'TG' must not tick Togo in the form either.
    expect(screen.queryByRole('checkbox', { name: 'Togo', checked: true })).toBeNull();
    pickImage.mockResolvedValue({ uri: 'blob:a', name: 'a.png', size: 100 });
    // The upload stays pending until the test rejects it, leaving time to try a save in between.
    const pending = deferred<string>();
    upload.mockReturnValueOnce(pending.promise);
    await act(async () => fireEvent.press(screen.getByText('Choisir')));
    expect(screen.getByText('Upload...')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' })));
    expect(update).not.toHaveBeenCalled();
    await act(async () => pending.reject(new ApiException('Fichier trop volumineux', 413)));
    expect(await screen.findByText('Upload échoué: Fichier trop volumineux')).toBeTruthy();
    // The draft had no picture before, so after the failed upload there must still be none to
    // remove.
    expect(screen.queryByLabelText("Retirer l'image")).toBeNull();
  });
});
