import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiClient } from '@/core/network/api_client';
import { ServerException } from '@/core/network/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { createAppQueryClient } from '@/providers/query_client';

import { SuperAdminDashboardScreen } from './super_admin_dashboard_screen';

const get = jest.fn();
const answer = (data: unknown) => ({ status: 200, headers: {}, data });

function renderScreen(screenElement: React.ReactElement) {
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <PaperProvider theme={AppTheme.darkTheme}>{screenElement}</PaperProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ApiClient, 'instance').mockReturnValue({ get } as unknown as ApiClient);
});

const zero = Helpers.formatAmount(0);

describe('super-administrator dashboard', () => {
  it('an answer without orders shows both amounts and both counts at 0', async () => {
    get.mockResolvedValue(answer({ users: { total: 4 }, system: { bookmakers: 2 } }));
    renderScreen(<SuperAdminDashboardScreen />);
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
    renderScreen(<SuperAdminDashboardScreen />);
    await screen.findByText('Actions rapides');
    for (const label of ['Clients', 'Agents', 'Admins']) {
      expect(screen.queryByText(label) !== null).toBe(lines.includes(label));
    }
  });

  it('shows no quick links while loading or after a failure', async () => {
    get.mockRejectedValue(new ServerException(500));
    renderScreen(<SuperAdminDashboardScreen />);
    expect(screen.queryByText('Actions rapides')).toBeNull();
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.getByText('ApiException(500): Erreur serveur')).toBeTruthy();
    expect(screen.queryByText('Actions rapides')).toBeNull();
  });
});
