/*
 * Lets a client see the referral balance, ask for its withdrawal and copy or share the referral
 * code. The balance record comes from a provider and is turned into balance, threshold and
 * percentage, which feed both the card and the form. A confirmed form passes the amount check,
 * then goes out as one request; on success the form closes and the balance is invalidated so that
 * it is read anew. The form's values are state of the page, and a mounted flag guards the updates
 * that follow a request.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { ActionKeySlot } from '@/providers/action_keys';

import { ApiClient } from '@/core/network/api_client';
import { AppClipboard } from '@/core/platform/clipboard';
import { AppShare } from '@/core/platform/share';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import { useAuthStore, useCurrentUser } from '@/providers/auth_state_provider';
import { useReferralBalance } from '@/providers/referral_balance_provider';
import { fade } from '@/shared/widgets/color_fade';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { BalanceCard, BalanceErrorCard, BalanceShimmer } from '../widgets/balance_card';
import { CodeCard } from '../widgets/code_card';
import {
  _checkWithdrawAmount,
  _formatPercent,
  _readReferralValues,
} from '../widgets/referral_values';
import { WithdrawForm, type WithdrawNetwork } from '../widgets/withdraw_form';

// The same withdrawal sent again after a lost answer is the same request.
const withdrawalKeys = new ActionKeySlot();

const GREEN = '#10B981';

/** Eases the height change when the withdrawal form opens or closes. */
function animateNextLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
  );
}

/** The referral page: commission balance, withdrawal request, own code. */
export function ParrainageScreen() {
  const theme = useAppTheme();
  const user = useCurrentUser();
  const balanceValue = useReferralBalance();

  // The form's state is kept here and not in the form, so cancelling or a reload of the balance
  // does not lose what was typed; only a successful request clears the amount.
  const [formOpen, setFormOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [network, setNetwork] = useState<WithdrawNetwork>('FLOOZ');
  const [amount, setAmount] = useState('');
  // Read once: later changes of the user leave the typed number alone.
  const [phone, setPhone] = useState(() => useAuthStore.getState().user?.phone ?? '');
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);

  // The flag is set in the effect and not just by its initial value: React's strict mode runs the
  // cleanup and then the effect again in development, and without this line the flag would stay
  // false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The animation applies to the next layout only, so it has to be configured just before the
  // state change that adds or removes the form.
  const setForm = (open: boolean) => {
    animateNextLayout();
    setFormOpen(open);
  };

  // A double tap on "Confirmer" asks for one withdrawal.
  const once = useSingleFlight();
  // Balance and threshold are passed in from the render that drew the form, so the amount is
  // checked against the very numbers the client sees.
  const _handleWithdraw = async (balance: number, threshold: number) => {
    // The check runs before anything is marked as submitting, so a refused amount leaves the form
    // usable. With balance 3500 and threshold 2000, "1999" stops here with the minimum message,
    // "4000" with the balance message, and "3500" passes.
    const check = _checkWithdrawAmount(amount, balance, threshold);
    if (!check.ok) {
      showSnackBar(check.message);
      return;
    }
    // Takes effect on screen only with the next render; the single-flight guard around this method
    // covers a tap that comes before that.
    setSubmitting(true);
    try {
      // The amount is the parsed number, while the phone goes out exactly as typed. The same
      // object serves the key slot and the request, so the key stands for the values really sent.
      const body = { amount: check.amount, phoneNumber: phone, network };
      await withdrawalKeys.run(body, (key) =>
        ApiClient.instance().post('/referral/withdrawals', key, body),
      );
      // The request may outlast the page; what follows is for a page still on screen.
      if (!mounted.current) return;
      showSnackBar('Demande de retrait envoyée !', { backgroundColor: GREEN });
      setForm(false);
      setAmount('');
      // Not awaited, so the button is released without waiting for the new balance.
      void balanceValue.invalidate();
    } catch (error) {
      if (mounted.current) showSnackBar(errorText(error));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  // Clearing the flag in finally matters on failure too: otherwise the pull indicator would keep
  // turning and the web button would stay disabled.
  const reload = async () => {
    setPulling(true);
    try {
      await balanceValue.refresh();
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  const code = user?.referralCode ?? '';
  const copyCode = async () => {
    try {
      await AppClipboard.copy(code);
      showSnackBar('Code copié !');
    } catch (error) {
      showSnackBar(`Erreur: ${errorText(error)}`);
    }
  };
  const shareCode = () => {
    AppShare.shareText(`Rejoins-moi sur Veltora avec mon code : ${code}`).catch((error: unknown) =>
      showSnackBar(`Erreur: ${errorText(error)}`),
    );
  };

  const _balanceShimmer = () => <BalanceShimmer />;

  // Loading and error replace the form along with the card; an open form comes back with its
  // values once the record is there, since formOpen is untouched.
  const balanceSection = () => {
    if (balanceValue.status === 'loading') return _balanceShimmer();
    if (balanceValue.status === 'error') {
      // Without a record the balance stored with the user is shown, or 0 when there is no user.
      return <BalanceErrorCard balance={user?.referralBalance ?? 0} />;
    }
    // An incomplete record still gives a full section: with only a balance of 1000, the threshold
    // becomes 2000 and the commission line reads 5.0%.
    const { balance, threshold, percent } = _readReferralValues(balanceValue.value, user);
    return (
      <>
        <BalanceCard
          balance={balance}
          threshold={threshold}
          formOpen={formOpen}
          onToggleForm={() => setForm(!formOpen)}
        />
        {formOpen && (
          <WithdrawForm
            balance={balance}
            threshold={threshold}
            amount={amount}
            onAmount={setAmount}
            phone={phone}
            onPhone={setPhone}
            network={network}
            submitting={submitting}
            onNetworkChanged={setNetwork}
            onSubmit={() => once(() => _handleWithdraw(balance, threshold))}
            onCancel={() => setForm(false)}
          />
        )}
        <Text style={[styles.commission, { color: fade(theme.colors.onSurface, 0.7) }]}>
          {`Vous recevez ${_formatPercent(percent)}% de commission sur chaque dépôt de vos filleuls.`}
        </Text>
      </>
    );
  };

  // With 'handled', a tap on a button of the form works while the keyboard is open instead of only
  // closing it. The bounce lets a page shorter than the screen be pulled down on iOS as well.
  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => void reload()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <View style={styles.titleRow}>
        <Ionicons name={AppIcons.gift} size={26} color={theme.colors.primary} />
        <Text variant="titleLarge" style={[styles.title, { color: theme.colors.onSurface }]}>
          Parrainage
        </Text>
        {Platform.OS === 'web' && (
          // Browsers have no pull-to-refresh: the same reload from a button.
          <Pressable
            onPress={() => void reload()}
            disabled={pulling}
            accessibilityRole="button"
            accessibilityLabel="Actualiser"
            style={styles.refresh}
          >
            <Ionicons
              name={AppIcons.refresh}
              size={22}
              color={fade(theme.colors.onSurface, pulling ? 0.3 : 0.7)}
            />
          </Pressable>
        )}
      </View>
      {balanceSection()}
      <View style={styles.gap} />
      <CodeCard code={code} onCopy={() => void copyCode()} onShare={shareCode} />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  title: { ...interFont(700), flex: 1 },
  refresh: { padding: 6 },
  commission: { ...interFont(400), fontSize: 13, textAlign: 'center', marginTop: 14 },
  gap: { height: 20 },
  bottom: { height: 64 },
});
