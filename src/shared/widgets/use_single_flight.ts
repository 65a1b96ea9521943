import { useCallback, useRef } from 'react';

/**
 * Starts an action unless the same one still runs. `key` tells apart actions
 * that may run side by side (one per card of a list); by default there is one.
 */
export type SingleFlight = (start: () => Promise<unknown>, key?: string) => void;

/**
 * The guard of every button that confirms or sends: a second tap that lands
 * before the page has redrawn its busy button would otherwise send the same
 * request again; this refuses it at once, whatever was drawn. Wrap the whole
 * action, the confirmation question included, so two taps never open two
 * questions either. Failures are the action's own business (its `onError`).
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(new Set<string>());
  return useCallback((start: () => Promise<unknown>, key = '') => {
    if (running.current.has(key)) return;
    running.current.add(key);
    let started: Promise<unknown>;
    try {
      started = start();
    } catch (error) {
      started = Promise.reject(error);
    }
    started
      .catch(() => undefined)
      .finally(() => {
        running.current.delete(key);
      });
  }, []);
}
