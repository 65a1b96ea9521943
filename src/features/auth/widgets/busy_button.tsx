/*
 * Offers one button with two faces: a pressable one in filled or outlined style, and a still box
 * with a spinner while work is running. The caller switches between them with busy; both share
 * height and corner radius, so the layout around them does not move.
 */
import { StyleSheet, View } from 'react-native';
import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import type { SignInIconName } from '@/core/theme/sign_in_icons';
import { LightButton } from '@/shared/widgets/light_button';
import { LightSpinner, usePaperSpinnerSoon } from '@/shared/widgets/light_spinner';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Checked before disabled and mode, so a busy outlined button is drawn filled too.
   */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn after the label. */
  icon?: SignInIconName;
  mode?: 'contained' | 'outlined';
  testID?: string;
}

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
  // Hooks have to run before the early return below; otherwise their number would change when busy
  // flips, and React would throw.
  usePaperSpinnerSoon();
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
        <LightSpinner size={20} color="#FFFFFF" testID="busy-spinner" />
      </View>
    );
  }
  // Undefined border values leave the filled style without an outline of its own.
  const contained = mode === 'contained';
  return (
    <LightButton
      label={label}
      mode={mode}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      radius={RADIUS}
      style={styles.button}
      buttonColor={contained ? filled.background : undefined}
      textColor={contained ? filled.foreground : outlined.foreground}
      borderColor={contained ? undefined : outlined.borderColor}
      borderWidth={contained ? undefined : outlined.borderWidth}
      contentStyle={styles.content}
      labelStyle={styles.label}
      icon={icon}
    />
  );
}

/**
 * Shared by both faces. The component reads it at render time, but the style sheet below needs it
 * while the module loads, so it must stay above that.
 */
const RADIUS = 12;

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  content: { flexDirection: 'row-reverse', height: HEIGHT },
  label: { fontSize: 16, ...interFont(600) },
  busy: {
    alignSelf: 'stretch',
    height: HEIGHT,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.7,
  },
});
