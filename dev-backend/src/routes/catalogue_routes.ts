/*
 * Serves the catalogue a signed-in user browses before ordering: bookmakers, payment methods and
 * the agents reachable right now. Each handler authenticates, filters the arrays in ctx.state by
 * the query string, and turns the remaining records into views bound to the request's base URL.
 * The payment-method and online-agent routes share one filter over assignments, so a method
 * offered for a bookmaker and the agents behind it follow the same rules.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { RecordViews } from '../record_views';
import type { AssignmentRec } from '../store';

type Query = Record<string, string | undefined>;

const byOrder = <T extends { order: number }>(a: T, b: T) => a.order - b.order;

export function registerCatalogueRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));

  // Assignments a client may pick: active, with an active agent (still an agent), bookmaker and method.
  const liveAssignments = (q: Query): AssignmentRec[] => {
    const s = ctx.state;
    // A missing or empty query value is falsy and filters nothing, while country=TG keeps just the
    // assignments whose own country is TG.
    return s.assignments.filter((a) => {
      if (!a.isActive) return false;
      if (q.bookmakerId && a.bookmakerId !== q.bookmakerId) return false;
      if (q.paymentMethodId && a.paymentMethodId !== q.paymentMethodId) return false;
      if (q.country && a.country !== q.country) return false;
      const agent = ctx.userById(a.employeeId);
      const bk = s.bookmakers.find((b) => b.id === a.bookmakerId);
      const pm = s.paymentMethods.find((p) => p.id === a.paymentMethodId);
      return !!agent?.isActive && agent.role === 'AGENT' && !!bk?.isActive && !!pm?.isActive;
    });
  };

  app.get('/bookmakers', async (req) => {
    ctx.auth(req);
    const { country } = req.query as Query;
    const v = views(req);
    return ctx.state.bookmakers
      .filter((b) => b.isActive && (!country || b.countries.includes(country)))
      .sort(byOrder)
      .map((b) => v.bookmaker(b));
  });

  app.get('/payment-methods', async (req) => {
    ctx.auth(req);
    const q = req.query as Query;
    const v = views(req);
    // Null means no narrowing when no bookmaker is given. An empty Set is different: it hides
    // every method because nobody serves that bookmaker.
    const offered = q.bookmakerId
      ? new Set(liveAssignments(q).map((a) => a.paymentMethodId))
      : null;
    return ctx.state.paymentMethods
      .filter(
        (p) =>
          p.isActive &&
          (!q.country || p.countries.includes(q.country)) &&
          (!offered || offered.has(p.id)),
      )
      .sort(byOrder)
      .map((p) => v.paymentMethod(p));
  });

  app.get('/payment-methods/agents/online', async (req) => {
    ctx.auth(req);
    const v = views(req);
    return liveAssignments(req.query as Query)
      .filter((a) => {
        // The assertion holds because liveAssignments has already dropped assignments whose agent
        // was not found.
        const agent = ctx.userById(a.employeeId)!;
        return agent.isOnline || ctx.isConnected(agent.id);
      })
      .map((a) => v.assignment(a));
  });
}
