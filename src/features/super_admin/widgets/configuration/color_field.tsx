/*
 * Draws a labelled text field with a colour swatch in front of it. The text stays in the parent,
 * and the swatch is recomputed from it on every render.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { LabelledField } from '../labelled_field';
import { _parseColor } from './config_fields';

export interface ColorFieldProps {
  label: string;
  /**
   * The raw text, which may be half typed. "#0ff" is not readable as a colour, so the swatch falls
   * back to #2196F3 until six hex digits are there.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Supplied by the parent; the field does not validate the text itself.
   */
  error?: string;
}

/** A colour typed as text, with a swatch of what it reads as. */
export function ColorField({ label, value, onChangeText, error }: ColorFieldProps) {
  const theme = useAppTheme();
  return (
    <LabelledField
      label={label}
      value={value}
      onChangeText={onChangeText}
      hint="#00f0ff"
      icon={AppIcons.palette}
      error={error}
      before={
        <View
          testID={`swatch-${label}`}
          style={[
            styles.swatch,
            {
              backgroundColor: _parseColor(value),
              borderColor: fade(theme.colors.onSurface, 0.15),
            },
          ]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  swatch: { width: 44, height: 44, borderRadius: 10, borderWidth: 1 },
});
