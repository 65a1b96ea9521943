import {
  router,
  useNavigationContainerRef,
  usePathname,
  useRootNavigationState,
} from 'expo-router';
import { useEffect } from 'react';

import { useAuthState } from '@/providers/auth_state_provider';

import { redirectFor } from '@/core/router/redirect';

type NavigationState = ReturnType<ReturnType<typeof useNavigationContainerRef>['getRootState']>;

/** The stack of the root layout, under the router's own outer route. */
function rootStackOf(state: NavigationState | undefined): NavigationState | undefined {
  const outer = state?.routes.length === 1 ? state.routes[0]?.state : undefined;
  const stack = (outer ?? state) as NavigationState | undefined;
  return stack?.type === 'stack' && typeof stack.key === 'string' ? stack : undefined;
}

/**
 * Runs the redirect at every change of the location or of the signed-in
 * user. The navigator is never rebuilt, so a page the redirect allows keeps
 * its state while a sign-in or a registration runs.
 */
export function useRouteGuard(): void {
  const pathname = usePathname();
  // The first read starts the restore of the stored sign-in.
  const { user } = useAuthState();
  const rootKey = useRootNavigationState()?.key;
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (rootKey === undefined) return;
    const target = redirectFor(pathname, { user });
    if (target === null || target === pathname) return;
    // Deferred one turn: a page that navigates itself right after a sign-in
    // gets there first, and this run is then cancelled by the new location.
    const timer = setTimeout(() => {
      // Going elsewhere forgets the pages stacked on the root, like a fresh start there.
      const root = navigation.isReady() ? rootStackOf(navigation.getRootState()) : undefined;
      if (root !== undefined && root.routes.length > 1) {
        navigation.dispatch({ type: 'POP_TO_TOP', target: root.key });
      }
      router.replace(target);
    }, 0);
    return () => clearTimeout(timer);
  }, [pathname, user, rootKey, navigation]);
}
