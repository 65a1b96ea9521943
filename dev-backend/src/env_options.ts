/*
 * Builds the server options from environment variables, with defaults for whatever is unset. A
 * wrong seed size, public origin or positive number throws here; port, host and upload directory
 * are passed on without such a check.
 */
import { resolve } from 'node:path';

import { DEFAULT_SEED_FILE, type ServerOptions } from './server';

/** Server options from the environment (and an optional seed file), checked before start. */
export function serverOptionsFromEnv(env: NodeJS.ProcessEnv, seed?: string): ServerOptions {
  const seedSize = env.SEED_SIZE ?? 'standard';
  if (seedSize !== 'standard' && seedSize !== 'large')
    throw new Error('SEED_SIZE must be "standard" or "large"');
  // `||` makes an empty variable count as unset, whereas the `??` defaults apply only when it is
  // absent.
  const publicOrigin = env.PUBLIC_ORIGIN || undefined;
  // Scheme, host and optional port, with at most one closing slash; a path is refused.
  if (publicOrigin && !/^https?:\/\/[^/\s]+\/?$/.test(publicOrigin)) {
    throw new Error('PUBLIC_ORIGIN must be an origin such as http://10.0.2.2:4000');
  }
  const positive = (name: string, fallback: number) => {
    // An empty variable converts to 0 and is refused rather than replaced by the fallback.
    // Fractions such as 0.5 pass.
    const value = Number(env[name] ?? fallback);
    if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
    return value;
  };
  return {
    port: Number(env.PORT ?? 4000),
    host: env.HOST ?? '127.0.0.1',
    seedFile: seed ? resolve(seed) : DEFAULT_SEED_FILE,
    seedSize,
    publicOrigin,
    testControls: env.DEV_BACKEND_TEST_CONTROLS === '1',
    accessTokenTtlSeconds: positive('ACCESS_TOKEN_TTL_SECONDS', 900),
    refreshTokenTtlSeconds: positive('REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    refreshResendGraceSeconds: positive('REFRESH_RESEND_GRACE_SECONDS', 60),
    resetCodeMaxTries: positive('RESET_CODE_MAX_TRIES', 5),
    attemptLimits: {
      maxFailures: positive('AUTH_MAX_FAILURES', 10),
      windowSeconds: positive('AUTH_FAILURE_WINDOW_SECONDS', 15 * 60),
    },
    demoPassword: env.DEMO_PASSWORD ?? 'Veltora2026!',
    uploadDir: env.UPLOAD_DIR,
  };
}
