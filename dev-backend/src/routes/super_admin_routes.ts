/*
 * Provides the back office: user and agent accounts, assignments of agents to bookmakers and
 * payment methods, order figures, configuration, and marketing notifications. Every route demands
 * SUPER_ADMIN before doing anything else. Writes follow one pattern: read the whole body, call
 * done(), check it against the stored records, and only then change ctx.state. Deactivating or
 * deleting an account also ends its sessions through dropUser, while deletions that touch linked
 * records go through the shared Dependents object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { syncSocketRooms } from '../chat_actions';
import { BodyReader, labelOf } from '../body_reader';
import { AMOUNT_LIMIT_KEYS, readAmount } from '../config_rules';
import { Dependents } from '../dependents';
import { badRequest, invalid } from '../http_error';
import { hashPassword } from '../password_hash';
import { RecordViews } from '../record_views';
import { ROLES, type AssignmentRec, type MarketingRec, type UserRec } from '../store';

type Query = Record<string, string | undefined>;

const COUNTRIES = ['TG', 'BJ', 'CI', 'SN', 'ML', 'BF', 'GN', 'NE'];
/**
 * A letter followed by up to 63 more characters, so at most 64: "a1.b-c" passes, while "1a" and
 * "_a" are refused.
 */
const CONFIG_KEY = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;

/** `skip` and `take` as the back office sends them ("0", "10000"). */
function page<T>(list: T[], q: Query): T[] {
  // A missing, unreadable or negative skip counts as 0.
  const skip = Math.max(0, Number.parseInt(q.skip ?? '0', 10) || 0);
  // Without take the rest of the list is returned, but an unreadable or negative take becomes 0
  // and gives an empty page. With skip=20 and take=10 the result is the elements at indexes 20 to
  // 29.
  const take = q.take === undefined ? list.length : Math.max(0, Number.parseInt(q.take, 10) || 0);
  return list.slice(skip, skip + take);
}

export function registerSuperAdminRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));
  const sa = (req: FastifyRequest) => ctx.auth(req, 'SUPER_ADMIN');
  const idOf = (req: FastifyRequest) => (req.params as { id: string }).id;
  const s = () => ctx.state;
  const dependents = new Dependents(ctx);

  // Passing the user being edited as `except` lets them keep their own address. Letter case is
  // ignored for emails, whereas phoneTaken compares the exact text.
  const emailTaken = (email: string, except?: UserRec) =>
    s().users.some((u) => u !== except && u.email?.toLowerCase() === email.toLowerCase());
  const phoneTaken = (phone: string, except?: UserRec) =>
    s().users.some((u) => u !== except && u.phone === phone);

  const dropUser = (user: UserRec) => {
    // Cuts off a user who has been deactivated or deleted. Tokens alone would leave an open socket
    // running, so the sockets in the user's room are closed too; true also closes the underlying
    // connection. The socket step is skipped while ctx.io is not set.
    ctx.tokens.expireAccess(user.id);
    ctx.tokens.revokeRefresh(user.id);
    ctx.io?.in(`user:${user.id}`).disconnectSockets(true);
  };

  // Users
  app.get('/super-admin/users', async (req) => {
    sa(req);
    const v = views(req);
    return page(s().users, req.query as Query).map((u) => v.user(u));
  });

  app.put('/super-admin/users/:id', async (req) => {
    const me = sa(req);
    const user = ctx.find(s().users, idOf(req), 'Utilisateur');
    const b = new BodyReader(req.body);
    const firstName = b.text('firstName', { required: false, allowEmpty: true, max: 100 });
    const lastName = b.text('lastName', { required: false, allowEmpty: true, max: 100 });
    const role = b.oneOf('role', ROLES, { required: false });
    const country = b.oneOf('country', COUNTRIES, { required: false });
    const email = b.email('email', { required: false });
    const phone = b.text('phone', { required: false, max: 30 });
    b.done();
    // Giving oneself another role would lock one out of this very page.
    if (user.id === me.id && role && role !== user.role)
      throw badRequest('Vous ne pouvez pas changer votre propre rôle');
    // These checks come before the first assignment, so a refused request leaves the user entirely
    // unchanged.
    if (email && emailTaken(email, user)) throw invalid('Cette adresse e-mail est déjà utilisée');
    if (phone && phoneTaken(phone, user)) throw invalid('Ce numéro de téléphone est déjà utilisé');
    // Names are written whenever the body contains them, so they can be cleared. Role, country,
    // email and phone change only when a non-empty value was sent.
    if (b.has('firstName')) user.firstName = firstName;
    if (b.has('lastName')) user.lastName = lastName;
    // Must be worked out before the next line overwrites user.role, or it would always be false.
    const roleChanged = role !== null && role !== user.role;
    if (role) user.role = role;
    if (country) user.country = country;
    if (email) user.email = email;
    if (phone) user.phone = phone;
    user.updatedAt = ctx.now();
    // Runs once the new role is on the record, so the rooms are worked out from the new role and
    // not the old one.
    if (roleChanged) syncSocketRooms(ctx, user);
    return views(req).user(user);
  });

  app.put('/super-admin/users/:id/toggle-status', async (req) => {
    const me = sa(req);
    const user = ctx.find(s().users, idOf(req), 'Utilisateur');
    if (user.id === me.id) throw badRequest('Vous ne pouvez pas désactiver votre propre compte');
    // Flips the current value, so sending the same request twice restores the first state.
    user.isActive = !user.isActive;
    user.updatedAt = ctx.now();
    if (!user.isActive) dropUser(user);
    return views(req).user(user);
  });

  app.delete('/super-admin/users/:id', async (req) => {
    const me = sa(req);
    if (idOf(req) === me.id) throw badRequest('Vous ne pouvez pas supprimer votre propre compte');
    const user = ctx.find(s().users, idOf(req), 'Utilisateur');
    // Goes first: if it throws, dropUser is not reached and the user stays signed in.
    dependents.removeUser(user);
    dropUser(user);
    return { success: true };
  });

  // Agents
  const agent = (id: string) => {
    // Keeps the agent routes from acting on other roles. It also means the calling SUPER_ADMIN
    // can't be the target, which is why these routes need no check against acting on oneself.
    const user = ctx.find(s().users, id, 'Agent');
    if (user.role !== 'AGENT') throw invalid("Cet utilisateur n'est pas un agent");
    return user;
  };

  app.get('/super-admin/agents', async (req) => {
    sa(req);
    const v = views(req);
    return s()
      .users.filter((u) => u.role === 'AGENT')
      .map((u) => v.user(u));
  });

  app.post('/super-admin/agents', async (req) => {
    sa(req);
    const b = new BodyReader(req.body);
    const email = b.email('email');
    const firstName = b.text('firstName', { max: 100 });
    const lastName = b.text('lastName', { max: 100 });
    const phone = b.text('phone', { required: false, allowEmpty: true, max: 30 });
    const country = b.oneOf('country', COUNTRIES);
    // The result is not kept: the call is there to check that a role, if sent, is AGENT. The
    // record below sets the role itself.
    b.oneOf('role', ['AGENT'] as const, { required: false });
    b.done();
    if (emailTaken(email!)) throw invalid('Cette adresse e-mail est déjà utilisée');
    if (phone && phoneTaken(phone)) throw invalid('Ce numéro de téléphone est déjà utilisé');
    // Nine random bytes give 72 bits, which base64url writes as 12 characters without padding.
    const password = randomBytes(9).toString('base64url');
    const now = ctx.now();
    // The account is usable at once, being active and verified from the start. An empty phone is
    // stored as null, and without a referral code the balance route reports no referrals.
    const user: UserRec = {
      id: ctx.newId('usr'),
      email,
      phone: phone || null,
      firstName,
      lastName,
      country,
      avatar: null,
      role: 'AGENT',
      isVerified: true,
      isOnline: false,
      isActive: true,
      referralCode: null,
      referredBy: null,
      referralBalance: 0,
      passwordHash: hashPassword(password),
      createdAt: now,
      updatedAt: now,
    };
    s().users.push(user);
    ctx.agentPasswords.set(email!, password);
    ctx.opts.log(`[mail] Mot de passe du nouvel agent ${email} : ${password}`);
    return views(req).user(user);
  });

  app.put('/super-admin/agents/:id', async (req) => {
    sa(req);
    const user = agent(idOf(req));
    const b = new BodyReader(req.body);
    const firstName = b.text('firstName', { max: 100 });
    const lastName = b.text('lastName', { max: 100 });
    const phone = b.text('phone', { required: false, allowEmpty: true, max: 30 });
    b.done();
    if (phone && phoneTaken(phone, user)) throw invalid('Ce numéro de téléphone est déjà utilisé');
    Object.assign(user, { firstName, lastName, updatedAt: ctx.now() });
    // Leaving phone out keeps the stored number, while sending it empty clears it to null. The
    // names above are required, so they are always written.
    if (b.has('phone')) user.phone = phone || null;
    return views(req).user(user);
  });

  app.put('/super-admin/agents/:id/status', async (req) => {
    sa(req);
    const user = agent(idOf(req));
    const b = new BodyReader(req.body);
    const isActive = b.bool('isActive');
    b.done();
    // Sets the given value instead of flipping it, so repeating the request ends in the same
    // state.
    user.isActive = isActive!;
    user.updatedAt = ctx.now();
    if (!user.isActive) dropUser(user);
    return views(req).user(user);
  });

  app.delete('/super-admin/agents/:id', async (req) => {
    sa(req);
    const user = agent(idOf(req));
    dependents.removeUser(user);
    dropUser(user);
    return { success: true };
  });

  // Agent assignments
  const readAssignment = (b: BodyReader) => {
    // Leaves done() to the caller, so errors in these fields are reported together with those in
    // fields the caller reads, such as agentId.
    const phoneNumber = b.text('phoneNumber', { allowEmpty: true, max: 30 });
    const syntaxe = b.text('syntaxe', { required: false, allowEmpty: true, max: 200 });
    const frais = b.number('frais', { min: 0 });
    const address = b.text('address', { max: 300 });
    const paymentLink = b.url('paymentLink', { required: false, allowEmpty: true });
    // An empty syntax means "none": the client then falls back to the method's own template.
    return {
      phoneNumber: phoneNumber ?? '',
      syntaxe: syntaxe || null,
      frais: frais ?? 0,
      address,
      paymentLink: paymentLink || null,
    };
  };

  app.get('/super-admin/agent-assignments', async (req) => {
    sa(req);
    const v = views(req);
    return s().assignments.map((a) => v.assignment(a));
  });

  app.post('/super-admin/agent-assignments', async (req) => {
    sa(req);
    const b = new BodyReader(req.body);
    const agentId = b.text('agentId');
    const bookmakerId = b.text('bookmakerId');
    const paymentMethodId = b.text('paymentMethodId');
    const country = b.oneOf('country', COUNTRIES);
    const fields = readAssignment(b);
    b.done();
    // Existence and role are enough here: an assignment can be prepared for an inactive agent,
    // bookmaker or method. The catalogue keeps it hidden until all three are active.
    const worker = s().users.find((u) => u.id === agentId && u.role === 'AGENT');
    if (!worker) throw invalid('Agent inconnu');
    const bookmaker = s().bookmakers.find((x) => x.id === bookmakerId);
    const method = s().paymentMethods.find((x) => x.id === paymentMethodId);
    if (!bookmaker) throw invalid('Bookmaker inconnu');
    if (!method) throw invalid('Méthode de paiement inconnue');
    // No client of the country could ever pick such an assignment.
    if (!bookmaker.countries.includes(country!))
      throw invalid(`${bookmaker.name} n'est pas proposé dans ce pays`);
    if (!method.countries.includes(country!))
      throw invalid(`${method.name} n'est pas proposé dans ce pays`);
    // Inactive assignments count as well, so a switched-off one has to be toggled back on or
    // deleted, not created again.
    const twin = s().assignments.some(
      (a) =>
        a.employeeId === worker.id &&
        a.bookmakerId === bookmaker.id &&
        a.paymentMethodId === method.id &&
        a.country === country,
    );
    if (twin)
      throw invalid(
        'Cet agent a déjà une affectation pour ce bookmaker, cette méthode de paiement et ce pays',
      );
    const a: AssignmentRec = {
      id: ctx.newId('asg'),
      employeeId: worker.id,
      bookmakerId: bookmakerId!,
      paymentMethodId: paymentMethodId!,
      country: country!,
      ...fields,
      isActive: true,
      createdAt: ctx.now(),
    };
    s().assignments.push(a);
    return views(req).assignment(a);
  });

  app.put('/super-admin/agent-assignments/:id', async (req) => {
    sa(req);
    const a = ctx.find(s().assignments, idOf(req), 'Affectation');
    const b = new BodyReader(req.body);
    const fields = readAssignment(b);
    b.done();
    // Only the contact, fee and link fields can be edited. Agent, bookmaker, method and country
    // stay fixed, so the duplicate and country checks made at creation need not be repeated.
    Object.assign(a, fields);
    return views(req).assignment(a);
  });

  app.put('/super-admin/agent-assignments/:id/toggle-status', async (req) => {
    sa(req);
    const a = ctx.find(s().assignments, idOf(req), 'Affectation');
    // A switched-off assignment disappears from the catalogue and is refused for new orders;
    // orders already placed can still be processed.
    a.isActive = !a.isActive;
    return views(req).assignment(a);
  });

  app.delete('/super-admin/agent-assignments/:id', async (req) => {
    sa(req);
    const a = ctx.find(s().assignments, idOf(req), 'Affectation');
    // Has to precede the removal, since a throw here is what keeps the assignment in the list.
    dependents.assertAssignmentRemovable(a.id);
    s().assignments.splice(s().assignments.indexOf(a), 1);
    return { success: true };
  });

  // Orders and figures
  app.get('/super-admin/orders', async (req) => {
    sa(req);
    const v = views(req);
    const all = [...s().orders].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The total is taken before paging so the caller can tell how many pages exist: 45 orders with
    // take=10 return 10 orders and a total of 45.
    return { orders: page(all, req.query as Query).map((o) => v.order(o)), total: all.length };
  });

  app.get('/super-admin/statistics', async (req) => {
    sa(req);
    const { orders, users } = s();
    // Counts confirmed orders alone, so pending and cancelled amounts do not enter the totals.
    const sum = (type: string) =>
      orders
        .filter((o) => o.type === type && o.state === 'CONFIRMED')
        .reduce((t, o) => t + o.amount, 0);
    const count = (state: string) => orders.filter((o) => o.state === state).length;
    // Accepts several roles so that admins can combine ADMIN and SUPER_ADMIN. Users with another
    // role, such as SUPPORT, appear only in the total, so the three groups need not add up to it.
    const role = (...r: string[]) => users.filter((u) => r.includes(u.role)).length;
    return {
      orders: {
        total: orders.length,
        pending: count('COMING'),
        confirmed: count('CONFIRMED'),
        cancelled: count('CANCELLED'),
        totalDeposits: sum('DEPOT'),
        totalWithdrawals: sum('RETRAIT'),
      },
      users: {
        total: users.length,
        clients: role('CLIENT'),
        agents: role('AGENT'),
        admins: role('ADMIN', 'SUPER_ADMIN'),
      },
      system: {
        bookmakers: s().bookmakers.length,
        paymentMethods: s().paymentMethods.length,
        assignments: s().assignments.length,
      },
    };
  });

  // Configuration entries
  app.get('/super-admin/config', async (req) => {
    sa(req);
    return Object.entries(s().config).map(([key, value]) => ({ key, value }));
  });

  app.put('/super-admin/config/:key', async (req) => {
    sa(req);
    const { key } = req.params as { key: string };
    if (!CONFIG_KEY.test(key)) throw invalid('Clé de configuration invalide');
    const b = new BodyReader(req.body);
    // The value must be present, but its type is left open unless the key is an amount limit.
    // Adding to errors before done() reports this like any other field error.
    if (!b.has('value')) b.errors.push('Le champ « value » est obligatoire');
    b.done();
    let value = b.raw('value');
    if (AMOUNT_LIMIT_KEYS.includes(key)) {
      // The result has three cases: NaN is refused, null stands for no limit, and anything else is
      // the amount. A string that reads as 500 is stored as "500" and one that reads as null as
      // empty text, while a value sent as a number stays a number.
      const amount = readAmount(value);
      if (Number.isNaN(amount))
        throw invalid(
          `La valeur de « ${labelOf(key)} » doit être un montant (un nombre positif) ou vide`,
        );
      // Kept as text, as the form sends it, but in the form every reader understands.
      if (typeof value === 'string') value = amount === null ? '' : String(amount);
    }
    s().config[key] = value;
    return { key, value: s().config[key] };
  });

  app.get('/super-admin/referral-config', async (req) => {
    sa(req);
    return { ...s().referralConfig };
  });

  app.put('/super-admin/referral-config', async (req) => {
    sa(req);
    const b = new BodyReader(req.body);
    const commissionPercent = b.number('commissionPercent', { min: 0, max: 100 });
    const commissionType = b.oneOf('commissionType', ['FIRST_DEPOSIT', 'ALL_DEPOSITS'] as const);
    const withdrawalThreshold = b.number('withdrawalThreshold', { min: 0 });
    b.done();
    // Replaces all three settings together, which is why each is required. The referral routes
    // read them on every request, so a new threshold applies to the next withdrawal.
    s().referralConfig = {
      commissionPercent: commissionPercent!,
      commissionType: commissionType!,
      withdrawalThreshold: withdrawalThreshold!,
    };
    return { ...s().referralConfig };
  });

  // Marketing push notifications: clients with an active account and a registered device.
  const reachableClients = () => {
    // A Set of user ids makes a client with two registered devices count once, so the figures
    // built on this list are clients, not devices.
    const withDevice = new Set(s().pushDevices.map((d) => d.userId));
    return s().users.filter((u) => u.role === 'CLIENT' && u.isActive && withDevice.has(u.id));
  };

  app.get('/super-admin/marketing-notifications', async (req) => {
    sa(req);
    const v = views(req);
    const all = [...s().marketingNotifications].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    return {
      notifications: page(all, req.query as Query).map((m) => v.plain(m)),
      total: all.length,
    };
  });

  app.get('/super-admin/marketing-notifications/stats', async (req) => {
    sa(req);
    // Adds up recipients per notification, so a client reached by two of them counts twice in
    // totalSent. The other figure is the current audience.
    return {
      totalSent: s().marketingNotifications.reduce((t, m) => t + m.sentCount, 0),
      activeClientsWithFcm: reachableClients().length,
    };
  });

  app.post('/super-admin/marketing-notifications', async (req) => {
    sa(req);
    const b = new BodyReader(req.body);
    const title = b.text('title', { max: 200 });
    const body = b.text('body', { max: 2000 });
    const imageUrl = b.url('imageUrl', { required: false });
    const link = b.url('link', { required: false });
    b.done();
    // Worked out once, so the stored sentCount and the loop below refer to the same clients.
    const targets = reachableClients();
    const rec: MarketingRec = {
      id: ctx.newId('mkt'),
      title: title!,
      body: body!,
      imageUrl,
      link,
      sentCount: targets.length,
      failedCount: 0,
      createdAt: ctx.now(),
    };
    s().marketingNotifications.push(rec);
    // The drawer opens the link and shows the picture: both travel in the data.
    const data =
      link || imageUrl ? { ...(link ? { link } : {}), ...(imageUrl ? { imageUrl } : {}) } : null;
    // The data holds only the keys that were given: a link without a picture travels as { link },
    // and with neither it is null.
    for (const u of targets) ctx.notify(u.id, 'GENERAL', rec.title, rec.body, data);
    return {
      notification: views(req).plain(rec),
      stats: { successCount: targets.length, failureCount: 0, totalTokens: targets.length },
    };
  });
}
