/*
 * Draws one of a card's receipt buttons from a ready-made look, adding only the layout and the
 * disabled state. The look's press feedback is spread onto the `Pressable` as props.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IoniconName } from '@/core/theme/app_icons';

import { CardGlyph } from './card_glyph';
import { OrderCardMetrics } from './order_card_metrics';
import { pressRipple } from './press_ripple';

/** A receipt action's look, made once per theme with `StyleSheet.create`. */
export interface ReceiptActionLook {
  button: ViewStyle;
  label: TextStyle;
  glyph: TextStyle;
  /**
   * Holds props, not a style: `android_ripple` on a phone, or the press-in and press-out handlers
   * in a browser.
   */
  ripple: ReturnType<typeof pressRipple>;
}

interface ReceiptActionButtonProps {
  label: string;
  icon: IoniconName;
  look: ReceiptActionLook;
  disabled: boolean;
  glyphReady: boolean;
  onPress: () => void;
}

/** One receipt action of a card: a tinted box with its icon and label, faded while a receipt is made. */
export function ReceiptActionButton({
  label,
  icon,
  look,
  disabled,
  glyphReady,
  onPress,
}: ReceiptActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...look.ripple}
      style={[styles.button, disabled && styles.disabled, look.button]}
    >
      <CardGlyph name={icon} look={[look.glyph, disabled && styles.faded]} ready={glyphReady} />
      <Text style={[look.label, disabled && styles.faded]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is the one the card metrics count for the actions row. `position: 'relative'` makes
 * the box the frame for the absolutely placed ink that `startInk` appends. `faded` goes on the
 * glyph and label only, so the tinted background keeps its strength when disabled.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: OrderCardMetrics.ACTIONS,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    ...(Platform.OS === 'web' && {
      position: 'relative',
      cursor: 'pointer',
      transition: '150ms background-color',
    }),
  } as ViewStyle,
  disabled: (Platform.OS === 'web' ? { cursor: 'auto' } : {}) as ViewStyle,
  faded: { opacity: 0.4 },
});
