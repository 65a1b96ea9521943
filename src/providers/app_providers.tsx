import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { resetAuthState, useAuthStore } from './auth_state_provider';
import { appQueryClient, setAppQueryClient } from './query_client';
import { SessionStores } from './session_stores';
import { useThemeModeStore } from './theme_mode_provider';

export interface AppProvidersProps {
  /** A container of its own (tests); the app's one by default. */
  client?: QueryClient;
  children: ReactNode;
}

let mountedClient: QueryClient | null = null;

/** Makes `client` the app's container; a different one starts from empty stores. */
function adopt(client: QueryClient): void {
  if (mountedClient === client) return;
  const fresh = mountedClient !== null || client !== appQueryClient();
  mountedClient = client;
  setAppQueryClient(client);
  if (fresh) {
    SessionStores.resetAll();
    resetAuthState();
  }
  // The preferences are open by now: take the stored theme choice.
  useThemeModeStore.getState().reload();
}

/** The application-wide state container around the whole app. */
export function AppProviders({ client, children }: AppProvidersProps) {
  const queryClient = client ?? appQueryClient();
  adopt(queryClient);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Signs out and forgets the previous user: stored tokens and user removed,
 * chat socket closed, every cached list, badge and store emptied. The caller
 * then goes to "/login".
 */
export function resetAppState(): Promise<void> {
  return useAuthStore.getState().logout();
}
