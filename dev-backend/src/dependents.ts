/*
 * Decides whether users, bookmakers, payment methods and assignments may be deleted, and deletes
 * the first three. Each remove method runs its assert before touching the state, so a 409 leaves
 * everything as it was. Orders in state COMING block a removal, and so do PENDING withdrawals for
 * a user. A removed record moves from its live list to state.removed, and the assignments that
 * depended on it are dropped. For a single assignment there is only the check.
 */
import type { BackendContext } from './backend_context';
import { HttpError } from './http_error';
import type { UserRec } from './store';

const conflict = (message: string) => new HttpError(409, message);

/**
 * French keeps the singular for 0 and 1, hence `n > 1`: 1 gives "1 demande en attente", 3 gives "3
 * demandes en attente".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;

/**
 * What the back office may not remove while someone waits on it: pending orders and pending
 * commission withdrawals. Finished orders keep their own copy of the assignment, and removed
 * people, bookmakers and methods stay readable for them.
 */
export class Dependents {
  constructor(private ctx: BackendContext) {}

  private pendingOrders(match: (o: BackendContext['state']['orders'][number]) => boolean): number {
    let n = 0;
    for (const o of this.ctx.state.orders) if (o.state === 'COMING' && match(o)) n++;
    return n;
  }

  /**
   * An empty list means nothing blocks the removal. Two entries join as "2 demandes en attente et
   * 1 retrait de commissions en attente". The wording is masculine, so the feminine subjects
   * (affectation, méthode) throw their own text.
   */
  private refuse(what: string, pending: string[]): void {
    if (pending.length === 0) return;
    throw conflict(
      `${what} a encore ${pending.join(' et ')} : désactivez-le plutôt que de le supprimer`,
    );
  }

  assertAssignmentRemovable(id: string): void {
    const n = this.pendingOrders((o) => o.employeePaymentMethodId === id);
    if (n > 0) {
      throw conflict(
        `Cette affectation a encore ${plural(n, 'demande en attente', 'demandes en attente')} : désactivez-la plutôt que de la supprimer`,
      );
    }
  }

  assertUserRemovable(user: UserRec): void {
    // The user may be the client or the assigned agent; an order matching both still counts once.
    // The agent comes from the order's own copy, so changing the live assignment does not lift the
    // block.
    const orders = this.pendingOrders(
      (o) => o.clientId === user.id || o.assignmentCopy.employeeId === user.id,
    );
    const withdrawals = this.ctx.state.referralWithdrawals.filter(
      (w) => w.userId === user.id && w.state === 'PENDING',
    ).length;
    const pending: string[] = [];
    if (orders > 0) pending.push(plural(orders, 'demande en attente', 'demandes en attente'));
    if (withdrawals > 0)
      pending.push(
        plural(
          withdrawals,
          'retrait de commissions en attente',
          'retraits de commissions en attente',
        ),
      );
    this.refuse(user.role === 'AGENT' ? 'Cet agent' : 'Cet utilisateur', pending);
  }

  assertBookmakerRemovable(id: string): void {
    const n = this.pendingOrders((o) => o.bookmakerId === id);
    if (n > 0)
      this.refuse('Ce bookmaker', [plural(n, 'demande en attente', 'demandes en attente')]);
  }

  assertPaymentMethodRemovable(id: string): void {
    // Matches the method recorded in the order's copy, not the one the live assignment names now.
    const n = this.pendingOrders((o) => o.assignmentCopy.paymentMethodId === id);
    if (n > 0) {
      throw conflict(
        `Cette méthode de paiement a encore ${plural(n, 'demande en attente', 'demandes en attente')} : désactivez-la plutôt que de la supprimer`,
      );
    }
  }

  /** Removes a user with what is theirs alone; what others read about them stays readable. */
  removeUser(user: UserRec): void {
    const s = this.ctx.state;
    // Must stay ahead of the changes below: they are not rolled back, so a later refusal would
    // leave the user half removed.
    this.assertUserRemovable(user);
    // Pass the very object held in s.users. A copy would give indexOf -1, and splice(-1, 1) takes
    // out the last user instead.
    s.users.splice(s.users.indexOf(user), 1);
    s.removed.users.push(user);
    // These filters build new arrays, so a reference to the old list taken earlier goes stale.
    // Orders, messages and withdrawals are left alone.
    s.assignments = s.assignments.filter((a) => a.employeeId !== user.id);
    s.bookmakerIds = s.bookmakerIds.filter((e) => e.userId !== user.id);
    s.notifications = s.notifications.filter((n) => n.userId !== user.id);
    s.pushDevices = s.pushDevices.filter((d) => d.userId !== user.id);
  }

  /** Removes a bookmaker and the assignments that offered it (no client could reach them any more). */
  removeBookmaker(id: string): void {
    const s = this.ctx.state;
    const rec = this.ctx.find(s.bookmakers, id, 'Bookmaker');
    this.assertBookmakerRemovable(id);
    s.bookmakers.splice(s.bookmakers.indexOf(rec), 1);
    s.removed.bookmakers.push(rec);
    s.assignments = s.assignments.filter((a) => a.bookmakerId !== id);
  }

  /**
   * Dropping the assignments does not disturb finished orders, which read the method's id from
   * their own copy.
   */
  removePaymentMethod(id: string): void {
    const s = this.ctx.state;
    const rec = this.ctx.find(s.paymentMethods, id, 'Méthode de paiement');
    this.assertPaymentMethodRemovable(id);
    s.paymentMethods.splice(s.paymentMethods.indexOf(rec), 1);
    s.removed.paymentMethods.push(rec);
    s.assignments = s.assignments.filter((a) => a.paymentMethodId !== id);
  }
}
