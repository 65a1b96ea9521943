import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export const themeChangeDurationMs = 200;

interface ThemeCrossFadeProps {
  /** The page background of the active theme; a change starts the fade. */
  background: string;
  children: ReactNode;
}

/**
 * Fades the newly themed interface in over the previous page colour, so a
 * theme switch is not an abrupt flash. Touches pass through the veil.
 */
export function ThemeCrossFade({ background, children }: ThemeCrossFadeProps) {
  const previous = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));
  const [veil, setVeil] = useState<string | null>(null);

  useEffect(() => {
    if (previous.current === background) return;
    const from = previous.current;
    previous.current = background;
    setVeil(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: themeChangeDurationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setVeil(null);
    });
    return () => animation.stop();
  }, [background, opacity]);

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {children}
      {veil !== null && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: veil, opacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
