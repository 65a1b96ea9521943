/*
 * Handles three kinds of communication with users: announcements with an uploaded file,
 * newsletters, and the referral programme with its withdrawals. Every handler authenticates first,
 * and the management routes demand SUPER_ADMIN. Newsletters move from draft to published before
 * they can be sent to the users they target. A referral withdrawal takes its amount from the
 * user's balance when requested, then is either completed or rejected with a refund. Changes are
 * made directly on the records in ctx.state, and ctx.notify tells the people concerned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import { badRequest, invalid } from '../http_error';
import { RecordViews } from '../record_views';
import type { AnnouncementRec, NewsletterRec, ReferralWithdrawalRec } from '../store';
import { IMAGE_TYPES, storeUpload } from '../upload_store';

const DISPLAY_TYPES = ['ONCE', 'DAILY', 'EVERY_LOGIN'];
/**
 * Accepts a PDF besides the image types. Keep label in step with maxBytes, which is 10 × 1024 ×
 * 1024 = 10485760 bytes.
 */
const ANNOUNCEMENT_UPLOAD = {
  types: { ...IMAGE_TYPES, pdf: 'application/pdf' },
  maxBytes: 10 * 1024 * 1024,
  label: '10 Mo',
};

const newestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
  b.createdAt.localeCompare(a.createdAt);

export function registerCommunicationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));
  const sa = (req: FastifyRequest) => ctx.auth(req, 'SUPER_ADMIN');
  const idOf = (req: FastifyRequest) => (req.params as { id: string }).id;
  // Read at each call, so a handler sees what ctx.state holds then and not an object captured at
  // registration.
  const s = () => ctx.state;

  // Announcements
  app.get('/announcements/active', async (req) => {
    ctx.auth(req);
    // Several announcements can be active at once, since activating one leaves the others alone;
    // the newest wins. With none active the reply is null, not an error.
    const active = s()
      .announcements.filter((a) => a.isActive)
      .sort(newestFirst)[0];
    return active ? views(req).plain(active) : null;
  });

  app.get('/announcements', async (req) => {
    sa(req);
    const v = views(req);
    // Sorting works in place, so the copy keeps the stored order unchanged.
    return [...s().announcements].sort(newestFirst).map((a) => v.plain(a));
  });

  app.post('/announcements', async (req) => {
    sa(req);
    // The text fields come out of the upload result, so title and displayType can be checked only
    // once it has resolved. Both problems are collected and reported in one reply.
    const file = await storeUpload(req, ctx.opts.uploadDir, ANNOUNCEMENT_UPLOAD);
    const title = (file.fields.title ?? '').trim();
    const displayType = file.fields.displayType ?? '';
    const errors: string[] = [];
    if (!title) errors.push('Le champ « title » est obligatoire');
    if (!DISPLAY_TYPES.includes(displayType))
      errors.push(
        `Valeur invalide pour « type d'affichage » (attendu : ${DISPLAY_TYPES.join(', ')})`,
      );
    if (errors.length) throw invalid(...errors);
    const rec: AnnouncementRec = {
      id: ctx.newId('ann'),
      title,
      displayType,
      fileType: file.ext === 'pdf' ? 'DOCUMENT' : 'IMAGE',
      fileUrl: `/uploads/${file.name}`,
      isActive: true,
      createdAt: ctx.now(),
    };
    s().announcements.push(rec);
    return views(req).plain(rec);
  });

  app.patch('/announcements/:id', async (req) => {
    sa(req);
    const rec = ctx.find(s().announcements, idOf(req), 'Annonce');
    const b = new BodyReader(req.body);
    const isActive = b.bool('isActive', { required: false });
    const title = b.text('title', { required: false, max: 200 });
    const displayType = b.oneOf('displayType', DISPLAY_TYPES, { required: false });
    b.done();
    // Null means the field was not sent. isActive needs the explicit comparison because false is a
    // real value here; an absent title or displayType leaves the stored one.
    if (isActive !== null) rec.isActive = isActive;
    if (title) rec.title = title;
    if (displayType) rec.displayType = displayType;
    return views(req).plain(rec);
  });

  app.delete('/announcements/:id', async (req) => {
    sa(req);
    ctx.remove(s().announcements, idOf(req), 'Annonce');
    return { success: true };
  });

  // Newsletters
  const readNewsletter = (body: unknown) => {
    // Shared by creation and replacement so both accept the same fields. The assertions on title
    // and content rely on done() having rejected a body that lacks them.
    const b = new BodyReader(body);
    const title = b.text('title', { max: 200 });
    const content = b.text('content', { max: 20000 });
    const imageUrl = b.url('imageUrl', { required: false });
    // A list left out becomes empty, which the send route reads as no restriction.
    const targetCountries = b.textList('targetCountries', { required: false }) ?? [];
    const targetRoles = b.textList('targetRoles', { required: false }) ?? [];
    b.done();
    return { title: title!, content: content!, imageUrl, targetCountries, targetRoles };
  };

  app.get('/newsletters', async (req) => {
    sa(req);
    const v = views(req);
    return [...s().newsletters].sort(newestFirst).map((n) => v.plain(n));
  });

  app.post('/newsletters', async (req) => {
    sa(req);
    const now = ctx.now();
    const rec: NewsletterRec = {
      id: ctx.newId('nl'),
      ...readNewsletter(req.body),
      isDraft: true,
      sentAt: null,
      sentCount: null,
      createdAt: now,
      updatedAt: now,
    };
    s().newsletters.push(rec);
    return views(req).plain(rec);
  });

  app.put('/newsletters/:id', async (req) => {
    sa(req);
    const rec = ctx.find(s().newsletters, idOf(req), 'Newsletter');
    // This is a full replacement: a target list left out of the body is reset to empty, while
    // isDraft, sentAt and sentCount keep their values. The body is read before Object.assign
    // touches the record, so a rejected body changes nothing.
    Object.assign(rec, readNewsletter(req.body), { updatedAt: ctx.now() });
    return views(req).plain(rec);
  });

  // Registers two routes from one body: publish sets isDraft to false and unpublish sets it to
  // true. Neither one sends anything or clears the figures of an earlier send.
  for (const [action, isDraft] of [
    ['publish', false],
    ['unpublish', true],
  ] as const) {
    app.post(`/newsletters/:id/${action}`, async (req) => {
      sa(req);
      const rec = ctx.find(s().newsletters, idOf(req), 'Newsletter');
      rec.isDraft = isDraft;
      rec.updatedAt = ctx.now();
      return views(req).plain(rec);
    });
  }

  // Sending reaches the active users of the target countries and roles (all when a list is empty).
  app.post('/newsletters/:id/send', async (req) => {
    sa(req);
    const rec = ctx.find(s().newsletters, idOf(req), 'Newsletter');
    if (rec.isDraft)
      throw badRequest("Cette newsletter est un brouillon : publiez-la avant de l'envoyer");
    // Both restrictions must hold. With countries [TG] and no roles, active users in TG are
    // reached whatever their role; a user without a country is reached only when the country list
    // is empty.
    const targets = s().users.filter(
      (u) =>
        u.isActive &&
        (rec.targetCountries.length === 0 ||
          (u.country !== null && rec.targetCountries.includes(u.country))) &&
        (rec.targetRoles.length === 0 || rec.targetRoles.includes(u.role)),
    );
    // The notification carries at most the first 300 characters of the content, and the id in its
    // data points to the full newsletter.
    for (const u of targets)
      ctx.notify(u.id, 'GENERAL', rec.title, rec.content.slice(0, 300), { newsletterId: rec.id });
    // These figures describe the latest send: sending again overwrites them.
    rec.sentAt = ctx.now();
    rec.sentCount = targets.length;
    return { totalSubscribers: targets.length, sentCount: targets.length, failedCount: 0 };
  });

  app.delete('/newsletters/:id', async (req) => {
    sa(req);
    ctx.remove(s().newsletters, idOf(req), 'Newsletter');
    return { success: true };
  });

  // Referral programme
  app.get('/referral/balance', async (req) => {
    const user = ctx.auth(req);
    const rc = s().referralConfig;
    // The first test in referralsCount matters for users without a code: otherwise their null code
    // would equal the null referredBy of everyone who was not referred, and all of those would be
    // counted.
    return {
      referralBalance: user.referralBalance,
      commissionPercent: rc.commissionPercent,
      withdrawalThreshold: rc.withdrawalThreshold,
      commissionType: rc.commissionType,
      referralCode: user.referralCode,
      referralsCount: s().users.filter(
        (u) => user.referralCode && u.referredBy === user.referralCode,
      ).length,
    };
  });

  app.post('/referral/withdrawals', async (req) => {
    const user = ctx.auth(req);
    const b = new BodyReader(req.body);
    const amount = b.number('amount', { positive: true });
    const phoneNumber = b.text('phoneNumber', { trim: false, max: 30 });
    const network = b.oneOf('network', ['FLOOZ', 'MIXX_BY_YAS'] as const);
    // Spaces, dots and hyphens are ignored for the check: "90.12-34 56" becomes "90123456", eight
    // digits, and passes. The stored number keeps its separators and is only trimmed. The error is
    // added before done() so it is reported with the other field errors.
    if (phoneNumber !== null && !/^\+?\d{8,15}$/.test(phoneNumber.replace(/[\s.-]/g, ''))) {
      b.errors.push('Numéro de téléphone invalide');
    }
    b.done();
    const threshold = s().referralConfig.withdrawalThreshold;
    // Both limits are inclusive: an amount equal to the threshold or to the whole balance is
    // accepted.
    if (amount! < threshold)
      throw invalid(`Le montant minimum de retrait est de ${threshold} FCFA`);
    if (amount! > user.referralBalance) throw invalid('Solde de parrainage insuffisant');
    // The amount leaves the balance now, so a second request cannot spend it while this one is
    // pending. Rounding to two decimals removes floating-point residue: 0.3 - 0.1 gives
    // 0.19999999999999998, which is stored as 0.2.
    user.referralBalance = Math.round((user.referralBalance - amount!) * 100) / 100;
    const rec: ReferralWithdrawalRec = {
      id: ctx.newId('rw'),
      userId: user.id,
      amount: amount!,
      phoneNumber: phoneNumber!.trim(),
      network: network!,
      state: 'PENDING',
      rejectionReason: null,
      createdAt: ctx.now(),
      processedAt: null,
    };
    s().referralWithdrawals.push(rec);
    const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
    ctx.notify(
      user.id,
      'REFERRAL_WITHDRAWAL_REQUESTED',
      'Demande de retrait envoyée',
      `Votre demande de ${amount} FCFA est en cours de traitement.`,
      { withdrawalId: rec.id },
    );
    for (const admin of s().users.filter((u) => u.role === 'SUPER_ADMIN')) {
      ctx.notify(
        admin.id,
        'NEW_REFERRAL_WITHDRAWAL',
        'Nouvelle demande de retrait de commissions',
        `${name} demande ${amount} FCFA.`,
        { withdrawalId: rec.id },
      );
    }
    return views(req).referralWithdrawal(rec);
  });

  app.get('/referral/withdrawals/all', async (req) => {
    sa(req);
    const v = views(req);
    return [...s().referralWithdrawals].sort(newestFirst).map((w) => v.referralWithdrawal(w));
  });

  app.put('/referral/withdrawals/:id/process', async (req) => {
    sa(req);
    const rec = ctx.find(s().referralWithdrawals, idOf(req), 'Demande de retrait');
    const b = new BodyReader(req.body);
    const state = b.oneOf('state', ['COMPLETED', 'REJECTED'] as const);
    const reason = b.text('rejectionReason', { required: false, max: 500 });
    b.done();
    // Only a pending request may be processed. Without this check a second rejection would refund
    // the same amount again.
    if (rec.state !== 'PENDING') throw badRequest('Cette demande a déjà été traitée');
    if (state === 'REJECTED' && !reason) throw invalid('La raison du rejet est obligatoire');
    rec.state = state!;
    rec.processedAt = ctx.now();
    // A reason sent with COMPLETED is dropped, so rejectionReason is filled for rejected requests
    // alone.
    rec.rejectionReason = state === 'REJECTED' ? reason : null;
    // If the user can no longer be found, the request is still closed, but the refund and the
    // notification are skipped.
    const client = ctx.userById(rec.userId);
    if (client && state === 'REJECTED') {
      // The amount was set aside at the request: give it back.
      client.referralBalance = Math.round((client.referralBalance + rec.amount) * 100) / 100;
    }
    if (client) {
      ctx.notify(
        client.id,
        'REFERRAL_WITHDRAWAL_PROCESSED',
        state === 'COMPLETED' ? 'Retrait de commissions effectué' : 'Retrait de commissions refusé',
        state === 'COMPLETED'
          ? `Vos ${rec.amount} FCFA ont été envoyés au ${rec.phoneNumber}.`
          : `Votre demande de ${rec.amount} FCFA a été refusée${reason ? ` : ${reason}` : '.'}`,
        { withdrawalId: rec.id, state },
      );
    }
    return views(req).referralWithdrawal(rec);
  });
}
