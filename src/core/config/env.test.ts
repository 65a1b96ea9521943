/*
 * Checks that the REST and socket defaults share one host without environment overrides.
 */
import { Env } from './env';

describe('build settings', () => {
  it('default to the stand-in backend with the socket on the same host', () => {
    expect(Env.apiBaseUrl).toMatch(/^http:\/\/localhost:4000\/api\/v1$/);
    expect(Env.socketUrl).toBe('http://localhost:4000');
  });
});
