/*
 * Draws one payment method as a card with its logo, name, type line, status pill, category chip
 * and two actions. The type, category and status go through PaymentMethodTabForm, which settles
 * what an absent or unknown value means, so the layout holds no such rules itself. The card keeps
 * no state and sends nothing: presses leave through the two callbacks, and the progress of a
 * deletion comes back in as a prop.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { ActivePill } from '@/shared/widgets/active_pill';
import { fade } from '@/shared/widgets/color_fade';
import { NetworkLogo } from '@/shared/widgets/network_logo';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';

import { PaymentMethodTabForm } from './payment_method_tab_rules';
import { RecordCardAction } from './record_card_action';
import { RecordCardFrame } from './record_card_frame';

export interface PaymentMethodTabCardProps {
  /**
   * The record as stored. A type of "CARD" is shown as "Carte bancaire", while "BANK", which the
   * tab's own list of types lacks, is shown unchanged.
   */
  method: JsonMap;
  onEdit: () => void;
  /**
   * The press is passed straight on, so asking for a confirmation is up to the handler.
   */
  onDelete: () => void;
  /** The deletion runs. */
  deleting: boolean;
}

/** One payment method of the configuration tab; its state changes only through the form. */
export function PaymentMethodTabCard({
  method,
  onEdit,
  onDelete,
  deleting,
}: PaymentMethodTabCardProps) {
  const theme = useAppTheme();
  // Decides the chip's label, colour and icon together. Only a category of exactly "lien" gives
  // the blue link chip; "syntaxe", an unknown category or none at all gives the orange one.
  const link = PaymentMethodTabForm.isLink(method);
  return (
    <RecordCardFrame testID={`payment-method-card-${RawJson.text(method, 'id')}`}>
      <View style={styles.top}>
        <NetworkLogo
          url={RawJson.optText(method, 'logo')}
          size={34}
          radius={8}
          fallback={
            <View style={[styles.tile, { backgroundColor: fade(theme.colors.primary, 0.14) }]}>
              <Ionicons
                name={AppIcons.creditCard}
                size={18}
                color={theme.colors.primary}
                accessibilityLabel="Sans logo"
              />
            </View>
          }
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {RawJson.text(method, 'name')}
          </Text>
          <Text numberOfLines={1} style={[styles.type, { color: theme.colors.onSurfaceVariant }]}>
            {PaymentMethodTabForm.typeName(method.type)}
          </Text>
        </View>
        <ActivePill active={PaymentMethodTabForm.isActive(method)} />
      </View>
      <View style={styles.chipRow}>
        <StatusPill
          label={link ? 'Lien' : 'Syntaxe'}
          color={link ? StatusColors.blue : StatusColors.orange}
          icon={link ? AppIcons.chainLink : AppIcons.keypad}
        />
      </View>
      <View style={styles.actions}>
        <RecordCardAction kind="edit" onPress={onEdit} />
        <RecordCardAction kind="delete" busy={deleting} onPress={onDelete} />
      </View>
    </RecordCardFrame>
  );
}

/**
 * The tile repeats the size of 34 and the radius of 8 given to NetworkLogo, so that a card without
 * a logo keeps the same row layout. Change both places together.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { ...interFont(700), fontSize: 15 },
  type: { ...interFont(400), fontSize: 12, marginTop: 2 },
  chipRow: { flexDirection: 'row' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
