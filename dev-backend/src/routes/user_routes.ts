/*
 * Lets a signed-in user list, add, change and delete their own bookmaker identifiers, held in the
 * array ctx.state.bookmakerIds. The handlers authenticate first, and those that take an id look it
 * up together with the user's id. POST and PUT share one body reader, and returned entries go
 * through a RecordViews built for the request's base URL.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import { invalid, notFound } from '../http_error';
import { RecordViews } from '../record_views';
import type { BookmakerIdRec, UserRec } from '../store';

export function registerUserRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));

  // Returns just the three fields a client may set, so the caller's spread or Object.assign cannot
  // overwrite id, userId or createdAt.
  const readEntry = (body: unknown) => {
    const b = new BodyReader(body);
    const bookmakerId = b.text('bookmakerId');
    const identifier = b.text('identifier', { max: 200 });
    const label = b.text('label', { required: false, allowEmpty: true, max: 100 }) ?? '';
    b.done();
    if (!ctx.state.bookmakers.some((x) => x.id === bookmakerId)) throw invalid('Bookmaker inconnu');
    return { bookmakerId: bookmakerId!, identifier: identifier!, label };
  };

  // Someone else's entry answers 404, like a missing one.
  const ownEntry = (user: UserRec, id: string): BookmakerIdRec => {
    const e = ctx.state.bookmakerIds.find((x) => x.id === id && x.userId === user.id);
    if (!e) throw notFound('Identifiant');
    return e;
  };

  app.get('/users/me/bookmaker-ids', async (req) => {
    const user = ctx.auth(req);
    const v = views(req);
    return ctx.state.bookmakerIds.filter((e) => e.userId === user.id).map((e) => v.bookmakerId(e));
  });

  app.post('/users/me/bookmaker-ids', async (req) => {
    const user = ctx.auth(req);
    const entry: BookmakerIdRec = {
      id: ctx.newId('bid'),
      userId: user.id,
      ...readEntry(req.body),
      createdAt: ctx.now(),
    };
    ctx.state.bookmakerIds.push(entry);
    return views(req).bookmakerId(entry);
  });

  app.put('/users/me/bookmaker-ids/:id', async (req) => {
    const user = ctx.auth(req);
    const entry = ownEntry(user, (req.params as { id: string }).id);
    // readEntry runs first, so a rejected body leaves the stored entry untouched. A body without a
    // label resets it to ''.
    Object.assign(entry, readEntry(req.body));
    return views(req).bookmakerId(entry);
  });

  app.delete('/users/me/bookmaker-ids/:id', async (req) => {
    const user = ctx.auth(req);
    const entry = ownEntry(user, (req.params as { id: string }).id);
    // ownEntry returned the array's own element and nothing is awaited in between, so indexOf
    // finds it.
    ctx.state.bookmakerIds.splice(ctx.state.bookmakerIds.indexOf(entry), 1);
    return { success: true };
  });
}
