import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';

import { OrderCardMetrics } from './order_card_metrics';
import { useReceiptBusy } from './receipt_busy';

interface ReceiptActionButtonProps {
  label: string;
  icon: IoniconName;
  color: string;
  /** The colour at 8 % opacity, the button's background. */
  tint: string;
  onPress: () => void;
}

/** One receipt action of a card: a tinted box with its icon and label, faded while a receipt is made. */
export function ReceiptActionButton({
  label,
  icon,
  color,
  tint,
  onPress,
}: ReceiptActionButtonProps) {
  const disabled = useReceiptBusy();
  const fade = { opacity: disabled ? 0.4 : 1 };
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: tint }]}
    >
      <View style={styles.content}>
        <Ionicons name={icon} size={16} color={color} style={fade} />
        <Text style={[styles.label, interFont(600), { color }, fade]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: OrderCardMetrics.ACTIONS, borderRadius: 10 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { fontSize: 12, lineHeight: 16 },
});
