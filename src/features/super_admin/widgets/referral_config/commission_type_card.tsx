/*
 * Draws one option of a radio group as a pressable card and reports presses to its parent. The
 * parent owns the choice: the card keeps no selected state, just the animated opacity of its tint.
 * When the chosen prop flips, the border and radio icon switch at once and the tint follows
 * through the effect.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface CommissionTypeCardProps {
  title: string;
  text: string;
  chosen: boolean;
  onPress: () => void;
}

/** One selectable commission type; the choice fades in over 200 ms. */
export function CommissionTypeCard({ title, text, chosen, onPress }: CommissionTypeCardProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  // The lazy initialiser creates one Animated.Value that survives re-renders. It starts at the end
  // state, so a card mounted as chosen appears tinted without fading in.
  const [tint] = useState(() => new Animated.Value(chosen ? 1 : 0));
  // Also runs on mount, where it animates to the value already held and changes nothing visible.
  // If the choice flips again mid-fade, the new timing takes over from the current opacity instead
  // of jumping.
  useEffect(() => {
    Animated.timing(tint, {
      toValue: chosen ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [chosen, tint]);

  // The checked state is given both as accessibilityState and as aria-checked; keep the two in
  // step.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      borderless
      style={[
        styles.card,
        {
          borderColor: chosen ? primary : fade(theme.colors.onSurface, 0.15),
          borderWidth: chosen ? 2 : 1,
        },
      ]}
    >
      <View>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: fade(primary, 0.08), opacity: tint }]}
        />
        <View style={styles.row}>
          <Ionicons
            name={chosen ? AppIcons.radioOn : AppIcons.radioOff}
            size={22}
            color={chosen ? primary : theme.colors.onSurfaceVariant}
          />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
            <Text style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, padding: 14, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  title: { ...interFont(700), fontSize: 14 },
  text: { ...interFont(400), fontSize: 13, lineHeight: 18 },
});
