/*
 * Draws a labelled-by-placeholder outlined input with optional masking toggle, error text and
 * character counter, and supplies Ionicons renderers for Paper's icon props. The field is
 * controlled: text, error and masking live in the caller, and edits or eye taps only go out
 * through callbacks. The renderer map is module state, shared by every caller of ioniconRenderer.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

export interface AuthTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  icon: IoniconName;
  /**
   * Null, undefined and the empty string all count as no error.
   */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Passing false differs from leaving it out: any given value turns automatic capitals off, so
   * unmasking a password does not change how the keyboard capitalises it.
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
 * Filled on first use and never emptied; it holds at most one entry for each glyph name.
 */
const renderers = new Map<IoniconName, (p: { size: number; color: string }) => ReactElement>();

/**
 * An Ionicons glyph as a Paper icon source. One function per glyph: Paper's icon
 * buttons cross-fade whenever their source changes, so a fresh one each render would flicker.
 */
export function ioniconRenderer(name: IoniconName) {
  let render = renderers.get(name);
  if (!render) {
    // Size and colour arrive as arguments when Paper draws the icon, so one stored function serves
    // every colour and size of that glyph.
    render = ({ size, color }) => <Ionicons name={name} size={size} color={color} />;
    renderers.set(name, render);
  }
  return render;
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
  const hasError = error != null && error !== '';
  // A field without limit gains its footer only with an error, so the content below moves down at
  // that moment. With a limit the footer is there from the start; for a 4-character value and a
  // limit of 6 it reads "4/6".
  const showFooter = hasError || maxLength != null;
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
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
        error={hasError}
        outlineColor={input.borderColor}
        activeOutlineColor={input.focusedBorderColor}
        outlineStyle={{ borderRadius: input.radius, borderWidth: input.borderWidth }}
        placeholderTextColor={input.hintStyle.color}
        style={[styles.input, { backgroundColor: input.fill }]}
        contentStyle={{ fontSize: 16 }}
        testID={testID}
        left={<TextInput.Icon icon={ioniconRenderer(icon)} />}
        right={
          onToggleSecure ? (
            <TextInput.Icon
              icon={ioniconRenderer(secureTextEntry ? AppIcons.eye : AppIcons.eyeOff)}
              onPress={onToggleSecure}
              accessibilityLabel={
                secureTextEntry ? 'Afficher le mot de passe' : 'Masquer le mot de passe'
              }
            />
          ) : undefined
        }
      />
      {showFooter ? (
        <View style={styles.footer}>
          <HelperText type="error" visible={hasError} style={styles.error}>
            {hasError ? error : ''}
          </HelperText>
          {maxLength != null ? (
            <Text style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}>
              {`${value.length}/${maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The error text takes the free width of the footer, which keeps the counter at the right edge.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { fontSize: 16 },
  footer: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1, paddingHorizontal: 12 },
  counter: { fontSize: 12, paddingTop: 4, paddingHorizontal: 12 },
});
