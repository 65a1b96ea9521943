/*
 * Mounts the dashboard screen on a stubbed API client and checks what reaches the screen for an
 * answer with gaps, for different sets of user keys and for a server failure. The tests share one
 * `get` mock, so each sets its reply before rendering, and then waits for a text that proves the
 * request has settled.
 */
import { screen } from '@testing-library/react-native';

import { ServerException } from '@/core/network/api_exception';
import { Helpers } from '@/core/utils/helpers';
import {
  answer,
  renderWithQueryClient,
  stubApiClientEachTest,
} from '../../../../jest/api_client_stub';

import { SuperAdminDashboardScreen } from './super_admin_dashboard_screen';

const get = jest.fn();
stubApiClientEachTest({ get });

/**
 * Taken from the formatter the screen itself uses, so the expected labels follow any change in how
 * amounts are written.
 */
const zero = Helpers.formatAmount(0);

describe('super-administrator dashboard', () => {
  it('an answer without orders shows both amounts and both counts at 0', async () => {
    get.mockResolvedValue(answer({ users: { total: 4 }, system: { bookmakers: 2 } }));
    renderWithQueryClient(<SuperAdminDashboardScreen />);
    expect(await screen.findByLabelText(`Montant Dépôts: ${zero}`)).toBeTruthy();
    expect(screen.getByLabelText(`Montant Retraits: ${zero}`)).toBeTruthy();
    expect(screen.getByLabelText('En attente: 0')).toBeTruthy();
    expect(screen.getByLabelText('Confirmées: 0')).toBeTruthy();
  });

  it.each([
    ['no detail key', { total: 4 }, [] as string[]],
    ['agents alone', { total: 4, agents: 2 }, ['Agents']],
    [
      'every detail key',
      { total: 9, clients: 5, agents: 2, admins: 2 },
      ['Clients', 'Agents', 'Admins'],
    ],
  ])('the users card with %s', async (_case, users, lines) => {
    get.mockResolvedValue(answer({ users }));
    renderWithQueryClient(<SuperAdminDashboardScreen />);
    // This title is drawn together with the figures. Without the wait, the labels would be absent
    // merely because the page is still loading, and the "no detail key" case would pass without
    // checking anything.
    await screen.findByText('Actions rapides');
    for (const label of ['Clients', 'Agents', 'Admins']) {
      expect(screen.queryByText(label) !== null).toBe(lines.includes(label));
    }
  });

  it('shows no quick links while loading or after a failure', async () => {
    get.mockRejectedValue(new ServerException(500));
    renderWithQueryClient(<SuperAdminDashboardScreen />);
    // Runs in the same tick as the render, before the rejected promise can settle, so this line
    // covers the loading state and the last one covers the failure.
    expect(screen.queryByText('Actions rapides')).toBeNull();
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.getByText('Erreur serveur')).toBeTruthy();
    expect(screen.queryByText('Actions rapides')).toBeNull();
  });
});
