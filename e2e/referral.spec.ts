/*
 * Walks a seeded client through the referral page: sharing the code, asking for a withdrawal, and
 * the progress shown while the balance is under the threshold. Expected texts are compared with
 * the page, and the requests recorded since a chosen sequence number show what really went out.
 * The backend is reset before each test, because the first spends part of the balance and the
 * second changes the referral settings.
 */
import { expect, test, type Page } from '@playwright/test';

import { callAs } from './support/backend_controls';
import {
  lastRequestSeq,
  markAnnouncementSeen,
  requestsSince,
  resetBackend,
  signInAsSeededClient,
} from './support/seeded_client';
import { wizardScreenshot } from './support/wizard';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// Amounts are grouped with a narrow no-break space.
const fcfa = (digits: string) => `${digits.replace(' ', '\u202F')} FCFA`;

// The reset comes first so that the sign-in and the pages after it meet the seeded balance of 3500
// and threshold of 2000.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await markAnnouncementSeen(page);
  await signInAsSeededClient(page);
});

/**
 * Returns once the balance section is on screen. Each call is a visit that loads the balance,
 * which the last test counts.
 */
async function openReferral(page: Page) {
  await page.getByRole('tab', { name: 'Parrain.', exact: true }).click();
  await expect(page).toHaveURL(/\/parrainage$/);
  await expect(page.getByText('Solde parrainage')).toBeVisible();
}

/**
 * Refused requests are included, as their recorded status is part of what the callers check.
 */
async function withdrawalPosts(
  request: import('@playwright/test').APIRequestContext,
  since: number,
) {
  return (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/referral/withdrawals',
  );
}

test('above the threshold: code actions, refused amounts, then a withdrawal that reaches the backend', async ({
  page,
  request,
}) => {
  await openReferral(page);
  // fcfa swaps the first ordinary space for the narrow one, which is enough for amounts with a
  // single group separator like these.
  await expect(page.getByTestId('referral-balance')).toHaveText(fcfa('3 500'));
  await expect(
    page.getByText('Vous recevez 5.0% de commission sur chaque dépôt de vos filleuls.'),
  ).toBeVisible();
  await expect(page.getByTestId('referral-code')).toHaveText('VELKOSSI');

  await page.getByRole('button', { name: 'Copier' }).click();
  await expect(page.getByText('Code copié !')).toBeVisible();
  // The copied and shared texts are read back from properties on window, not from the system
  // clipboard or a share sheet.
  expect(await page.evaluate(() => window.__veltoraClipboard)).toBe('VELKOSSI');
  await page.getByRole('button', { name: 'Partager' }).click();
  const shares = await page.evaluate(() => window.__veltoraShares ?? []);
  expect(shares.map((s) => s.text)).toEqual(['Rejoins-moi sur Veltora avec mon code : VELKOSSI']);

  await page.getByRole('button', { name: 'Retirer mes gains' }).click();
  await expect(page.getByText('Demande de retrait')).toBeVisible();
  await expect(
    page.getByText(`Min: ${fcfa('2 000')}   Disponible: ${fcfa('3 500')}`),
  ).toBeVisible();
  await expect(page.getByPlaceholder('Entrez votre numéro')).toHaveValue('+22890000001');
  await wizardScreenshot(page, 'referral-form');

  // Taken before the refused amounts, so a request from one of them would show up in the check
  // after the backend's refusal.
  const since = await lastRequestSeq(request);
  const amount = page.getByPlaceholder('Ex: 5 000');
  // 1999 is one under the minimum and 3501 one over the balance. "5 000" read as 5000 would give
  // the balance message, and "2500,5" cut to 2500 would be accepted; getting the minimum message
  // shows that neither is read that way.
  for (const [typed, message] of [
    ['1999', `Montant minimum: ${fcfa('2 000')}`],
    ['5 000', `Montant minimum: ${fcfa('2 000')}`],
    ['2500,5', `Montant minimum: ${fcfa('2 000')}`],
    ['3501', 'Solde insuffisant'],
  ]) {
    await amount.fill(typed);
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }

  // The backend's own refusal comes back as its French sentence, no class name nor status; the form stays as typed.
  // It is the first request sent since the form opened: the refused amounts sent nothing.
  await page.getByPlaceholder('Entrez votre numéro').fill('12');
  // 2000 is the minimum itself and passes the form's check, so the short phone number travels on
  // to the backend, which refuses it.
  await amount.fill('2000');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Numéro de téléphone invalide', { exact: true })).toBeVisible();
  await expect(page.getByText(/ApiException|422/)).toHaveCount(0);
  const refused = await withdrawalPosts(request, since);
  // FLOOZ goes out although no network was picked: it is the form's starting choice.
  expect(refused.map((r) => [r.body, r.status])).toEqual([
    [{ amount: 2000, phoneNumber: '12', network: 'FLOOZ' }, 422],
  ]);
  await expect(amount).toHaveValue('2000');
  await expect(page.getByRole('button', { name: 'Confirmer' })).toBeEnabled();

  // The choice changes the field's label but not its placeholder, so the same lookup still finds
  // the number field.
  await page.getByRole('radio', { name: 'Mixx by Yas' }).click();
  await expect(page.getByText('Numéro Mixx by Yas')).toBeVisible();
  await page.getByPlaceholder('Entrez votre numéro').fill('+228 91 22 33 44');
  await amount.fill('2500');
  // A fresh mark, so that the refused request above is not counted with this one.
  const beforeSend = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Demande de retrait envoyée !')).toBeVisible();
  const sent = await withdrawalPosts(request, beforeSend);
  expect(sent.map((r) => [r.body, r.status])).toEqual([
    [{ amount: 2500, phoneNumber: '+228 91 22 33 44', network: 'MIXX_BY_YAS' }, 200],
  ]);

  // The balance loads again: now below the threshold, the form is closed.
  await expect(page.getByTestId('referral-balance')).toHaveText(fcfa('1 000'));
  // 3500 less the 2500 withdrawn leaves 1000, and 2000 less 1000 is still missing.
  await expect(
    page.getByText(`Il manque ${fcfa('1 000')} pour débloquer le retrait`),
  ).toBeVisible();
  await expect(page.getByText('Demande de retrait', { exact: true })).toBeHidden();
});

test('below the threshold: the progress towards it, and the balance reloaded at each visit', async ({
  page,
  request,
}) => {
  // Set through the API before the page opens. With a threshold of 5000 and a balance of 3500,
  // 1500 is missing.
  await callAs(request, 'superadmin@veltora.test', 'PUT', '/super-admin/referral-config', {
    commissionPercent: 2.5,
    commissionType: 'FIRST_DEPOSIT',
    withdrawalThreshold: 5000,
  });
  const since = await lastRequestSeq(request);
  await openReferral(page);
  await expect(page.getByText('Progression vers le retrait')).toBeVisible();
  await expect(page.getByText(`${fcfa('3 500')} / ${fcfa('5 000')}`)).toBeVisible();
  await expect(
    page.getByText(`Il manque ${fcfa('1 500')} pour débloquer le retrait`),
  ).toBeVisible();
  await expect(
    page.getByText('Vous recevez 2.5% de commission sur chaque dépôt de vos filleuls.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retirer mes gains' })).toHaveCount(0);
  await wizardScreenshot(page, 'referral-below-threshold');

  // Back at the threshold: the next visit loads the balance again and offers the withdrawal.
  await callAs(request, 'superadmin@veltora.test', 'PUT', '/super-admin/referral-config', {
    commissionPercent: 5,
    commissionType: 'FIRST_DEPOSIT',
    withdrawalThreshold: 3500,
  });
  // Going to another tab and back makes a second visit; the new threshold is picked up there.
  await page.getByRole('tab', { name: 'Infos', exact: true }).click();
  await openReferral(page);
  // The balance equals the threshold here, 3500 on both sides, so reaching it exactly is enough to
  // withdraw.
  await expect(page.getByRole('button', { name: 'Retirer mes gains' })).toBeVisible();
  await expect(page.getByTestId('referral-progress')).toHaveCount(0);
  const loads = (await requestsSince(request, since)).filter((r) => r.path === '/referral/balance');
  // One load per visit: a missing reload or an extra one would both fail here.
  expect(loads).toHaveLength(2);
});
