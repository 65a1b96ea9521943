/*
 * Starts the development backend from the environment and an optional --seed value, prints where
 * it listens, and closes it before exiting with 0 on SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';

import { serverOptionsFromEnv } from './env_options';
import { startServer } from './server';

const { values } = parseArgs({ options: { seed: { type: 'string' } }, strict: true });

startServer(serverOptionsFromEnv(process.env, values.seed)).then(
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
