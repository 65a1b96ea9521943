import { useCallback, useRef } from 'react';

/**
 * Runs one request at a time. A second tap that lands before the page has
 * redrawn its busy button would otherwise send the same request again; this
 * refuses it at once, whatever was drawn.
 */
export function useSingleFlight(): (start: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((start: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    start()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
