import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

interface BusyPressableProps {
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  /** Its request runs. */
  busy: boolean;
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The pressable of an action button: no tap while busy or disabled, and screen readers told so. */
export function BusyPressable({
  label,
  onPress,
  busy,
  disabled,
  style,
  children,
}: BusyPressableProps) {
  const inactive = busy || disabled;
  return (
    <TouchableRipple
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      borderless
      style={style}
    >
      {children}
    </TouchableRipple>
  );
}
