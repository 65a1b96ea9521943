/*
 * Shows a centred placeholder: a faded icon and a title, with an optional subtitle, reload button
 * and text button below. It keeps no state of its own, so the parent decides when it appears, runs
 * the reload and passes `retrying` back while that lasts. Colours come from the theme on each
 * render.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { RetryButton } from './retry_button';

export interface EmptyBodyProps {
  icon: IoniconName;
  title: string;
  subtitle?: string;
  /** An empty list may fill later: this button looks again. */
  onRetry?: () => void;
  /**
   * Read only together with `onRetry`: without that handler no button is drawn, so this label and
   * `retrying` have no effect.
   */
  retryLabel?: string;
  retrying?: boolean;
  /** A second text button under the reload ("Créer une annonce"). */
  action?: { label: string; onPress: () => void };
  style?: StyleProp<ViewStyle>;
}

/** A list with nothing to show, in place of the list. */
export function EmptyBody({
  icon,
  title,
  subtitle,
  onRetry,
  retryLabel,
  retrying,
  action,
  style,
}: EmptyBodyProps) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  // The optional parts are compared with undefined, not tested for truthiness, so an empty
  // subtitle still renders its Text with the 6 points of top margin. `style` comes after `center`
  // and can override its flex or padding.
  return (
    <View style={[styles.center, style]} testID="empty-body">
      <Ionicons name={icon} size={64} color={muted} style={styles.icon} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      {subtitle !== undefined && (
        <Text style={[styles.subtitle, { color: muted }]}>{subtitle}</Text>
      )}
      {onRetry !== undefined && (
        <RetryButton onPress={onRetry} label={retryLabel} busy={retrying} />
      )}
      {action !== undefined && (
        <Button mode="text" onPress={action.onPress} textColor={theme.colors.primary}>
          {action.label}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { opacity: 0.5 },
  title: { ...interFont(600), fontSize: 17, marginTop: 12, textAlign: 'center' },
  subtitle: { ...interFont(400), fontSize: 14, marginTop: 6, textAlign: 'center' },
});
