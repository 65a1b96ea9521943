import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two buttons of equal width, 12 points apart. */
export function WizardButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
