/*
 * Draws one supervision request as a card whose height is computed from its fields instead of
 * measured. The same flags decide which optional texts are drawn and how much height is reserved
 * for them, so drawing and metrics have to change together. A tap on the header reports the
 * request's identifier to the parent, which owns the open state and passes it back as `expanded`.
 * The details are mounted only while the card is open.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
// Plain texts (fonts and colours set here): thousands of rows go through this card.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { fade } from '@/shared/widgets/color_fade';
import { CopyableText } from '@/shared/widgets/copyable_text';
import { RequestStateBadge } from '@/shared/widgets/request_state_badge';
import { feesText } from '@/shared/widgets/request_texts';
import { RequestTypeBadge } from '@/shared/widgets/request_type_badge';

import { SaOrderCardMetrics as M, SaOrderCardParts as P } from './sa_order_card_metrics';
import { SaOrderDetails } from './sa_order_details';
import type { SaOrderFields } from './sa_order_fields';

/**
 * The card is memoized on a shallow comparison of these props, so a parent that passes a new
 * `order` object or new callbacks at each drawing makes the card draw again.
 */
export interface SaOrderCardProps {
  order: SaOrderFields;
  /**
   * Held by the parent because the row offsets are computed from the set of open identifiers; a
   * card keeping its own state would grow without the rows below it moving.
   */
  expanded: boolean;
  /**
   * Takes the identifier, so one function can serve all rows and keep the same identity between
   * drawings.
   */
  onToggle: (id: string) => void;
  onCopy: (text: string) => void;
}

/**
 * 1 wide and 12 high, it fits inside the 18 of a text line and so adds nothing to the card's
 * height.
 */
function Separator({ color }: { color: string }) {
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

/**
 * One request of the supervision list, read only: its header always, its
 * details while opened. Its height is `SaOrderCardMetrics.cardHeight`.
 */
export const SaOrderCard = memo(function SaOrderCard({
  order: o,
  expanded,
  onToggle,
  onCopy,
}: SaOrderCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  const onSurface = theme.colors.onSurface;
  // Shared by the separators of both text lines; the second one is drawn only when the identifier
  // and the agent are both there.
  const rule = fade(onSurface, 0.15);

  // Worked height for a closed card with fees and an agent name: the top row is 22 + 16 = 38, the
  // header 12 + 38 + 8 + 18 + (4 + 18) + 12 = 110, and the card 112 with its two borders. Without
  // fees, identifier and agent the header is 72 and the card 74. A null state is drawn with the
  // 'COMING' badge, though the field itself stays null.
  return (
    <View
      testID={`sa-order-card-${o.id}`}
      style={[
        styles.card,
        {
          height: M.cardHeight(o, expanded),
          backgroundColor: card.background,
          borderColor: card.borderColor,
          borderRadius: card.radius,
        },
      ]}
    >
      <Pressable
        onPress={() => onToggle(o.id)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={expanded ? 'Replier la demande' : 'Déplier la demande'}
        style={[styles.header, { height: M.headerHeight(o) }]}
      >
        <View style={[styles.topRow, { height: M.topRowHeight(o) }]}>
          <View style={styles.badges}>
            <RequestTypeBadge type={o.type} />
            <RequestStateBadge state={o.state ?? 'COMING'} />
            <Ionicons
              name={expanded ? AppIcons.chevronUp : AppIcons.chevronDown}
              size={18}
              color={muted}
            />
          </View>
          <View style={styles.amounts}>
            <Text numberOfLines={1} style={[styles.amount, { color: onSurface }]}>
              {Helpers.formatAmount(o.amount)}
            </Text>
            {P.fees(o) && (
              <Text numberOfLines={1} style={[styles.fees, { color: muted }]}>
                {feesText(o.fees)}
              </Text>
            )}
          </View>
        </View>

        <View style={[styles.line, styles.firstLine]}>
          <View style={styles.item}>
            <Ionicons name={AppIcons.person} size={14} color={muted} />
            <Text numberOfLines={1} style={[styles.small, { color: onSurface }]}>
              {o.clientName}
            </Text>
          </View>
          <Separator color={rule} />
          <Text numberOfLines={1} style={[styles.small, styles.shrink, { color: onSurface }]}>
            {o.bookmakerName}
          </Text>
        </View>

        {P.secondLine(o) && (
          <View style={[styles.line, styles.secondLine]}>
            {P.identifier(o) && (
              <CopyableText text={o.bookmakerIdentifier} prefix="ID: " onCopy={onCopy} />
            )}
            {P.identifier(o) && P.agent(o) && <Separator color={rule} />}
            {P.agent(o) && (
              <View style={styles.item}>
                <Ionicons name={AppIcons.briefcase} size={14} color={theme.colors.primary} />
                <Text
                  numberOfLines={1}
                  style={[styles.small, interFont(600), { color: theme.colors.primary }]}
                >
                  {o.agentName}
                </Text>
              </View>
            )}
          </View>
        )}
      </Pressable>

      {expanded && <SaOrderDetails order={o} onCopy={onCopy} />}
    </View>
  );
});

/**
 * Heights, paddings and vertical margins come from the metrics; a number typed here instead would
 * make the drawn blocks disagree with the reserved height, and `overflow: 'hidden'` would cut the
 * excess. The amounts never shrink, so when the width is short it is the badges that give way.
 * `marginBottom` lies outside the card's own height and is added separately in the row offsets.
 */
const styles = StyleSheet.create({
  card: { borderWidth: M.BORDER, marginBottom: M.GAP_BELOW, overflow: 'hidden' },
  header: { paddingHorizontal: M.PAD_H, paddingVertical: M.PAD_V },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6, height: M.PILL_ROW, flexShrink: 1 },
  amounts: { alignItems: 'flex-end', marginLeft: 8, flexShrink: 0 },
  amount: { ...interFont(700), fontSize: 16, lineHeight: M.AMOUNT_LINE, height: M.AMOUNT_LINE },
  fees: { ...interFont(400), fontSize: 11, lineHeight: M.FEES_LINE, height: M.FEES_LINE },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, height: M.LINE },
  firstLine: { marginTop: M.ROW_GAP },
  secondLine: { marginTop: M.LINE_GAP },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, minWidth: 0 },
  small: { ...interFont(400), fontSize: 12, lineHeight: M.LINE, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  separator: { width: 1, height: 12 },
});
