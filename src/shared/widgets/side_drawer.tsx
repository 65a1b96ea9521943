/*
 * Shows a side panel whose open state belongs to the parent, while a local mounted flag keeps it
 * drawn until the closing slide ends. One progress value from 0 to 1 drives both the panel's
 * position and the scrim's darkness. A scrim tap, the hardware back button, a drag and
 * useCloseDrawer in the content all call onClose; the panel leaves only once the parent sets open
 * to false.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Scrim } from './scrim';

export type DrawerSide = 'start' | 'end';

const slideMs = 250;

/**
 * Outside a drawer the default does nothing, so useCloseDrawer can be called in a view that is
 * also used on a plain page.
 */
const DrawerCloseContext = createContext<() => void>(() => undefined);

/** Closes the drawer the calling view sits in. */
export function useCloseDrawer(): () => void {
  return useContext(DrawerCloseContext);
}

interface SideDrawerProps {
  open: boolean;
  side: DrawerSide;
  onClose: () => void;
  /** Width as a share of the window (0..1), or in points. */
  width?: number;
  background: string;
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * A panel that slides in over the page from one side, above a dimming scrim.
 * Its content is built at each opening and dropped once it has slid out.
 */
export function SideDrawer({
  open,
  side,
  onClose,
  width = 304,
  background,
  accessibilityLabel,
  children,
}: SideDrawerProps) {
  const window = useWindowDimensions();
  // A width of 0.8 in a 400-point window gives 320. The default 304 stays 304 in a 412-point
  // window but becomes 264 in a 320-point one, leaving 56 points of page visible. Exactly 1 counts
  // as a share, the full width.
  const panelWidth = width <= 1 ? window.width * width : Math.min(width, window.width - 56);
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);

  // Set during render so that an opening mounts the panel at once; the mounted check stops this
  // from looping.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Reopening during the closing slide stops the animation, which reports finished as false, so
    // the panel stays mounted and slides back from where it was.
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, mounted, progress]);

  useEffect(() => {
    if (!open) return;
    // Returning true marks the press as handled, so the page behind does not go back as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  // Dragging the panel back towards its edge closes it.
  const pan = useMemo(() => {
    // Drags count only towards the panel's own edge and when clearly horizontal. For a 'start'
    // drawer dx -20 with dy 10 is taken (20 > 15), while dy 15 leaves it to vertical scrolling (20
    // < 22.5).
    const closingSign = side === 'start' ? -1 : 1;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 12 &&
        Math.abs(g.dx) > Math.abs(g.dy) * 1.5 &&
        Math.sign(g.dx) === closingSign,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 48) onClose();
      },
    });
  }, [side, onClose]);

  // Stays below the hooks, which must run in the same order at every render.
  if (!mounted) return null;

  const offscreen = side === 'start' ? -panelWidth : panelWidth;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  // While sliding out, the overlay lets touches through to the page.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Scrim progress={progress} onPress={onClose} label="Fermer le panneau" />
      <Animated.View
        {...pan.panHandlers}
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.panel,
          side === 'start' ? styles.start : styles.end,
          { width: panelWidth, backgroundColor: background, transform: [{ translateX }] },
        ]}
      >
        <DrawerCloseContext.Provider value={onClose}>{children}</DrawerCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  start: { left: 0 },
  end: { right: 0 },
});
