/*
 * Draws the small labels that the coupon and match cards place in their badge rows. The pill takes
 * a single colour from its caller and uses it at full strength for text and icon and faded for the
 * background, while the plain variant takes its colour from the theme.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

/**
 * Both cards use this for their document badge, so a change here recolours both. It does not
 * follow the theme.
 */
export const DOC_BLUE = '#3B82F6';

/** A tinted pill with an optional icon. */
export function CouponBadge({
  text,
  color,
  icon,
}: {
  text: string;
  color: string;
  icon?: IoniconName;
}) {
  // The colour may already be faded: the coupon card passes fade(onSurface, 0.7) for its date, so
  // fade has to accept its own output.
  return (
    <View style={[styles.pill, { backgroundColor: fade(color, 0.15) }]}>
      {icon !== undefined && <Ionicons name={icon} size={12} color={color} />}
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/** A small plain badge text. */
export function CouponBadgeText({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.plain, { color: fade(theme.colors.onSurface, 0.6) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  pillText: { ...interFont(600), fontSize: 11 },
  plain: { ...interFont(400), fontSize: 11 },
});
