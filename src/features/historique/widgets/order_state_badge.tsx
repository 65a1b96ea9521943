import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

interface OrderStateBadgeProps {
  label: string;
  /** The state's tint and text styles, from `orderCardLook`. */
  look: { badge: ViewStyle; label: TextStyle };
}

/** The state of a request as a small label tinted with its colour. */
export function OrderStateBadge({ label, look }: OrderStateBadgeProps) {
  return (
    <View style={[styles.badge, look.badge]}>
      <Text style={look.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 6,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
});
