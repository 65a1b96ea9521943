import { useCallback, useEffect, useRef } from 'react';

import { SystemBack, type SystemBackLayer } from '@/core/platform/system_back';

/**
 * While the calling view is shown, system back calls `onBack` before anything else.
 * The returned function is for the other ways of closing: await it, then close.
 */
export function useSystemBackLayer(onBack: () => void): () => Promise<void> {
  const onBackRef = useRef(onBack);
  const layer = useRef<SystemBackLayer | null>(null);

  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const pushed = SystemBack.push(() => {
      layer.current = null;
      onBackRef.current();
    });
    layer.current = pushed;
    return () => {
      pushed.drop();
      layer.current = null;
    };
  }, []);

  return useCallback(() => {
    const pushed = layer.current;
    layer.current = null;
    return pushed ? pushed.leave() : Promise.resolve();
  }, []);
}
