/*
 * Draws a tinted, rounded box with a small icon and title in the muted text colour, followed by
 * whatever children it is given. It holds no state.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';

export interface InfoSectionProps {
  icon: IoniconName;
  title: string;
  children: ReactNode;
  /**
   * Applied after the box's own styles, so a caller can replace the tint or the padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tinted box with a small icon and a bold title above its lines. */
export function InfoSection({ icon, title, children, style }: InfoSectionProps) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.box, { backgroundColor: fade(theme.colors.onSurface, 0.05) }, style]}>
      <View style={styles.head}>
        <Ionicons name={icon} size={14} color={muted} />
        <Text style={[styles.title, { color: muted }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The box's gap of 4 adds to the head's bottom margin of 2, so the first child sits 6 below the
 * title while later ones are 4 apart.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 10, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  title: { ...interFont(700), fontSize: 12 },
});
