import { router } from 'expo-router';
import { useRef } from 'react';

import { Routes } from '@/core/router/routes';
import { resetAppState } from '@/providers/app_providers';

/**
 * The scaffolds' logout: `onStart` runs first (closing drawers), `onReset` once
 * the app state is reset or failed to be; then the sign-in page. A second tap
 * while one runs does nothing.
 */
export function useLogout(onStart: () => void, onReset?: () => void): () => Promise<void> {
  const loggingOut = useRef(false);
  return async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    onStart();
    try {
      // Forgets the user: socket closed, stored sign-in removed, every list and badge cleared.
      await resetAppState();
    } finally {
      onReset?.();
      loggingOut.current = false;
    }
    router.replace(Routes.login);
  };
}
