import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';

import { interFont } from '@/core/theme/app_fonts';
import { fade } from '@/shared/widgets/color_fade';

export interface ConsentBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  before: string;
  link: string;
  after: string;
  onOpenLink: () => void;
}

/** A consent check box: the link opens its page, a tap anywhere else on the sentence flips the box. */
export function ConsentBox({
  checked,
  onChange,
  before,
  link,
  after,
  onOpenLink,
}: ConsentBoxProps) {
  const theme = useAppTheme();
  const tint = checked ? theme.colors.primary : theme.colors.error;
  const openLink = (event?: GestureResponderEvent) => {
    // On the web the click would also reach the sentence and flip the box.
    event?.stopPropagation?.();
    onOpenLink();
  };
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: fade(tint, checked ? 0.1 : 0.05),
          borderColor: fade(tint, 0.3),
        },
      ]}
    >
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={() => onChange(!checked)}
        color={theme.colors.primary}
        accessibilityLabel={`${before}${link}${after}`}
        // The web build reads the checked state from this attribute only.
        aria-checked={checked}
      />
      <View style={styles.sentence}>
        <Text
          onPress={() => onChange(!checked)}
          style={[styles.text, { color: theme.colors.onSurface }]}
        >
          {before}
          <Text
            onPress={openLink}
            accessibilityRole="link"
            style={[styles.link, { color: theme.colors.primary }]}
          >
            {link}
          </Text>
          {after}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 4,
    paddingRight: 12,
    paddingLeft: 4,
    marginBottom: 12,
  },
  sentence: { flex: 1, paddingVertical: 8 },
  text: { fontSize: 13 },
  link: { ...interFont(600), textDecorationLine: 'underline' },
});
