import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { resetAuthState, useAuthStore } from './auth_state_provider';
import { currentQueryClient, setCurrentQueryClient } from './current_query_client';
import { SessionStores } from './session_stores';
import { useThemeModeStore } from './theme_mode_provider';

export interface AppProvidersProps {
  /** A container of its own (tests); by default the app's, made by the first page that needs one. */
  client?: QueryClient;
  children: ReactNode;
}

let started = false;
let mountedClient: QueryClient | null = null;

/** Makes `client` the app's container; a different one starts from empty stores. */
function adopt(client: QueryClient | undefined): void {
  if (started && (client === undefined || mountedClient === client)) return;
  started = true;
  if (client !== undefined) {
    const fresh = mountedClient !== null || client !== currentQueryClient();
    mountedClient = client;
    setCurrentQueryClient(client);
    if (fresh) {
      SessionStores.resetAll();
      resetAuthState();
    }
  }
  // The preferences are open by now: take the stored theme choice.
  useThemeModeStore.getState().reload();
}

/**
 * The application-wide state around the whole app. The server-state container
 * is reached through the hooks of ./query_client rather than a provider here,
 * so that the first page does not load the query library.
 */
export function AppProviders({ client, children }: AppProvidersProps) {
  adopt(client);
  return children;
}

/**
 * Signs out and forgets the previous user: stored tokens and user removed,
 * chat socket closed, every cached list, badge and store emptied. The caller
 * then goes to "/login".
 */
export function resetAppState(): Promise<void> {
  return useAuthStore.getState().logout();
}
