/*
 * Draws a finished USSD code in a card with a copy button under it. The code is shown exactly as
 * received, and the copying itself is left to the parent through `onCopy`. One accent colour tints
 * the button, and faded forms of it colour the card's and the button's borders.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import { fade } from '@/shared/widgets/color_fade';

import { WizardCard } from './wizard_card';

export interface UssdCodeCardProps {
  /**
   * Stays on one line, with the font shrinking to fit a long code instead of wrapping it.
   */
  code: string;
  accentColor: string;
  /**
   * Receives no argument, so the parent has to copy the same string it passed as `code`.
   */
  onCopy: () => void;
}

/** The code the client dials, with "Copier". */
export function UssdCodeCard({ code, accentColor, onCopy }: UssdCodeCardProps) {
  const theme = useAppTheme();
  return (
    <WizardCard accentColor={accentColor} borderColor={fade(accentColor, 0.3)}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Code USSD</Text>
      <View style={[styles.codeBox, { backgroundColor: theme.custom.scaffoldBackground }]}>
        <Text
          testID="ussd-code"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.code, { color: theme.colors.onSurface }]}
        >
          {code}
        </Text>
      </View>
      <Button
        mode="outlined"
        onPress={onCopy}
        textColor={accentColor}
        style={[styles.copy, { borderColor: fade(accentColor, 0.5) }]}
        icon={({ color }) => <Ionicons name={AppIcons.copy} size={16} color={color} />}
      >
        Copier
      </Button>
    </WizardCard>
  );
}

const styles = StyleSheet.create({
  title: { ...interFont(600), marginBottom: 12 },
  codeBox: { borderRadius: 8, padding: 12, marginBottom: 12 },
  code: { fontSize: 18, ...interFont(700), letterSpacing: 2 },
  copy: { alignSelf: 'flex-start', borderRadius: 8 },
});
