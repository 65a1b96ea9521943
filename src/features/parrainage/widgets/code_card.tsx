/*
 * Draws the red card with the referral code in large letters and two equal buttons below it. The
 * card only displays and forwards taps: copying, sharing and their messages are left to the
 * callbacks of the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';

import { redGradient } from './red_gradient';

export interface CodeCardProps {
  /**
   * The referral page passes an empty string when the user has no code; the minimum height of the
   * code line then keeps its place in the card.
   */
  code: string;
  onCopy: () => void;
  onShare: () => void;
}

function CardButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IoniconName;
  onPress: () => void;
}) {
  // Each button takes flex 1, so the two share the row equally whatever their labels. The style is
  // a function because Pressable reports the pressed state through it, which dims the button
  // during a touch.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
    >
      <Ionicons name={icon} size={18} color="#FFFFFF" />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The client's own referral code with copy and share. */
export function CodeCard({ code, onCopy, onShare }: CodeCardProps) {
  // Besides the gradient, redGradient sets a plain red background, so the white texts keep their
  // contrast where the gradient is not drawn.
  return (
    <View style={[styles.card, redGradient()]}>
      <Text style={styles.caption}>Votre code de parrainage</Text>
      <Text style={styles.code} testID="referral-code" selectable>
        {code}
      </Text>
      <View style={styles.buttons}>
        <CardButton label="Copier" icon={AppIcons.copy} onPress={onCopy} />
        <CardButton label="Partager" icon={AppIcons.shareSocial} onPress={onShare} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 10 },
  caption: { ...interFont(500), color: 'rgba(255, 255, 255, 0.85)', fontSize: 14 },
  code: { ...interFont(700), color: '#FFFFFF', fontSize: 28, letterSpacing: 6, minHeight: 34 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { ...interFont(600), color: '#FFFFFF', fontSize: 14 },
});
