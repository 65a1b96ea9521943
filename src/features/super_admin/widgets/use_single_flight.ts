import { useCallback, useRef } from 'react';

/**
 * Runs an action only when the previous one has settled. The busy state of a mutation
 * reaches the button a frame late; a double tap in that frame must not send twice.
 */
export function useSingleFlight(): (run: (settled: () => void) => void) => void {
  const running = useRef(false);
  return useCallback((run) => {
    if (running.current) return;
    running.current = true;
    run(() => {
      running.current = false;
    });
  }, []);
}
