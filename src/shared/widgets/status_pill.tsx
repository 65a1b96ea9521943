import { Ionicons } from '@expo/vector-icons';
// A plain text (font and colour set here): long lists draw many pills.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';

import { fade } from './color_fade';

export interface StatusPillProps {
  label: string;
  /** A `#RRGGBB` colour: the text and icon in it, the background a tint of it. */
  color: string;
  icon?: IoniconName;
  style?: StyleProp<ViewStyle>;
}

/** A small label tinted with the colour of what it says (state, type, role). */
export function StatusPill({ label, color, icon, style }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: fade(color, 0.14) }, style]}>
      {icon !== undefined && <Ionicons name={icon} size={12} color={color} />}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: { ...interFont(600), fontSize: 11, lineHeight: 15 },
});
