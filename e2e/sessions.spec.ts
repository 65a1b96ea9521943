// Sessions that end on the server: sign-out, a session ended from elsewhere, and a reset
// code that dies of wrong tries.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoPassword, seededAccounts, signInAs } from './support/accounts';
import { postControl } from './support/backend_controls';
import { resetBackendBeforeEach } from './support/journey_setup';
import { apiUrl, backendUrl, markAnnouncementSeen } from './support/seeded_client';
import { screensDir } from './support/wizard';

const EXPIRED = 'Votre session a expiré. Reconnectez-vous.';
const client = seededAccounts.client;

resetBackendBeforeEach();

const storedRefreshToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('secure:refreshToken'));

const refresh = (request: APIRequestContext, refreshToken: string) =>
  request.post(`${apiUrl}/auth/refresh`, { data: { refreshToken } });

async function resetCodeOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`${backendUrl}/__control/codes`);
  const codes = (await answer.json()) as { passwordReset: Record<string, { code: string }> };
  return codes.passwordReset[email].code;
}

test('after a sign-out the refresh token the device held is refused', async ({ page, request }) => {
  await markAnnouncementSeen(page);
  await signInAs(page, client);
  const held = await storedRefreshToken(page);
  expect(held).not.toBeNull();

  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(0);

  const reused = await refresh(request, held!);
  expect(reused.status()).toBe(401);
  expect(await reused.json()).toEqual({ message: 'Session expirée' });
});

/** Ends the device's session from outside; may give a check to run once the device noticed. */
type EndElsewhere = (
  page: Page,
  request: APIRequestContext,
) => Promise<(() => Promise<void>) | void>;

const ENDED_ELSEWHERE: [string, EndElsewhere][] = [
  [
    'a password reset',
    async (_page, request) => {
      await request.post(`${apiUrl}/auth/forgot-password`, { data: { email: client.email } });
      const code = await resetCodeOf(request, client.email);
      const reset = await request.post(`${apiUrl}/auth/reset-password`, {
        data: { email: client.email, code, newPassword: demoPassword },
      });
      expect(reset.ok()).toBe(true);
    },
  ],
  [
    'a copy of the refresh token used by someone else',
    async (page, request) => {
      const copied = (await storedRefreshToken(page))!;
      // Whoever holds the copy refreshes with it, and again with what it got.
      const first = await refresh(request, copied);
      expect(first.ok()).toBe(true);
      const stolen = await refresh(
        request,
        ((await first.json()) as { refreshToken: string }).refreshToken,
      );
      expect(stolen.ok()).toBe(true);
      // The device's next refresh shows the replaced token again: the whole session ends,
      // the copy's new tokens included.
      await postControl(request, 'expire-tokens', { email: client.email });
      const { refreshToken } = (await stolen.json()) as { refreshToken: string };
      return async () => expect((await refresh(request, refreshToken)).status()).toBe(401);
    },
  ],
];

for (const [name, endElsewhere] of ENDED_ELSEWHERE) {
  test(`a session ended by ${name} lands on sign-in with the expiry sentence`, async ({
    page,
    request,
  }) => {
    await markAnnouncementSeen(page);
    // The home's last load (its payment methods follow its bookmaker ids) is answered
    // first: the session then ends while the device sits on the page.
    const homeLoaded = page.waitForResponse((r) => r.url().includes('/payment-methods'));
    await signInAs(page, client);
    await homeLoaded;
    const afterwards = await endElsewhere(page, request);

    // The next request tells the device, unless it noticed on its own first (a request
    // of its own, or the chat connection a password reset closes).
    const onSignIn = page.waitForURL(/\/login$/);
    const tap = page.getByRole('tab', { name: 'Histo.' }).click();
    await Promise.race([onSignIn, tap.catch(() => undefined)]);
    await onSignIn;
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await afterwards?.();
    await page.screenshot({ path: `${screensDir}/session-expired-sentence.png` });

    // The sentence is for this sign-in page only.
    await signInAs(page, client);
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
  });
}

test('a reset code dies after five wrong tries and the page offers a new one', async ({
  page,
  request,
}) => {
  await page.goto('/forgot-password');
  await page.getByPlaceholder('Votre email', { exact: true }).fill(client.email);
  await page.getByRole('button', { name: 'Envoyer le code' }).click();
  await expect(page).toHaveURL(/\/reset-password/);

  const code = await resetCodeOf(request, client.email);
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByPlaceholder('Code reçu par email', { exact: true }).fill(wrong);
  await page.getByPlaceholder('Nouveau mot de passe', { exact: true }).fill('Nouveau2026!');
  await page.getByPlaceholder('Confirmer le mot de passe', { exact: true }).fill('Nouveau2026!');
  for (let n = 1; n <= 4; n++) {
    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    await expect(page.getByText('Code invalide ou expiré. Réessayez.')).toBeVisible();
    await page.getByText('Fermer').click();
    await expect(page.getByText('Code invalide ou expiré. Réessayez.')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  const dead = page.getByText("Ce code n'est plus valide. Demandez un nouveau code.");
  await expect(dead).toBeVisible();
  await expect(page.getByText('Code invalide ou expiré. Réessayez.')).toHaveCount(0);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await dead.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screensDir}/reset-code-dead-${width}.png` });
  }

  // Even the right code is refused now. The sentence is already on the page, so wait for
  // the answer itself: a new code asked for before it lands would meet this late try.
  await page.getByPlaceholder('Code reçu par email', { exact: true }).fill(code);
  const refused = page.waitForResponse((r) => r.url().endsWith('/auth/reset-password'));
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  expect((await refused).status()).toBe(410);
  await expect(dead).toBeVisible();

  await page.getByRole('button', { name: 'Recevoir un nouveau code' }).click();
  await expect(page.getByText(`Un nouveau code a été envoyé à ${client.email}`)).toBeVisible();
  await expect(dead).toHaveCount(0);
  const fresh = await resetCodeOf(request, client.email);
  await page.getByPlaceholder('Code reçu par email', { exact: true }).fill(fresh);
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Mot de passe réinitialisé avec succès !')).toBeVisible();
});

test('after ten wrong passwords the sign-in page shows the wait as the backend words it', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(client.email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill('pas-le-bon');
  const wrong = page.getByText('Email/téléphone ou mot de passe incorrect.');
  for (let n = 1; n <= 10; n++) {
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(wrong).toBeVisible();
    await page.getByText('Fermer').click();
    await expect(wrong).toHaveCount(0);
  }
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Trop de tentatives. Réessayez dans 15 minutes.')).toBeVisible();
  await expect(page.getByText(/ApiException|429/)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});
