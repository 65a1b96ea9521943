import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiClient } from '@/core/network/api_client';
import { ServerException } from '@/core/network/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { createAppQueryClient } from '@/providers/query_client';

import { AdminDashboardScreen } from './admin_dashboard_screen';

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

describe('agent dashboard', () => {
  it('an empty answer shows the six figures at 0', async () => {
    get.mockResolvedValue(answer({}));
    renderScreen(<AdminDashboardScreen />);
    for (const label of ['En attente', 'Confirmées', 'Utilisateurs', 'Annulées']) {
      expect(await screen.findByLabelText(`${label}: 0`)).toBeTruthy();
    }
    expect(screen.getByLabelText(`Total Dépôts: ${zero}`)).toBeTruthy();
    expect(screen.getByLabelText(`Total Retraits: ${zero}`)).toBeTruthy();
  });

  it('a failure says why and loads again on request', async () => {
    get
      .mockRejectedValueOnce(new ServerException(500))
      .mockResolvedValue(answer({ pendingOrders: 3 }));
    renderScreen(<AdminDashboardScreen />);
    expect(await screen.findByText('Erreur: ApiException(500): Erreur serveur')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByLabelText('En attente: 3')).toBeTruthy();
  });
});
