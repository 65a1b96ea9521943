import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/providers/auth_state_provider';

import { redirectFor } from '@/core/router/redirect';

/**
 * Keeps a shell's scaffold from being built for a visitor the redirect is
 * about to send elsewhere (a client opening a back-office link, say).
 */
export function ShellGate({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const user = useAuthStore((state) => state.user);
  if (redirectFor(pathname, { user }) !== null) return null;
  return children;
}
