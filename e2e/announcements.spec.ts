/*
 * Checks the announcement pop-up from both ends: the super-admin creates or changes one, and a
 * client signs in to see whether it appears. What differs between the tests is how often it may
 * show, once only or at each new session. A missing pop-up proves little by itself, so the tests
 * also wait for the app's check or count its requests for the active announcement. Both rely on
 * the seeded welcome announcement being the active one when no newer one replaces it.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { callAs } from './support/backend_controls';
import { apiGet, newPhone, tokenOf } from './support/back_office';
import { openFromDrawer, shotAtTwoWidths } from './support/back_office_pages';
import { resetBackendBeforeAll } from './support/journey_setup';
import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { nextAnnouncementCheck } from './support/wizard';

resetBackendBeforeAll();

// A small valid PNG (1×1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

type Announcement = { id: string; title: string; fileUrl: string; isActive: boolean };

/**
 * Waits for the login page, so that the next sign-in does not start while the old session is still
 * on screen.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('a new "once" announcement reaches a client at the next sign-in, once; switched off, the seeded one comes back', async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Annonces', /\/super-admin\/annonces$/);
  await expect(page.getByText('Bonus de bienvenue : frais offerts ce week-end')).toBeVisible();

  await page.getByRole('button', { name: 'Nouvelle' }).click();
  const dialog = page.getByTestId('form-dialog');
  await expect(dialog.getByText('Nouvelle annonce')).toBeVisible();
  // The blanks around the title must be trimmed: the lookup through the API further down compares
  // it strictly with "Promo été".
  await dialog.getByPlaceholder('Ex: Promotion spéciale').fill('  Promo été ');
  await dialog.getByRole('radio', { name: 'Une fois' }).click();
  // Playwright has to be listening before the click that opens the file chooser, so the promise is
  // created first and awaited after it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByText('Cliquez pour sélectionner').click();
  await (await chooser).setFiles({ name: 'promo-ete.png', mimeType: 'image/png', buffer: PNG });
  await expect(dialog.getByText('promo-ete.png')).toBeVisible();
  await shotAtTwoWidths(page, 'sa-announcement-form', 860);

  const since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: "Créer l'annonce" }).click();
  await expect(dialog).toHaveCount(0);
  const card = page.getByTestId('announcement-card').filter({ hasText: 'Promo été' });
  await expect(card.getByText('Une fois', { exact: true })).toBeVisible();
  // Exact matching matters here, because "Active" is also found inside "Inactive" when case is
  // ignored.
  await expect(card.getByText('Active', { exact: true })).toBeVisible();
  const posts = (await requestsSince(request, since)).filter((r) => r.method === 'POST');
  // A single POST creates the announcement; the picture causes no separate one.
  expect(posts.map((r) => r.path)).toEqual(['/announcements']);
  await shotAtTwoWidths(page, 'sa-announcements', 860);

  const saToken = await tokenOf(request, seededAccounts.superAdmin.email);
  // The address given to the uploaded picture is read through the API, so that the client's image
  // can be compared with the stored value.
  const created = ((await apiGet(request, saToken, '/announcements')) as Announcement[]).find(
    (a) => a.title === 'Promo été',
  )!;
  expect(created.fileUrl).toMatch(/promo-ete\.png$/);

  // The client's first sign-in shows the new pop-up with its picture; the next one does not.
  const client = await newPhone(browser);
  await signInAs(client, seededAccounts.client);
  const modal = client.getByTestId('announcement-modal');
  await expect(modal.getByText('Promo été')).toBeVisible();
  await expect(modal.locator('img')).toHaveAttribute('src', created.fileUrl);
  await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(modal).toBeHidden();
  await signOut(client);
  // The wait is prepared before the sign-in and awaited after it. Without it, the count of zero
  // would pass at once, before the app had even asked for an announcement.
  const checked = nextAnnouncementCheck(client);
  await signInAs(client, seededAccounts.client);
  await checked();
  await expect(modal).toHaveCount(0);

  // Switched off: the seeded daily one is the active announcement again.
  await card.getByRole('button', { name: 'Désactiver' }).click();
  await expect(card.getByRole('button', { name: 'Activer' })).toBeVisible();
  await expect(card.getByText('Inactive', { exact: true })).toBeVisible();
  await signOut(client);
  await signInAs(client, seededAccounts.client);
  // In this test the client has not been shown this one yet, since the new announcement held its
  // place at the first sign-in.
  await expect(modal.getByText('Bonus de bienvenue : frais offerts ce week-end')).toBeVisible();
  await client.context().close();
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('an "À chaque connexion" announcement shows again after each sign-in and each cold start, not once per device', async ({
    page,
    request,
  }) => {
    // Changed through the API, since this test is about what the client sees and not about the
    // super-admin's form.
    await callAs(request, seededAccounts.superAdmin.email, 'PATCH', '/announcements/ann_welcome', {
      displayType: 'EVERY_LOGIN',
    });
    const modal = page.getByTestId('announcement-modal');
    const welcome = modal.getByText('Bonus de bienvenue : frais offerts ce week-end');
    const close = async () => {
      await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
      await expect(modal).toBeHidden();
    };
    // Counts from whatever mark it is given. The test passes the same one each time, so the totals
    // add up over the sessions.
    const checks = async (since: number) =>
      (await requestsSince(request, since)).filter(
        (r) => r.method === 'GET' && r.path === '/announcements/active',
      );

    const since = await lastRequestSeq(request);
    await signInAs(page, seededAccounts.client);
    await expect(welcome).toBeVisible();
    await close();
    // Moving between the client's pages stays in the session: it is not asked for again.
    await page.getByRole('tab', { name: 'Histo.', exact: true }).click();
    await expect(page).toHaveURL(/\/historique$/);
    await page.getByRole('tab', { name: 'Dépôt', exact: true }).click();
    await expect(page).toHaveURL(/\/depot$/);
    // The sign-in asked once, and the two changes of tab added nothing.
    expect(await checks(since)).toHaveLength(1);
    await expect(modal).toHaveCount(0);

    // A new sign-in is a new session.
    await signOut(page);
    await signInAs(page, seededAccounts.client);
    await expect(welcome).toBeVisible();
    await close();

    // So is a cold start with the stored session.
    await page.reload();
    await expect(welcome).toBeVisible();
    // One request for the first sign-in, one for the second and one for the reload make three.
    expect(await checks(since)).toHaveLength(3);
    // Nothing about it is kept on the device.
    const keys = await page.evaluate(() => Object.keys(window.localStorage));
    expect(keys.filter((k) => k.startsWith('announcement_'))).toEqual([]);
    await close();
  });
});
