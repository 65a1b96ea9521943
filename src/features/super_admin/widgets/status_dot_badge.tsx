/*
 * Draws a small pill whose colour and word both depend on one flag, so the state can be read
 * without telling green from red.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { fade } from '@/shared/widgets/color_fade';
import { StatusColors } from '@/shared/widgets/status_colors';

/** "Actif" in green or "Inactif" in red, after a dot. */
export function StatusDotBadge({ active }: { active: boolean }) {
  // One colour serves the dot, the word and, faded to 0.14, the background, so the three cannot
  // disagree.
  const color = active ? StatusColors.green : StatusColors.red;
  return (
    <View style={[styles.badge, { backgroundColor: fade(color, 0.14) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.label, { color }]}>{active ? 'Actif' : 'Inactif'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { ...interFont(600), fontSize: 11, lineHeight: 15 },
});
