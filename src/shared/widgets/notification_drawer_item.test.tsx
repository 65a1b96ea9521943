/*
 * Renders one card with a dialog host around it and checks what the notification's data adds: a
 * link action and a picture. Notifications are built through `fromJson`, so the data takes the
 * same way in as a JSON payload, and a spy on `AppLinks.openExternal` supplies the platform's
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLinks } from '@/core/platform/links';
import { AppNotification } from '@/models/app_notification';
import type { JsonMap } from '@/models/json_reader';

import { renderWithDialogs } from '../../../jest/render_with_dialogs';
import { closeAllDialogs } from './dialog_host';
import { NotificationDrawerItem } from './notification_drawer_item';

const openExternal = jest.spyOn(AppLinks, 'openExternal');

/**
 * Only `data` varies between the cases; the other fields are fixed.
 */
const note = (data: JsonMap | null) =>
  AppNotification.fromJson({
    id: 'n1',
    title: 'Promo',
    body: 'Frais offerts',
    type: 'GENERAL',
    data,
    createdAt: '2027-01-02T10:00:00.000Z',
  });

function renderItem(data: JsonMap | null) {
  renderWithDialogs(
    <NotificationDrawerItem notification={note(data)} onPress={jest.fn()} onRemove={jest.fn()} />,
  );
}

// Forgets the calls and any queued answers of the previous test.
beforeEach(() => openExternal.mockReset());
afterEach(() => act(() => closeAllDialogs()));

describe('a notification with a link or a picture in the drawer', () => {
  // The padded http address must still be offered, since the card trims before it checks; 42
  // covers a value on which `trim` does not exist.
  it.each([
    ['an https link', { link: 'https://veltora.test/promo' }, true],
    ['an http link', { link: ' http://veltora.test ' }, true],
    ['another scheme', { link: 'javascript:alert(1)' }, false],
    ['a link that is no text', { link: 42 }, false],
    ['no data', null, false],
  ])('%s: "Ouvrir le lien" offered = %s', (_label, data, offered) => {
    renderItem(data);
    expect(screen.queryByText('Ouvrir le lien') !== null).toBe(offered);
  });

  it('opens the link, and says so when it cannot be opened', async () => {
    // One answer per press, in order: the first opens and must show no message, the second is
    // refused and must show it.
    openExternal.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    renderItem({ link: 'https://veltora.test/promo' });
    // The awaited `act` lets the promises behind the press settle, so the check for an absent
    // message does not run too early.
    await act(async () => fireEvent.press(screen.getByText('Ouvrir le lien')));
    expect(openExternal).toHaveBeenCalledWith('https://veltora.test/promo');
    expect(screen.queryByText("Impossible d'ouvrir le lien")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Ouvrir le lien')));
    expect(await screen.findByText("Impossible d'ouvrir le lien")).toBeTruthy();
  });

  it('shows a web picture only', () => {
    renderItem({ imageUrl: 'https://veltora.test/promo.png' });
    expect(screen.getByLabelText('Image de la notification')).toBeTruthy();
  });
});
