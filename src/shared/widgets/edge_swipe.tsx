import { useMemo } from 'react';
import {
  PanResponder,
  useWindowDimensions,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

/** How far from a screen edge a swipe may start to open that side's drawer. */
const edgeWidth = 20;
const openDistance = 40;

/**
 * Where the current touch went down and where it is now. Read from the touch
 * record: the pan state's own start is unknown until a view claims the touch,
 * and the browser's mouse events never reset it.
 */
interface TouchRecord {
  startPageX: number;
  currentPageX: number;
  currentTimeStamp: number;
}

function touchPositions(e: GestureResponderEvent): { startX: number; x: number } | null {
  // The responder system hands its touch history along with every event.
  const history = (e as GestureResponderEvent & { touchHistory?: { touchBank?: unknown[] } })
    .touchHistory;
  let latest: TouchRecord | null = null;
  for (const entry of history?.touchBank ?? []) {
    const record = entry as Partial<TouchRecord> | null | undefined;
    if (typeof record?.startPageX !== 'number' || typeof record.currentPageX !== 'number') continue;
    const stamp = record.currentTimeStamp ?? 0;
    if (latest === null || stamp >= latest.currentTimeStamp) {
      latest = {
        startPageX: record.startPageX,
        currentPageX: record.currentPageX,
        currentTimeStamp: stamp,
      };
    }
  }
  return latest === null ? null : { startX: latest.startPageX, x: latest.currentPageX };
}

interface EdgeSwipeHandlers {
  onStartEdge?: () => void;
  onEndEdge?: () => void;
}

/**
 * Handlers for a screen's root view: a sideways swipe that starts at the
 * start or end edge and moves inwards opens that side's drawer. Taps and
 * other drags reach the page as usual.
 */
export function useEdgeSwipe({
  onStartEdge,
  onEndEdge,
}: EdgeSwipeHandlers): GestureResponderHandlers {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const edgeOf = (startX: number): 'start' | 'end' | null => {
      if (onStartEdge !== undefined && startX <= edgeWidth) return 'start';
      if (onEndEdge !== undefined && startX >= width - edgeWidth) return 'end';
      return null;
    };
    // The edge the claimed swipe started from.
    const swipe: { edge: 'start' | 'end' | null } = { edge: null };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) => {
        const at = touchPositions(e);
        if (at === null) return false;
        const dx = at.x - at.startX;
        if (Math.abs(dx) <= 8 || Math.abs(dx) <= Math.abs(g.dy)) return false;
        const edge = edgeOf(at.startX);
        const inwards = (edge === 'start' && dx > 0) || (edge === 'end' && dx < 0);
        swipe.edge = inwards ? edge : null;
        return inwards;
      },
      onPanResponderRelease: (e) => {
        const edge = swipe.edge;
        swipe.edge = null;
        const at = touchPositions(e);
        const travelled = at === null ? 0 : at.x - at.startX;
        if (edge === 'start' && travelled > openDistance) onStartEdge?.();
        if (edge === 'end' && -travelled > openDistance) onEndEdge?.();
      },
      onPanResponderTerminate: () => {
        swipe.edge = null;
      },
    }).panHandlers;
  }, [width, onStartEdge, onEndEdge]);
}
