/*
 * Draws a titled box around an address that the caller supplies as plain text. It keeps no state:
 * the tints derive from one status colour, while the address text takes its colour from the theme.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';
import { StatusColors } from './status_colors';

/** The light blue box of the place where a withdrawal is paid out. */
export function WithdrawalAddressBox({
  address,
  numberOfLines,
  style,
}: {
  address: string;
  /** Cuts the address to that many lines (it wraps by default). */
  numberOfLines?: number;
  /**
   * Merged last, so it overrides the box's own padding, border or colours wherever both set the
   * same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  // The title uses this blue directly; the fill and border pass it through `fade` with 0.1 and
  // 0.3, so changing it here moves all three.
  const blue = StatusColors.blue;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: fade(blue, 0.1), borderColor: fade(blue, 0.3) },
        style,
      ]}
    >
      <Text style={[styles.title, { color: blue }]}>📍 Adresse de retrait</Text>
      <Text
        numberOfLines={numberOfLines}
        style={[styles.address, { color: theme.colors.onSurface }]}
      >
        {address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  title: { ...interFont(700), fontSize: 12 },
  address: { ...interFont(400), fontSize: 14 },
});
