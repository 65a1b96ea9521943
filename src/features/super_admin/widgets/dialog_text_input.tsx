/*
 * Wraps the Paper text input with the settings shared by the dialogs' fields: outlined, dense and
 * without autocorrection. It keeps no text of its own, so the parent must store what
 * `onChangeText` reports and pass it back as `value`.
 */
import { Ionicons } from '@expo/vector-icons';
import { TextInput, type TextInputProps } from 'react-native-paper';

import type { IoniconName } from '@/core/theme/app_icons';

interface DialogTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessible name. */
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Drawn on the left; without it no left slot is passed.
   */
  icon?: IoniconName;
  /** Shown greyed out and not editable. */
  locked?: boolean;
}

/** The one-line outlined field of a super-admin form dialog. */
export function DialogTextInput({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  autoCapitalize,
  icon,
  locked = false,
}: DialogTextInputProps) {
  // Locking sets both `editable` and `disabled`: the first stops typing, the second gives the
  // greyed look.
  return (
    <TextInput
      mode="outlined"
      dense
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      editable={!locked}
      disabled={locked}
      left={
        icon === undefined ? undefined : (
          <TextInput.Icon
            icon={({ size, color }) => <Ionicons name={icon} size={size} color={color} />}
          />
        )
      }
    />
  );
}
