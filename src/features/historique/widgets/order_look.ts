import type { Order, OrderState, OrderType } from '@/models/order';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { argbToCss, withOpacityArgb } from '@/core/theme/argb_color';

interface TypeLook {
  label: string;
  color: string;
  /** The colour at 10 % opacity, behind the type's icon. */
  tint: string;
  icon: IoniconName;
}

interface StateLook {
  label: string;
  color: string;
  /** The colour at 10 % opacity, behind the badge's text. */
  tint: string;
}

// Worked out once: thousands of cards share these few colours.
function colours(argb: number): { color: string; tint: string } {
  return { color: argbToCss(argb), tint: argbToCss(withOpacityArgb(argb, 0.1)) };
}

const TYPES: Record<OrderType, TypeLook> = {
  DEPOT: { label: 'Dépôt', ...colours(0xffef4444), icon: AppIcons.arrowDownCircle },
  RETRAIT: { label: 'Retrait', ...colours(0xffdc2626), icon: AppIcons.arrowUpCircle },
};

const STATES: Record<OrderState, StateLook> = {
  COMING: { label: 'En attente', ...colours(0xfff59e0b) },
  CONFIRMED: { label: 'Confirmé', ...colours(0xff10b981) },
  CANCELLED: { label: 'Annulé', ...colours(0xffef4444) },
};

/** How a request shows in the history: its type's and its state's words and colours. */
export const OrderLook = {
  ofType(type: OrderType): TypeLook {
    return TYPES[type];
  },

  ofState(state: OrderState): StateLook {
    return STATES[state];
  },

  /** The bookmaker line shows whenever the bookmaker is embedded, even without a name. */
  bookmakerLine(order: Order): string | null {
    if (order.bookmaker === null) return null;
    const name = order.bookmaker['name'];
    return typeof name === 'string' ? name : '';
  },

  identifier(order: Order): string | null {
    const id = order.bookmakerIdentifier;
    return id !== null && id !== '' ? id : null;
  },

  /** A pending request's payment link; confirmed and cancelled ones never offer it. */
  paymentLink(order: Order): string | null {
    if (order.state !== 'COMING') return null;
    const link = order.paymentLink;
    return link !== null && link !== '' ? link : null;
  },
};
