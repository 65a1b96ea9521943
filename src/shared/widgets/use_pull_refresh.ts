import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `refresh` for a pull or a reload button and tells while it runs, so the
 * indicator turns until the answer (or the failure) has arrived.
 */
export function usePullRefresh(refresh: () => Promise<void>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [refresh]);
  return { refreshing, onRefresh };
}
