/*
 * Adapts RecordDropdown to payment methods by supplying the label, the drawing of an entry and the
 * fixed test and accessibility names. The choice stays with the parent, which passes `chosen` in
 * and receives picks through `onChoose`.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { PaymentIcons } from '@/core/utils/payment_icons';
import type { PaymentMethod } from '@/models/payment_method';
import { fade } from '@/shared/widgets/color_fade';

import { NetworkLogo } from '@/shared/widgets/network_logo';
import { RecordDropdown } from './record_dropdown';

export interface PaymentMethodDropdownProps {
  methods: readonly PaymentMethod[];
  chosen: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
}

/**
 * Icon and colour are both looked up from the method's name, so renaming a method can change its
 * look. The logo stands beside the icon tile rather than replacing it, and a missing or empty logo
 * leaves no gap.
 */
function PaymentMethodEntry({ method }: { method: PaymentMethod }) {
  const theme = useAppTheme();
  const color = PaymentIcons.getColorForPaymentMethod(method.name);
  return (
    <View style={styles.entry}>
      <View style={[styles.tile, { backgroundColor: fade(color, 0.1) }]}>
        <Ionicons
          name={PaymentIcons.getIconForPaymentMethod(method.name)}
          size={20}
          color={color}
        />
      </View>
      {method.logo ? (
        <View style={styles.logo}>
          <NetworkLogo url={method.logo} size={20} radius={4} fallback={null} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
        {method.name}
      </Text>
    </View>
  );
}

/** Shows the chosen method, or the first one while none is chosen yet. */
export function PaymentMethodDropdown({ methods, chosen, onChoose }: PaymentMethodDropdownProps) {
  // `showFirst` matters until the parent holds a choice: PaymentMethodSection reports the first
  // method only after the frame, and `chosen` is still null before that.
  return (
    <RecordDropdown
      accessibilityLabel="Choisir le moyen de paiement"
      testID="dropdown-payment-method"
      records={methods}
      chosen={chosen}
      showFirst
      label={(m) => m.name}
      renderEntry={(m) => <PaymentMethodEntry method={m} />}
      onChoose={onChoose}
    />
  );
}

/**
 * `flexShrink` lets a long name give way to the tile and logo; with one line allowed, it is then
 * truncated.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  tile: { borderRadius: 6, padding: 4, marginRight: 10 },
  logo: { marginRight: 8 },
  name: { fontSize: 15, flexShrink: 1, ...interFont(500) },
});
