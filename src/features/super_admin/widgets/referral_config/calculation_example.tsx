/*
 * Shows a worked commission calculation that follows the settings form as it is edited. The
 * percentage and type arrive as props, the rules module does the rounding and supplies the
 * sentence for the type, and nothing is stored here. The sentences are picked by position, so the
 * first-deposit entry must stay first in COMMISSION_TYPES.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { COMMISSION_TYPES, _commissionOn10000, _onePlace } from './referral_config_rules';

/**
 * Holds no hook itself; the theme hook runs inside the ExampleLine element it returns, so it can
 * be called inline as often as needed.
 */
function _exampleLine({ text, bold = false }: { text: string; bold?: boolean }) {
  return <ExampleLine text={text} bold={bold} />;
}

function ExampleLine({ text, bold }: { text: string; bold: boolean }) {
  const theme = useAppTheme();
  return (
    <Text style={[bold ? styles.bold : styles.plain, { color: theme.colors.onSurface }]}>
      {text}
    </Text>
  );
}

/** What the referrer earns on a deposit of 10 000 FCFA with the settings shown. */
export function CalculationExample({ percent, type }: { percent: number; type: string }) {
  // The amount is computed from the unrounded percentage, while the printed rate has one decimal:
  // 12.5 gives "12.5%" and 1250 FCFA.
  const theme = useAppTheme();
  // Any value other than the first type reads as every deposit.
  const line = type === 'FIRST_DEPOSIT' ? COMMISSION_TYPES[0].example : COMMISSION_TYPES[1].example;
  return (
    <View
      style={[styles.box, { backgroundColor: fade(theme.colors.primary, 0.08) }]}
      testID="calculation-example"
    >
      <Text style={[styles.title, { color: theme.colors.primary }]}>Exemple de calcul</Text>
      {_exampleLine({ text: 'Si un filleul dépose 10 000 FCFA :', bold: true })}
      {_exampleLine({
        text: `  Commission du parrain = 10 000 × ${_onePlace(percent)}% = ${_commissionOn10000(percent)} FCFA`,
      })}
      {_exampleLine({ text: 'Type de commission :', bold: true })}
      {_exampleLine({ text: line })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 14, gap: 6 },
  title: { ...interFont(700), fontSize: 15, marginBottom: 4 },
  bold: { ...interFont(600), fontSize: 13 },
  plain: { ...interFont(400), fontSize: 13, lineHeight: 19 },
});
