import type { ReactNode } from 'react';

/**
 * The browser's gestures need no root view; importing the gesture library here
 * would put it, and the animation library behind it, in the first download.
 * The safe-area provider under it fills the page itself.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
