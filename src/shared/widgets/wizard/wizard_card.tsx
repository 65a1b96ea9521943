/*
 * Wraps wizard content in a bordered, lightly raised box coloured from the theme. A header row
 * comes first when there is a title, then the children. Callers can replace the border colour
 * alone or override the box through style.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IoniconName } from '@/core/theme/app_icons';

export interface WizardCardProps {
  /** Without a title the card has no header row. */
  title?: string;
  /**
   * Drawn inside the header row, so it has no effect without a title.
   */
  icon?: IoniconName;
  /**
   * Colours the icon only; a card that wants a matching border must also pass borderColor.
   */
  accentColor: string;
  /** Replaces the divider colour of the border. */
  borderColor?: string;
  /**
   * Comes last in the style array, so it wins over the card's own values, borderColor included.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The bordered surface card of the wizards, optionally with an icon and a title. */
export function WizardCard({
  title,
  icon,
  accentColor,
  borderColor,
  style,
  children,
}: WizardCardProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: borderColor ?? theme.custom.divider.color,
        },
        style,
      ]}
    >
      {title ? (
        <View style={styles.header}>
          {icon ? <Ionicons name={icon} size={20} color={accentColor} /> : null}
          <Text variant="titleSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The shadow offset, opacity and radius shape the shadow on iOS; elevation raises the card on
 * Android.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { ...interFont(600) },
});
