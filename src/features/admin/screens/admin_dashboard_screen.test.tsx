/*
 * Checks the dashboard against a stubbed API client: missing figures fall back to zero, and a
 * failed load shows its reason and can be retried. Figures are found by their accessibility label,
 * which has the form "label: value".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerException } from '@/core/network/api_exception';
import { Helpers } from '@/core/utils/helpers';
import {
  answer,
  renderWithQueryClient,
  stubApiClientEachTest,
} from '../../../../jest/api_client_stub';

import { AdminDashboardScreen } from './admin_dashboard_screen';

const get = jest.fn();
stubApiClientEachTest({ get });

/**
 * Built with the same helper as the screen, so the test doesn't depend on how amounts are written.
 */
const zero = Helpers.formatAmount(0);

describe('agent dashboard', () => {
  it('an empty answer shows the six figures at 0', async () => {
    get.mockResolvedValue(answer({}));
    renderWithQueryClient(<AdminDashboardScreen />);
    for (const label of ['En attente', 'Confirmées', 'Utilisateurs', 'Annulées']) {
      // Waits for the load to finish; the amounts below can then be read without waiting.
      expect(await screen.findByLabelText(`${label}: 0`)).toBeTruthy();
    }
    expect(screen.getByLabelText(`Total Dépôts: ${zero}`)).toBeTruthy();
    expect(screen.getByLabelText(`Total Retraits: ${zero}`)).toBeTruthy();
  });

  it('a failure says why and loads again on request', async () => {
    // The first request fails and later ones succeed, so the figure 3 can only come from the
    // retry.
    get
      .mockRejectedValueOnce(new ServerException(500))
      .mockResolvedValue(answer({ pendingOrders: 3 }));
    renderWithQueryClient(<AdminDashboardScreen />);
    expect(await screen.findByText('Erreur: Erreur serveur')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByLabelText('En attente: 3')).toBeTruthy();
  });
});
