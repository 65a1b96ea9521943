import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { WizardDropdown } from '@/features/depot/widgets/wizard_dropdown';
import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

export interface ChoiceDropdownProps {
  options: readonly { value: string; label: string }[];
  /** A value outside the options shows as no choice, and is kept until another is chosen. */
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel: string;
}

/** A drop-down over fixed choices, its label on one line. */
export function ChoiceDropdown({
  options,
  value,
  onChange,
  accessibilityLabel,
}: ChoiceDropdownProps) {
  const theme = useAppTheme();
  const label = (text: string) => (
    <Text numberOfLines={1} style={[styles.text, { color: theme.colors.onSurface }]}>
      {text}
    </Text>
  );
  const chosen = options.find((o) => o.value === value);
  return (
    <WizardDropdown
      accessibilityLabel={accessibilityLabel}
      paddingVertical={12}
      selected={chosen ? label(chosen.label) : null}
      hint="Choisir..."
      entries={options.map((o) => ({ key: o.value, label: o.label, content: label(o.label) }))}
      onSelect={onChange}
    />
  );
}

const styles = StyleSheet.create({
  text: { ...interFont(500), fontSize: 15, flexShrink: 1 },
});
