/*
 * Draws a search box that keeps no text of its own: the parent passes the value and gets each edit
 * back through one callback. Spell correction and automatic capitals are off, so a query stays as
 * typed.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';

export interface SearchFieldProps {
  value: string;
  /**
   * Also called with '' by the clear button, so a parent needs no separate handler for clearing.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/** A one-line search field with its clear button, shown once there is text. */
export function SearchField({ value, onChangeText, placeholder, style }: SearchFieldProps) {
  // The clear button depends on the exact value: a single space already shows it.
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      returnKeyType="search"
      autoCapitalize="none"
      autoCorrect={false}
      dense
      style={[styles.field, style]}
      left={
        <TextInput.Icon
          icon={({ size, color }) => <Ionicons name={AppIcons.search} size={size} color={color} />}
        />
      }
      right={
        value !== '' ? (
          <TextInput.Icon
            icon={({ size, color }) => (
              <Ionicons name={AppIcons.closeCircle} size={size} color={color} />
            )}
            accessibilityLabel="Effacer la recherche"
            onPress={() => onChangeText('')}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Fills the free space of a row; the caller's style comes later in the array and can override it.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
});
