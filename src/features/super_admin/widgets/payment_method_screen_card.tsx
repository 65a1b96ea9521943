/*
 * Draws one payment method as a card: logo or icon, name, type, status, countries and the action
 * row. The record is read as raw JSON, with status and countries interpreted by
 * `PaymentMethodScreenForm`. The card holds no state and sends no request; presses go to the
 * caller's callbacks, and the caller reports running requests back through two flags.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { PaymentIcons } from '@/core/utils/payment_icons';
import type { JsonMap } from '@/models/json_reader';
import { ActivePill } from '@/shared/widgets/active_pill';
import { fade } from '@/shared/widgets/color_fade';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';

import { CatalogueCardActions } from './catalogue_card_actions';
import { CatalogueLogoBox } from './catalogue_logo_box';
import { PaymentMethodScreenForm } from './payment_method_screen_rules';
import { RecordCardFrame } from './record_card_frame';

/**
 * The callbacks take no argument, so the caller has to bind them to this card's method. The two
 * flags are separate so that the action row can tell which request is running.
 */
export interface PaymentMethodScreenCardProps {
  method: JsonMap;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
  /** The status switch's request runs. */
  toggling: boolean;
  /** The deletion runs. */
  deleting: boolean;
}

/** One payment method of the payment-methods screen, with its status switch. */
export function PaymentMethodScreenCard({
  method,
  onEdit,
  onToggle,
  onDelete,
  toggling,
  deleting,
}: PaymentMethodScreenCardProps) {
  const theme = useAppTheme();
  // The name, not the type or the id, picks both the colour and the icon, so renaming a method can
  // change how its card looks.
  const name = RawJson.text(method, 'name');
  const color = PaymentIcons.getColorForPaymentMethod(name);
  // Passed to the logo box as its fallback, which is why its accessibility label says there is no
  // logo. The box's background is a faded version of the same colour.
  const icon = (
    <Ionicons
      name={PaymentIcons.getIconForPaymentMethod(name)}
      size={24}
      color={color}
      accessibilityLabel="Sans logo"
    />
  );
  // Read once and given to both the pill and the action row, so the two cannot disagree.
  const active = PaymentMethodScreenForm.isActive(method);
  // An empty list draws no chip row. The chips show the bare codes, and the index in their keys
  // allows for a repeated code.
  const countries = PaymentMethodScreenForm.countries(method);
  return (
    <RecordCardFrame testID={`payment-method-card-${RawJson.text(method, 'id')}`}>
      <View style={styles.top}>
        <CatalogueLogoBox
          url={RawJson.optText(method, 'logo')}
          background={fade(color, 0.14)}
          fallback={icon}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.type, { color: theme.colors.onSurfaceVariant }]}>
            {RawJson.text(method, 'type')}
          </Text>
        </View>
        <ActivePill active={active} />
      </View>
      {countries.length > 0 && (
        <View style={styles.chips}>
          {countries.map((code, i) => (
            <StatusPill key={`${code}-${i}`} label={code} color={StatusColors.blue} />
          ))}
        </View>
      )}
      <CatalogueCardActions
        active={active}
        onEdit={onEdit}
        onToggle={onToggle}
        onDelete={onDelete}
        toggling={toggling}
        deleting={deleting}
      />
    </RecordCardFrame>
  );
}

/**
 * `flex: 1` on `texts` takes the space between logo and pill; with one line each, a long name is
 * cut short and the pill keeps its place.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { ...interFont(700), fontSize: 16 },
  type: { ...interFont(400), fontSize: 12, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
