import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { RetryButton } from './retry_button';

export interface ErrorBodyProps {
  /** The failure as the page words it ("Erreur: ..." or the bare error text). */
  message: string;
  /** With a title, an error icon and the title come above the message ("Erreur de chargement"). */
  title?: string;
  /** The error icon above the message, also without a title. */
  icon?: boolean;
  /** Without it there is no button. */
  onRetry?: () => void;
  retryLabel?: string;
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A failed load in place of a list or of figures, with its reload button. */
export function ErrorBody({
  message,
  title,
  icon = false,
  onRetry,
  retryLabel,
  retrying,
  style,
}: ErrorBodyProps) {
  const theme = useAppTheme();
  const marked = icon || title !== undefined;
  return (
    <View style={[styles.center, style]} testID="error-body">
      {marked && (
        <Ionicons
          name={AppIcons.alertCircle}
          size={56}
          color={theme.colors.error}
          testID="error-icon"
        />
      )}
      {title !== undefined && (
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      )}
      <Text
        style={[
          styles.message,
          { color: marked ? theme.colors.onSurfaceVariant : theme.colors.onSurface },
        ]}
      >
        {message}
      </Text>
      {onRetry !== undefined && (
        <RetryButton onPress={onRetry} label={retryLabel} busy={retrying} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...interFont(600), fontSize: 17, marginTop: 12, textAlign: 'center' },
  message: { ...interFont(400), fontSize: 14, marginTop: 8, textAlign: 'center' },
});
