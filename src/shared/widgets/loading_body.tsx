/*
 * Shows a large spinner centred in the space its parent gives it, in the passed colour or the
 * theme's primary one.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

/** A centred progress indicator filling the area of a first load. */
export function LoadingBody({ color, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, style]} testID="loading-body">
      <ActivityIndicator size="large" color={color ?? theme.colors.primary} />
    </View>
  );
}

/**
 * `flex: 1` fills only a parent that has height to share.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
