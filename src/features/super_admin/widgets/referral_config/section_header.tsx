/*
 * Draws the heading above a group of settings: an icon and title on one line, with a muted
 * explanation below, coloured from the theme. The exported function is called like a plain helper
 * and returns an element of the inner component, which does the drawing.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

/** A section title of the referral settings: icon, title and what it sets. */
export function _sectionHeader({
  icon,
  title,
  text,
}: {
  icon: IoniconName;
  title: string;
  text: string;
}) {
  return <SectionHeader icon={icon} title={title} text={text} />;
}

/**
 * A real component, so that the theme hook belongs to it and not to the caller of _sectionHeader.
 */
function SectionHeader({ icon, title, text }: { icon: IoniconName; title: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Ionicons name={icon} size={18} color={theme.colors.primary} />
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      </View>
      <Text style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...interFont(600), fontSize: 15 },
  text: { ...interFont(400), fontSize: 12, lineHeight: 17 },
});
