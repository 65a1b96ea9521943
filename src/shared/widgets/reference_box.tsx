/*
 * Shows a labelled reference in a tinted box, with one flag choosing the icon, the label and
 * whether a copy button follows. The box holds no state and does not touch the clipboard: it hands
 * the text to `onCopy`, and the caller does the rest.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';
import { monospace } from './copyable_text';

export interface ReferenceBoxProps {
  /** A withdrawal shows its code, copyable; a deposit its payment reference, not copyable. */
  withdrawal: boolean;
  reference: string;
  /**
   * Called only from the withdrawal's button, with the whole `reference` even when `numberOfLines`
   * cuts what is shown.
   */
  onCopy: (text: string) => void;
  /** Cuts the value to that many lines (it wraps by default). */
  numberOfLines?: number;
  /**
   * Applied last, so it can override the box's own background, padding and radius.
   */
  style?: StyleProp<ViewStyle>;
}

/** The payment reference of a deposit, or the withdrawal code of a withdrawal. */
export function ReferenceBox({
  withdrawal,
  reference,
  onCopy,
  numberOfLines,
  style,
}: ReferenceBoxProps) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  // The value is selectable in both cases, so a deposit's reference can still be selected by hand
  // although it has no button.
  return (
    <View style={[styles.box, { backgroundColor: fade(theme.colors.onSurface, 0.05) }, style]}>
      <View style={styles.texts}>
        <View style={styles.head}>
          <Ionicons
            name={withdrawal ? AppIcons.withdrawalCode : AppIcons.receipt}
            size={14}
            color={muted}
          />
          <Text style={[styles.label, { color: muted }]}>
            {withdrawal ? 'Code retrait' : 'Référence de transaction'}
          </Text>
        </View>
        <Text
          selectable
          numberOfLines={numberOfLines}
          style={[styles.value, { color: theme.colors.onSurface }]}
        >
          {reference}
        </Text>
      </View>
      {withdrawal && (
        <IconButton
          icon={({ size, color }) => <Ionicons name={AppIcons.copy} size={size} color={color} />}
          size={20}
          accessibilityLabel="Copier le code"
          onPress={() => onCopy(reference)}
        />
      )}
    </View>
  );
}

/**
 * `texts` takes the width the button leaves, so a long value wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...interFont(600), fontSize: 12 },
  value: { fontFamily: monospace, fontWeight: '700', fontSize: 17, letterSpacing: 0.5 },
});
