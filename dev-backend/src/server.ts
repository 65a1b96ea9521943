import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply } from 'fastify';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { AttemptLimits } from './attempt_limiter';
import { BackendContext, type SeedSize } from './backend_context';
import { installCompression } from './compression';
import { HttpError } from './http_error';
import { frenchFailure, MAX_JSON_DEPTH, nestsDeeperThan, TOO_DEEP } from './request_errors';
import { installIdempotency } from './idempotency';
import { pngLogo, samplePdf } from './generated_assets';
import { attachChatSocket } from './chat_socket';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCatalogueAdminRoutes } from './routes/catalogue_admin_routes';
import { registerCatalogueRoutes } from './routes/catalogue_routes';
import { registerChatRoutes } from './routes/chat_routes';
import { registerCommunicationRoutes } from './routes/communication_routes';
import { registerConfigRoutes } from './routes/config_routes';
import { registerNotificationRoutes } from './routes/notification_routes';
import { registerOrderRoutes } from './routes/order_routes';
import { registerSuperAdminRoutes } from './routes/super_admin_routes';
import { registerUploadFiles, registerUploadRoutes } from './routes/upload_routes';
import { registerUserRoutes } from './routes/user_routes';
import { TestControls } from './test_controls';

export interface ServerOptions {
  port?: number;
  host?: string;
  seedFile?: string;
  /** "large" adds generated clients, agents, orders and withdrawals to the seed. */
  seedSize?: SeedSize;
  /** Origin of the absolute addresses handed out for uploads; the listen address by default. */
  publicOrigin?: string;
  testControls?: boolean;
  accessTokenTtlSeconds?: number;
  /** Lifetime of a refresh token; 30 days by default. */
  refreshTokenTtlSeconds?: number;
  /** A replaced refresh token resent this soon (its successor unused) gets the same answer; 60 s by default. */
  refreshResendGraceSeconds?: number;
  demoPassword?: string;
  codeTtlSeconds?: number;
  /** Wrong tries that kill a password-reset code; 5 by default. */
  resetCodeMaxTries?: number;
  /** Failed sign-ins or codes per account and per address before 429; 10 in 15 minutes by default. */
  attemptLimits?: Partial<AttemptLimits>;
  /** The backend's clock (milliseconds since the epoch); `Date.now` by default. */
  clock?: () => number;
  uploadDir?: string;
  /** Where one-time codes and notices are printed; the console by default. */
  log?: (line: string) => void;
}

/**
 * url is built from the bound port, while context.origin may be the configured public origin
 * instead.
 */
export interface RunningServer {
  url: string;
  context: BackendContext;
  close(): Promise<void>;
}

/**
 * Resolved from this module's directory, so the working directory of the process doesn't matter.
 */
export const DEFAULT_SEED_FILE = resolve(__dirname, '..', 'seed.json');

/**
 * Anchored at both ends: localhost with any port passes, a longer host name that merely begins
 * with it doesn't.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const uploadDir = options.uploadDir ?? join(tmpdir(), 'veltora-dev-backend-uploads');
  mkdirSync(uploadDir, { recursive: true });
  const ctx = new BackendContext({
    seedFile: options.seedFile ?? DEFAULT_SEED_FILE,
    seedSize: options.seedSize ?? 'standard',
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 900,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
    refreshResendGraceSeconds: options.refreshResendGraceSeconds ?? 60,
    demoPassword: options.demoPassword ?? 'Veltora2026!',
    codeTtlSeconds: options.codeTtlSeconds ?? 600,
    resetCodeMaxTries: options.resetCodeMaxTries ?? 5,
    attemptLimits: { maxFailures: 10, windowSeconds: 15 * 60, ...options.attemptLimits },
    clock: options.clock ?? Date.now,
    uploadDir,
    log: options.log ?? ((line) => console.log(line)),
  });

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // A path that does not decode never reaches the error handler.
    frameworkErrors: (err, _req, reply: FastifyReply) => {
      const [status, message] = frenchFailure(err) ?? [400, 'Requête invalide'];
      void reply.code(status).send({ message });
    },
  });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } });

  // Clients send "Content-Type: application/json" on bodiless PUT and DELETE too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(new HttpError(400, TOO_DEEP), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Corps JSON invalide'), undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    if (err instanceof HttpError)
      return reply.code(err.status).headers(err.headers).send(err.body());
    const failure = frenchFailure(err);
    if (failure) return reply.code(failure[0]).send({ message: failure[1] });
    ctx.opts.log(`[error] ${err.stack ?? err.message}`);
    return reply.code(500).send({ message: 'Erreur serveur' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Route introuvable' }));

  const controls = new TestControls(ctx);
  controls.install(app);
  // After the scripted failures, which stand for a server that never saw the request, and
  // before compression, so kept answers are the plain ones.
  installIdempotency(app, ctx);
  installCompression(app);
  if (options.testControls) controls.routes(app);

  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      registerCatalogueRoutes(api, ctx);
      registerConfigRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
      registerUserRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      registerChatRoutes(api, ctx);
      registerUploadRoutes(api, ctx);
      registerSuperAdminRoutes(api, ctx);
      registerCatalogueAdminRoutes(api, ctx);
      registerCommunicationRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );

  registerUploadFiles(app, ctx);

  // Generated logos: the colour comes from the record that names the file.
  app.get('/assets/:folder/:file', async (req, reply) => {
    const { folder, file } = req.params as { folder: string; file: string };
    const path = `/assets/${folder}/${file}`;
    const s = ctx.state;
    const rec = [...s.bookmakers, ...s.paymentMethods].find((r) => r.logo === path);
    if (file.endsWith('.pdf')) return reply.type('application/pdf').send(samplePdf(file));
    if (!file.endsWith('.png')) return reply.code(404).send({ message: 'Fichier introuvable' });
    let hash = 0;
    for (const ch of file) hash = (hash * 31 + ch.charCodeAt(0)) & 0xffffff;
    const colour = rec?.logoColor ?? `#${hash.toString(16).padStart(6, '0')}`;
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(pngLogo(colour));
  });

  const io = attachChatSocket(app.server, ctx);
  await app.listen({ port: options.port ?? 4000, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.origin = (options.publicOrigin ?? url).replace(/\/+$/, '');
  return {
    url,
    context: ctx,
    close: async () => {
      controls.close();
      await io.close();
      await app.close().catch(() => undefined);
    },
  };
}
