import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the component is still shown, for answers that arrive late. */
export function useOpenFlag(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
