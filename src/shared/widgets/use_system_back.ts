import { useEffect, useLayoutEffect, useRef } from 'react';

import { SystemBack, type SystemBackLayer } from '@/core/platform/system_back';

/**
 * While `active`, system back (the hardware button, or the browser's back on the web
 * build) runs `onBack` instead of leaving the page. The latest registration is asked
 * first, so a sheet opened over a page closes before the page reacts.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  const layer = useRef<SystemBackLayer | null>(null);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) {
      // Ended by other means than back (a close button): give back what it took.
      const ended = layer.current;
      layer.current = null;
      void ended?.leave();
      return;
    }
    layer.current = SystemBack.push(() => {
      layer.current = null;
      handler.current();
    });
  }, [active]);
  // Gone with its page (a move elsewhere, sign-out): nothing to give back.
  useEffect(
    () => () => {
      layer.current?.drop();
      layer.current = null;
    },
    [],
  );
}
