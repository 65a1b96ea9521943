/*
 * Draws one request as a card of exactly the height that `OrderCardMetrics` computes for it. The
 * order's optional lines are worked out first through `OrderLook`, and the metrics ask the same
 * functions, so what is drawn and what is counted follow one rule. Styles arrive ready-made in
 * `look`, and presses leave through the callbacks with the order, identifier or link they concern.
 * The two receipt buttons sit in a component of their own, which reads the shared busy flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { Helpers } from '@/core/utils/helpers';
import type { Order } from '@/models/order';

import { CardGlyph } from './card_glyph';
import { OrderCardMetrics as M } from './order_card_metrics';
import { heightStyle, type OrderCardLook } from './order_card_look';
import { OrderLook } from './order_look';
import { OrderStateBadge } from './order_state_badge';
import { ReceiptActionButton } from './receipt_action_button';
import { useReceiptBusy } from './receipt_busy';

const LINK_GREEN = '#43A047';

export interface OrderCardProps {
  /**
   * `memo` compares props by reference, so a changed request has to arrive as a new object; one
   * altered in place would keep its old card.
   */
  order: Order;
  /** The theme's card styles (`orderCardLook`). */
  look: OrderCardLook;
  /** Whether the icon font is in (`useGlyphFontReady`). */
  glyphsReady: boolean;
  /**
   * The callbacks receive their subject as an argument, so a parent can hand the same functions to
   * every card. A new closure per render would defeat `memo` and redraw the card each time.
   */
  onCopyIdentifier: (identifier: string) => void;
  onOpenLink: (link: string) => void;
  onPreview: (order: Order) => void;
  onShare: (order: Order) => void;
}

/**
 * One request of the history with its receipt actions. Its height is
 * `OrderCardMetrics.cardHeight`. Drawn with React Native's own views and texts
 * on shared styles: a screen of them is drawn as the list's answer arrives.
 */
export const OrderCard = memo(function OrderCard({
  order,
  look,
  glyphsReady,
  onCopyIdentifier,
  onOpenLink,
  onPreview,
  onShare,
}: OrderCardProps) {
  // Words and icon come from `OrderLook`, while the styles come from `look`, which is built per
  // theme. Both are looked up by `order.type`, so the type has to be one of their keys: reading
  // `icon` or `tile` from a missing entry would throw.
  const typeName = OrderLook.ofType(order.type);
  const type = look.types[order.type];
  // Null means the line is absent, and the checks below compare with null for that reason. An
  // embedded bookmaker without a name gives '', which still draws an empty line, since
  // `middleHeight` counts its 18 units; a truthiness test would drop the line but keep its space.
  const bookmaker = OrderLook.bookmakerLine(order);
  const identifier = OrderLook.identifier(order);
  const link = OrderLook.paymentLink(order);

  // With no optional line the middle column needs 20 + 18 = 38, so the top part takes the 46 of
  // the amount column and the card is 135 high. With a bookmaker and an identifier the middle is
  // 82 and the card 171; a payment link adds 12 + 40, giving 223. Texts are held to one line
  // because a wrapped one would not fit these heights.
  return (
    <View
      testID={`order-card-${order.id}`}
      style={[styles.card, heightStyle(M.cardHeight(order)), look.card]}
    >
      <View style={[styles.top, heightStyle(M.topHeight(order))]}>
        <CardGlyph name={typeName.icon} look={type.tile} ready={glyphsReady} />

        <View style={styles.middle}>
          <Text style={look.title} numberOfLines={1}>
            {typeName.label}
          </Text>
          <Text style={look.small} numberOfLines={1}>
            {Helpers.formatDate(order.createdAt)}
          </Text>
          {bookmaker !== null && (
            <Text style={look.small} numberOfLines={1}>
              {bookmaker}
            </Text>
          )}
          {identifier !== null && (
            <Pressable
              onPress={() => onCopyIdentifier(identifier)}
              accessibilityRole="button"
              accessibilityLabel={`Copier l'ID ${identifier}`}
              style={styles.identifier}
            >
              <CardGlyph name={AppIcons.idCard} look={look.smallGlyph} ready={glyphsReady} />
              <Text style={look.small}>ID: </Text>
              <Text style={look.identifier} numberOfLines={1}>
                {identifier}
              </Text>
              <CardGlyph name={AppIcons.copy} look={look.smallGlyph} ready={glyphsReady} />
            </Pressable>
          )}
        </View>

        <View style={styles.end}>
          <Text style={type.amount} numberOfLines={1}>
            {Helpers.formatAmount(order.amount)}
          </Text>
          <OrderStateBadge
            look={look.states[order.state]}
            label={OrderLook.ofState(order.state).label}
          />
        </View>
      </View>

      {link !== null && (
        <Button
          mode="contained"
          buttonColor={LINK_GREEN}
          textColor="#FFFFFF"
          icon={({ size, color }) => (
            <Ionicons name={AppIcons.chainLink} size={size} color={color} />
          )}
          onPress={() => onOpenLink(link)}
          style={styles.link}
          contentStyle={styles.linkContent}
          labelStyle={[styles.linkLabel, interFont(600)]}
        >
          Ouvrir le lien
        </Button>
      )}

      <ReceiptActions
        order={order}
        look={look}
        glyphsReady={glyphsReady}
        onPreview={onPreview}
        onShare={onShare}
      />
    </View>
  );
});

/**
 * Picked from the card's own props, so the types of the two components can't drift apart.
 */
type ReceiptActionsProps = Pick<
  OrderCardProps,
  'order' | 'look' | 'glyphsReady' | 'onPreview' | 'onShare'
>;

/** The card's two receipt buttons; only they redraw while a receipt is made. */
function ReceiptActions({ order, look, glyphsReady, onPreview, onShare }: ReceiptActionsProps) {
  // Read here rather than in `OrderCard`, because the hook subscribes the component that calls it.
  // One change of the flag disables or enables both buttons together.
  const disabled = useReceiptBusy();
  return (
    <View style={[styles.actions, look.divider]}>
      <ReceiptActionButton
        label="Aperçu"
        icon={AppIcons.print}
        look={look.preview}
        disabled={disabled}
        glyphReady={glyphsReady}
        onPress={() => onPreview(order)}
      />
      <ReceiptActionButton
        label="Partager"
        icon={AppIcons.shareSocial}
        look={look.share}
        disabled={disabled}
        glyphReady={glyphsReady}
        onPress={() => onShare(order)}
      />
    </View>
  );
}

/**
 * Sizes that count towards the height come from the metrics, and a literal put in their place
 * would make the list's offsets wrong. Borders and paddings lie inside a fixed `height`, margins
 * outside it: the actions row is 1 + 10 + 36 = 47 high, plus its top margin of 12. The card's
 * bottom margin is not part of `cardHeight`; `rowHeight` adds it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: M.BORDER,
    borderRadius: 14,
    padding: M.PADDING,
    marginBottom: M.GAP_BELOW,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, minWidth: 0 },
  identifier: {
    flexDirection: 'row',
    alignItems: 'center',
    height: M.IDENTIFIER_LINE,
    paddingTop: 4,
    gap: 4,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  end: {
    height: M.END_COLUMN,
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginLeft: 8,
    paddingBottom: 2,
  },
  link: { marginTop: M.LINK_GAP, borderRadius: 10 },
  linkContent: { height: M.LINK_BUTTON },
  linkLabel: { fontSize: 13, marginVertical: 0 },
  // The divider above the buttons is the row's top border.
  actions: {
    flexDirection: 'row',
    gap: 10,
    marginTop: M.DIVIDER_TOP,
    borderTopWidth: M.DIVIDER,
    paddingTop: M.DIVIDER_BOTTOM,
    height: M.DIVIDER + M.DIVIDER_BOTTOM + M.ACTIONS,
  },
});
