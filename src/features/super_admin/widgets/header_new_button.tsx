/*
 * Renders a compact filled button with an add icon before the label; what a press opens is up to
 * the caller's `onPress`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Button } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';

/** The filled button that opens a creation form. */
export function HeaderNewButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      compact
      onPress={onPress}
      icon={({ size, color }) => <Ionicons name={AppIcons.add} size={size} color={color} />}
    >
      {label}
    </Button>
  );
}
