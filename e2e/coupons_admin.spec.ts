/*
 * Follows one match coupon through its life: the super admin creates it with a picture and two
 * documents, hides it, shows it again, trims it and deletes it. After creating, hiding and
 * trimming, a new client browser checks what a client now sees; a new one is needed because the
 * page loads its list once. The requests are checked too, for their number and their content. The
 * steps build on each other, so they form one long test and their order cannot change.
 */
import { devices, expect, test, type Browser, type Page } from '@playwright/test';

import { E2E_WEB_PORT } from './ports.mjs';

import { seededAccounts, signInAs } from './support/accounts';
import { png, pdf } from './support/chat_pages';
import { callAs, delayNextRequest } from './support/backend_controls';
import { lastRequestSeq, markAnnouncementSeen, requestsSince } from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';
import { screenshotAs } from './support/wizard';

// The picked wall clock is what the backend stores and what the client shows.
test.use({ timezoneId: 'UTC' });

resetBackendBeforeAll();

/**
 * Finds the match on the admin's card, on the client's page and in the backend's list, so no
 * seeded coupon may share it.
 */
const TITLE = 'Sokodé FC - Atakpamé';

/** The client's coupons page in a browser of its own (the page loads its list once). */
async function clientCoupons(browser: Browser): Promise<Page> {
  // A separate context keeps the client's session apart from the admin's, which stays signed in
  // meanwhile. The caller closes it through the returned page.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  await markAnnouncementSeen(page);
  await signInAs(page, seededAccounts.client);
  await page.getByRole('button', { name: 'Coupons', exact: true }).click();
  await expect(page).toHaveURL(/\/coupons$/);
  return page;
}

async function pickFile(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait is set up before the click that opens the chooser, so the event cannot be missed, and
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form-dialog').getByText(label, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Tomorrow (device day), then 18:30 in the time picker. */
async function pickTomorrowAt(page: Page, hours: string, minutes: string) {
  const tomorrow = new Date();
  // Rolls over at the end of a month: from the 31st, adding one day gives the 1st of the next.
  tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
  await page.getByRole('button', { name: 'Date du match' }).click();
  // The calendar opens on the current month. When tomorrow is the 1st it lies on the next page, so
  // the picker has to be moved on first.
  if (tomorrow.getUTCDate() === 1)
    await page.getByLabel('Suivant', { exact: false }).first().click();
  // The anchors make the day match as a whole: without them, 3 would also find 13 and 30.
  await page
    .getByRole('button', { name: new RegExp(`^${tomorrow.getUTCDate()}$`) })
    .last()
    .click();
  await page.getByText('Enregistrer', { exact: true }).click();
  // The time picker's hour and minute fields.
  const inputs = page.locator('input[inputmode="numeric"]').filter({ visible: true });
  // Both fields must be there before typing starts, because they are told apart only by position:
  // hours first, then minutes.
  await expect(inputs).toHaveCount(2);
  // Typed key by key over the selection: the minute field rewrites a filled value.
  for (const [i, value] of [hours, minutes].entries()) {
    await inputs.nth(i).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(value);
  }
  await page.getByText('OK', { exact: true }).click();
}

test('a match made with a picture and two documents reaches the client; hiding and trimming it follow', async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Coupons', exact: true }).click();
  await expect(page).toHaveURL(/\/super-admin\/coupons$/);
  await expect(page.getByText('Coupons du Jour')).toBeVisible();
  // Any number will do, so the check does not depend on how many matches the seed holds.
  await expect(page.getByLabel(/^Matchs: \d+$/)).toBeVisible();
  await screenshotAs(page, 'sa-coupons', 'dark');

  await page.getByRole('button', { name: 'Nouveau' }).click();
  const dialog = page.getByTestId('form-dialog');
  await expect(dialog.getByText('Nouveau coupon')).toBeVisible();
  // A title alone is not enough.
  await dialog.getByLabel('Titre (optionnel)').fill(TITLE);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(
    page.getByText('Ajoutez au moins un document, une image ou du contenu'),
  ).toBeVisible();

  await dialog.getByLabel('Description courte (optionnel)').fill('Ligue 1 - Journée 20');
  await pickTomorrowAt(page, '18', '30');
  await expect(dialog.getByText(/\d\d\/\d\d\/\d{4} 18:30/)).toBeVisible();
  await pickFile(page, 'Cliquez pour ajouter une image', {
    name: 'affiche.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(dialog.getByRole('button', { name: "Retirer l'image" })).toBeVisible();
  await pickFile(page, 'Ajouter des documents', {
    name: 'analyse.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  // Each name is awaited before the next file is picked, which fixes the order of the documents.
  // Removing the first one later relies on that.
  await expect(dialog.getByText('analyse.pdf')).toBeVisible();
  await pickFile(page, 'Ajouter des documents', {
    name: 'cotes.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  await expect(dialog.getByText('cotes.pdf')).toBeVisible();
  await screenshotAs(page, 'sa-coupon-form', 'dark');

  const since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(dialog).toBeHidden();
  const posted = (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/super-admin/coupons',
  );
  // The dialog is already hidden at this point, so the save has finished and a single read of the
  // log is enough.
  expect(posted).toHaveLength(1);
  const body = posted[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    type: 'MATCH',
    isActive: true,
    title: TITLE,
    description: 'Ligue 1 - Journée 20',
  });
  // The date must end right after the milliseconds, with no zone mark. The picked 18:30 travels as
  // wall-clock time and is not shifted on the way.
  expect(body.date).toMatch(/T18:30:00\.000$/);
  // Two entries show that the second pick added a document and did not replace the first.
  expect(body.documentUrls).toHaveLength(2);
  // Looked up again at each use, so the same card is followed through hiding, editing and deleting
  // until its count is 0.
  const card = page.getByTestId('coupon-admin-card').filter({ hasText: TITLE });
  await expect(card.getByText('2 doc(s)')).toBeVisible();

  // The client sees it among the coming matches, with both documents.
  let client = await clientCoupons(browser);
  await client.getByText(TITLE, { exact: true }).click();
  const sheet = client.getByTestId('coupon-detail-sheet');
  await expect(sheet.getByText('Documents (2)')).toBeVisible();
  await expect(sheet.getByText('analyse.pdf')).toBeVisible();
  await expect(sheet.getByText('cotes.pdf')).toBeVisible();
  await client.context().close();

  // Hidden with a double tap while the answer is slow: one flip is sent, and the client no longer sees it.
  const coupons = (await callAs(
    request,
    seededAccounts.superAdmin.email,
    'GET',
    '/super-admin/coupons',
  )) as {
    id: string;
    title?: string;
  }[];
  // The id is not read from the page, so it is looked up by title. It is needed to aim the delay
  // below at this coupon's own toggle request.
  const created = coupons.find((c) => c.title === TITLE)!.id;
  // The slow answer keeps the first tap pending while the second arrives. With a quick answer the
  // second tap could count as a separate, valid press.
  await delayNextRequest(request, {
    method: 'PATCH',
    path: `/super-admin/coupons/${created}/toggle`,
    delayMs: 800,
  });
  const beforeToggle = await lastRequestSeq(request);
  await card.getByRole('button', { name: 'Masquer' }).dblclick();
  // The changed button marks the end of the flip, so the requests are counted only after the
  // delayed answer is in. Two flips would have left the coupon visible again.
  await expect(card.getByRole('button', { name: 'Afficher' })).toBeVisible();
  await expect(card.getByText('Inactif')).toBeVisible();
  const flips = (await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PATCH');
  expect(flips).toHaveLength(1);
  client = await clientCoupons(browser);
  // A seeded match must show first. Without it, the absence checked next would also pass on a page
  // that has not loaded yet.
  await expect(client.getByText('Kara United - Cotonou AC')).toBeVisible();
  await expect(client.getByText(TITLE, { exact: true })).toHaveCount(0);
  await client.context().close();

  // Shown again, without its picture and its first document.
  await card.getByRole('button', { name: 'Afficher' }).click();
  // The coupon has to be active again before the edit, or the client at the end would not find it.
  await expect(card.getByRole('button', { name: 'Masquer' })).toBeVisible();
  await card.getByRole('button', { name: 'Modifier' }).click();
  await expect(dialog.getByText('Modifier le coupon')).toBeVisible();
  await dialog.getByRole('button', { name: "Retirer l'image" }).click();
  // The first document is analyse.pdf, the one added first, so cotes.pdf is the one that must
  // remain.
  await dialog.getByRole('button', { name: 'Retirer le document' }).first().click();
  await expect(dialog.getByText('analyse.pdf')).toHaveCount(0);
  // A fresh mark leaves out the first save and both toggles, so the only PUT found is the one from
  // this edit.
  const since2 = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(dialog).toBeHidden();
  const put = (await requestsSince(request, since2)).find((r) => r.method === 'PUT');
  // The picture is removed by sending an explicit null. A body that merely left the field out
  // would fail this check.
  expect(put?.body).toMatchObject({ imageUrl: null });
  // Only the end of the address is compared, since what comes before the file name is up to the
  // backend. The one-element list also proves that analyse.pdf is gone.
  expect((put?.body as { documentUrls: string[] }).documentUrls).toEqual([
    expect.stringMatching(/cotes\.pdf$/),
  ]);
  await expect(card.getByText('1 doc(s)')).toBeVisible();

  client = await clientCoupons(browser);
  await client.getByText(TITLE, { exact: true }).click();
  const trimmed = client.getByTestId('coupon-detail-sheet');
  // The document count is awaited first, so the sheet is filled before the checks that something
  // is missing from it.
  await expect(trimmed.getByText('Documents (1)')).toBeVisible();
  await expect(trimmed.getByText('cotes.pdf')).toBeVisible();
  await expect(trimmed.getByText('analyse.pdf')).toHaveCount(0);
  await expect(trimmed.locator('img')).toHaveCount(0);
  await client.context().close();

  // Deleted after its confirmation.
  await card.getByRole('button', { name: 'Supprimer' }).click();
  await expect(
    page.getByText('Supprimer ce coupon ? Cette action est irréversible.'),
  ).toBeVisible();
  // The card and the dialog both have a button with this name, so the click is limited to the
  // dialog.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Supprimer' }).click();
  await expect(card).toHaveCount(0);
});
