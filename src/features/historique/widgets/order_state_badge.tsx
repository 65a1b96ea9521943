import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { argbToCss, withOpacityArgb } from '@/core/theme/argb_color';
import type { OrderState } from '@/models/order';

import { OrderLook } from './order_look';

/** The state of a request as a small label tinted with its colour. */
export function OrderStateBadge({ state }: { state: OrderState }) {
  const { label, argb } = OrderLook.ofState(state);
  const color = argbToCss(argb);
  return (
    <View style={[styles.badge, { backgroundColor: argbToCss(withOpacityArgb(argb, 0.1)) }]}>
      <Text style={[styles.text, interFont(600), { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 6,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  text: { fontSize: 10, lineHeight: 14 },
});
