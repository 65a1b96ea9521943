/*
 * Draws one outlined input with a leading icon, an optional eye button, and an optional footer for
 * the error message and character counter. The caller owns the text, the error and the masking;
 * the field itself remembers just whether it has focus. The outline is a separate layer behind the
 * input that ignores touches, and the icons lie over the input, which leaves margins for them.
 * Icon taps go through one focus helper, so the field behaves as a single target.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { SignInIcon, type SignInIconName } from '@/core/theme/sign_in_icons';
import { fade } from '@/shared/widgets/color_fade';
import { RIPPLE_ON_TOP } from '@/core/platform/ripple_on_top';
import { ThemedText } from '@/shared/widgets/themed_text';

/**
 * The field is controlled: typing calls onChangeText, and the new text appears once the caller
 * passes it back as value.
 */
export interface AuthTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the accessibility label, so it should name the field even after text has
   * replaced the hint.
   */
  placeholder: string;
  icon: SignInIconName;
  /**
   * Null, undefined and an empty string all mean no error.
   */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Being set at all, even to false, turns automatic capitals off. A password field therefore
   * keeps them off while its text is unmasked, provided the caller passes false and not undefined.
   */
  secureTextEntry?: boolean;
  /** An eye button at the end that flips the masking. */
  onToggleSecure?: () => void;
  /** Limit with the character counter below the field. */
  maxLength?: number;
  autoComplete?: ComponentProps<typeof TextInput>['autoComplete'];
  testID?: string;
}

/**
 * The position of the icons is computed from these sizes. With 16 + 24 + 16, text beside an icon
 * starts 56 points from the edge.
 */
const HEIGHT = 56;
const ICON = 24;
const ICON_OFFSET = 16;
const BUTTON = 40;
const INPUT_PADDING = 16;
/** Where the text starts after an icon: the icon's offset, its size and the gap after it. */
const ADORNED = ICON_OFFSET + ICON + INPUT_PADDING;

interface AdornmentProps {
  side: 'left' | 'right';
  name: SignInIconName;
  color: string;
  onPress: () => void;
  /**
   * Without a label the icon is hidden from screen readers and keyboard focus, though it can still
   * be tapped. The leading icon uses this, since it merely repeats what tapping the input does.
   */
  accessibilityLabel?: string;
}

/** A round 40-point touch target centred on a 24-point glyph inside the field's edge. */
function Adornment({ side, name, color, onPress, accessibilityLabel }: AdornmentProps) {
  const labelled = accessibilityLabel != null;
  return (
    <Pressable
      onPress={onPress}
      accessible={labelled}
      focusable={labelled}
      accessibilityRole={labelled ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      android_ripple={{ color: fade(color, 0.12), borderless: true, foreground: RIPPLE_ON_TOP }}
      style={(state) => [
        styles.adornment,
        side === 'left' ? styles.left : styles.right,
        (state as { hovered?: boolean }).hovered ? { backgroundColor: fade(color, 0.06) } : null,
      ]}
    >
      <SignInIcon name={name} size={ICON} color={color} />
    </Pressable>
  );
}

/**
 * Read once when the module loads, so a later change of layout direction is not noticed until the
 * app reloads.
 */
const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/** The rule message under a field, faded in and out as Paper's helper text is. */
function ErrorLine({ visible, children }: { visible: boolean; children: string }) {
  const theme = useAppTheme();
  // The lazy initialiser creates one animated value and keeps it across renders. It starts at its
  // target, so a message present at first mount appears at once, without a fade.
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // Starting a new timing on the same value stops the one in progress and continues from the
    // current opacity, so quick changes don't jump. The web has no native animation driver, hence
    // the platform check.
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? 150 : 180,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, shown]);
  // Later style entries win: the 12-point size replaces the one from the theme's bodyMedium font.
  return (
    <Animated.Text
      maxFontSizeMultiplier={1.5}
      style={[
        styles.textStart,
        theme.fonts.bodyMedium,
        { writingDirection },
        styles.errorLine,
        { color: theme.colors.error, opacity: shown },
        styles.error,
      ]}
    >
      {children}
    </Animated.Text>
  );
}

/** One outlined field of the sign-in pages; its rule message shows only once a submit set it. */
export function AuthTextField(props: AuthTextFieldProps) {
  const theme = useAppTheme();
  const input = theme.custom.input;
  const {
    value,
    onChangeText,
    placeholder,
    icon,
    error,
    keyboardType,
    secureTextEntry,
    onToggleSecure,
    maxLength,
    autoComplete,
    testID,
  } = props;
  const ref = useRef<TextInput>(null);
  // Mirrors the input's focus and blur events, because the outline is a separate view and needs a
  // render to change colour.
  const [focused, setFocused] = useState(false);
  const hasError = error != null && error !== '';
  // A limit alone is enough to show the footer. The error line is then drawn with empty text, and
  // its flex: 1 keeps the counter at the far end.
  const showFooter = hasError || maxLength != null;
  // An error takes precedence over focus: a focused field with an error keeps the error colour for
  // border, cursor and selection. With neither, the outline falls back to the theme's plain border
  // colour.
  const activeColor = hasError ? theme.colors.error : input.focusedBorderColor;
  const iconColor = theme.colors.onSurfaceVariant;
  // Does nothing when the input already has focus, so tapping an icon while typing causes no
  // second focus call.
  const focus = () => {
    if (!ref.current?.isFocused()) ref.current?.focus();
  };
  return (
    <View style={styles.field}>
      <View>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            {
              backgroundColor: input.fill,
              borderRadius: input.radius,
              borderWidth: input.borderWidth,
              borderColor: focused || hasError ? activeColor : input.borderColor,
            },
          ]}
        />
        <View style={styles.inputBox}>
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            keyboardType={keyboardType}
            autoCapitalize={
              keyboardType === 'email-address' || secureTextEntry != null ? 'none' : 'sentences'
            }
            autoCorrect={false}
            autoComplete={autoComplete}
            secureTextEntry={secureTextEntry}
            maxLength={maxLength}
            placeholderTextColor={input.hintStyle.color}
            selectionColor={Platform.OS === 'android' ? fade(activeColor, 0.54) : activeColor}
            cursorColor={activeColor}
            underlineColorAndroid="transparent"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID={testID}
            style={[
              styles.input,
              theme.fonts.bodyLarge,
              styles.text,
              { color: theme.colors.onSurface },
              onToggleSecure ? styles.withEnd : null,
              Platform.OS === 'web' ? styles.web : null,
            ]}
          />
        </View>
        <Adornment side="left" name={icon} color={iconColor} onPress={focus} />
        {onToggleSecure ? (
          <Adornment
            side="right"
            name={secureTextEntry ? AppIcons.eye : AppIcons.eyeOff}
            color={iconColor}
            onPress={() => {
              // The eye button focuses the field before flipping the masking, so the user can go
              // on typing after the tap.
              focus();
              onToggleSecure();
            }}
            accessibilityLabel={
              secureTextEntry ? 'Afficher le mot de passe' : 'Masquer le mot de passe'
            }
          />
        ) : null}
      </View>
      {showFooter ? (
        <View style={styles.footer}>
          <ErrorLine visible={hasError}>{hasError ? error : ''}</ErrorLine>
          {maxLength != null ? (
            <ThemedText style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}>
              {`${value.length}/${maxLength}`}
            </ThemedText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Worked through, the icon button sits at top (56 - 40) / 2 = 8 and left 16 - (40 - 24) / 2 = 8.
 * Its glyph is inset by another 8 and so starts at 16, which is ICON_OFFSET.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  outline: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  inputBox: { minHeight: HEIGHT, flexGrow: 1 },
  input: {
    height: HEIGHT,
    margin: 0,
    flexGrow: 1,
    marginLeft: ADORNED,
    paddingLeft: 0,
    paddingRight: INPUT_PADDING,
    textAlignVertical: 'center',
    textAlign: 'left',
  },
  // Browsers need a line height to centre the text; phones centre it themselves.
  text: {
    fontSize: 16,
    fontWeight: '400',
    lineHeight: Platform.OS === 'web' ? 19.2 : undefined,
  },
  // Browsers draw their own focus ring; the outline above already shows the focus.
  web: { outline: 'none' } as unknown as TextStyle,
  withEnd: { marginRight: ADORNED, paddingRight: 0 },
  // The touch target is centred on the glyph's place.
  adornment: {
    position: 'absolute',
    top: (HEIGHT - BUTTON) / 2,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  left: { left: ICON_OFFSET - (BUTTON - ICON) / 2 },
  right: { right: ICON_OFFSET - (BUTTON - ICON) / 2 },
  footer: { flexDirection: 'row', alignItems: 'flex-start' },
  textStart: { textAlign: 'left' },
  errorLine: { fontSize: 12, paddingVertical: 4, paddingHorizontal: 12 },
  error: { flex: 1, paddingHorizontal: 12 },
  counter: { fontSize: 12, paddingTop: 4, paddingHorizontal: 12 },
});
