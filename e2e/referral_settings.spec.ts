/*
 * Exercises the super administrator's referral settings form: how typed percentages and amounts
 * are read, how the worked example on the page follows them, and what is finally saved. A refused
 * entry must show its message and send no PUT; an accepted one must send a single PUT whose values
 * a client then sees. Each test starts from reset settings with the form already open.
 */
import { expect, test } from '@playwright/test';

import { lastRequestSeq, requestsSince, resetBackend } from './support/seeded_client';
import { clientPhone, openAsSuperAdmin, shotAtPhoneWidths } from './support/settings_pages';

// Amounts are grouped with a narrow no-break space.
const fcfa = (digits: string) => `${digits.replace(' ', '\u202F')} FCFA`;

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openAsSuperAdmin(page, '/super-admin/referral-config');
  await expect(page.getByRole('heading', { name: 'Configuration Parrainage' })).toBeVisible();
});

/**
 * An empty result after a save attempt means the form itself refused the entry, without asking the
 * backend.
 */
const referralPuts = async (request: import('@playwright/test').APIRequestContext, since: number) =>
  (await requestsSince(request, since)).filter(
    (r) => r.method === 'PUT' && r.path === '/super-admin/referral-config',
  );

test('12,5 % on every deposit with a threshold of 2.500: a fraction of a franc refused first, then the client sees the new settings', async ({
  page,
  request,
  browser,
}) => {
  const percent = page.getByLabel('Pourcentage', { exact: true });
  await expect(percent).toHaveValue('5.0');
  // 10 000 × 5 / 100 = 500, the starting point for the changes below.
  await expect(page.getByText('  Commission du parrain = 10 000 × 5.0% = 500 FCFA')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Premier dépôt uniquement' })).toBeChecked();

  // A comma is taken as the decimal sign and shown back as a point: 12,5 gives 12.5%, and 10 000 ×
  // 12.5 / 100 = 1250.
  await percent.fill('12,5');
  await page.getByRole('radio', { name: 'Tous les dépôts' }).click();
  await expect(page.getByRole('radio', { name: 'Tous les dépôts' })).toBeChecked();
  await expect(
    page.getByText('Le parrain gagne 12.5% sur tous les dépôts confirmés de ses filleuls'),
  ).toBeVisible();
  await expect(
    page.getByText('  Commission du parrain = 10 000 × 12.5% = 1250 FCFA'),
  ).toBeVisible();
  await expect(
    page.getByText('  Le parrain reçoit cette commission sur chaque dépôt du filleul'),
  ).toBeVisible();

  const threshold = page.getByLabel('Seuil de retrait');
  // "2,500" is two francs and a half: no whole amount.
  await threshold.fill('2,500');
  let since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Sauvegarder la configuration' }).click();
  // The message can be on the page more than once, and a strict lookup would fail on two matches;
  // hence first().
  await expect(
    page
      .getByText('Montant invalide : saisissez un nombre entier de FCFA, par exemple 1 000')
      .first(),
  ).toBeVisible();
  expect(await referralPuts(request, since)).toEqual([]);
  await shotAtPhoneWidths(page, 'referral-config-refused');

  // A point between digit groups reads as a thousands separator.
  await threshold.fill('2.500');
  since = await lastRequestSeq(request);
  // The double tap must still give one PUT, which the single body expected below proves.
  await page.getByRole('button', { name: 'Sauvegarder la configuration' }).dblclick();
  await expect(page.getByText('Configuration sauvegardée avec succès')).toBeVisible();
  const puts = await referralPuts(request, since);
  expect(puts.map((r) => r.body)).toEqual([
    { commissionPercent: 12.5, commissionType: 'ALL_DEPOSITS', withdrawalThreshold: 2500 },
  ]);
  // The form keeps what it shows after the reload.
  await expect(threshold).toHaveValue('2.500');
  await shotAtPhoneWidths(page, 'referral-config-saved');

  // Opened after the save, so the client's page loads the new settings: 12.5% and a minimum of 2
  // 500, with the balance unchanged at 3 500.
  const client = await clientPhone(browser);
  await client.getByRole('tab', { name: 'Parrain.', exact: true }).click();
  await expect(
    client.getByText('Vous recevez 12.5% de commission sur chaque dépôt de vos filleuls.'),
  ).toBeVisible();
  await client.getByRole('button', { name: 'Retirer mes gains' }).click();
  await expect(
    client.getByText(`Min: ${fcfa('2 500')}   Disponible: ${fcfa('3 500')}`),
  ).toBeVisible();
  await client.context().close();
});

test('the slider and the field follow each other; a percentage over 100 is not taken', async ({
  page,
  request,
}) => {
  const percent = page.getByLabel('Pourcentage', { exact: true });
  const slider = page.getByRole('slider', { name: 'Pourcentage de commission' });
  // boundingBox gives null for an element that is not visible; the form is already open here. A
  // click in the middle of a 0 to 100 slider gives 50.
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(percent).toHaveValue('50.0');
  await expect(
    page.getByText('  Commission du parrain = 10 000 × 50.0% = 5000 FCFA'),
  ).toBeVisible();

  // The slider keeps the exact 7.25 while the sentence rounds it to one decimal, 7.3.
  await percent.fill('7.25');
  await expect(slider).toHaveAttribute('aria-valuenow', '7.25');
  await expect(
    page.getByText(
      'Le parrain gagne 7.3% uniquement sur le premier dépôt confirmé de chaque filleul',
    ),
  ).toBeVisible();

  // The amount shows which value is kept: 725 is 10 000 × 7.25%, while the rounded 7.3% on display
  // would give 730.
  await percent.fill('150');
  // The example keeps the last percentage; saving says why nothing is sent.
  await expect(page.getByText('  Commission du parrain = 10 000 × 7.3% = 725 FCFA')).toBeVisible();
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Sauvegarder la configuration' }).click();
  await expect(
    page.getByText('Pourcentage invalide : saisissez un nombre de 0 à 100 (ex. 12,5)').first(),
  ).toBeVisible();
  // Read after the message is visible, so the refusal has already happened when the requests are
  // counted.
  expect(await referralPuts(request, since)).toEqual([]);
});
