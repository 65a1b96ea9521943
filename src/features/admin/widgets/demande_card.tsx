/*
 * Draws one request as a folding card whose state is held entirely by its parent. The header is
 * one press target that reports the id through onToggle; the details are built only while
 * expanded, so a folded card costs just its header. Optional blocks without a value are left out,
 * and the two decision buttons exist only for a request in state COMING. Pressing one reports the
 * id, and the parent answers by passing the state being sent back in as sending, which disables
 * both.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { BusyActionButton } from '@/shared/widgets/busy_action_button';
import { fade } from '@/shared/widgets/color_fade';
import { CopyableText } from '@/shared/widgets/copyable_text';
import { InfoSection } from '@/shared/widgets/info_section';
import { ReferenceBox } from '@/shared/widgets/reference_box';
import { _formatCreatedAt, feesText } from '@/shared/widgets/request_texts';
import { RequestStateBadge } from '@/shared/widgets/request_state_badge';
import { RequestTypeBadge } from '@/shared/widgets/request_type_badge';
import { StatusColors } from '@/shared/widgets/status_colors';
import { WithdrawalAddressBox } from '@/shared/widgets/withdrawal_address_box';
import { cardSurface } from '@/shared/widgets/card_surface';

import type { DemandeFields } from './demande_fields';

export interface DemandeCardProps {
  /**
   * Comes from readDemande, where missing text is "" but a missing paymentMethodName or createdAt
   * is null; hence the two kinds of checks in the details.
   */
  demande: DemandeFields;
  /**
   * Held by the parent, so a card keeps its fold when the list unmounts its row during scrolling
   * and mounts it again later.
   */
  expanded: boolean;
  /** The state being sent for this request, null while none is. */
  sending: string | null;
  /**
   * The callbacks take the id or the text as an argument, so the parent can hand the same
   * functions to all cards. A new closure for each card would defeat memo and redraw every row on
   * each change.
   */
  onToggle: (id: string) => void;
  onCopy: (text: string) => void;
  onAccept: (id: string) => void;
  /**
   * In the screen this first asks for a reason, so sending changes only once the rejection is
   * confirmed there.
   */
  onReject: (id: string) => void;
}

/**
 * An empty view has no height of its own in a row that centres its items, so the style fixes it at
 * 12; without that the line would vanish.
 */
function Separator() {
  const theme = useAppTheme();
  return (
    <View style={[styles.separator, { backgroundColor: fade(theme.colors.onSurface, 0.15) }]} />
  );
}

/** One request: its header always, its details and actions while expanded. */
export const DemandeCard = memo(function DemandeCard({
  demande,
  expanded,
  sending,
  onToggle,
  onCopy,
  onAccept,
  onReject,
}: DemandeCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  const onSurface = theme.colors.onSurface;
  const d = demande;
  // Only the exact text RETRAIT counts as a withdrawal. A record without a type is read as DEPOT,
  // so it shows no address box even when it carries an address.
  const withdrawal = d.type === 'RETRAIT';

  // Fees are tested with > 0 rather than by the number itself, because React Native fails on a
  // bare 0 rendered outside a Text; a request without fees shows its amount alone. For the
  // buttons, sending CONFIRMED makes Accepter busy and CANCELLED makes Rejeter busy, with both
  // disabled in either case, and null enables both again. Once the reloaded record has another
  // state than COMING, the buttons are gone.
  return (
    <View testID={`demande-card-${d.id}`} style={[styles.card, cardSurface(card)]}>
      <Pressable
        onPress={() => onToggle(d.id)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={expanded ? 'Replier la demande' : 'Déplier la demande'}
        style={styles.header}
      >
        <View style={styles.firstRow}>
          <View style={styles.badges}>
            <RequestTypeBadge type={d.type} withEmoji />
            <RequestStateBadge state={d.state} />
            <Ionicons
              name={expanded ? AppIcons.chevronUp : AppIcons.chevronDown}
              size={18}
              color={muted}
            />
          </View>
          <View style={styles.amounts}>
            <Text style={[styles.amount, { color: onSurface }]}>
              {Helpers.formatAmount(d.amount)}
            </Text>
            {d.fees > 0 && <Text style={[styles.fees, { color: muted }]}>{feesText(d.fees)}</Text>}
          </View>
        </View>
        <View style={styles.secondRow}>
          <View style={styles.item}>
            <Ionicons name={AppIcons.person} size={14} color={muted} />
            <Text numberOfLines={1} style={[styles.small, { color: onSurface }]}>
              {d.clientName}
            </Text>
          </View>
          <Separator />
          <Text numberOfLines={1} style={[styles.small, { color: onSurface }]}>
            {d.bookmakerName}
          </Text>
          {d.bookmakerIdentifier !== '' && (
            <>
              <Separator />
              <CopyableText text={d.bookmakerIdentifier} prefix="ID: " onCopy={onCopy} />
            </>
          )}
        </View>
      </Pressable>

      {expanded && (
        <View style={styles.details}>
          <View style={[styles.divider, { backgroundColor: fade(theme.colors.onSurface, 0.15) }]} />
          <View style={styles.sections}>
            <InfoSection icon={AppIcons.person} title="Client" style={styles.section}>
              <Text style={[styles.value, { color: onSurface }]}>{d.clientName}</Text>
              {d.clientContact !== '' && (
                <View style={styles.item}>
                  <Ionicons name={AppIcons.phone} size={13} color={muted} />
                  <Text style={[styles.small, { color: onSurface }]}>{d.clientContact}</Text>
                </View>
              )}
            </InfoSection>
            <InfoSection icon={AppIcons.building} title="Bookmaker" style={styles.section}>
              <Text style={[styles.value, { color: onSurface }]}>{d.bookmakerName}</Text>
              {d.paymentMethodName !== null && d.paymentMethodName !== '' && (
                <Text style={[styles.small, { color: muted }]}>{d.paymentMethodName}</Text>
              )}
              {d.bookmakerIdentifier !== '' && (
                <CopyableText text={d.bookmakerIdentifier} prefix="ID: " mono onCopy={onCopy} />
              )}
            </InfoSection>
          </View>

          {d.referenceId !== '' && (
            <ReferenceBox withdrawal={withdrawal} reference={d.referenceId} onCopy={onCopy} />
          )}
          {withdrawal && d.address !== '' && <WithdrawalAddressBox address={d.address} />}

          {d.createdAt !== null && (
            <View style={[styles.created, { borderTopColor: fade(theme.colors.onSurface, 0.15) }]}>
              <Ionicons name={AppIcons.time} size={14} color={muted} />
              <Text style={[styles.small, { color: muted }]}>
                Créée le {_formatCreatedAt(d.createdAt)}
              </Text>
            </View>
          )}

          {d.state === 'COMING' && (
            <View style={styles.actions}>
              <BusyActionButton
                label="Accepter"
                icon={AppIcons.tick}
                color={StatusColors.confirmed}
                busy={sending === 'CONFIRMED'}
                disabled={sending !== null}
                onPress={() => onAccept(d.id)}
                style={styles.action}
              />
              <BusyActionButton
                label="Rejeter"
                icon={AppIcons.close}
                color={StatusColors.cancelled}
                busy={sending === 'CANCELLED'}
                disabled={sending !== null}
                onPress={() => onReject(d.id)}
                style={styles.action}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * badges may shrink and wrap, so on a narrow screen they give way before the amount does. item may
 * shrink too, which lets a long client name be cut to its one line. section and action take flex
 * 1, so the two columns and the two buttons share their rows evenly.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  header: { padding: 14, gap: 10 },
  firstRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, flexWrap: 'wrap' },
  amounts: { alignItems: 'flex-end' },
  amount: { ...interFont(700), fontSize: 16 },
  fees: { ...interFont(400), fontSize: 11, marginTop: 2 },
  secondRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  small: { ...interFont(400), fontSize: 12 },
  separator: { width: 1, height: 12 },
  details: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  divider: { height: 1 },
  sections: { flexDirection: 'row', gap: 10 },
  section: { flex: 1 },
  value: { ...interFont(600), fontSize: 13 },
  created: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderTopWidth: 1,
    paddingTop: 10,
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
