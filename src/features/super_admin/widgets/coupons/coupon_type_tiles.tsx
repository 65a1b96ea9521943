/*
 * Offers the coupon type as two side-by-side tiles that act as radio buttons. The choice is held
 * by the parent: `value` decides which tile is highlighted, and a press only reports the tile's
 * own value through `onChange`.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { StatusColors } from '@/shared/widgets/status_colors';

import { MATCH_YELLOW } from './coupon_record';

/**
 * `value` is what goes into the record, `label` is what the user reads. "MATCH" must stay spelled
 * as `CouponRecord.isMatch` compares it, or new matches would be listed as coupons.
 */
const TYPES: readonly { value: string; label: string; icon: IoniconName; color: string }[] = [
  { value: 'MATCH', label: 'Match', icon: AppIcons.football, color: MATCH_YELLOW },
  { value: 'COUPON', label: 'Coupon', icon: AppIcons.pricetag, color: StatusColors.blue },
];

/** `_typeChip` × 2: "Match" or "Coupon"; an unknown stored type leaves both unchosen. */
export function CouponTypeTiles({
  value,
  onChange,
}: {
  /**
   * May be a type outside the table, such as "PROMO"; it then stays in the form until a tile is
   * pressed.
   */
  value: string;
  onChange: (type: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {TYPES.map((t) => {
        // Exact, case-sensitive comparison. The result drives the border, the tint, the label
        // colour and the state given to screen readers, so these cannot disagree.
        const chosen = t.value === value;
        return (
          <TouchableRipple
            key={t.value}
            onPress={() => onChange(t.value)}
            accessibilityRole="radio"
            accessibilityLabel={t.label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            borderless
            style={[
              styles.tile,
              chosen
                ? { borderColor: t.color, borderWidth: 2, backgroundColor: fade(t.color, 0.12) }
                : { borderColor: theme.colors.outlineVariant, borderWidth: 1 },
            ]}
          >
            <View style={styles.inner}>
              <Ionicons name={t.icon} size={22} color={t.color} />
              <Text style={[styles.label, { color: chosen ? t.color : theme.colors.onSurface }]}>
                {t.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on the tile gives both the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 12, paddingVertical: 12 },
  inner: { alignItems: 'center', gap: 4 },
  label: { ...interFont(600), fontSize: 14 },
});
