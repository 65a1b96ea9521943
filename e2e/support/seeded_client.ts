// The seeded client and the stand-in backend's test controls, for browser tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_BACKEND_PORT } from '../ports.mjs';

export const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const apiUrl = `${backendUrl}/api/v1`;

export const seededClient = {
  id: 'usr_client',
  email: 'client@veltora.test',
  phone: '+22890000001',
  password: 'Veltora2026!',
  fullName: 'Kossi Mensah',
};

/**
 * Back to the seed: every journey file starts from the same data. `seed: 'large'` adds the
 * generated clients, agents, orders and withdrawals for this reset only.
 */
export async function resetBackend(
  request: APIRequestContext,
  opts: { seed?: 'standard' | 'large' } = {},
): Promise<void> {
  const answer = await request.post(
    `${backendUrl}/__control/reset`,
    opts.seed ? { data: { seed: opts.seed } } : {},
  );
  expect(answer.ok()).toBe(true);
}

/** Signs in through the sign-in page and waits for the client's home. */
export async function signInAsSeededClient(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(seededClient.email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(seededClient.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/depot$/);
}

/** Marks an announcement as seen today on this browser, so its modal stays closed. */
export async function markAnnouncementSeen(page: Page, id = 'ann_welcome'): Promise<void> {
  await page.addInitScript((key) => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    window.localStorage.setItem(key, today);
  }, `announcement_shown_${id}`);
}

/** An access token of the seeded client, for calls the test makes itself. */
export async function seededClientToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${apiUrl}/auth/login`, {
    data: { identifier: seededClient.email, password: seededClient.password },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number | null;
}

/** The backend's request log after `since` (a sequence number), oldest first. */
export async function requestsSince(
  request: APIRequestContext,
  since = 0,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`${backendUrl}/__control/requests?since=${since}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** The sequence number of the newest logged request. */
export async function lastRequestSeq(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${backendUrl}/__control/requests`);
  return ((await answer.json()) as { lastSeq: number }).lastSeq;
}
