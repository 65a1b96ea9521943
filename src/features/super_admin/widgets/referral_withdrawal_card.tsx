/*
 * Shows one referral withdrawal request and lets an administrator settle it while it counts as
 * pending. The untyped record is read through the shared field helpers, whose fallbacks decide
 * which chips, dates and boxes appear. Validation asks for confirmation and then sends the request
 * from here, whereas rejection is handed to a dialog that collects a reason and runs its own
 * mutation. The card keeps no copy of the state: its colours and buttons follow the request passed
 * in.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { JsonMap } from '@/models/json_reader';
import { useSaReferralWithdrawalsMutation } from '@/providers/sa_referral_withdrawals_provider';
import { BusyActionButton } from '@/shared/widgets/busy_action_button';
import { fade } from '@/shared/widgets/color_fade';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { openDialog } from '@/shared/widgets/dialog_host';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';
import { cardSurface } from '@/shared/widgets/card_surface';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { ReferralWithdrawalFields as Fields } from './referral_withdrawal_fields';
import { RejectWithdrawalDialog } from './reject_withdrawal_dialog';

/** `_WithdrawalCard`: one request, with "Valider" and "Rejeter" while it is pending. */
export const ReferralWithdrawalCard = memo(function ReferralWithdrawalCard({
  request,
}: {
  /**
   * memo compares this prop by reference, so a changed request must arrive as a new object;
   * mutating the old one would not redraw the card.
   */
  request: JsonMap;
}) {
  const theme = useAppTheme();
  // One lookup drives the left edge, avatar, pill and buttons, so they cannot disagree. A state
  // other than COMPLETED or REJECTED, even a missing one, gets the pending look and therefore both
  // buttons.
  const look = Fields.look(request.state);
  // The empty object is where a rejection puts its reason; a validation has nothing to add.
  const validate = useSaReferralWithdrawalsMutation(({ service, key }, id: string) =>
    service.processReferralWithdrawal(id, 'COMPLETED', {}, key),
  );
  // One question and one request per action, however many taps land.
  const once = useSingleFlight();

  // The question and the request share one flight. Guarding the request alone would let a second
  // tap open another confirmation while the first is still on screen.
  const _processValidate = () =>
    once(async () => {
      // The message repeats the amount and the client's name, so the request being paid can be
      // checked before confirming. A missing amount reads as 0 and a missing name as
      // "Utilisateur".
      const sure = await showConfirmDialog({
        title: 'Valider le retrait',
        message: `Valider le retrait de ${Helpers.formatAmount(Fields.amount(request))} pour ${Fields.clientName(request)} ?`,
        confirmLabel: 'Valider',
        destructive: false,
      });
      // Declining ends the flight here, before anything is sent.
      if (!sure) return;
      // The id comes from untyped JSON and the service takes text, so a numeric 42 is sent as
      // "42".
      await validate.mutateAsync(String(request.id), {
        onSuccess: () => SnackBars.success('Retrait validé avec succès'),
        onError: (error) => SnackBars.failure(error, ''),
      });
    });

  // The 'reject' key tells this flight apart from the validation's, which uses the default. The
  // dialog receives the same request object and the function that closes it.
  const _showRejectDialog = () =>
    once(
      () => openDialog((close) => <RejectWithdrawalDialog request={request} close={close} />),
      'reject',
    );

  // The phone of the person behind the request, shown under the name; an empty string hides the
  // line.
  const phone = Fields.phone(request);
  // The number written on the request itself, which may differ from the person's phone, so it has
  // its own chip.
  const payTo = typeof request.phoneNumber === 'string' ? request.phoneNumber : '';
  // Known codes get a readable name (FLOOZ becomes "Flooz"), an unknown one is shown as received,
  // and a missing one hides the chip.
  const network = Fields.networkLabel(request.network);
  // Null for an absent or unreadable date. Each date is hidden separately, and the row disappears
  // when both are null, so it leaves no empty gap in the column.
  const requested = Fields.formatDate(request.createdAt);
  const processed = Fields.formatDate(request.processedAt);
  // The box depends on a reason being present, not on the state. A reason that is not text is
  // shown as JSON, and a blank one gives null.
  const reason = Fields.rejectionReason(request);
  const muted = theme.colors.onSurfaceVariant;
  const card = theme.custom.card;

  // The look's colour comes last in the style array so that it wins over a left border colour set
  // by the card surface. During a validation its button shows as busy and "Rejeter" is disabled,
  // which keeps the two outcomes from being sent together.
  return (
    <View
      testID="withdrawal-card"
      style={[styles.card, cardSurface(card), { borderLeftColor: look.color }]}
    >
      <View style={styles.top}>
        <View style={[styles.avatar, { backgroundColor: fade(look.color, 0.15) }]}>
          <Text style={[styles.initial, { color: look.color }]}>{Fields.initial(request)}</Text>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {Fields.clientName(request)}
          </Text>
          {phone !== '' && <Text style={[styles.small, { color: muted }]}>{phone}</Text>}
        </View>
        <StatusPill label={look.label} color={look.color} icon={look.icon} />
      </View>

      <View style={styles.chips}>
        <View style={[styles.chip, { backgroundColor: fade(theme.colors.primary, 0.1) }]}>
          <Ionicons name={AppIcons.banknote} size={14} color={theme.colors.primary} />
          <Text style={[styles.chipText, interFont(700), { color: theme.colors.primary }]}>
            {Helpers.formatAmount(Fields.amount(request))}
          </Text>
        </View>
        {payTo !== '' && (
          <View style={[styles.chip, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Ionicons name={AppIcons.phone} size={14} color={muted} />
            <Text style={[styles.chipText, { color: theme.colors.onSurface }]}>{payTo}</Text>
          </View>
        )}
        {network !== '' && (
          <View style={[styles.chip, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Text style={[styles.chipText, { color: theme.colors.onSurface }]}>{network}</Text>
          </View>
        )}
      </View>

      {(requested !== null || processed !== null) && (
        <View style={styles.dates}>
          {requested !== null && (
            <Text style={[styles.small, { color: muted }]}>{`Demandé le ${requested}`}</Text>
          )}
          {processed !== null && (
            <Text style={[styles.small, { color: muted }]}>{`Traité le ${processed}`}</Text>
          )}
        </View>
      )}

      {reason !== null && (
        <View style={[styles.reasonBox, { backgroundColor: fade(StatusColors.red, 0.08) }]}>
          <Ionicons name={AppIcons.alertCircle} size={16} color={StatusColors.red} />
          <View style={styles.who}>
            <Text style={[styles.reasonTitle, { color: StatusColors.red }]}>Raison du rejet</Text>
            <Text style={[styles.small, { color: theme.colors.onSurface }]}>{reason}</Text>
          </View>
        </View>
      )}

      {look.pending && (
        <View style={styles.actions}>
          <BusyActionButton
            label="Valider"
            color={StatusColors.green}
            icon={AppIcons.checkmarkCircle}
            onPress={_processValidate}
            busy={validate.isPending}
            style={styles.action}
          />
          <BusyActionButton
            label="Rejeter"
            color={StatusColors.red}
            icon={AppIcons.closeCircle}
            onPress={_showRejectDialog}
            disabled={validate.isPending}
            style={styles.action}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The avatar's radius is half its 42 side, which makes it a circle. The flexible "who" style
 * serves both the name column and the reason text, so a change to it affects both.
 */
const styles = StyleSheet.create({
  card: { borderLeftWidth: 4, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...interFont(700), fontSize: 17 },
  who: { flex: 1 },
  name: { ...interFont(600), fontSize: 15 },
  small: { ...interFont(400), fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { ...interFont(500), fontSize: 12 },
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 2 },
  reasonBox: { flexDirection: 'row', gap: 8, borderRadius: 10, padding: 10 },
  reasonTitle: { ...interFont(600), fontSize: 12, marginBottom: 2 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
