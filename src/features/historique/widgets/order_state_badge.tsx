import { StyleSheet, Text, type TextStyle } from 'react-native';

interface OrderStateBadgeProps {
  label: string;
  /** The state's tinted text style, from `orderCardLook`. */
  look: TextStyle;
}

/** The state of a request as a small label tinted with its colour: one text, its line as tall as the badge. */
export function OrderStateBadge({ label, look }: OrderStateBadgeProps) {
  return (
    <Text style={[styles.badge, look]} numberOfLines={1}>
      {label}
    </Text>
  );
}

export const BADGE_HEIGHT = 20;

const styles = StyleSheet.create({
  badge: {
    height: BADGE_HEIGHT,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
});
