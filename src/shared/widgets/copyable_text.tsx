import { Ionicons } from '@expo/vector-icons';
// A plain text (font and colour set here): long lists draw many of these.
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

export interface CopyableTextProps {
  text: string;
  /** Shown before the text ("ID: "). */
  prefix?: string;
  onCopy: (text: string) => void;
  mono?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

export const monospace = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'monospace',
});

/** A text with a copy icon; tapping the whole item copies the text. */
export function CopyableText({
  text,
  prefix = '',
  onCopy,
  mono = false,
  textStyle,
}: CopyableTextProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => onCopy(text)}
      accessibilityRole="button"
      accessibilityLabel={`Copier ${text}`}
      style={styles.row}
      hitSlop={6}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { color: theme.colors.onSurface },
          mono ? { fontFamily: monospace } : null,
          textStyle,
        ]}
      >
        {prefix + text}
      </Text>
      <Ionicons name={AppIcons.copy} size={14} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  text: { ...interFont(400), fontSize: 12, flexShrink: 1 },
});
