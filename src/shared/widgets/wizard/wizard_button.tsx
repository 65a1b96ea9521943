/*
 * Draws the wizards' buttons in one of two forms: a Paper button, filled or outlined, or a plain
 * view with a spinner while busy. The busy form is chosen first, so it takes precedence over mode
 * and disabled. Both forms share height, radius and flex, so switching between them does not shift
 * the row.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IoniconName } from '@/core/theme/app_icons';

export interface WizardButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Picks the theme colours too: contained uses white text on the background colour, outlined uses
   * the theme's outlined colours and ignores color.
   */
  mode: 'contained' | 'outlined';
  /** Background of a filled button. */
  color?: string;
  disabled?: boolean;
  /** Disabled with the small white spinner in place of the label. */
  busy?: boolean;
  /** Drawn after the label. */
  trailingIcon?: IoniconName;
}

/**
 * Shared by the Paper button's content and the busy view; changing only one would make the button
 * jump when a request starts.
 */
const HEIGHT = 48;

export function WizardButton({
  label,
  onPress,
  mode,
  color,
  disabled = false,
  busy = false,
  trailingIcon,
}: WizardButtonProps) {
  const theme = useAppTheme();
  const filled = mode === 'contained';
  const background = color ?? theme.custom.elevatedButton.background;
  // The view has no press handler, so onPress cannot fire while busy. The label remains available
  // to screen readers although only the spinner is drawn.
  if (busy) {
    return (
      <View
        role="button"
        aria-label={label}
        aria-disabled
        aria-busy
        style={[styles.busy, { backgroundColor: background }]}
      >
        <ActivityIndicator size={20} color="#FFFFFF" />
      </View>
    );
  }
  return (
    <Button
      mode={mode}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      buttonColor={filled ? background : undefined}
      textColor={filled ? '#FFFFFF' : theme.custom.outlinedButton.foreground}
      style={[
        styles.button,
        !filled && !disabled ? { borderColor: theme.custom.outlinedButton.borderColor } : null,
      ]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      icon={
        trailingIcon
          ? ({ color: iconColor }) => <Ionicons name={trailingIcon} size={18} color={iconColor} />
          : undefined
      }
    >
      {label}
    </Button>
  );
}

/**
 * Paper puts the icon before the label; row-reverse moves it after.
 */
const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 12 },
  content: { flexDirection: 'row-reverse', height: HEIGHT },
  label: { fontSize: 15, ...interFont(600) },
  busy: {
    flex: 1,
    height: HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.7,
  },
});
