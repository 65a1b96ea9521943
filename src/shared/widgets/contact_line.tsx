import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';

/** One small line of a person's card: an icon and a text cut to one line (e-mail, phone). */
export function ContactLine({
  icon,
  text,
  color,
}: {
  icon: IoniconName;
  text: string;
  color: string;
}) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={13} color={color} />
      <Text numberOfLines={1} style={[styles.small, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  small: { ...interFont(400), fontSize: 12, flexShrink: 1 },
});
