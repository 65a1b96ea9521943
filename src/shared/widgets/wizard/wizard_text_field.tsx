/*
 * Wraps Paper's outlined text input with the theme's input colours and radius. It is controlled:
 * each edit goes out through onChangeText and shows once the caller passes it back as value.
 * Capitalisation and correction are off, so the keyboard does not alter typed identifiers or
 * codes.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import type { IoniconName } from '@/core/theme/app_icons';
import { fade } from '@/shared/widgets/color_fade';

export interface WizardTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as both placeholder and accessibility label, so the field still has a name for screen
   * readers once typed text hides the placeholder.
   */
  hint: string;
  /** Drawn before the text. */
  icon?: IoniconName;
  /**
   * Matters only together with icon.
   */
  iconColor?: string;
  /**
   * Chooses the keyboard but filters nothing: pasted text can hold other characters, so the caller
   * must check the value.
   */
  keyboardType?: TextInputProps['keyboardType'];
  testID?: string;
}

/** An outlined text field with a hint (no floating label) and an optional leading icon. */
export function WizardTextField({
  value,
  onChangeText,
  hint,
  icon,
  iconColor,
  keyboardType = 'default',
  testID,
}: WizardTextFieldProps) {
  const theme = useAppTheme();
  const input = theme.custom.input;
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={fade(theme.colors.onSurface, 0.45)}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
      textColor={theme.colors.onSurface}
      outlineColor={input.borderColor}
      activeOutlineColor={input.focusedBorderColor}
      outlineStyle={{ borderRadius: input.radius }}
      style={[styles.field, { backgroundColor: input.fill }]}
      left={
        icon ? (
          <TextInput.Icon
            icon={({ size }) => (
              <Ionicons name={icon} size={Math.min(size, 20)} color={iconColor} />
            )}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 15 },
});
