import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { SystemBack, type SystemBackLayer } from '@/core/platform/system_back';

export interface DialogBackCloserProps {
  /** False while the dialog may not close (its request runs). */
  enabled?: boolean;
  onBack: () => void;
}

/**
 * Drawn inside a dialog: on the web build the browser's back closes the dialog
 * instead of leaving the page. On a device the dialog takes the back key itself.
 */
export function DialogBackCloser({ enabled = true, onBack }: DialogBackCloserProps) {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return;
    let layer: SystemBackLayer | null = SystemBack.push(() => {
      layer = null;
      handler.current();
    });
    // Closed by a button (or no longer closable): give back the history entry it took.
    return () => {
      void layer?.leave();
      layer = null;
    };
  }, [enabled]);
  return null;
}
