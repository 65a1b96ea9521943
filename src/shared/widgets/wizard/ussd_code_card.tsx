/*
 * Shows a USSD code in a card tinted with the accent colour, above an outlined copy button. The
 * code goes to FittedCodeText for drawing, and a press on the button goes straight to the caller's
 * callback; the card keeps no state.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import { fade } from '@/shared/widgets/color_fade';

import { FittedCodeText } from './fitted_code_text';
import { WizardCard } from './wizard_card';

export interface UssdCodeCardProps {
  code: string;
  /**
   * Used at full strength for the button text, at 0.5 for its border and at 0.3 for the card's
   * border.
   */
  accentColor: string;
  /**
   * The card does not touch the clipboard itself: the caller must do the copying and give any
   * feedback.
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
        <FittedCodeText testID="ussd-code" code={code} color={theme.colors.onSurface} />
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

/**
 * The flex-start alignment keeps the button as wide as its content instead of stretching it across
 * the card.
 */
const styles = StyleSheet.create({
  title: { ...interFont(600), marginBottom: 12 },
  codeBox: { borderRadius: 8, padding: 12, marginBottom: 12 },
  copy: { alignSelf: 'flex-start', borderRadius: 8 },
});
