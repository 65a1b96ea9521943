/*
 * Follows a marketing push from the super-admin form to the client's notification drawer, then
 * covers a push with no registered device and a picture removed before sending. The backend is
 * reset once for the file, so devices and totals carry over from one test to the next. Each test
 * therefore registers the device it needs, and counts start from a total read beforehand or from a
 * mark in the request log. Checks pair what the page shows with the POSTs it really made.
 */
import { devices, expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_WEB_PORT } from './ports.mjs';

import { seededAccounts, signInAs } from './support/accounts';
import { callAs } from './support/backend_controls';
import { png } from './support/chat_pages';
import {
  backendUrl,
  lastRequestSeq,
  markAnnouncementSeen,
  requestsSince,
} from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';
import { screenshotAs } from './support/wizard';

resetBackendBeforeAll();

const TITLE = 'Bonus du week-end';
const MESSAGE = 'Profitez de 10% de bonus sur vos dépôts';

/**
 * Goes through the backend's control address. The answer is checked so that a failed clearing
 * stops the test here and not later at a puzzling count.
 */
async function clearPushDevices(request: APIRequestContext) {
  const answer = await request.post(`${backendUrl}/__control/push-devices/clear`, { data: {} });
  expect(answer.ok()).toBe(true);
}

/**
 * Finds a statistics tile by label and value together, such as "Clients actifs: 1". The match is
 * exact because "Clients actifs: 1" is also the beginning of "Clients actifs: 12".
 */
const tile = (page: Page, label: string, value: number) =>
  page.getByLabel(`${label}: ${value}`, { exact: true });

/**
 * Lists the pushes posted after the mark `since`. Method and exact path leave out the page's reads
 * of the statistics and the history.
 */
const sends = async (request: APIRequestContext, since: number) =>
  (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/super-admin/marketing-notifications',
  );

async function openPage(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Notifications Marketing', exact: true }).click();
  await expect(page).toHaveURL(/\/super-admin\/marketing-notifications$/);
}

test('a push with a picture reaches the one registered client; with no device nobody is reached', async ({
  page,
  browser,
  request,
}) => {
  // Clearing first and then adding one device is what makes the tile show 1 and the result read
  // 1/1 further down.
  await clearPushDevices(request);
  await callAs(request, seededAccounts.client.email, 'POST', '/notifications/subscribe-fcm', {
    token: 'fcm-e2e-kossi',
    deviceType: 'ANDROID',
    deviceId: 'e2e-device-kossi',
  });
  // Read before the page opens, so the tile can be compared with the real total and later with
  // that total plus one, with no number fixed in the test.
  const before = (await callAs(
    request,
    seededAccounts.superAdmin.email,
    'GET',
    '/super-admin/marketing-notifications/stats',
  )) as { totalSent: number };

  await signInAs(page, seededAccounts.superAdmin);
  await openPage(page);
  await expect(tile(page, 'Clients actifs', 1)).toBeVisible();
  await expect(tile(page, 'Envoyées', before.totalSent)).toBeVisible();

  // Both required fields are named at once; a link that is not a web page is refused.
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Envoyer à tous' }).click();
  await expect(page.getByText('Titre requis')).toBeVisible();
  await expect(page.getByText('Message requis')).toBeVisible();
  // The spaces around the title are deliberate: the form keeps them, as seen after "Annuler",
  // while the request must carry the bare title.
  await page.getByLabel('Titre *').fill(`  ${TITLE} `);
  await page.getByLabel('Message *').fill(MESSAGE);
  await page.getByLabel('Lien (optionnel)').fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Envoyer à tous' }).click();
  await expect(page.getByText(/Le lien doit être une adresse web/)).toBeVisible();
  // The refused link must stop the sending before the confirmation is even offered.
  await expect(page.getByText("Confirmer l'envoi")).toHaveCount(0);
  await page.getByLabel('Lien (optionnel)').fill('https://veltora.test/promo');

  // The wait for the file chooser starts before the click and is awaited after it. Started
  // afterwards, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Ajouter une image (optionnel)', { exact: true }).click();
  await (await chooser).setFiles({ name: 'promo.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Image téléchargée avec succès')).toBeVisible();
  await expect(page.getByRole('button', { name: "Supprimer l'image" })).toBeVisible();
  await screenshotAs(page, 'sa-marketing-form', 'dark');

  // "Annuler" sends nothing and keeps the form.
  await page.getByRole('button', { name: 'Envoyer à tous' }).click();
  await expect(
    page.getByText('Cette notification sera envoyée à TOUS les clients. Voulez-vous continuer ?'),
  ).toBeVisible();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByTestId('confirm-dialog')).toBeHidden();
  // The mark was taken before the first click, so this zero covers the empty form, the refused
  // link and the cancelled confirmation together.
  expect(await sends(request, since)).toHaveLength(0);
  await expect(page.getByLabel('Titre *')).toHaveValue(`  ${TITLE} `);

  await page.getByRole('button', { name: 'Envoyer à tous' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Notification envoyée à 1/1 clients')).toBeVisible();
  const sent = await sends(request, since);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    title: TITLE,
    body: MESSAGE,
    link: 'https://veltora.test/promo',
  });
  // The backend may put something before the file name, so only the uploads folder and the ending
  // are fixed.
  expect((sent[0].body as { imageUrl: string }).imageUrl).toMatch(/\/uploads\/.+promo\.png$/);
  await expect(page.getByLabel('Titre *')).toHaveValue('');
  // Emptying the form after a push must not bring up the "required" errors, although both fields
  // are blank again.
  await expect(page.getByText('Titre requis')).toHaveCount(0);
  await expect(page.getByRole('button', { name: "Supprimer l'image" })).toHaveCount(0);
  // The newest push is expected at the top of the history.
  const card = page.getByTestId('marketing-history-card').first();
  await expect(card.getByText(TITLE)).toBeVisible();
  await expect(card.getByText('1 envoyées')).toBeVisible();
  await expect(tile(page, 'Envoyées', before.totalSent + 1)).toBeVisible();
  await screenshotAs(page, 'sa-marketing-sent', 'dark');

  // The client finds it in the notification drawer.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
  });
  // The client gets a browser context of its own, so signing in here leaves the super-admin's
  // session on the other page untouched.
  const client = await context.newPage();
  await markAnnouncementSeen(client);
  await signInAs(client, seededAccounts.client);
  await client.getByRole('button', { name: 'Notifications' }).click();
  await expect(client.getByText(TITLE, { exact: true })).toBeVisible();
  await expect(client.getByText(MESSAGE)).toBeVisible();
  // It shows its picture and opens its link.
  const note = client.locator('[data-testid^="notification-"]').filter({ hasText: TITLE });
  await expect(note.getByRole('img', { name: 'Image de la notification' })).toBeVisible();
  await note.getByRole('link', { name: 'Ouvrir le lien' }).click();
  // Polls because the address may be recorded a moment after the click returns; a single read
  // could come too early.
  await expect
    .poll(() =>
      client.evaluate(
        () => (window as unknown as { __veltoraOpenedLinks?: string[] }).__veltoraOpenedLinks ?? [],
      ),
    )
    .toEqual(['https://veltora.test/promo']);
  await client.context().close();

  // With no device left, the page says that nobody was reached.
  await clearPushDevices(request);
  // The open page still holds the count from before the clearing. Refreshing brings the tile to 0
  // and makes the confirmation give its other text.
  await page.getByRole('button', { name: 'Actualiser' }).first().click();
  await expect(tile(page, 'Clients actifs', 0)).toBeVisible();
  await page.getByLabel('Titre *').fill('Personne');
  await page.getByLabel('Message *').fill('Aucun appareil');
  await page.getByRole('button', { name: 'Envoyer à tous' }).click();
  // The same dialog serves as a warning here: it says that nobody will be reached but still lets
  // the push be sent.
  const warning = page.getByTestId('confirm-dialog');
  await expect(
    warning.getByText("Aucun client ne sera atteint : aucun appareil n'est enregistré."),
  ).toBeVisible();
  await warning.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText(/Aucun client n'a été atteint/)).toBeVisible();
  await expect(page.getByText(/Notification envoyée à/)).toHaveCount(0);
  // Nobody reached: the form is still filled for a later try.
  await expect(page.getByLabel('Titre *')).toHaveValue('Personne');
  await expect(page.getByLabel('Message *')).toHaveValue('Aucun appareil');
});

test.describe('on a 360 px phone', () => {
  // Applies to this describe block only. The width of 360 is the limit that the button's right
  // edge is measured against below.
  test.use({ viewport: { width: 360, height: 780 } });

  test("the picture is taken off with Supprimer l'image under it; a removed picture is not sent, the next one is", async ({
    page,
    request,
  }) => {
    // The test above ends with no device left. With none, a push reaches nobody and the form stays
    // filled, so the wait for an empty title in sendOne would never end.
    await callAs(request, seededAccounts.client.email, 'POST', '/notifications/subscribe-fcm', {
      token: 'fcm-e2e-kossi',
      deviceType: 'ANDROID',
      deviceId: 'e2e-device-kossi',
    });
    await signInAs(page, seededAccounts.superAdmin);
    await openPage(page);
    await page.getByLabel('Titre *').fill('Deux images');
    await page.getByLabel('Message *').fill('La seconde seulement');

    // Picks a picture through the file chooser and waits for its preview. It needs the "Ajouter
    // une image" label, so any earlier picture must have been removed or sent first.
    const pick = async (name: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Ajouter une image (optionnel)', { exact: true }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
      await expect(page.getByRole('img', { name: 'Aperçu' })).toBeVisible();
    };
    await pick('premiere.png');
    const remove = page.getByRole('button', { name: "Supprimer l'image" });
    await expect(remove).toBeVisible();
    // The button sits under the picture, inside the screen, and the corner X is gone.
    const picture = await page.getByRole('img', { name: 'Aperçu' }).boundingBox();
    // Both boxes are measured relative to the viewport, so nothing may scroll between the two
    // readings; the scroll for the screenshot comes after the comparison.
    const button = await remove.boundingBox();
    // The button's top must not be above the picture's bottom edge: a picture at y 300 with height
    // 200 needs a button at 500 or lower.
    expect(button!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height);
    expect(button!.x + button!.width).toBeLessThanOrEqual(360);
    await expect(page.getByRole('button', { name: "Retirer l'image" })).toHaveCount(0);
    await remove.scrollIntoViewIfNeeded();
    await screenshotAs(page, 'sa-marketing-picture-360', 'dark');

    await remove.click();
    await expect(page.getByRole('img', { name: 'Aperçu' })).toHaveCount(0);
    await expect(page.getByText('Ajouter une image (optionnel)', { exact: true })).toBeVisible();
    /** Sends the form as it is; the one POST it made. */
    const sendOne = async () => {
      // A new mark at each call keeps the first push out of the count made for the second.
      const since = await lastRequestSeq(request);
      await page.getByRole('button', { name: 'Envoyer à tous' }).click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Envoyer' }).click();
      // The title is emptied only after a push that reached someone, so an empty field shows that
      // the request is complete and the log can be read.
      await expect(page.getByLabel('Titre *')).toHaveValue('');
      const sent = await sends(request, since);
      expect(sent).toHaveLength(1);
      return sent[0].body as { imageUrl?: string };
    };
    // The key itself must be absent: an empty or null address for the removed picture would fail
    // as well.
    expect(await sendOne()).not.toHaveProperty('imageUrl');

    // The first push emptied the form, so both required fields are filled again before the second
    // picture is chosen.
    await page.getByLabel('Titre *').fill('Deux images');
    await page.getByLabel('Message *').fill('La seconde seulement');
    await pick('seconde.png');
    // The file name tells the two pictures apart, since both are made from the same bytes.
    expect((await sendOne()).imageUrl).toMatch(/seconde\.png$/);
  });
});
