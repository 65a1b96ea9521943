/*
 * Exposes two sets of settings: a chosen subset of the configuration entries, and the content of
 * the information page. Both can be read without signing in, whereas editing the page requires
 * SUPER_ADMIN. The editing route collects the valid fields in a separate object and merges it into
 * the stored page at the end.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { BodyReader } from '../body_reader';
import { PUBLIC_CONFIG_KEYS } from '../config_rules';
import { invalid } from '../http_error';

const INFO_TEXT_KEYS = ['whatsapp', 'phone', 'email', 'termsText', 'version'];
// Opened by the app's information page: web addresses only.
const INFO_LINK_KEYS = ['whatsappLink', 'facebook', 'twitter', 'instagram', 'tiktok'];

export function registerConfigRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/config/public', async () => {
    const config = ctx.state.config;
    // Keys without a value are left out of the reply; null, 0, false and empty text are still
    // sent.
    return Object.fromEntries(
      PUBLIC_CONFIG_KEYS.filter((k) => config[k] !== undefined).map((k) => [k, config[k]]),
    );
  });

  app.get('/config/info-page', async () => ({ ...ctx.state.infoPage }));

  app.put('/config/info-page', async (req) => {
    ctx.auth(req, 'SUPER_ADMIN');
    const b = new BodyReader(req.body);
    const page: Record<string, unknown> = {};
    for (const key of INFO_TEXT_KEYS) {
      const value = b.text(key, { required: false, allowEmpty: true, max: 20000 });
      // Null keeps the key out of page, so the merge below leaves the stored value alone.
      if (value !== null) page[key] = value;
    }
    for (const key of INFO_LINK_KEYS) {
      const value = b.url(key, { required: false, allowEmpty: true });
      if (value !== null) page[key] = value;
    }
    if (b.has('faq')) {
      const faq = b.raw('faq');
      if (
        !Array.isArray(faq) ||
        faq.some(
          (f) =>
            !f ||
            typeof f !== 'object' ||
            typeof f.question !== 'string' ||
            typeof f.answer !== 'string',
        )
      ) {
        throw invalid('La FAQ doit être une liste de questions et réponses');
      }
      // Copies the two expected properties, so extra ones in the request are not stored.
      page.faq = faq.map((f: { question: string; answer: string }) => ({
        question: f.question,
        answer: f.answer,
      }));
    }
    b.done();
    // Runs after done(), so errors leave the stored page intact. Fields not sent survive the
    // merge, but a sent faq replaces the whole previous list.
    ctx.state.infoPage = { ...ctx.state.infoPage, ...page };
    return { ...ctx.state.infoPage };
  });
}
