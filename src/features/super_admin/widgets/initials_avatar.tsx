/*
 * Draws the given letters centred on a circle or rounded square tinted with their own colour. The
 * dimensions scale from `size`: at the default 44, the circle's radius is 22, the square's 12.32
 * and the font size 15.84.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { fade } from '@/shared/widgets/color_fade';

interface InitialsAvatarProps {
  /**
   * Drawn exactly as given; nothing is shortened or capitalised here.
   */
  letters: string;
  color: string;
  size?: number;
  /** A rounded square instead of a circle. */
  square?: boolean;
}

/** A person's letters on a tint of a colour. */
export function InitialsAvatar({ letters, color, size = 44, square = false }: InitialsAvatarProps) {
  return (
    <View
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: square ? size * 0.28 : size / 2,
          backgroundColor: fade(color, 0.18),
        },
      ]}
    >
      <Text style={[styles.letters, { color, fontSize: size * 0.36 }]}>{letters}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  letters: { ...interFont(700) },
});
