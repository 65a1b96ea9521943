import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';
import { wrapAnywhere } from './wrap_anywhere';

export interface PageHeaderProps {
  title: string;
  subtitle?: string;
  /** Drawn on a tint of `iconColor` before the title. */
  icon?: IoniconName;
  /** The theme's primary colour by default. */
  iconColor?: string;
  /** Cuts a long title with an ellipsis after that many lines. */
  titleLines?: number;
  /** Buttons at the end of the row (refresh, add...). */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The title block at the top of a back-office page. */
export function PageHeader({
  title,
  subtitle,
  icon,
  iconColor,
  titleLines,
  actions,
  style,
}: PageHeaderProps) {
  const theme = useAppTheme();
  const tint = iconColor ?? theme.colors.primary;
  return (
    <View style={[styles.row, style]}>
      {icon !== undefined && (
        <View style={[styles.iconBox, { backgroundColor: fade(tint, 0.12) }]}>
          <Ionicons name={icon} size={24} color={tint} />
        </View>
      )}
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          numberOfLines={titleLines}
          style={[styles.title, wrapAnywhere, { color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {subtitle}
          </Text>
        )}
      </View>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow phone the actions go under the title rather than squeeze it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  actions: { marginLeft: 'auto' },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 170 },
  title: { ...interFont(700), fontSize: 22, lineHeight: 28 },
  subtitle: { ...interFont(400), fontSize: 13, lineHeight: 18, marginTop: 2 },
});
