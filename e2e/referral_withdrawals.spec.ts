/*
 * Has the super administrator settle referral withdrawals and checks each decision in four places:
 * the card, the counters at the top, the requests recorded and the client's own pages. The first
 * test takes a snapshot through the API and derives the expected counters from it, so it does not
 * depend on how many withdrawals the seed holds. The second test covers the browser's back button
 * around the reject dialog. Both share one backend state, so what the first settles stays settled
 * for the second.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, fcfa, seededClientPhone, tokenOf } from './support/back_office';
import { answerConfirmation, openFromDrawer } from './support/back_office_pages';
import { callAs, delayNextRequest } from './support/backend_controls';
import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';
import { screenshotAs, wizardScreenshot } from './support/wizard';

// A phone of the narrowest common width.
test.use({ viewport: { width: 360, height: 780 } });

resetBackendBeforeAll();

type Withdrawal = { id: string; state: string; amount: number };

/**
 * Label and value are matched together and exactly, so "En attente: 1" is not satisfied by "En
 * attente: 12".
 */
const tile = (page: Page, label: string, value: string) =>
  page.getByLabel(`${label}: ${value}`, { exact: true });

/**
 * The filters add up: a card must contain each text given, in whatever order. As the lookup is
 * repeated at each use, a status among the texts makes the card drop out once that status changes.
 */
const cardOf = (page: Page, ...texts: string[]) => {
  let cards = page.getByTestId('withdrawal-card');
  for (const text of texts) cards = cards.filter({ hasText: text });
  return cards;
};

test('the super administrator validates one withdrawal and rejects another; the client sees both and the balance the backend holds', async ({
  page,
  browser,
  request,
}) => {
  // A second pending request of the seeded client, made through the API.
  const extra = (await callAs(
    request,
    seededAccounts.client.email,
    'POST',
    '/referral/withdrawals',
    {
      amount: 2000,
      phoneNumber: '+22890000001',
      network: 'MIXX_BY_YAS',
    },
  )) as Withdrawal;
  const saToken = await tokenOf(request, seededAccounts.superAdmin.email);
  // Read after the extra request was made, so the counts include it. This snapshot stays the base
  // for the expected counters below.
  const before = (await apiGet(request, saToken, '/referral/withdrawals/all')) as Withdrawal[];
  // Pending and rejected withdrawals add nothing to the total paid; just COMPLETED ones do.
  const paid = (list: Withdrawal[]) =>
    list.filter((w) => w.state === 'COMPLETED').reduce((sum, w) => sum + w.amount, 0);
  const count = (list: Withdrawal[], state: string) => list.filter((w) => w.state === state).length;

  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Retraits Parrainage', /\/super-admin\/referral-withdrawals$/);
  await expect(page.getByText(`Tous (${before.length})`)).toBeVisible();
  await expect(tile(page, 'En attente', String(count(before, 'PENDING')))).toBeVisible();
  await expect(tile(page, 'Total versé', fcfa(paid(before)))).toBeVisible();
  await wizardScreenshot(page, 'sa-referral-withdrawals');

  // "Valider": a double tap while the answer is on its way sends one PUT.
  const flooz = cardOf(page, 'Kossi Mensah', 'Flooz');
  // Makes sure the two texts pick out a single card. No status is among them, so the same locator
  // still finds the card once it is validated.
  await expect(flooz).toHaveCount(1);
  // Armed before the first question. Cancelling that one sends no PUT, so the delay is still there
  // for the real validation.
  await delayNextRequest(request, {
    method: 'PUT',
    path: '/referral/withdrawals/rw_pending/process',
    delayMs: 800,
  });
  const since = await lastRequestSeq(request);
  // A double tap asks one question.
  await flooz.getByRole('button', { name: 'Valider' }).dblclick();
  const question = `Valider le retrait de ${fcfa(2000)} pour Kossi Mensah ?`;
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(1);
  await answerConfirmation(page, question, 'Annuler');
  expect((await requestsSince(request, since)).filter((r) => r.method === 'PUT')).toEqual([]);
  await flooz.getByRole('button', { name: 'Valider' }).click();
  await answerConfirmation(page, question, 'Valider', 'twice');
  await expect(page.getByText('Retrait validé avec succès')).toBeVisible();
  // The window opened before the cancelled question, so this one path covers both rounds: nothing
  // from the cancel, one PUT from the doubled confirmation.
  const puts = (await requestsSince(request, since)).filter(
    (r) => r.method === 'PUT' && r.path.endsWith('/process'),
  );
  expect(puts.map((r) => r.path)).toEqual(['/referral/withdrawals/rw_pending/process']);
  // Validating moves one withdrawal of 2000 to COMPLETED: one more in the count and 2000 more in
  // the total paid.
  await expect(tile(page, 'Validés', String(count(before, 'COMPLETED') + 1))).toBeVisible();
  await expect(tile(page, 'Total versé', fcfa(paid(before) + 2000))).toBeVisible();
  await expect(flooz.getByText('Validé', { exact: true })).toBeVisible();
  await expect(flooz.getByRole('button', { name: 'Valider' })).toHaveCount(0);

  // "Rejeter": a blank reason is refused on the device, then a reason goes out.
  const mixx = cardOf(page, 'Kossi Mensah', 'Mixx by Yas', 'En attente');
  await mixx.getByRole('button', { name: 'Rejeter' }).click();
  await expect(page.getByText('Rejeter le retrait')).toBeVisible();
  const reasonField = page.getByPlaceholder('Ex: Numéro invalide, fraude suspectée...');
  // Spaces alone count as no reason.
  await reasonField.fill('   ');
  const beforeReject = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Veuillez indiquer la raison du rejet')).toBeVisible();
  expect((await requestsSince(request, beforeReject)).filter((r) => r.method === 'PUT')).toEqual(
    [],
  );
  // The outer spaces are there on purpose: the stored reason is compared further down without
  // them.
  await reasonField.fill('  Numéro Mixx invalide ');
  await screenshotAs(page, 'sa-referral-reject-dialog', 'dark');
  // A double tap on "Confirmer" while the answer is on its way rejects once.
  await delayNextRequest(request, {
    method: 'PUT',
    path: `/referral/withdrawals/${extra.id}/process`,
    delayMs: 800,
  });
  // A new mark, so the blank attempt and the earlier validation stay out of this count.
  const rejecting = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Confirmer' }).dblclick();
  await expect(page.getByText('Retrait rejeté', { exact: true })).toBeVisible();
  await expect(page.getByText('Rejeter le retrait')).toHaveCount(0);
  expect(
    (await requestsSince(request, rejecting)).filter((r) => r.method === 'PUT').map((r) => r.path),
  ).toEqual([`/referral/withdrawals/${extra.id}/process`]);
  // A second rejection would meet a request that is already settled; this message must not appear.
  await expect(page.getByText('Cette demande a déjà été traitée')).toHaveCount(0);
  // Found by its reason, because mixx filters on "En attente" and no longer matches the card now
  // that it is rejected.
  const rejected = cardOf(page, 'Numéro Mixx invalide');
  await expect(rejected.getByText('Raison du rejet')).toBeVisible();
  await expect(tile(page, 'Rejetés', String(count(before, 'REJECTED') + 1))).toBeVisible();
  // The filter's label carries its count, so the new number is checked by the click itself. The
  // validated Flooz card must then leave the list while the rejected one stays.
  await page.getByText(`Rejetés (${count(before, 'REJECTED') + 1})`).click();
  await expect(cardOf(page, 'Flooz', 'Kossi Mensah')).toHaveCount(0);
  await expect(cardOf(page, 'Numéro Mixx invalide')).toHaveCount(1);

  const after = (await apiGet(request, saToken, '/referral/withdrawals/all')) as Withdrawal[];
  expect(after.find((w) => w.id === extra.id)).toMatchObject({
    state: 'REJECTED',
    rejectionReason: 'Numéro Mixx invalide',
  });

  // The client: both notifications, and the balance the backend holds.
  const clientToken = await tokenOf(request, seededAccounts.client.email);
  const { referralBalance } = (await apiGet(request, clientToken, '/referral/balance')) as {
    referralBalance: number;
  };
  // Asking for a withdrawal already lowers the balance: the extra 2000 took 3500 down to 1500, and
  // the rejection gave it back. Validating the seeded request takes nothing more.
  expect(referralBalance).toBe(3500);
  const client = await seededClientPhone(browser);
  await client.getByRole('button', { name: 'Notifications' }).click();
  await expect(client.getByText('Retrait de commissions refusé')).toBeVisible();
  await expect(client.getByText('Retrait de commissions effectué')).toBeVisible();
  // A direct load of the page, so the balance shown comes fresh from the backend and can be
  // compared with the API's figure.
  await client.goto('/parrainage');
  await expect(client.getByTestId('referral-balance')).toHaveText(fcfa(referralBalance));
  await client.context().close();
});

test('browser back closes the reject dialog and keeps the page; a dialog closed by its button leaves no extra step', async ({
  page,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Retraits Parrainage', /\/super-admin\/referral-withdrawals$/);
  // Needs a request still pending after the first test has settled two. Nothing is confirmed
  // below, so it stays pending throughout.
  const pending = page.getByTestId('withdrawal-card').filter({ hasText: 'En attente' }).first();

  await pending.getByRole('button', { name: 'Rejeter' }).click();
  await expect(page.getByText('Rejeter le retrait')).toBeVisible();
  // With the dialog open, going back must use up a history step of the dialog's own and leave the
  // page where it is.
  await page.goBack();
  await expect(page.getByText('Rejeter le retrait')).toHaveCount(0);
  await expect(page).toHaveURL(/\/super-admin\/referral-withdrawals$/);

  await pending.getByRole('button', { name: 'Rejeter' }).click();
  await expect(page.getByText('Rejeter le retrait')).toBeVisible();
  // Closing by the button has to remove that step as well; if it stayed, the next back would
  // change nothing visible and the last check would fail.
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByText('Rejeter le retrait')).toHaveCount(0);
  // The next back is the page's own again: it leaves the page.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/super-admin\/referral-withdrawals$/);
});
