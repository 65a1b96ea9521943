/*
 * Draws one settings field: a label, a row with an optional element before the outlined input, and
 * an error line below. It holds no state, so the caller owns the text and must feed each change
 * back through `value`. `lines` chooses between a single-line input and one that grows between two
 * height limits.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface LabelledFieldProps {
  /**
   * Also given to the input as its accessibility label, since the visible label is a separate
   * text.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Placeholder text, so it shows only while the field is empty.
   */
  hint: string;
  icon?: IoniconName;
  keyboardType?: TextInputProps['keyboardType'];
  /** Up to this many lines high; one line without it. */
  lines?: number;
  /** A French message under the field; the field is drawn in error. */
  error?: string | null;
  /** Beside the field, before it ("swatch"). */
  before?: ReactNode;
  /** After the text inside the field ("%"). */
  suffix?: string;
}

/** A label over an outlined field of a settings page, with the field's error under it. */
export function LabelledField({
  label,
  value,
  onChangeText,
  hint,
  icon,
  keyboardType = 'default',
  lines,
  error,
  before,
  suffix,
}: LabelledFieldProps) {
  const theme = useAppTheme();
  const input = theme.custom.input;
  // A `lines` of 1 behaves as if it were left out. Above that the height is bounded: 10 lines give
  // at least 24 * 3 + 16 = 88 and at most 24 * 10 + 24 = 264. TypeScript narrows `lines` through
  // this constant, which the arithmetic below relies on.
  const multiline = lines !== undefined && lines > 1;
  // An empty string still counts as an error and draws the field in red with a blank message. Pass
  // undefined or null for no error.
  const failed = error !== undefined && error !== null;
  return (
    <View>
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <View style={styles.row}>
        {before}
        <TextInput
          mode="outlined"
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          accessibilityLabel={label}
          placeholderTextColor={fade(theme.colors.onSurface, 0.4)}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          error={failed}
          dense
          textColor={theme.colors.onSurface}
          outlineColor={input.borderColor}
          activeOutlineColor={input.focusedBorderColor}
          outlineStyle={{ borderRadius: input.radius }}
          style={[
            styles.field,
            { backgroundColor: input.fill },
            multiline && { maxHeight: 24 * lines + 24, minHeight: 24 * Math.min(lines, 3) + 16 },
          ]}
          left={
            icon !== undefined ? (
              <TextInput.Icon
                icon={({ size }) => (
                  <Ionicons
                    name={icon}
                    size={Math.min(size, 20)}
                    color={theme.colors.onSurfaceVariant}
                  />
                )}
              />
            ) : undefined
          }
          right={suffix !== undefined ? <TextInput.Affix text={suffix} /> : undefined}
        />
      </View>
      {failed && (
        <HelperText type="error" visible padding="none">
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...interFont(500), fontSize: 13, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, fontSize: 14 },
});
