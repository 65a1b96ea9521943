import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { argbToCss, withOpacityArgb } from '@/core/theme/argb_color';
import { Helpers } from '@/core/utils/helpers';
import type { Order } from '@/models/order';

import { OrderCardMetrics as M } from './order_card_metrics';
import { OrderLook } from './order_look';
import { OrderStateBadge } from './order_state_badge';
import { ReceiptActionButton } from './receipt_action_button';

const LINK_GREEN = '#43A047';
const PREVIEW = {
  color: argbToCss(0xff3b82f6),
  tint: argbToCss(withOpacityArgb(0xff3b82f6, 0.08)),
};
const SHARE = { color: argbToCss(0xff10b981), tint: argbToCss(withOpacityArgb(0xff10b981, 0.08)) };
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

export interface OrderCardProps {
  order: Order;
  onCopyIdentifier: (identifier: string) => void;
  onOpenLink: (link: string) => void;
  onPreview: (order: Order) => void;
  onShare: (order: Order) => void;
}

/** One request of the history with its receipt actions. Its height is `OrderCardMetrics.cardHeight`. */
export const OrderCard = memo(function OrderCard({
  order,
  onCopyIdentifier,
  onOpenLink,
  onPreview,
  onShare,
}: OrderCardProps) {
  const theme = useAppTheme();
  const type = OrderLook.ofType(order.type);
  const typeColor = type.color;
  const bookmaker = OrderLook.bookmakerLine(order);
  const identifier = OrderLook.identifier(order);
  const link = OrderLook.paymentLink(order);
  const faded = theme.colors.onSurfaceVariant;

  return (
    <View
      testID={`order-card-${order.id}`}
      style={[
        styles.card,
        {
          height: M.cardHeight(order),
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.outline,
        },
      ]}
    >
      <View style={[styles.top, { height: M.topHeight(order) }]}>
        <View style={[styles.tile, { backgroundColor: type.tint }]}>
          <Ionicons name={type.icon} size={22} color={typeColor} />
        </View>

        <View style={styles.middle}>
          <Text style={[styles.title, interFont(600)]} numberOfLines={1}>
            {type.label}
          </Text>
          <Text style={[styles.small, { color: faded }]} numberOfLines={1}>
            {Helpers.formatDate(order.createdAt)}
          </Text>
          {bookmaker !== null && (
            <Text style={[styles.small, { color: faded }]} numberOfLines={1}>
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
              <Ionicons name={AppIcons.idCard} size={13} color={faded} />
              <Text style={[styles.small, { color: faded }]}>ID: </Text>
              <Text
                style={[styles.small, styles.mono, { color: theme.colors.onSurface }]}
                numberOfLines={1}
              >
                {identifier}
              </Text>
              <Ionicons name={AppIcons.copy} size={13} color={faded} />
            </Pressable>
          )}
        </View>

        <View style={styles.end}>
          <Text style={[styles.amount, interFont(700), { color: typeColor }]} numberOfLines={1}>
            {Helpers.formatAmount(order.amount)}
          </Text>
          <OrderStateBadge state={order.state} />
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

      <View style={[styles.divider, { backgroundColor: theme.custom.divider.color }]} />

      <View style={styles.actions}>
        <ReceiptActionButton
          label="Aperçu"
          icon={AppIcons.print}
          {...PREVIEW}
          onPress={() => onPreview(order)}
        />
        <ReceiptActionButton
          label="Partager"
          icon={AppIcons.shareSocial}
          {...SHARE}
          onPress={() => onShare(order)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: M.BORDER,
    borderRadius: 14,
    padding: M.PADDING,
    marginBottom: M.GAP_BELOW,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: M.TILE,
    height: M.TILE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  middle: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, lineHeight: 20, height: M.TITLE_LINE },
  small: { fontSize: 12, lineHeight: M.DATE_LINE, height: M.DATE_LINE },
  mono: { fontFamily: MONOSPACE, flexShrink: 1, marginRight: 6 },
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
  amount: { fontSize: 15, lineHeight: 20 },
  link: { marginTop: M.LINK_GAP, borderRadius: 10 },
  linkContent: { height: M.LINK_BUTTON },
  linkLabel: { fontSize: 13, marginVertical: 0 },
  divider: { height: M.DIVIDER, marginTop: M.DIVIDER_TOP, marginBottom: M.DIVIDER_BOTTOM },
  actions: { flexDirection: 'row', gap: 10, height: M.ACTIONS },
});
