import { Animated, Pressable, StyleSheet } from 'react-native';

/** How dark the scrim gets once its overlay is fully open. */
export const scrimOpacity = 0.54;

interface ScrimProps {
  /** Opening progress of the overlay, 0 (closed) to 1 (open). */
  progress: Animated.Value;
  onPress: () => void;
  /** Spoken label of the scrim, which closes the overlay. */
  label: string;
}

/** The dimmed area behind a drawer or sheet; a tap on it closes the overlay. */
export function Scrim({ progress, onPress, label }: ScrimProps) {
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, scrimOpacity] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
});
