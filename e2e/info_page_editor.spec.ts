/*
 * Drives the super-admin editor of the info page in a browser: a refused save followed by a good
 * one, a failed save, and a failed first load. Each test starts from a reset backend with the
 * editor already open, so the values expected at the start are the seeded ones. To know what a
 * click really sent, the tests take a mark in the backend's request log and count the PUTs after
 * it. Delays and failures are armed just before the action that has to meet them. The first test
 * ends on a client page, which must show the saved record.
 */
import { expect, test } from '@playwright/test';

import { delayNextRequest, failNextRequest } from './support/backend_controls';
import { lastRequestSeq, requestsSince, resetBackend } from './support/seeded_client';
import { clientPhone, openAsSuperAdmin, shotAtPhoneWidths } from './support/settings_pages';

test.beforeEach(async ({ page, request }) => {
  // The reset has to come before the page opens: the form is filled from the record at load, so a
  // later reset would leave the previous test's values on screen.
  await resetBackend(request);
  await openAsSuperAdmin(page, '/super-admin/info-page');
  await expect(page.getByRole('heading', { name: 'Page Informations' })).toBeVisible();
});

/**
 * Keeps only the saves of this record made after the mark `since`, so earlier saves never count.
 * The log gives paths without the API prefix.
 */
const infoPuts = async (request: import('@playwright/test').APIRequestContext, since: number) =>
  (await requestsSince(request, since)).filter(
    (r) => r.method === 'PUT' && r.path === '/config/info-page',
  );

test('a FAQ item added, another deleted and a new WhatsApp number reach the client; a javascript: link is refused', async ({
  page,
  request,
  browser,
}) => {
  // Seeing the seeded number and the third question means the form is filled. An item added before
  // that would not be number 4.
  await expect(page.getByLabel('WhatsApp (affiché)')).toHaveValue('+228 90 00 00 00');
  await expect(page.getByLabel('Question 3', { exact: true })).toHaveValue(
    'Comment retirer mes commissions de parrainage ?',
  );

  await page.getByRole('button', { name: 'Ajouter' }).click();
  // The outer spaces are deliberate: the field must keep them while editing, and the request must
  // carry the question without them.
  await page.getByLabel('Question 4', { exact: true }).fill('  Puis-je annuler une demande ?  ');
  await page
    .getByLabel('Réponse 4', { exact: true })
    .fill('Oui, tant que l’agent ne l’a pas traitée.');
  // Deleting the second item renumbers the ones after it.
  await page.getByRole('button', { name: 'Supprimer la question 2' }).click();
  await expect(page.getByLabel('Question 2', { exact: true })).toHaveValue(
    'Comment retirer mes commissions de parrainage ?',
  );
  await expect(page.getByLabel('Question 3', { exact: true })).toHaveValue(
    '  Puis-je annuler une demande ?  ',
  );
  // Three seeded items plus one, minus one, leaves three, so no field may still be labelled as the
  // fourth.
  await expect(page.getByLabel('Question 4', { exact: true })).toHaveCount(0);

  await page.getByLabel('WhatsApp (affiché)').fill('+228 91 22 33 44');
  await page.getByLabel('Lien WhatsApp').fill('');
  await page.getByLabel('Facebook').fill('javascript:alert(1)');

  let since = await lastRequestSeq(request);
  // The page has two save buttons; the last one is used here and the first one below, so both are
  // exercised.
  await page.getByRole('button', { name: 'Sauvegarder' }).last().click();
  const refusal = '« Facebook » doit être une adresse web commençant par http:// ou https://';
  await expect(page.getByText(refusal).first()).toBeVisible();
  // Read only after the refusal is on screen. Straight after the click an empty list would prove
  // nothing, as a request could still be on its way.
  expect(await infoPuts(request, since)).toEqual([]);
  await shotAtPhoneWidths(page, 'info-page-refused', 3200);

  await page.getByLabel('Facebook').fill('https://facebook.com/veltora.plus');
  since = await lastRequestSeq(request);
  // A double click must still give a single PUT, which the count below checks from a fresh mark.
  await page.getByRole('button', { name: 'Sauvegarder' }).first().dblclick();
  await expect(page.getByText('Page info sauvegardée')).toBeVisible();
  const puts = await infoPuts(request, since);
  expect(puts).toHaveLength(1);
  // toMatchObject ignores extra fields but compares array lengths, so the list must hold exactly
  // these three items in this order.
  expect(puts[0].body).toMatchObject({
    whatsapp: '+228 91 22 33 44',
    whatsappLink: '',
    facebook: 'https://facebook.com/veltora.plus',
    faq: [
      { question: 'Combien de temps prend un dépôt ?' },
      { question: 'Comment retirer mes commissions de parrainage ?' },
      {
        question: 'Puis-je annuler une demande ?',
        answer: 'Oui, tant que l’agent ne l’a pas traitée.',
      },
    ],
  });
  // Filled again from the stored record: the question shows trimmed.
  await expect(page.getByLabel('Question 3', { exact: true })).toHaveValue(
    'Puis-je annuler une demande ?',
  );

  const client = await clientPhone(browser);
  await client.getByRole('tab', { name: 'Infos', exact: true }).click();
  await expect(client.getByText('Questions fréquentes')).toBeVisible();
  await expect(client.getByRole('link', { name: 'WhatsApp +228 91 22 33 44' })).toBeVisible();
  await expect(client.getByText('Combien de temps prend un dépôt ?')).toBeVisible();
  await expect(client.getByText('Comment retirer mes commissions de parrainage ?')).toBeVisible();
  await expect(client.getByText('Puis-je annuler une demande ?')).toBeVisible();
  await expect(client.getByText('Quels sont les frais ?')).toHaveCount(0);
  // A blank WhatsApp link counts as none: the button opens click-to-chat on the new number.
  await client.getByRole('link', { name: 'WhatsApp +228 91 22 33 44' }).click();
  // Only the digits of the number go into the address: "+228 91 22 33 44" becomes 22891223344.
  expect(await client.evaluate(() => window.__veltoraOpenedLinks ?? [])).toEqual([
    'https://wa.me/22891223344',
  ]);
  await client.context().close();
});

test('a failed save keeps everything typed; both buttons wait while it runs', async ({
  page,
  request,
}) => {
  await page.getByLabel("Version de l'application").fill('2.0.0');
  // Holding the answer for 1500 ms leaves time to see the waiting label on both buttons; a quick
  // save could be over before the check.
  await delayNextRequest(request, { method: 'PUT', path: '/config/info-page', delayMs: 1500 });
  await page.getByRole('button', { name: 'Sauvegarder' }).first().click();
  await expect(page.getByText('Sauvegarde...')).toHaveCount(2);
  await expect(page.getByText('Page info sauvegardée')).toBeVisible();

  // Armed only after the first save has succeeded, otherwise that save would take the failure
  // meant for the next one.
  await failNextRequest(request, {
    method: 'PUT',
    path: '/config/info-page',
    status: 403,
    message: 'Interdit',
  });
  await page.getByLabel("Version de l'application").fill('3.0.0');
  await page.getByRole('button', { name: 'Sauvegarder' }).first().click();
  await expect(page.getByText('Erreur: Interdit')).toBeVisible();
  // 3.0.0 differs from the 2.0.0 just stored, so a form refilled from the record after the error
  // would be noticed here.
  await expect(page.getByLabel("Version de l'application")).toHaveValue('3.0.0');
});

test('a failed first load shows the failure alone, and "Réessayer" loads the form', async ({
  page,
  request,
}) => {
  // beforeEach has already loaded the form once, so the failure waits for the GET made by the
  // reload. That request uses it up, and the retry further down gets the real record.
  await failNextRequest(request, {
    method: 'GET',
    path: '/config/info-page',
    status: 403,
    message: 'Interdit',
  });
  // A fresh start, so the page loads its record anew.
  await page.reload();
  await expect(page.getByText('Erreur de chargement')).toBeVisible();
  await expect(page.getByText('Interdit', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sauvegarder' })).toHaveCount(0);
  await shotAtPhoneWidths(page, 'info-page-load-failed', 800);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByLabel('WhatsApp (affiché)')).toHaveValue('+228 90 00 00 00');
});
