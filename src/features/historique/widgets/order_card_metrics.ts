import type { Order } from '@/models/order';

import { OrderLook } from './order_look';

// Every part of a card has a fixed height, so the list knows each row's size
// and offset without measuring thousands of rows.
const BORDER = 1;
const PADDING = 14;
const TITLE_LINE = 20;
const DATE_LINE = 18;
const BOOKMAKER_LINE = 18;
const IDENTIFIER_LINE = 26;
const TILE = 44;
const END_COLUMN = 46;
const LINK_GAP = 12;
const LINK_BUTTON = 40;
const DIVIDER_TOP = 12;
const DIVIDER = 1;
const DIVIDER_BOTTOM = 10;
const ACTIONS = 36;
const GAP_BELOW = 12;

/** The part beside the tile is never shorter than the tile or the amount column. */
const TOP_LEAST = Math.max(TILE, END_COLUMN);
/** What every row has besides its top part and payment link. */
const FIXED_ROW =
  2 * BORDER + 2 * PADDING + DIVIDER_TOP + DIVIDER + DIVIDER_BOTTOM + ACTIONS + GAP_BELOW;

function middleHeight(order: Order): number {
  return (
    TITLE_LINE +
    DATE_LINE +
    (OrderLook.bookmakerLine(order) !== null ? BOOKMAKER_LINE : 0) +
    (OrderLook.identifier(order) !== null ? IDENTIFIER_LINE : 0)
  );
}

export const OrderCardMetrics = {
  BORDER,
  PADDING,
  TITLE_LINE,
  DATE_LINE,
  BOOKMAKER_LINE,
  IDENTIFIER_LINE,
  TILE,
  END_COLUMN,
  LINK_GAP,
  LINK_BUTTON,
  DIVIDER_TOP,
  DIVIDER,
  DIVIDER_BOTTOM,
  ACTIONS,
  GAP_BELOW,

  /** Height of the part beside the type tile: the tallest of its three columns. */
  topHeight(order: Order): number {
    return Math.max(TILE, END_COLUMN, middleHeight(order));
  },

  /** The card's own height, border included. */
  cardHeight(order: Order): number {
    return (
      2 * BORDER +
      2 * PADDING +
      OrderCardMetrics.topHeight(order) +
      (OrderLook.paymentLink(order) !== null ? LINK_GAP + LINK_BUTTON : 0) +
      DIVIDER_TOP +
      DIVIDER +
      DIVIDER_BOTTOM +
      ACTIONS
    );
  },

  /** What one row takes in the list: the card and the space under it. */
  rowHeight(order: Order): number {
    return OrderCardMetrics.cardHeight(order) + GAP_BELOW;
  },

  /** How many rows start within `length` from the top, given `offsets`; at least one. */
  rowsWithin(offsets: readonly number[], length: number): number {
    let rows = 1;
    while (rows < offsets.length - 1 && offsets[rows] < length) rows++;
    return rows;
  },

  /**
   * Start offset of each row, plus the total length at the end. The list asks
   * for its last row's offset in its first render, so this runs over every
   * request as the answer arrives: one loop reading each request once, with
   * the same lines as `rowHeight`.
   */
  offsets(orders: readonly Order[]): number[] {
    const offsets = new Array<number>(orders.length + 1);
    let at = 0;
    offsets[0] = 0;
    for (let i = 0; i < orders.length; i++) {
      const order = orders[i];
      const id = order.bookmakerIdentifier;
      const middle =
        TITLE_LINE +
        DATE_LINE +
        (order.bookmaker !== null ? BOOKMAKER_LINE : 0) +
        (id !== null && id !== '' ? IDENTIFIER_LINE : 0);
      const link = order.state === 'COMING' ? order.paymentLink : null;
      at +=
        FIXED_ROW +
        (middle > TOP_LEAST ? middle : TOP_LEAST) +
        (link !== null && link !== '' ? LINK_GAP + LINK_BUTTON : 0);
      offsets[i + 1] = at;
    }
    return offsets;
  },
};
