import { parseArgs } from 'node:util';
import { resolve } from 'node:path';

import { DEFAULT_SEED_FILE, startServer } from './server';

const { values } = parseArgs({ options: { seed: { type: 'string' } }, strict: true });
const env = process.env;

const seedSize = env.SEED_SIZE ?? 'standard';
if (seedSize !== 'standard' && seedSize !== 'large')
  throw new Error('SEED_SIZE must be "standard" or "large"');
const publicOrigin = env.PUBLIC_ORIGIN || undefined;
if (publicOrigin && !/^https?:\/\/[^/\s]+\/?$/.test(publicOrigin)) {
  throw new Error('PUBLIC_ORIGIN must be an origin such as http://10.0.2.2:4000');
}

const ttl = Number(env.ACCESS_TOKEN_TTL_SECONDS ?? 900);
if (!Number.isFinite(ttl) || ttl <= 0)
  throw new Error('ACCESS_TOKEN_TTL_SECONDS must be a positive number');

startServer({
  port: Number(env.PORT ?? 4000),
  host: env.HOST ?? '127.0.0.1',
  seedFile: values.seed ? resolve(values.seed) : DEFAULT_SEED_FILE,
  seedSize,
  publicOrigin,
  testControls: env.DEV_BACKEND_TEST_CONTROLS === '1',
  accessTokenTtlSeconds: ttl,
  demoPassword: env.DEMO_PASSWORD ?? 'Veltora2026!',
  uploadDir: env.UPLOAD_DIR,
}).then(
  (server) => {
    console.log(`dev-backend listening on ${server.url} (API ${server.url}/api/v1)`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
