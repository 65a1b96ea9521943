import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

import type { Choice } from './back_office_countries';
import { DialogBackCloser } from './dialog_back_closer';
import { openDialog } from './dialog_host';

export interface ChoiceDropdownProps {
  label?: string;
  options: readonly Choice[];
  /** May be a value that is no longer among the options: it is shown as it is and kept. */
  value: string | null;
  onChange: (value: string) => void;
  /** Shown when there is no value. */
  placeholder?: string;
  /** Shown for a value outside the options; the value itself by default. */
  labelOfUnknown?: (value: string) => string;
  disabled?: boolean;
  /** Names the field for screen readers and tests when it has no visible label. */
  accessibilityLabel?: string;
}

/**
 * A drop-down of choices. A stored value that the options no longer hold
 * (a deleted bookmaker, a country outside the list) neither fails nor changes:
 * it is shown and stays the value until another is chosen. The choices open
 * in a dialog of their own, which also works over a form dialog; system back
 * closes the list alone.
 */
export function ChoiceDropdown({
  label,
  options,
  value,
  onChange,
  placeholder = 'Sélectionner',
  labelOfUnknown = (unknown) => unknown,
  disabled = false,
  accessibilityLabel,
}: ChoiceDropdownProps) {
  const theme = useAppTheme();
  const chosen = value === null ? undefined : options.find((option) => option.value === value);
  const shown = value === null || value === '' ? null : (chosen?.label ?? labelOfUnknown(value));

  const _open = () => {
    void openDialog((close) => (
      <Portal>
        <Dialog visible onDismiss={close} style={styles.dialog} testID="choice-dialog">
          <DialogBackCloser onBack={close} />
          {label !== undefined && <Dialog.Title>{label}</Dialog.Title>}
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView>
              {options.map((option) => {
                const selected = option.value === value;
                return (
                  <TouchableRipple
                    key={option.value}
                    onPress={() => {
                      close();
                      if (!selected) onChange(option.value);
                    }}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    style={styles.option}
                  >
                    <View style={styles.row}>
                      <Ionicons
                        name={selected ? 'radio-button-on' : 'radio-button-off'}
                        size={20}
                        color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
                      />
                      <Text style={[styles.value, { color: theme.colors.onSurface }]}>
                        {option.label}
                      </Text>
                    </View>
                  </TouchableRipple>
                );
              })}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    ));
  };

  return (
    <View>
      {label !== undefined && (
        <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      )}
      <TouchableRipple
        onPress={_open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ?? accessibilityLabel}
        accessibilityHint={shown ?? placeholder}
        style={[styles.field, { borderColor: theme.colors.outline, opacity: disabled ? 0.5 : 1 }]}
      >
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[
              styles.value,
              { color: shown === null ? theme.colors.onSurfaceVariant : theme.colors.onSurface },
            ]}
          >
            {shown ?? placeholder}
          </Text>
          <Ionicons name="chevron-down" size={18} color={theme.colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...interFont(600), fontSize: 14, marginBottom: 6 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { ...interFont(500), fontSize: 15, flex: 1 },
  dialog: { alignSelf: 'center', width: '88%', maxWidth: 420, maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
});
