/*
 * Draws either a Paper button or, while busy, a plain box of the same height with a spinner in it.
 * The caller owns the busy and disabled flags; nothing here stops a second press until the caller
 * sets one of them.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IoniconName } from '@/core/theme/app_icons';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Wins over disabled and over mode: the busy box is drawn first and is filled even for an
   * outlined button.
   */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn after the label. */
  icon?: IoniconName;
  mode?: 'contained' | 'outlined';
  testID?: string;
}

/**
 * Shared by the button's content and the busy box, so the page does not jump when one replaces the
 * other.
 */
const HEIGHT = 52;

/** Full-width button; while busy it cannot be pressed and shows a small white spinner instead of its label. */
export function BusyButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  icon,
  mode = 'contained',
  testID,
}: BusyButtonProps) {
  const theme = useAppTheme();
  const filled = theme.custom.elevatedButton;
  const outlined = theme.custom.outlinedButton;
  if (busy) {
    // Kept in the accent colour so the white spinner stays visible in both themes.
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true, busy: true }}
        testID={testID}
        style={[styles.busy, { backgroundColor: filled.background }]}
      >
        <ActivityIndicator size={20} color="#FFFFFF" testID="busy-spinner" />
      </View>
    );
  }
  // A disabled outlined button gets no border override, which leaves its border to Paper's own
  // disabled look.
  return (
    <Button
      mode={mode}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[
        styles.button,
        mode === 'outlined' && !disabled
          ? { borderColor: outlined.borderColor, borderWidth: outlined.borderWidth }
          : null,
      ]}
      buttonColor={mode === 'contained' ? filled.background : undefined}
      textColor={mode === 'contained' ? filled.foreground : outlined.foreground}
      contentStyle={styles.content}
      labelStyle={styles.label}
      icon={
        icon ? ({ size, color }) => <Ionicons name={icon} size={size} color={color} /> : undefined
      }
    >
      {label}
    </Button>
  );
}

/**
 * The reversed row is what puts Paper's icon after the label instead of before it.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12 },
  content: { flexDirection: 'row-reverse', height: HEIGHT },
  label: { fontSize: 16, ...interFont(600) },
  busy: {
    alignSelf: 'stretch',
    height: HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.7,
  },
});
