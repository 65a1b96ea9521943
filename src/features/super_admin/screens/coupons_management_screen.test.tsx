/*
 * Tests the coupons and matches page against a stubbed API client, so the real path from screen to
 * request is exercised and the exact paths and bodies can be checked. Two records, a match and a
 * coupon with an unusual type, feed the display and editing tests. The other tests cover the empty
 * list, a failed load and the rules of the creation form.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerException } from '@/core/network/api_exception';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { answer, stubApiClientEachTest } from '../../../../jest/api_client_stub';
import { press } from '../../../../jest/press';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';

import { CouponsManagementScreen } from './coupons_management_screen';

const anyKey = expect.any(ActionKey);

/**
 * Created once and handed to the stub by reference; each test then gives them the answers it
 * needs.
 */
const get = jest.fn();
const post = jest.fn();
const put = jest.fn();
const patch = jest.fn();
stubApiClientEachTest({ get, post, put, patch });

afterEach(() => act(() => closeAllDialogs()));

const renderScreen = () => renderWithDialogs(<CouponsManagementScreen />);

/**
 * An older shape: documentUrls is empty and the file sits in the single documentUrl. There is also
 * no isActive, which the page shows as active.
 */
const match = {
  id: 'm1',
  type: 'MATCH',
  title: 'Lomé FC - Kara United',
  date: '2026-01-05T21:00:00.000Z',
  documentUrls: [],
  documentUrl: 'https://cdn/old.pdf',
};
/**
 * PROMO is a type the form does not offer as its own, and the title is made of spaces.
 */
const coupon = { id: 'c1', type: 'PROMO', title: '   ', isActive: false, content: 'Code ABC' };

describe('coupons and matches page', () => {
  it('counts and sections follow the records; odd records read as the page says', async () => {
    get.mockResolvedValue(answer([match, coupon]));
    renderScreen();
    expect(await screen.findByText('Matchs (1)')).toBeTruthy();
    // PROMO is not MATCH, so the record is counted and listed among the coupons.
    expect(screen.getByText('Coupons (1)')).toBeTruthy();
    expect(screen.getByLabelText('Matchs: 1')).toBeTruthy();
    expect(screen.getByLabelText('Coupons: 1')).toBeTruthy();
    // A match without the flag shows as active but is not counted.
    expect(screen.getByLabelText('Actifs: 0')).toBeTruthy();
    expect(screen.getByText('05 janv. 2026 21:00')).toBeTruthy();
    // documentUrls is empty, so the one document counted comes from documentUrl.
    expect(screen.getByText('1 doc(s)')).toBeTruthy();
    // "Masquer" belongs to the match, shown as active, and "Afficher" to the coupon, whose flag is
    // false.
    expect(screen.getByText('Masquer')).toBeTruthy();
    expect(screen.getByText('Afficher')).toBeTruthy();
    expect(screen.queryByText('Sans titre')).toBeNull();
  });

  it('an empty list offers the form and a reload; a failed load offers "Réessayer"', async () => {
    // The first load fails and the second, started by "Réessayer", succeeds with no records.
    get.mockRejectedValueOnce(new ServerException(500)).mockResolvedValueOnce(answer([]));
    renderScreen();
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    // No figures after a failed load: a zero would read as a real count. Once an empty list has
    // truly arrived, "Actifs: 0" is shown.
    expect(screen.queryByLabelText('Matchs: 0')).toBeNull();
    await press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Aucun coupon')).toBeTruthy();
    expect(screen.getByLabelText('Actifs: 0')).toBeTruthy();
    expect(screen.getByText('Actualiser')).toBeTruthy();
    await press(screen.getByText('Créer un coupon'));
    expect(screen.getByText('Nouveau coupon')).toBeTruthy();
  });

  it('a title alone is refused; content alone creates an active match', async () => {
    get.mockResolvedValue(answer([]));
    post.mockResolvedValue(answer({ id: 'new' }));
    renderScreen();
    // Once loaded, the header moves into the list: a press found before may land on the one just
    // replaced, and the list's first answer clears the refusal's message.
    expect(await screen.findByText('Aucun coupon')).toBeTruthy();
    await press(screen.getByText('Nouveau'));
    fireEvent.changeText(screen.getByLabelText('Titre (optionnel)'), 'PSG - OM');
    await press(screen.getByText('Sauvegarder'));
    expect(
      await screen.findByText('Ajoutez au moins un document, une image ou du contenu'),
    ).toBeTruthy();
    // The refusal happens in the form, before any request. The typed title is kept, so adding
    // content is enough for the next press to succeed.
    expect(post).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Contenu détaillé (optionnel)'), ' 1X ');
    await press(screen.getByText('Sauvegarder'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The date goes out with milliseconds and no zone suffix, and the content " 1X " is trimmed to
    // "1X". No document field is expected in the body.
    expect(post).toHaveBeenCalledWith('/super-admin/coupons', anyKey, {
      type: 'MATCH',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      isActive: true,
      title: 'PSG - OM',
      content: '1X',
    });
    await waitFor(() => expect(screen.queryByText('Nouveau coupon')).toBeNull());
  });

  it('editing keeps an unknown type and sends an older document in the list; "Masquer" flips it', async () => {
    // This time documentUrls is absent rather than empty; both shapes must fall back to
    // documentUrl.
    get.mockResolvedValue(answer([{ ...match, documentUrls: undefined }, coupon]));
    put.mockResolvedValue(answer({}));
    patch.mockResolvedValue(answer({}));
    renderScreen();
    // Index 1 is the coupon, since the match comes first on the page.
    await press((await screen.findAllByText('Modifier'))[1]);
    expect(screen.getByText('Date de publication')).toBeTruthy();
    await press(screen.getByText('Sauvegarder'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    // Argument 2 of put is the body, after the path and the action key. PROMO must come back
    // unchanged and not be turned into one of the form's types.
    expect(put.mock.calls[0][2]).toMatchObject({
      type: 'PROMO',
      isActive: false,
      content: 'Code ABC',
    });
    // The first dialog has to be gone before the next edit, or its "Sauvegarder" button could be
    // found as well.
    await waitFor(() => expect(screen.queryByText('Modifier le coupon')).toBeNull());

    await press(screen.getAllByText('Modifier')[0]);
    expect(screen.getByText('old.pdf')).toBeTruthy();
    await press(screen.getByText('Sauvegarder'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    // An untouched date goes back exactly as received, and the older single document is now sent
    // as a list of one.
    expect(put.mock.calls[1][2]).toMatchObject({
      date: '2026-01-05T21:00:00.000Z',
      documentUrls: ['https://cdn/old.pdf'],
    });

    await press(screen.getByText('Masquer'));
    await waitFor(() =>
      expect(patch).toHaveBeenCalledWith('/super-admin/coupons/m1/toggle', anyKey),
    );
  });
});
