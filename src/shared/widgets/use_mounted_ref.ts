import { useEffect, useRef } from 'react';

/** True while the calling screen is shown; calls that finish later leave the screen alone. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
