/*
 * Draws one selectable pill and publishes the pill's height as a plain number. The same border,
 * padding and line constants feed both the styles and that number, so a change to one of them
 * moves both together. Colours come from the theme while the pill is unselected and from fixed
 * values once it is selected.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

const SELECTED = '#EF4444';
const BORDER = 1;
const PADDING_VERTICAL = 7;
/**
 * Used as the label's line height, which makes the exported height 2 * 1 + 2 * 7 + 16 = 32.
 */
const LINE = 16;
/** A chip's height with its text at its own size (larger text makes it taller). */
export const FILTER_CHIP_LEAST = 2 * BORDER + 2 * PADDING_VERTICAL + LINE;

interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One type filter of the history, a pill that fills red when selected. */
export const FilterChip = memo(function FilterChip({ label, selected, onPress }: FilterChipProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      borderless
      style={[
        styles.chip,
        selected
          ? { backgroundColor: SELECTED, borderColor: SELECTED }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
      ]}
    >
      <Text
        style={[
          styles.label,
          interFont(selected ? 600 : 500),
          { color: selected ? '#FFFFFF' : theme.colors.onSurface },
        ]}
      >
        {label}
      </Text>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 999,
    borderWidth: BORDER,
    paddingHorizontal: 16,
    paddingVertical: PADDING_VERTICAL,
    marginRight: 8,
  },
  label: { fontSize: 12, lineHeight: LINE },
});
