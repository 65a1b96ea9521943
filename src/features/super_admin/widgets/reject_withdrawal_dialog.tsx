/*
 * Collects a mandatory reason and rejects one withdrawal request with it. The typed text lives in
 * local state, is trimmed and checked on submit, then goes to the same service call that validates
 * a request, with a different status. The dialog closes itself only after a success. After a
 * failure it stays open with the text intact, so the administrator can try again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { JsonMap } from '@/models/json_reader';
import { useSaReferralWithdrawalsMutation } from '@/providers/sa_referral_withdrawals_provider';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { ReferralWithdrawalFields } from './referral_withdrawal_fields';

interface RejectWithdrawalDialogProps {
  request: JsonMap;
  /**
   * Used in two places: by the form dialog for dismissal, and by the success handler below.
   */
  close: () => void;
}

/** `_RejectDialog`: asks for the reason, then rejects the request with it. */
export function RejectWithdrawalDialog({ request, close }: RejectWithdrawalDialogProps) {
  const theme = useAppTheme();
  const [reason, setReason] = useState('');
  // The reason travels in the extra fields under the name "reason", beside the REJECTED status. It
  // is passed as the mutation's argument so that the trimmed text is sent, not the raw state.
  const reject = useSaReferralWithdrawalsMutation(({ service, key }, why: string) =>
    service.processReferralWithdrawal(String(request.id), 'REJECTED', { reason: why }, key),
  );

  const once = useSingleFlight();
  // The check comes before the single flight, so an empty reason shows its hint and leaves the
  // next tap free to submit.
  const _reject = () => {
    // Spaces and line breaks alone count as no reason, and " Numéro invalide " is sent as "Numéro
    // invalide".
    const trimmed = reason.trim();
    if (trimmed === '') {
      SnackBars.info('Veuillez indiquer la raison du rejet');
      return;
    }
    once(() =>
      reject.mutateAsync(trimmed, {
        // Closes first, then announces the outcome.
        onSuccess: () => {
          close();
          SnackBars.outcome('Retrait rejeté');
        },
        // No close here: the typed reason would be lost with the dialog's state.
        onError: (error) => SnackBars.failure(error, ''),
      }),
    );
  };

  return (
    <FormDialog
      title="Rejeter le retrait"
      icon={AppIcons.closeCircle}
      iconColor={StatusColors.red}
      close={close}
      busy={reject.isPending}
      submitLabel="Confirmer"
      busyLabel="Traitement..."
      submitIcon={AppIcons.closeCircle}
      submitColor={StatusColors.red}
      onSubmit={_reject}
      dismissOnOutsideTap
      maxWidth={440}
    >
      <View style={[styles.summary, { backgroundColor: theme.colors.surfaceVariant }]}>
        <View style={styles.summaryPart}>
          <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>Client</Text>
          <Text style={[styles.strong, { color: theme.colors.onSurface }]} numberOfLines={1}>
            {ReferralWithdrawalFields.clientName(request)}
          </Text>
        </View>
        <View style={styles.summaryPart}>
          <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>Montant</Text>
          <Text style={[styles.strong, { color: theme.colors.onSurface }]}>
            {Helpers.formatAmount(ReferralWithdrawalFields.amount(request))}
          </Text>
        </View>
      </View>
      <TextInput
        mode="outlined"
        label="Raison du rejet *"
        placeholder="Ex: Numéro invalide, fraude suspectée..."
        value={reason}
        onChangeText={setReason}
        multiline
        numberOfLines={4}
        disabled={reject.isPending}
        style={styles.reason}
      />
    </FormDialog>
  );
}

/**
 * The height cap stops a long multiline reason from stretching the dialog.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', gap: 12, borderRadius: 12, padding: 12 },
  summaryPart: { flex: 1, gap: 2 },
  caption: { ...interFont(500), fontSize: 12 },
  strong: { ...interFont(700), fontSize: 15 },
  reason: { maxHeight: 120 },
});
