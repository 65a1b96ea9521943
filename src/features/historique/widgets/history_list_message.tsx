import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { RetryButton } from '@/shared/widgets/retry_button';

interface HistoryListMessageProps {
  text: string;
  /** A large faded icon above the text. */
  icon: IoniconName;
  onRetry: () => void;
}

/**
 * The list area when it has no cards to show: a faded icon and text, lighter
 * than the back office's empty body. It keeps a "Réessayer" button, since this
 * view has no pull-to-refresh and the browser build has none at all.
 */
export function HistoryListMessage({ text, icon, onRetry }: HistoryListMessageProps) {
  const theme = useAppTheme();
  const faded = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.center}>
      <Ionicons name={icon} size={64} color={faded} style={styles.icon} />
      <Text style={[styles.text, { color: faded }]}>{text}</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { opacity: 0.5, marginBottom: 12 },
  text: { textAlign: 'center', fontSize: 15 },
});
