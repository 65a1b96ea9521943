/*
 * Checks how the web build starts: signed out, with its script preloads, and with a sign-in
 * already in the browser. The stored cases skip the form: they get tokens from the API, write them
 * to localStorage, then compare the final address and the displayed name with the seeded account.
 * Listeners and stored values must be in place before page.goto, or the first load goes by without
 * them.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoPassword, seededAccounts, type SeededAccount } from './support/accounts';
import { apiUrl, markAnnouncementSeen } from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

resetBackendBeforeAll();

test('with nobody signed in the web build starts on the sign-in page, without console errors', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Connectez-vous pour continuer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('index.html preloads the sign-in page route bundles, each fetched once', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByText('Connectez-vous pour continuer')).toBeVisible();
  const preloaded = await page
    .locator('head link[rel="preload"][as="script"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/_layout-\w+\.js$/),
      expect.stringMatching(/\/index-\w+\.js$/),
      expect.stringMatching(/\/login-\w+\.js$/),
    ]),
  );
  // A count of 2 would mean the preload was not reused by the script load, so the file was
  // downloaded twice.
  for (const path of preloaded) expect(fetched.filter((p) => p === path)).toHaveLength(1);
});

const stored: { account: SeededAccount; opened: string }[] = [
  { account: seededAccounts.client, opened: '/' },
  { account: seededAccounts.agent, opened: '/login' },
  { account: seededAccounts.superAdmin, opened: '/admin' },
];

for (const { account, opened } of stored) {
  test(`a stored sign-in of ${account.email} opening ${opened} lands on ${account.home}`, async ({
    page,
    request,
  }) => {
    const answer = await request.post(`${apiUrl}/auth/login`, {
      data: { identifier: account.email, password: demoPassword },
    });
    expect(answer.ok()).toBe(true);
    const { token, refreshToken, user } = await answer.json();
    await markAnnouncementSeen(page);
    // An init script runs before the page's own scripts, so the app finds the tokens on its first
    // read. The function is serialised into the browser and cannot see test variables, hence the
    // argument.
    await page.addInitScript(
      ([t, r, u]) => {
        window.localStorage.setItem('secure:token', t);
        window.localStorage.setItem('secure:refreshToken', r);
        window.localStorage.setItem('user', u);
      },
      [token, refreshToken, JSON.stringify(user)] as const,
    );
    await page.goto(opened);
    // The leading slash of the home matters: "/admin$" does not match "/super-admin", so the two
    // roles cannot be confused.
    await expect(page).toHaveURL(new RegExp(`${account.home}$`));
    await expect(page.getByText(account.fullName).first()).toBeVisible();
  });
}
