import { ActivityIndicator, Button } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

export interface RetryButtonProps {
  onPress: () => void;
  label?: string;
  /** A reload is running: the button waits and turns a small spinner. */
  busy?: boolean;
}

/** The text button that loads a list or figures again. */
export function RetryButton({ onPress, label = 'Réessayer', busy = false }: RetryButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="text"
      onPress={onPress}
      disabled={busy}
      textColor={theme.custom.accent}
      style={styles.button}
      icon={
        busy
          ? ({ size }) => <ActivityIndicator size={size} color={theme.custom.accent} />
          : undefined
      }
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
