/*
 * Moves an order to a new state and carries out what follows from it: dates, the client's
 * notification and the referrer's commission. The state is written first, so the commission step
 * already sees the order as confirmed. A separate lookup finds another live deposit with the same
 * reference, and everything works directly on the records in ctx.state.
 */
import type { BackendContext } from './backend_context';
import type { OrderRec, OrderState } from './store';

/**
 * Another deposit that holds this SMS reference at the same bookmaker and still counts
 * (pending or confirmed): one payment must never be credited twice.
 */
export function referenceHolder(
  ctx: BackendContext,
  order: Pick<OrderRec, 'type' | 'bookmakerId' | 'referenceId'> & { id?: string },
): OrderRec | undefined {
  // Withdrawals and orders with a null or empty reference never conflict.
  if (order.type !== 'DEPOT' || !order.referenceId) return undefined;
  // A draft without an id excludes nothing here; a stored order must pass its id or it would find
  // itself.
  return ctx.state.orders.find(
    (o) =>
      o.id !== order.id &&
      o.type === 'DEPOT' &&
      o.state !== 'CANCELLED' &&
      o.bookmakerId === order.bookmakerId &&
      o.referenceId === order.referenceId,
  );
}

export const referenceInUse = (referenceId: string) =>
  `La référence « ${referenceId} » est déjà utilisée par une autre demande de ce bookmaker`;

/**
 * French grouping uses no-break spaces, which \s matches; 12500 becomes "12 500" with a plain
 * space.
 */
const formatAmount = (n: number) => Math.round(n).toLocaleString('fr-FR').replace(/\s/g, ' ');

/** Applies an agent's decision: the order's dates, the client's notification and any referral commission. */
export function applyOrderState(
  ctx: BackendContext,
  order: OrderRec,
  state: OrderState,
  reason: string | null,
): void {
  const now = ctx.now();
  order.state = state;
  order.updatedAt = now;
  if (state === 'CONFIRMED') {
    order.confirmedAt = now;
    order.cancelledAt = null;
    order.cancellationReason = null;
  } else if (state === 'CANCELLED') {
    order.cancelledAt = now;
    order.confirmedAt = null;
    order.cancellationReason = reason;
  } else {
    order.confirmedAt = null;
    order.cancelledAt = null;
    order.cancellationReason = null;
  }
  // An order put back to COMING has lost both dates and its reason above, and the client is not
  // notified.
  if (state === 'COMING') return;

  const kind = order.type === 'DEPOT' ? 'dépôt' : 'retrait';
  const amount = `${formatAmount(order.amount)} FCFA`;
  const confirmed = state === 'CONFIRMED';
  ctx.notify(
    order.clientId,
    'ORDER_STATUS_CHANGED',
    confirmed ? `${order.type === 'DEPOT' ? 'Dépôt' : 'Retrait'} confirmé` : 'Demande annulée',
    confirmed
      ? `Votre ${kind} de ${amount} a été confirmé.`
      : `Votre ${kind} de ${amount} a été annulé${reason ? ` : ${reason}` : '.'}`,
    { orderId: order.id, state },
  );
  if (confirmed && order.type === 'DEPOT') creditReferrer(ctx, order);
}

function creditReferrer(ctx: BackendContext, order: OrderRec): void {
  const s = ctx.state;
  const client = ctx.userById(order.clientId);
  if (!client?.referredBy) return;
  const referrer = s.users.find((u) => u.referralCode === client.referredBy);
  if (!referrer) return;
  const { commissionPercent, commissionType } = s.referralConfig;
  if (commissionType === 'FIRST_DEPOSIT') {
    // This order is already CONFIRMED, so it must be left out by id or no deposit would ever count
    // as the first.
    const earlier = s.orders.some(
      (o) =>
        o.id !== order.id &&
        o.clientId === client.id &&
        o.type === 'DEPOT' &&
        o.state === 'CONFIRMED',
    );
    if (earlier) return;
  }
  // Rounds to two decimals: 12550 at 2.5 percent gives 31375, then 313.75. The notification shows
  // 314.
  const commission = Math.round(order.amount * commissionPercent) / 100;
  if (commission <= 0) return;
  referrer.referralBalance = Math.round((referrer.referralBalance + commission) * 100) / 100;
  ctx.notify(
    referrer.id,
    'REFERRAL_COMMISSION',
    'Commission de parrainage',
    `Vous avez gagné ${formatAmount(commission)} FCFA grâce au dépôt de votre filleul.`,
    { orderId: order.id, amount: commission },
  );
}
