/*
 * Draws a person's initial centred on a tinted square, with an optional status dot over the bottom
 * right corner. Radius, font and dot are fractions of the size prop, so one number scales the
 * whole avatar.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { fade } from '@/shared/widgets/color_fade';
import { horizontalGradient } from '@/shared/widgets/gradient_fill';
import { StatusColors } from '@/shared/widgets/status_colors';

interface UserAvatarProps {
  initial: string;
  color: string;
  size: number;
  /**
   * Left out, it counts as false and no dot is drawn.
   */
  online?: boolean;
}

/** A rounded square on a gradient of the role colour, with the name's initial. */
export function UserAvatar({ initial, color, size, online = false }: UserAvatarProps) {
  // The outer box repeats the size so the absolutely placed dot anchors to the square's corner.
  // Size 48 gives a radius and dot of 13.44 and a font of 20.16.
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.square,
          { width: size, height: size, borderRadius: size * 0.28 },
          horizontalGradient(color, fade(color, 0.65)),
        ]}
      >
        <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{initial}</Text>
      </View>
      {online && (
        <View
          testID="online-dot"
          style={[
            styles.dot,
            { backgroundColor: StatusColors.green, width: size * 0.28, height: size * 0.28 },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  initial: { ...interFont(700), color: '#FFFFFF' },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
