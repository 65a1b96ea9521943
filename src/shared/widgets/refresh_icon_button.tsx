import { Ionicons } from '@expo/vector-icons';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';

interface RefreshIconButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The "Actualiser" icon of a page header, for pages the browser cannot pull to refresh. */
export function RefreshIconButton({ onPress, disabled, style }: RefreshIconButtonProps) {
  return (
    <IconButton
      icon={({ size, color }) => <Ionicons name={AppIcons.refresh} size={size} color={color} />}
      accessibilityLabel="Actualiser"
      onPress={onPress}
      disabled={disabled}
      style={style}
    />
  );
}
