import type { Order, OrderState, OrderType } from '@/models/order';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';

interface TypeLook {
  label: string;
  /** 0xAARRGGBB, for tints; `argbToCss` gives the text form. */
  argb: number;
  icon: IoniconName;
}

interface StateLook {
  label: string;
  argb: number;
}

const TYPES: Record<OrderType, TypeLook> = {
  DEPOT: { label: 'Dépôt', argb: 0xffef4444, icon: AppIcons.arrowDownCircle },
  RETRAIT: { label: 'Retrait', argb: 0xffdc2626, icon: AppIcons.arrowUpCircle },
};

const STATES: Record<OrderState, StateLook> = {
  COMING: { label: 'En attente', argb: 0xfff59e0b },
  CONFIRMED: { label: 'Confirmé', argb: 0xff10b981 },
  CANCELLED: { label: 'Annulé', argb: 0xffef4444 },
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
