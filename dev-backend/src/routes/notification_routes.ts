/*
 * Lets signed-in users read, count, mark and delete their own notifications, and register a device
 * for push messages. The notification routes all start from the same per-user filter, so a user
 * cannot reach another's records by guessing an id. Device registrations are kept in a separate
 * list keyed by deviceId.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import { notFound } from '../http_error';
import { RecordViews } from '../record_views';
import type { UserRec } from '../store';

export function registerNotificationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));
  // Returns a new array holding the stored objects themselves: sorting it leaves the stored order
  // alone, while setting isRead on an element changes the stored record.
  const mine = (user: UserRec) => ctx.state.notifications.filter((n) => n.userId === user.id);

  app.get('/notifications', async (req) => {
    const user = ctx.auth(req);
    const v = views(req);
    return mine(user)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((n) => v.notification(n));
  });

  app.get('/notifications/unread-count', async (req) => {
    const user = ctx.auth(req);
    return { count: mine(user).filter((n) => !n.isRead).length };
  });

  app.put('/notifications/read-all', async (req) => {
    const user = ctx.auth(req);
    // Picks the unread ones before changing them, so count is the number actually changed; a
    // second call returns 0.
    const list = mine(user).filter((n) => !n.isRead);
    list.forEach((n) => (n.isRead = true));
    return { success: true, count: list.length };
  });

  app.put('/notifications/:id/read', async (req) => {
    const user = ctx.auth(req);
    // Another user's notification is not in this list and answers exactly like an unknown id.
    const n = mine(user).find((x) => x.id === (req.params as { id: string }).id);
    if (!n) throw notFound('Notification');
    n.isRead = true;
    return views(req).notification(n);
  });

  app.delete('/notifications/:id', async (req) => {
    const user = ctx.auth(req);
    const n = mine(user).find((x) => x.id === (req.params as { id: string }).id);
    if (!n) throw notFound('Notification');
    // The removal must target the stored array, because mine() returns a copy. The index is valid
    // since n was just taken from that array.
    ctx.state.notifications.splice(ctx.state.notifications.indexOf(n), 1);
    return { success: true };
  });

  // One registration per device: a device that changes hands now pushes to the new user.
  app.post('/notifications/subscribe-fcm', async (req) => {
    const user = ctx.auth(req);
    const b = new BodyReader(req.body);
    const token = b.text('token', { max: 4096 });
    const deviceType = b.oneOf('deviceType', ['ANDROID', 'IOS', 'WEB'] as const);
    const deviceId = b.text('deviceId', { max: 200 });
    b.done();
    const devices = ctx.state.pushDevices;
    const existing = devices.find((d) => d.deviceId === deviceId);
    const rec = {
      deviceId: deviceId!,
      userId: user.id,
      token: token!,
      deviceType: deviceType!,
      updatedAt: ctx.now(),
    };
    // Updating in place keeps one entry per deviceId, replacing the owner and token together.
    if (existing) Object.assign(existing, rec);
    else devices.push(rec);
    return { success: true, deviceId };
  });
}
