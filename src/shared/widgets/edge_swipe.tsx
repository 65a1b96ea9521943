import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { DrawerSide } from './side_drawer';

interface EdgeSwipeProps {
  side: DrawerSide;
  onOpen: () => void;
}

/** A thin strip along one screen edge: swiping inwards from it opens that side's drawer. */
export function EdgeSwipe({ side, onOpen }: EdgeSwipeProps) {
  const pan = useMemo(() => {
    const inwardSign = side === 'start' ? 1 : -1;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) && Math.sign(g.dx) === inwardSign,
      onPanResponderRelease: (_e, g) => {
        if (g.dx * inwardSign > 40) onOpen();
      },
    });
  }, [side, onOpen]);
  return <View {...pan.panHandlers} style={[styles.edge, side === 'start' ? styles.start : styles.end]} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 80, bottom: 80, width: 16 },
  start: { left: 0 },
  end: { right: 0 },
});
