/*
 * Covers the life of an order, from a client's request through an agent's or admin's decision,
 * with lists and figures for both sides. Creation checks the chosen bookmaker, assignment,
 * reference and amount limits, stores the order as COMING and notifies the agent. The status route
 * then closes it once as CONFIRMED or CANCELLED through applyOrderState. Staff routes share one
 * visibility rule that limits agents to their own orders.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import { limitsOf } from '../config_rules';
import { badRequest, forbidden, HttpError, invalid } from '../http_error';
import { applyOrderState, referenceHolder, referenceInUse } from '../order_actions';
import { RecordViews } from '../record_views';
import { copyOfAssignment, type OrderRec, type UserRec } from '../store';

type Query = Record<string, string | undefined>;

const newestFirst = (a: OrderRec, b: OrderRec) => b.createdAt.localeCompare(a.createdAt);

/**
 * Replaces the special spaces that French formatting puts between thousands with ordinary ones, so
 * 10000 reads "10 000".
 */
const formatAmount = (n: number) => n.toLocaleString('fr-FR').replace(/\s/g, ' ');

export function registerOrderRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));

  /** Orders an agent may see: those made through their assignments; admins see all. */
  const visibleTo = (user: UserRec) => {
    // Anyone who is not an agent gets every order, so callers must first restrict the roles
    // through ctx.auth. Agents are matched on the employee recorded in the order itself, not on
    // the current assignment.
    if (user.role !== 'AGENT') return ctx.state.orders;
    return ctx.state.orders.filter((o) => o.assignmentCopy.employeeId === user.id);
  };

  app.get('/orders', async (req) => {
    const user = ctx.auth(req);
    const { type } = req.query as Query;
    if (type !== undefined && type !== 'DEPOT' && type !== 'RETRAIT')
      throw invalid('Type de demande invalide');
    const v = views(req);
    // Matches on clientId whatever the role, so even an admin sees just the orders they placed
    // themselves here.
    return ctx.state.orders
      .filter((o) => o.clientId === user.id && (!type || o.type === type))
      .sort(newestFirst)
      .map((o) => v.order(o));
  });

  app.post('/orders', async (req) => {
    const user = ctx.auth(req);
    // Staff who order could confirm their own order through their own assignment.
    if (user.role !== 'CLIENT' && user.role !== 'SUPPORT')
      throw new HttpError(403, 'Seuls les clients et le support peuvent créer une demande');
    const b = new BodyReader(req.body);
    const type = b.oneOf('type', ['DEPOT', 'RETRAIT'] as const);
    const amount = b.number('amount', { positive: true });
    const bookmakerId = b.text('bookmakerId');
    const assignmentId = b.text('employeePaymentMethodId');
    const bookmakerIdentifier = b.text('bookmakerIdentifier', { max: 200 });
    const clientContact = b.text('clientContact', { required: false, max: 50 });
    const referenceId = b.text('referenceId', { required: false, max: 200 });
    b.done();
    const s = ctx.state;
    // Inactive records are treated as not found. The lookups that depend on the assignment are
    // skipped when it is missing, and the checks below report the first problem.
    const bookmaker = s.bookmakers.find((x) => x.id === bookmakerId && x.isActive);
    const assignment = s.assignments.find((x) => x.id === assignmentId && x.isActive);
    const worker = assignment && ctx.userById(assignment.employeeId);
    const method = assignment && s.paymentMethods.find((p) => p.id === assignment.paymentMethodId);
    if (!bookmaker) throw invalid('Bookmaker inconnu ou inactif');
    // Repeats the catalogue's conditions, because an agent or method may have been switched off
    // since the client loaded the list. Being online is not required.
    if (!assignment || !worker?.isActive || worker.role !== 'AGENT' || !method?.isActive) {
      throw invalid('Agent inconnu ou indisponible');
    }
    // The client sends the bookmaker and the assignment as separate ids, so they have to be
    // checked against each other.
    if (assignment.bookmakerId !== bookmaker.id)
      throw invalid('Cet agent ne sert pas ce bookmaker');
    if (referenceHolder(ctx, { type: type!, bookmakerId: bookmaker.id, referenceId })) {
      // The app recognises the code word and opens its duplicate-reference dialog.
      throw badRequest(`REFERENCE_ALREADY_USED : ${referenceInUse(referenceId!)}`);
    }
    const limits = limitsOf(s.config, type!);
    const kind = type === 'DEPOT' ? 'dépôt' : 'retrait';
    // A null limit means no bound on that side, and the bounds are inclusive: with a minimum of
    // 500, 500 passes and 499 is refused.
    if (limits.min !== null && amount! < limits.min) {
      throw invalid(`Le montant minimum d'un ${kind} est de ${formatAmount(limits.min)} FCFA`);
    }
    if (limits.max !== null && amount! > limits.max) {
      throw invalid(`Le montant maximum d'un ${kind} est de ${formatAmount(limits.max)} FCFA`);
    }
    const now = ctx.now();
    // The fee and the assignment details are recorded on the order, so handling it later does not
    // depend on looking up the live assignment. For a RETRAIT the reference also serves as the
    // withdrawal code.
    const order: OrderRec = {
      id: ctx.newId('ord'),
      type: type!,
      amount: amount!,
      fees: assignment.frais,
      state: 'COMING',
      referenceId,
      bookmakerIdentifier,
      clientContact,
      clientId: user.id,
      bookmakerId: bookmaker.id,
      employeePaymentMethodId: assignment.id,
      assignmentCopy: copyOfAssignment(assignment),
      withdrawalCode: type === 'RETRAIT' ? referenceId : null,
      cancellationReason: null,
      createdAt: now,
      updatedAt: now,
      confirmedAt: null,
      cancelledAt: null,
    };
    s.orders.push(order);
    // Sent after the order is stored, so the orderId it carries already exists. Rounding affects
    // the message alone: 1500.6 reads 1501 while the order keeps 1500.6.
    ctx.notify(
      assignment.employeeId,
      'NEW_ORDER_ASSIGNED',
      type === 'DEPOT' ? 'Nouveau dépôt' : 'Nouveau retrait',
      `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() +
        ` demande ${Math.round(amount!)} FCFA.`,
      { orderId: order.id },
    );
    return views(req).order(order);
  });

  app.put('/orders/:id/status', async (req) => {
    const user = ctx.auth(req, 'AGENT', 'ADMIN', 'SUPER_ADMIN');
    const { id } = req.params as { id: string };
    const order = ctx.find(ctx.state.orders, id, 'Demande');
    // The comparison is by object identity, so it relies on ctx.find returning the stored record
    // and not a copy.
    if (!visibleTo(user).includes(order)) throw forbidden();
    // Applies to someone who ordered as a client and was later given a staff role, for example.
    if (order.clientId === user.id)
      throw new HttpError(403, 'Vous ne pouvez pas traiter une demande que vous avez créée');
    const b = new BodyReader(req.body);
    const state = b.oneOf('state', ['CONFIRMED', 'CANCELLED'] as const);
    const reason = b.text('cancellationReason', { required: false, max: 500 });
    b.done();
    // COMING is the one state open to a decision; a confirmed or cancelled order cannot be changed
    // through this route.
    if (order.state !== 'COMING') throw badRequest('Cette demande a déjà été traitée');
    // Another order may have taken the reference since this one was created, so it is checked
    // again. Cancelling skips the check, which leaves a way to close the duplicate.
    if (state === 'CONFIRMED' && referenceHolder(ctx, order)) {
      throw badRequest(referenceInUse(order.referenceId!));
    }
    applyOrderState(ctx, order, state!, reason);
    return views(req).order(order);
  });

  app.get('/admin/orders', async (req) => {
    const user = ctx.auth(req, 'AGENT', 'ADMIN', 'SUPER_ADMIN');
    const { state } = req.query as Query;
    const v = views(req);
    // An unknown state value matches nothing and gives an empty list, not an error.
    return visibleTo(user)
      .filter((o) => !state || o.state === state)
      .sort(newestFirst)
      .map((o) => v.order(o));
  });

  app.get('/admin/stats', async (req) => {
    const user = ctx.auth(req, 'AGENT', 'ADMIN', 'SUPER_ADMIN');
    const orders = visibleTo(user);
    // Adds the amounts of confirmed orders, without fees: confirmed deposits of 1000 and 2500 and
    // a pending one of 4000 give 3500.
    const sum = (type: string) =>
      orders
        .filter((o) => o.type === type && o.state === 'CONFIRMED')
        .reduce((t, o) => t + o.amount, 0);
    // For an agent the order figures cover their own orders, but totalUsers still counts all
    // clients.
    return {
      pendingOrders: orders.filter((o) => o.state === 'COMING').length,
      confirmedOrders: orders.filter((o) => o.state === 'CONFIRMED').length,
      cancelledOrders: orders.filter((o) => o.state === 'CANCELLED').length,
      totalDeposits: sum('DEPOT'),
      totalWithdrawals: sum('RETRAIT'),
      totalUsers: ctx.state.users.filter((u) => u.role === 'CLIENT').length,
    };
  });

  app.get('/admin/users', async (req) => {
    ctx.auth(req, 'AGENT', 'ADMIN', 'SUPER_ADMIN');
    const search = ((req.query as Query).search ?? '').trim().toLowerCase();
    const v = views(req);
    return ctx.state.users
      .filter((u) => {
        // An empty search returns everyone. The joined name lets a search span both parts: "bc d"
        // finds first name "Abc" with last name "Def".
        if (!search) return true;
        return [
          u.firstName,
          u.lastName,
          u.email,
          u.phone,
          `${u.firstName ?? ''} ${u.lastName ?? ''}`,
        ].some((f) => f?.toLowerCase().includes(search));
      })
      .map((u) => v.user(u));
  });
}
