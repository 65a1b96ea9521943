import { Ionicons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcons, type IoniconName } from '@/core/theme/app_icons';

export interface HeaderActionButtonProps {
  label: string;
  onPress: () => void;
  /** A plus by default ("Nouveau", "Nouvel Agent"). */
  icon?: IoniconName;
  disabled?: boolean;
}

/** The filled button of a back-office header or search row that opens a creation form. */
export function HeaderActionButton({ label, onPress, icon, disabled }: HeaderActionButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      compact
      style={styles.button}
      icon={({ size, color }) => <Ionicons name={icon ?? AppIcons.add} size={size} color={color} />}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
});
