import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';

export interface CountChipProps {
  label: string;
  count: number;
  selected: boolean;
  onPress: () => void;
  icon?: IoniconName;
  /** Fill of the selected chip; the theme's primary colour by default. */
  selectedColor?: string;
}

/** A filter chip with its count in a small badge; the selected one is filled, white on colour. */
export const CountChip = memo(function CountChip({
  label,
  count,
  selected,
  onPress,
  icon,
  selectedColor,
}: CountChipProps) {
  const theme = useAppTheme();
  const fill = selectedColor ?? theme.colors.primary;
  const foreground = selected ? '#FFFFFF' : theme.colors.onSurface;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      borderless
      style={[
        styles.chip,
        selected
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.row}>
        {icon !== undefined && <Ionicons name={icon} size={16} color={foreground} />}
        <Text style={[styles.label, interFont(selected ? 600 : 500), { color: foreground }]}>
          {label}
        </Text>
        <View
          style={[
            styles.badge,
            { backgroundColor: selected ? 'rgba(255, 255, 255, 0.25)' : fade(fill, 0.14) },
          ]}
        >
          <Text style={[styles.count, { color: selected ? '#FFFFFF' : fill }]}>
            {String(count)}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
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
