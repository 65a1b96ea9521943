/*
 * Drives the error and waiting dialogs the way a page does: a host is mounted first, then a dialog
 * is opened through `show`, and its buttons are pressed by their visible text. Each check looks at
 * what is on screen and, where closing matters, at whether the promise from `show` has settled.
 * The opener of external links is a mock, so a pressed link is only recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { AppLinks } from '@/core/platform/links';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';
import { ErrorDialog } from '@/shared/widgets/error_dialog';
import { WaitingModal } from '@/shared/widgets/waiting_modal';

// Jest hoists this call above the imports, so the `AppLinks` imported above is already the mock.
jest.mock('@/core/platform/links', () => ({
  AppLinks: { openExternal: jest.fn(async () => true) },
}));

function renderHost() {
  return render(
    <PaperScope theme={AppTheme.darkTheme}>
      <DialogHost />
    </PaperScope>,
  );
}

// Dialogs are opened and closed through module functions rather than the rendered tree, so
// whatever a test left open is closed here before the next one; `act` flushes the resulting
// updates.
afterEach(() => act(() => closeAllDialogs()));

describe('ErrorDialog', () => {
  it('shows the message as given and settles once "Fermer" closes it', async () => {
    renderHost();
    let closed = false;
    act(() => {
      void ErrorDialog.show('ApiException(500): Erreur serveur').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByText('ApiException(500): Erreur serveur')).toBeTruthy();
    // The async `act` also lets pending promise callbacks run, so `closed` is up to date on the
    // next line.
    await act(async () => fireEvent.press(screen.getByText('Fermer')));
    expect(closed).toBe(true);
    expect(screen.queryByText('ApiException(500): Erreur serveur')).toBeNull();
  });
});

describe('WaitingModal', () => {
  const base = {
    title: 'Dépôt envoyé !',
    message: 'Votre demande de dépôt est en cours de traitement.',
  };

  // Only the link box depends on having a link; the title and the history button must show without
  // one.
  it.each([undefined, null, ''])('offers no link box for the payment link %p', (paymentLink) => {
    renderHost();
    act(() => {
      void WaitingModal.show({ ...base, paymentLink, onViewHistory: jest.fn() });
    });
    expect(screen.getByText('Dépôt envoyé !')).toBeTruthy();
    expect(screen.queryByText('Ouvrir le lien')).toBeNull();
    expect(screen.getByText("Voir l'historique")).toBeTruthy();
  });

  it('opens the payment link and stays open; only "Voir l\'historique" closes it, before its action', async () => {
    renderHost();
    const onViewHistory = jest.fn();
    let closed = false;
    act(() => {
      void WaitingModal.show({
        ...base,
        paymentLink: 'https://pay.wave.example/m/veltora-yao',
        onViewHistory,
      }).then(() => {
        closed = true;
      });
    });
    await act(async () => fireEvent.press(screen.getByText('Ouvrir le lien')));
    expect(AppLinks.openExternal).toHaveBeenCalledWith('https://pay.wave.example/m/veltora-yao');
    expect(screen.getByText('Dépôt envoyé !')).toBeTruthy();
    // Opening the link must not count as choosing the history.
    expect(onViewHistory).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText("Voir l'historique")));
    expect(screen.queryByText('Dépôt envoyé !')).toBeNull();
    expect(onViewHistory).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
  });
});
