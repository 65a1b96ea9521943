import { useCallback } from 'react';

import { useSingleFlight as useSharedSingleFlight } from '@/shared/widgets/use_single_flight';

/**
 * The shared single-flight guard for callers that end their run through a
 * mutation's `onSettled` instead of returning its promise.
 */
export function useSingleFlight(): (run: (settled: () => void) => void) => void {
  const once = useSharedSingleFlight();
  return useCallback(
    (run: (settled: () => void) => void) =>
      once(() => new Promise<void>((settled) => run(settled))),
    [once],
  );
}
