/*
 * Turns a mode, a disabled flag and optional colours into one background, one foreground and one
 * border, then draws a one-line label with an optional icon. An outer `View` carries the frame and
 * the caller's `style`, while the `Pressable` inside it carries the row layout, the ripple and the
 * hover and press shade, both tinted from the foreground. Defaults come from the app theme, and
 * two helpers pick the icon's margins from the mode and the direction of the row.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RIPPLE_ON_TOP } from '@/core/platform/ripple_on_top';
import { useAppTheme } from '@/core/theme/app_theme';
import { SignInIcon, type SignInIconName } from '@/core/theme/sign_in_icons';
import { fade } from './color_fade';

export interface LightButtonProps {
  label: string;
  onPress: () => void;
  mode?: 'text' | 'contained' | 'outlined';
  disabled?: boolean;
  /** Drawn before the label (after it with a row-reverse content style). */
  icon?: SignInIconName;
  /**
   * Used in `contained` mode only, and ignored while disabled.
   */
  buttonColor?: string;
  textColor?: string;
  /**
   * This and `borderWidth` count in `outlined` mode only.
   */
  borderColor?: string;
  borderWidth?: number;
  /** The corner radius; Paper's 20 by default. */
  radius?: number;
  /**
   * Goes last on the outer view, so it can override the computed background, radius and border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the `Pressable` before the radius and the shade, so it cannot override those two.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * A font size given here also sizes the icon.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Lands on the `Pressable`; the outer view gets the same id with "-container" added.
   */
  testID?: string;
}

const ICON_SIZE = 18;

/**
 * Paper's `Button` as the sign-in pages use it, drawn with React Native's own
 * views, so that those pages are drawn before Paper is loaded. Same sizes,
 * colours, hover shade and Android ripple; a press in the browser shades the
 * button rather than spreading a ripple.
 */
export function LightButton({
  label,
  onPress,
  mode = 'text',
  disabled = false,
  icon,
  buttonColor,
  textColor,
  borderColor,
  borderWidth,
  radius = 20,
  style,
  contentStyle,
  labelStyle,
  testID,
}: LightButtonProps) {
  const theme = useAppTheme();
  const contained = mode === 'contained';
  const outlined = mode === 'outlined';
  // Disabled wins over `buttonColor`, so a custom colour never hides the disabled state.
  const background = contained
    ? disabled
      ? theme.colors.surfaceDisabled
      : (buttonColor ?? theme.colors.primary)
    : 'transparent';
  const foreground = disabled
    ? theme.colors.onSurfaceDisabled
    : (textColor ?? (contained ? theme.colors.onPrimary : theme.colors.primary));
  // `??` keeps an explicit width of 0; only a missing width becomes 1.
  const border = outlined
    ? {
        borderColor: disabled
          ? theme.colors.surfaceDisabled
          : (borderColor ?? theme.colors.outline),
        borderWidth: borderWidth ?? 1,
      }
    : null;
  // The `Pressable` lies inside the border, so its corners are tighter by the border's width: 20
  // with a border of 1 gives 19, and 20 stays 20 without a border.
  const inner = radius - (border?.borderWidth ?? 0);
  // `labelStyle` may be a nested array, so it is flattened before its font size is read.
  const iconSize = StyleSheet.flatten(labelStyle)?.fontSize ?? ICON_SIZE;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-container`}
      style={[styles.button, { backgroundColor: background, borderRadius: radius }, border, style]}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
        android_ripple={{
          color: fade(foreground, 0.12),
          borderless: true,
          foreground: RIPPLE_ON_TOP,
        }}
        style={(state: PressableStateCallbackType & { hovered?: boolean }) => [
          styles.touchable,
          styles.content,
          contentStyle,
          { borderRadius: inner },
          !disabled && (state.pressed || state.hovered)
            ? { backgroundColor: fade(foreground, state.pressed ? 0.12 : 0.06) }
            : null,
          disabled ? styles.disabled : null,
        ]}
      >
        {icon ? (
          <View style={iconPlace(mode, isReversed(contentStyle))}>
            <SignInIcon name={icon} size={iconSize} color={foreground} />
          </View>
        ) : null}
        <Text
          selectable={false}
          numberOfLines={1}
          style={[
            styles.label,
            mode === 'text' ? (icon ? styles.textAddons : styles.text) : styles.filled,
            { writingDirection: 'ltr', color: foreground },
            theme.fonts.labelLarge,
            labelStyle,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative margin eats into the label's own margin and leaves a gap of 8 between the two: 24 -
 * 16 when filled or outlined, 16 - 8 in text mode.
 */
function iconPlace(mode: LightButtonProps['mode'], after: boolean): ViewStyle {
  if (mode === 'text') return after ? styles.textIconAfter : styles.textIconBefore;
  return after ? styles.iconAfter : styles.iconBefore;
}

function isReversed(style: StyleProp<ViewStyle>): boolean {
  return StyleSheet.flatten(style)?.flexDirection === 'row-reverse';
}

/**
 * `label` comes first in the label's style list, so the entries after it replace its margins; text
 * mode keeps the vertical 9, the other modes get 10.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  touchable: {
    position: 'relative',
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { cursor: 'pointer', transition: '150ms background-color' } : null),
  },
  disabled: Platform.OS === 'web' ? { cursor: 'auto' } : {},
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBefore: { marginLeft: 16, marginRight: -16 },
  iconAfter: { marginLeft: -16, marginRight: 16 },
  textIconBefore: { marginLeft: 12, marginRight: -8 },
  textIconAfter: { marginLeft: -8, marginRight: 12 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  filled: { marginVertical: 10, marginHorizontal: 24 },
  text: { marginHorizontal: 12 },
  textAddons: { marginHorizontal: 16 },
});
