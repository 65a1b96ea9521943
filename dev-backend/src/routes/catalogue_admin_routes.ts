/*
 * Lets a super admin list, create, edit, switch on or off and delete bookmakers, payment methods
 * and coupons, and gives signed-in users the active coupons. Each admin handler authorizes first,
 * then finds the record or reads the body, changes the arrays in ctx.state in place and answers
 * with a view. One reader per kind of record validates the body for both creation and editing.
 * Bookmakers and payment methods are deleted through Dependents because other records refer to
 * them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import { Dependents } from '../dependents';
import { RecordViews } from '../record_views';
import type { BookmakerRec, CouponRec, PaymentMethodRec } from '../store';

const PAYMENT_TYPES = ['MOBILE_MONEY', 'BANK', 'OTHER', 'BANK_TRANSFER', 'CRYPTO', 'CARD'] as const;

export function registerCatalogueAdminRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));
  // Must come first in each admin handler, before the body or any record is touched.
  const sa = (req: FastifyRequest) => ctx.auth(req, 'SUPER_ADMIN');
  const idOf = (req: FastifyRequest) => (req.params as { id: string }).id;
  // A function, so each request reads the current ctx.state instead of an object captured at
  // registration.
  const s = () => ctx.state;
  const dependents = new Dependents(ctx);

  // Bookmakers
  const readBookmaker = (body: unknown) => {
    const b = new BodyReader(body);
    const name = b.text('name', { max: 100 });
    const countries = b.textList('countries', { nonEmpty: true });
    const logo = b.url('logo', { required: false, allowEmpty: true });
    const order = b.number('order', { required: false, integer: true, min: 0 });
    b.done();
    // An empty or omitted logo becomes null, so an edit that leaves it out clears it. An omitted
    // order stays null for the caller to settle.
    return { name: name!, countries: countries!, logo: logo || null, order };
  };

  // A new record without an order comes after the last one.
  const nextOrder = (records: readonly { order: number }[]) =>
    records.reduce((last, r) => Math.max(last, r.order + 1), 0);

  app.get('/super-admin/bookmakers', async (req) => {
    sa(req);
    const v = views(req);
    // sort works in place, so the array is copied first to keep the stored sequence.
    return [...s().bookmakers].sort((a, b) => a.order - b.order).map((x) => v.bookmaker(x));
  });

  app.post('/super-admin/bookmakers', async (req) => {
    sa(req);
    const read = readBookmaker(req.body);
    // The order line must follow the spread, which may carry a null order. With stored orders 0, 1
    // and 4 the new record gets 5; with none it gets 0.
    const rec: BookmakerRec = {
      id: ctx.newId('bk'),
      ...read,
      order: read.order ?? nextOrder(s().bookmakers),
      isActive: true,
      createdAt: ctx.now(),
    };
    s().bookmakers.push(rec);
    return views(req).bookmaker(rec);
  });

  app.put('/super-admin/bookmakers/:id', async (req) => {
    sa(req);
    // The lookup precedes validation, so an unknown id is reported before any fault in the body.
    const rec = ctx.find(s().bookmakers, idOf(req), 'Bookmaker');
    const read = readBookmaker(req.body);
    // An omitted order keeps the record's current place, while name, countries and logo are
    // replaced. The object itself stays the same, so it keeps its position in the array.
    Object.assign(rec, { ...read, order: read.order ?? rec.order });
    return views(req).bookmaker(rec);
  });

  app.put('/super-admin/bookmakers/:id/toggle-status', async (req) => {
    sa(req);
    const rec = ctx.find(s().bookmakers, idOf(req), 'Bookmaker');
    // Flips the stored value instead of setting one, so sending the request twice restores the
    // first state.
    rec.isActive = !rec.isActive;
    return views(req).bookmaker(rec);
  });

  app.delete('/super-admin/bookmakers/:id', async (req) => {
    sa(req);
    dependents.removeBookmaker(idOf(req));
    return { success: true };
  });

  // Payment methods. Two forms write them: the one that sends `order` sends every key it holds,
  // so an absent template or instructions there means "cleared"; the other never sends them.
  const readMethod = (body: unknown) => {
    const b = new BodyReader(body);
    // Null from the reader becomes undefined only to fit the partial type. A missing required
    // field is an error that done() must raise, otherwise Object.assign would copy the undefined
    // over a stored value.
    const out: Partial<PaymentMethodRec> = {
      name: b.text('name', { max: 100 }) ?? undefined,
      type: b.oneOf('type', PAYMENT_TYPES) ?? undefined,
      category: b.oneOf('category', ['syntaxe', 'lien'] as const) ?? undefined,
      countries: b.textList('countries') ?? undefined,
    };
    const isActive = b.bool('isActive', { required: false });
    const logo = b.url('logo', { required: false, allowEmpty: true });
    const ussdTemplate = b.text('ussdTemplate', { required: false, max: 200 });
    const instructions = b.text('instructions', { required: false, max: 2000 });
    const order = b.number('order', { required: false, integer: true, min: 0 });
    b.done();
    // An omitted isActive sets no key, so an edit keeps the stored flag and a new method keeps its
    // default of true.
    if (isActive !== null) out.isActive = isActive;
    // Asks whether the key was sent, because an omitted logo must keep the stored one while an
    // empty logo clears it.
    if (b.has('logo')) out.logo = logo || null;
    // Compared with null so that order 0 still marks the form that sends every key.
    if (order !== null) {
      out.order = order;
      out.ussdTemplate = ussdTemplate;
      out.instructions = instructions;
    } else {
      // Without an order, null means the form did not send the field, so the stored text is kept.
      if (ussdTemplate !== null) out.ussdTemplate = ussdTemplate;
      if (instructions !== null) out.instructions = instructions;
    }
    return out;
  };

  app.get('/super-admin/payment-methods', async (req) => {
    sa(req);
    const v = views(req);
    return [...s().paymentMethods].sort((a, b) => a.order - b.order).map((x) => v.paymentMethod(x));
  });

  app.post('/super-admin/payment-methods', async (req) => {
    sa(req);
    // The defaults stand before the spread, so what the body supplies replaces them. The empty
    // name is only a placeholder, as the reader requires one.
    const rec: PaymentMethodRec = {
      id: ctx.newId('pm'),
      name: '',
      type: 'MOBILE_MONEY',
      category: 'syntaxe',
      logo: null,
      countries: [],
      isActive: true,
      order: nextOrder(s().paymentMethods),
      ussdTemplate: null,
      instructions: null,
      createdAt: ctx.now(),
      ...readMethod(req.body),
    };
    s().paymentMethods.push(rec);
    return views(req).paymentMethod(rec);
  });

  app.put('/super-admin/payment-methods/:id', async (req) => {
    sa(req);
    const rec = ctx.find(s().paymentMethods, idOf(req), 'Méthode de paiement');
    // Copies only the keys the reader set; id and createdAt are never among them.
    Object.assign(rec, readMethod(req.body));
    return views(req).paymentMethod(rec);
  });

  app.put('/super-admin/payment-methods/:id/toggle-status', async (req) => {
    sa(req);
    const rec = ctx.find(s().paymentMethods, idOf(req), 'Méthode de paiement');
    rec.isActive = !rec.isActive;
    return views(req).paymentMethod(rec);
  });

  app.delete('/super-admin/payment-methods/:id', async (req) => {
    sa(req);
    dependents.removePaymentMethod(idOf(req));
    return { success: true };
  });

  // Coupons and match tips
  const readCoupon = (body: unknown) => {
    const b = new BodyReader(body);
    const type = b.oneOf('type', ['MATCH', 'COUPON'] as const);
    const date = b.text('date');
    // Required here, unlike for payment methods, so each save states whether the coupon is shown.
    const isActive = b.bool('isActive');
    const title = b.text('title', { required: false, max: 200 });
    const description = b.text('description', { required: false, max: 1000 });
    const content = b.text('content', { required: false, max: 10000 });
    const imageUrl = b.url('imageUrl', { required: false });
    // An omitted list is stored as an empty array, which lets the check below and the view treat
    // it as a list.
    const documentUrls = b.textList('documentUrls', { required: false }) ?? [];
    // Parsed only to prove it is a date; the parsed value is thrown away.
    if (date !== null && Number.isNaN(Date.parse(date))) b.errors.push('Date invalide');
    // Document addresses must be complete http or https ones without spaces; a single bad entry
    // refuses the whole body.
    if (documentUrls.some((u) => !/^https?:\/\/\S+$/i.test(u)))
      b.errors.push('Adresse de document invalide');
    b.done();
    // Kept as written: screens show the clock time the back office chose.
    return {
      type: type!,
      date: date!,
      isActive: isActive!,
      title,
      description,
      content,
      imageUrl,
      documentUrls,
    };
  };

  app.get('/coupons', async (req) => {
    ctx.auth(req);
    const v = views(req);
    // filter already returns a new array, so sorting it leaves the stored one alone. Dates are
    // compared as text in descending order, which is newest first only while they share one
    // format.
    return s()
      .coupons.filter((c) => c.isActive)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((c) => v.plain(c));
  });

  app.get('/super-admin/coupons', async (req) => {
    sa(req);
    const v = views(req);
    return [...s().coupons].sort((a, b) => b.date.localeCompare(a.date)).map((c) => v.plain(c));
  });

  app.post('/super-admin/coupons', async (req) => {
    sa(req);
    const rec: CouponRec = { id: ctx.newId('cpn'), ...readCoupon(req.body), createdAt: ctx.now() };
    s().coupons.push(rec);
    return views(req).plain(rec);
  });

  app.put('/super-admin/coupons/:id', async (req) => {
    sa(req);
    const rec = ctx.find(s().coupons, idOf(req), 'Coupon');
    // The reader returns every editable field, so an edit replaces the whole coupon: an omitted
    // title becomes null and omitted documents an empty list.
    Object.assign(rec, readCoupon(req.body));
    return views(req).plain(rec);
  });

  app.patch('/super-admin/coupons/:id/toggle', async (req) => {
    sa(req);
    const rec = ctx.find(s().coupons, idOf(req), 'Coupon');
    rec.isActive = !rec.isActive;
    return views(req).plain(rec);
  });

  app.delete('/super-admin/coupons/:id', async (req) => {
    sa(req);
    // Removed straight from the array, without the Dependents step used for bookmakers and payment
    // methods.
    ctx.remove(s().coupons, idOf(req), 'Coupon');
    return { success: true };
  });
}
