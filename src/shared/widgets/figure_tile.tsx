import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';

export interface FigureTileProps {
  label: string;
  /** Already formatted ("3", "2 000 FCFA"). */
  value: string;
  /** The value's colour and the tile's tint; the theme's text colour by default. */
  color?: string;
  /** The value above the label (the label comes first by default). */
  valueFirst?: boolean;
  /** A smaller value, for long amounts. */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A compact figure of a back-office list: a label and its bold value on a light tint. */
export function FigureTile({
  label,
  value,
  color,
  valueFirst = false,
  small = false,
  style,
}: FigureTileProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.colors.primary;
  const labelText = (
    <Text numberOfLines={1} style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
      {label}
    </Text>
  );
  const valueText = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.value, small && styles.small, { color: color ?? theme.colors.onSurface }]}
    >
      {value}
    </Text>
  );
  return (
    <View
      accessibilityLabel={`${label}: ${value}`}
      style={[
        styles.tile,
        { backgroundColor: fade(tint, 0.08), borderColor: fade(tint, 0.25) },
        style,
      ]}
    >
      {valueFirst ? valueText : labelText}
      {valueFirst ? labelText : valueText}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minWidth: 96,
    gap: 2,
  },
  label: { ...interFont(500), fontSize: 12 },
  value: { ...interFont(700), fontSize: 20, lineHeight: 26 },
  small: { fontSize: 15, lineHeight: 26 },
});
