/*
 * Draws the red balance card in its three forms: loading, failed and loaded. They share one frame,
 * so the card keeps its look and its minimum height while the page moves from one to the next. The
 * loaded form compares the balance with the threshold and shows either the button that opens the
 * withdrawal form or a progress bar with the amount still missing. Whether the form is open is
 * decided by the parent; the card only reports the press.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { Helpers } from '@/core/utils/helpers';

import { redGradient } from './red_gradient';

const WHITE = '#FFFFFF';
const WHITE_FADED = 'rgba(255, 255, 255, 0.8)';

/**
 * The centring style comes last and only adds alignment, so the loading and error cards differ
 * from the loaded one in layout alone.
 */
function Card({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <View style={[styles.card, redGradient(), centred && styles.centred]}>{children}</View>;
}

/** The loading card: the red card with a white spinner. */
export function BalanceShimmer() {
  return (
    <Card centred>
      <ActivityIndicator color={WHITE} testID="referral-balance-loading" />
    </Card>
  );
}

/** A failed load: the user's own stored balance. */
export function BalanceErrorCard({ balance }: { balance: number }) {
  // Carries the same caption as the loaded card but has neither a button nor a bar, since the
  // threshold is not known here.
  return (
    <Card centred>
      <Text style={styles.caption}>Solde parrainage</Text>
      <Text style={styles.amount}>{Helpers.formatAmount(balance)}</Text>
      <Text style={styles.caption}>Erreur de chargement</Text>
    </Card>
  );
}

export interface BalanceCardProps {
  balance: number;
  threshold: number;
  /**
   * Changes only the button's icon and label; the form itself is drawn by the parent below the
   * card.
   */
  formOpen: boolean;
  /**
   * One callback both opens and closes the form, so the parent has to flip its own flag.
   */
  onToggleForm: () => void;
}

/** The balance, then the withdrawal button once the threshold is reached, else the progress. */
export function BalanceCard({ balance, threshold, formOpen, onToggleForm }: BalanceCardProps) {
  // Inclusive: a balance of exactly 2000 against a threshold of 2000 already offers the
  // withdrawal.
  const reached = balance >= threshold;
  // A share from 0 to 1: 1500 / 2000 gives 0.75, drawn as 75%. A negative balance is held at 0,
  // because a negative width makes no sense. The test on the threshold avoids a division by zero,
  // where 0 / 0 would give NaN and pass through both limits.
  const progress = threshold > 0 ? Math.min(1, Math.max(0, balance / threshold)) : 1;
  // The missing amount is threshold minus balance, for example 2000 - 1500 = 500. It is positive
  // wherever it is shown, because that branch is drawn only while the balance is below the
  // threshold.
  return (
    <Card>
      <Text style={styles.caption}>Solde parrainage</Text>
      <Text style={styles.amount} testID="referral-balance">
        {Helpers.formatAmount(balance)}
      </Text>
      {reached ? (
        <Pressable
          onPress={onToggleForm}
          accessibilityRole="button"
          style={({ pressed }) => [styles.withdraw, pressed && { opacity: 0.85 }]}
        >
          <Ionicons name={formOpen ? AppIcons.close : AppIcons.wallet} size={20} color="#DC2626" />
          <Text style={styles.withdrawLabel}>{formOpen ? 'Annuler' : 'Retirer mes gains'}</Text>
        </Pressable>
      ) : (
        <View style={styles.progressBlock}>
          <View style={styles.progressRow}>
            <Text style={styles.small}>Progression vers le retrait</Text>
            <Text style={styles.smallBold}>
              {`${Helpers.formatAmount(balance)} / ${Helpers.formatAmount(threshold)}`}
            </Text>
          </View>
          <View style={styles.track} accessibilityRole="progressbar" testID="referral-progress">
            <View style={[styles.fill, { width: `${progress * 100}%` }]} />
          </View>
          <Text style={[styles.small, styles.centredText]}>
            {`Il manque ${Helpers.formatAmount(threshold - balance)} pour débloquer le retrait`}
          </Text>
        </View>
      )}
    </Card>
  );
}

/**
 * The fill's percentage width is measured against the track, which clips it to its own rounded
 * ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, minHeight: 160, gap: 6, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  caption: { ...interFont(500), color: WHITE_FADED, fontSize: 14 },
  amount: { ...interFont(700), color: WHITE, fontSize: 32 },
  withdraw: {
    marginTop: 12,
    height: 48,
    borderRadius: 12,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  withdrawLabel: { ...interFont(700), color: '#DC2626', fontSize: 15 },
  progressBlock: { marginTop: 12, gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  small: { ...interFont(400), color: WHITE_FADED, fontSize: 12 },
  smallBold: { ...interFont(600), color: WHITE, fontSize: 12 },
  centredText: { textAlign: 'center' },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: WHITE },
});
