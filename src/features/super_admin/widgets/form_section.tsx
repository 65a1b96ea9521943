import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { StatusColors } from '@/shared/widgets/status_colors';

interface FormSectionProps {
  label: string;
  /** The label is followed by a red " *". */
  required?: boolean;
  /** A help line under the field. */
  help?: string;
  children: ReactNode;
}

/** A form field under its bold label, with an optional help line. */
export function FormSection({ label, required = false, help, children }: FormSectionProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>
        {label}
        {required && <Text style={{ color: StatusColors.red }}> *</Text>}
      </Text>
      {children}
      {help !== undefined && (
        <Text style={[styles.help, { color: theme.colors.onSurfaceVariant }]}>{help}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  label: { ...interFont(600), fontSize: 14 },
  help: { ...interFont(400), fontSize: 12 },
});
