// Signing in several roles side by side, and the backend's calls they make, for back-office tests.
import { devices, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { E2E_WEB_PORT } from '../ports.mjs';

import { demoPassword, seededAccounts, signInAs, type SeededAccount } from './accounts';
import { apiUrl, markAnnouncementSeen } from './seeded_client';

/** A page of a browser context of its own: another phone, with nothing stored. */
export async function newPhone(browser: Browser, permissions: string[] = []): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    permissions,
  });
  return context.newPage();
}

/** A second phone: a page of its own browser context, signed in as `account`. */
export async function signedInPage(browser: Browser, account: SeededAccount): Promise<Page> {
  const page = await newPhone(browser, ['clipboard-read', 'clipboard-write']);
  await page.goto('/login');
  await signInAs(page, account);
  return page;
}

/** The seeded client on a phone of its own, past the welcome announcement. */
export async function seededClientPhone(browser: Browser): Promise<Page> {
  const client = await newPhone(browser);
  await markAnnouncementSeen(client);
  await signInAs(client, seededAccounts.client);
  return client;
}

/** An access token of a seeded account, for calls the test makes itself. */
export async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${apiUrl}/auth/login`, {
    data: { identifier: email, password: demoPassword },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/** GET on the API as the token's user; the answer's JSON. */
export async function apiGet(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<unknown> {
  const answer = await request.get(`${apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** A deposit of the seeded client sent straight to the API (TG, BetNova, Flooz, agent@'s offer). */
export async function postClientDeposit(
  request: APIRequestContext,
  token: string,
  amount: number,
  referenceId: string,
): Promise<string> {
  const answer = await request.post(`${apiUrl}/orders`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      type: 'DEPOT',
      amount,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
      bookmakerIdentifier: 'BN-448812',
      clientContact: '90112233',
      referenceId,
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: string }).id;
}

/** The French grouping of amounts: "2 500 FCFA" with narrow no-break spaces. */
export function fcfa(amount: number): string {
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F')} FCFA`;
}
