/*
 * Draws a pressable chip whose colours follow a single animated number, 0 for unselected and 1 for
 * selected. The caller owns the selection: a press only calls back, and the new `selected` prop
 * then moves the number, at once or over `transitionMs`. Background, border and label colour are
 * blended from that number, whereas the icon, the badge and the font weight switch directly with
 * the prop.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';

export interface CountChipProps {
  label: string;
  /** In a small badge after the label; no badge without it. */
  count?: number;
  selected: boolean;
  /**
   * Pass a stable function: a new one on each parent render makes the props differ, so `memo` can
   * no longer skip the redraw.
   */
  onPress: () => void;
  icon?: IoniconName;
  /** Fill of the selected chip; the theme's primary colour by default. */
  selectedColor?: string;
  /** Length of the colour change when the selection moves (none by default). */
  transitionMs?: number;
  /** Selected: filled, white on colour (default), or outlined and tinted in the colour. */
  look?: 'filled' | 'tinted';
}

/** A filter chip with its count in a small badge; the selected one is filled (or tinted) in its colour. */
export const CountChip = memo(function CountChip({
  label,
  count,
  selected,
  onPress,
  icon,
  selectedColor,
  transitionMs = 0,
  look = 'filled',
}: CountChipProps) {
  const theme = useAppTheme();
  const fill = selectedColor ?? theme.colors.primary;
  // The lazy initialiser creates one animated value for the chip's whole life. It starts at the
  // end matching the first `selected`, so a chip mounted as selected shows its colour without a
  // transition.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const target = selected ? 1 : 0;
    if (transitionMs <= 0) {
      progress.setValue(target);
      return;
    }
    // Timing starts from the value's present position, and the cleanup stops the running animation
    // first. A chip deselected while at 0.4 therefore goes from 0.4 back to 0 without jumping to
    // 1.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: transitionMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, transitionMs, progress]);

  // Blends two colours by the progress: 0 gives `from`, 1 gives `to`, 0.5 the midpoint. Both must
  // be colour strings that Animated can interpolate.
  const between = (from: string, to: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const tinted = look === 'tinted';
  const selectedText = tinted ? fill : '#FFFFFF';
  const foreground = between(theme.colors.onSurface, selectedText);

  return (
    <Animated.View
      style={[
        styles.chip,
        {
          backgroundColor: between(theme.colors.surface, tinted ? fade(fill, 0.12) : fill),
          borderColor: between(theme.colors.outlineVariant, fill),
        },
      ]}
    >
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        borderless
        style={styles.touch}
      >
        <View style={styles.row}>
          {icon !== undefined && (
            <Ionicons
              name={icon}
              size={16}
              color={selected ? selectedText : theme.colors.onSurface}
            />
          )}
          <Animated.Text
            style={[styles.label, interFont(selected ? 600 : 500), { color: foreground }]}
          >
            {label}
          </Animated.Text>
          {count !== undefined && (
            <View
              style={[
                styles.badge,
                {
                  backgroundColor:
                    selected && !tinted ? 'rgba(255, 255, 255, 0.25)' : fade(fill, 0.14),
                },
              ]}
            >
              <Text style={[styles.count, { color: selected && !tinted ? '#FFFFFF' : fill }]}>
                {String(count)}
              </Text>
            </View>
          )}
        </View>
      </TouchableRipple>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  chip: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  touch: { paddingHorizontal: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13, lineHeight: 18 },
  badge: {
    minWidth: 22,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignItems: 'center',
  },
  count: { ...interFont(700), fontSize: 11, lineHeight: 16 },
});
