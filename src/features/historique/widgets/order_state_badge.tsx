/*
 * Shows an order's state as a tinted label, taking words and colours from the table in
 * `OrderLook`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { OrderState } from '@/models/order';

import { OrderLook } from './order_look';

/** The state of a request as a small label tinted with its colour. */
export function OrderStateBadge({ state }: { state: OrderState }) {
  const { label, color, tint } = OrderLook.ofState(state);
  return (
    <View style={[styles.badge, { backgroundColor: tint }]}>
      <Text style={[styles.text, interFont(600), { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The fixed 20 fits the card's end column: amount 20, badge 20 and padding 2 make 42 of its 46.
 */
const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 6,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  text: { fontSize: 10, lineHeight: 14 },
});
