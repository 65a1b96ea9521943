import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

const SELECTED = '#EF4444';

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
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 7,
    marginRight: 8,
  },
  label: { fontSize: 12, lineHeight: 16 },
});
