import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { cardSurface } from './card_surface';
import { fade } from './color_fade';

export interface StatDetail {
  label: string;
  value: string;
}

export interface StatCardProps {
  label: string;
  /** Already formatted ("3", "1 500 FCFA"). */
  value: string;
  icon: IoniconName;
  color: string;
  /** Lines under the label, label on the left and value on the right. */
  details?: readonly StatDetail[];
  style?: StyleProp<ViewStyle>;
}

/** One figure of a dashboard: its icon on a tint, the value in its colour, the label. */
export function StatCard({ label, value, icon, color, details = [], style }: StatCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View accessibilityLabel={`${label}: ${value}`} style={[styles.card, cardSurface(card), style]}>
      <View style={[styles.iconBox, { backgroundColor: fade(color, 0.14) }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      {/* A large amount in a half-width card wraps in smaller type rather than being cut. */}
      <Text style={[styles.value, value.length > longValue && styles.longValue, { color }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.label, { color: muted }]}>
        {label}
      </Text>
      {details.map((detail) => (
        <View key={detail.label} style={styles.detail}>
          <Text style={[styles.detailText, { color: muted }]}>{detail.label}</Text>
          <Text style={[styles.detailText, interFont(600), { color: theme.colors.onSurface }]}>
            {detail.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Characters above which a value takes the smaller type. */
const longValue = 10;

const styles = StyleSheet.create({
  card: { flex: 1, padding: 14, gap: 4 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  value: { ...interFont(700), fontSize: 20, lineHeight: 26 },
  longValue: { fontSize: 16, lineHeight: 21 },
  label: { ...interFont(500), fontSize: 13 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  detailText: { ...interFont(400), fontSize: 12 },
});
