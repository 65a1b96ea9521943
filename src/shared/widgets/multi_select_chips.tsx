import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

import type { Choice } from './back_office_countries';
import { fade } from './color_fade';

/** The list after a tap: the value removed when there, else appended, so the list keeps the order of selection. */
export function toggleChoice(selected: readonly string[], value: string): string[] {
  return selected.includes(value)
    ? selected.filter((item) => item !== value)
    : [...selected, value];
}

export interface MultiSelectChipsProps {
  options: readonly Choice[];
  /** In selection order; values without an option stay in it untouched. */
  selected: readonly string[];
  onChange: (selected: string[]) => void;
  /** Wrapping chips, or a grid of two columns of tiles. */
  layout?: 'wrap' | 'grid';
  /** Selected chips show their rank in the selection (1, 2, ...). */
  ordered?: boolean;
  disabled?: boolean;
}

/**
 * Choices ticked in any number. A selected chip has a thicker primary border,
 * a light tint and a filled check square (or its rank when ordered).
 */
export function MultiSelectChips({
  options,
  selected,
  onChange,
  layout = 'wrap',
  ordered = false,
  disabled = false,
}: MultiSelectChipsProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={layout === 'grid' ? styles.grid : styles.wrap}>
      {options.map((option) => {
        const rank = selected.indexOf(option.value);
        const isSelected = rank >= 0;
        return (
          <TouchableRipple
            key={option.value}
            onPress={() => onChange(toggleChoice(selected, option.value))}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected, disabled }}
            aria-checked={isSelected}
            accessibilityLabel={option.label}
            borderless
            style={[
              styles.chip,
              layout === 'grid' && styles.tile,
              {
                borderColor: isSelected ? primary : theme.colors.outlineVariant,
                borderWidth: isSelected ? 2 : 1,
                backgroundColor: isSelected ? fade(primary, 0.1) : 'transparent',
              },
            ]}
          >
            <View style={styles.row}>
              <View
                style={[
                  styles.square,
                  isSelected
                    ? { backgroundColor: primary, borderColor: primary }
                    : { borderColor: theme.colors.onSurfaceVariant },
                ]}
              >
                {isSelected &&
                  (ordered ? (
                    <Text style={styles.rank}>{String(rank + 1)}</Text>
                  ) : (
                    <Ionicons name="checkmark" size={12} color="#FFFFFF" />
                  ))}
              </View>
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  interFont(isSelected ? 600 : 400),
                  { color: isSelected ? primary : theme.colors.onSurface },
                ]}
              >
                {option.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, opacity: 1 },
  tile: { width: '48%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { ...interFont(700), fontSize: 11, lineHeight: 14, color: '#FFFFFF' },
  label: { fontSize: 13, flexShrink: 1 },
});
