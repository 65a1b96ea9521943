/*
 * Walks a client through the three steps of a withdrawal and checks both the screen and the order
 * that is posted. The first test takes the payment method already selected, tries the amount
 * limits and goes on to the history; the second switches to a method that works through a link.
 * Requests are told apart by number: a test notes the last one before an action and then reads
 * those made since, so earlier traffic does not count.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { pickFrom, screenshotAs, wizardScreenshot } from './support/wizard';
import { resetBackendBeforeAll, signInSeededClientBeforeEach } from './support/journey_setup';

resetBackendBeforeAll();
signInSeededClientBeforeEach('close');

/**
 * Waits for the address to change, so that the steps after it do not act while the deposit page is
 * still the current one.
 */
async function openWithdrawal(page: Page) {
  await page.getByRole('tab', { name: 'Retrait' }).click();
  await expect(page).toHaveURL(/\/retrait$/);
}

const point = (page: Page) => page.getByTestId('withdrawal-point');

test('a withdrawal shows the withdrawal point and sends the withdrawal code', async ({
  page,
  request,
}) => {
  // The deposit page under the tabs has its lists: what follows is the withdrawal page's.
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  // Taken once the deposit page shows its bookmaker, so the reads examined later are mostly those
  // of the withdrawal page.
  const opened = await lastRequestSeq(request);
  await openWithdrawal(page);
  await expect(page.getByText('Nouveau Retrait')).toBeVisible();
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await wizardScreenshot(page, 'withdrawal-step1');
  await page.getByRole('button', { name: 'Suivant' }).click();

  await expect(page.getByText('Point de retrait').first()).toBeVisible();
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await expect(point(page)).toContainText('Ville : Lomé');
  await expect(point(page)).toContainText('Rue : Rue du Commerce');
  await expect(point(page)).toContainText('Agent : Yao Amegah');
  const next = page.getByRole('button', { name: 'Suivant' });
  await expect(next).toBeDisabled();
  // The configured limits hold at this step already.
  const amount = page.getByPlaceholder('Min. 1\u202f000 FCFA');
  // One below the minimum of 1000; the other trial, 1000001, is one above the maximum of 1000000.
  // Both limits are thus tested right at their edge.
  await amount.fill('999');
  await expect(
    page.getByText("Le montant minimum d'un retrait est de 1\u202f000 FCFA"),
  ).toBeVisible();
  await expect(next).toBeDisabled();
  await wizardScreenshot(page, 'withdrawal-step2-below-minimum');
  await amount.fill('1000001');
  await expect(
    page.getByText("Le montant maximum d'un retrait est de 1\u202f000\u202f000 FCFA"),
  ).toBeVisible();
  await expect(next).toBeDisabled();
  await amount.fill('10000');
  // The error must disappear once the amount is back in range, not just let the button through.
  await expect(page.getByTestId('amount-error')).toHaveCount(0);
  await wizardScreenshot(page, 'withdrawal-step2');
  await next.click();

  // The agent has a USSD syntax, yet a withdrawal shows no code.
  await expect(page.getByTestId('ussd-code')).toHaveCount(0);
  await page.getByPlaceholder('Téléphone').fill('90112233');
  // The list shows the identifier with its label, but the order must carry the bare 'BN-448812'.
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  // The spaces are typed on purpose: the order is expected to hold 'RET-4242' without them.
  await page.getByPlaceholder('Code de retrait').fill(' RET-4242 ');
  await wizardScreenshot(page, 'withdrawal-step3-ussd');

  // Bookmakers of every country; methods and agents of the client's country (the methods
  // may come from the deposit page's cache, they share its key).
  const catalogue = (await requestsSince(request, opened)).filter((r) => r.method === 'GET');
  const bookmakerReads = catalogue.filter((r) => r.path === '/bookmakers');
  // An empty query means no country filter. One such read is enough, so other bookmaker reads may
  // sit beside it.
  expect(bookmakerReads.map((r) => r.query)).toContainEqual({});
  // If no such request was made, find gives undefined and the comparison fails, so this also
  // proves that the agents were read.
  expect(catalogue.find((r) => r.path === '/payment-methods/agents/online')?.query).toEqual({
    bookmakerId: 'bk_betnova',
    country: 'TG',
    paymentMethodId: 'pm_flooz',
  });
  // A loop over an empty list would pass unnoticed; the check just above guarantees at least one
  // request here.
  for (const r of catalogue.filter((c) => c.path.startsWith('/payment-methods'))) {
    expect(r.query).toMatchObject({ country: 'TG' });
  }

  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Soumettre' }).click();
  const dialog = page.getByTestId('waiting-modal');
  await expect(dialog.getByText('Retrait envoyé !')).toBeVisible();
  await expect(dialog.getByText('Votre demande est en cours de traitement.')).toBeVisible();
  const posts = (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/orders',
  );
  // Comparing the whole list also proves that a single order was sent. The amount goes out as a
  // number, not as the text typed.
  expect(posts.map((p) => p.body)).toEqual([
    {
      type: 'RETRAIT',
      amount: 10000,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
      clientContact: '90112233',
      bookmakerIdentifier: 'BN-448812',
      referenceId: 'RET-4242',
    },
  ]);

  await dialog.getByRole('button', { name: "Voir l'historique" }).click();
  await expect(page).toHaveURL(/\/historique$/);
  // The new request is expected at the top of the history, so the first card must be the one just
  // sent.
  const first = page.locator('[data-testid^="order-card-"]').first();
  await expect(first).toContainText('En attente');
  await expect(first).toContainText('BN-448812');
});

test('a withdrawal in link mode keeps the withdrawal code and offers the link', async ({
  page,
  request,
}) => {
  await openWithdrawal(page);
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await pickFrom(page, 'dropdown-payment-method', 'Wave');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(point(page)).toContainText('Agent : Yao Amegah');
  // An amount with decimals has to pass through unrounded: the order below holds 2500.5.
  await page.getByPlaceholder('Min. 1\u202f000 FCFA').fill('2500.5');
  await page.getByRole('button', { name: 'Suivant' }).click();

  await expect(page.getByText(/finaliser votre retrait\.$/)).toBeVisible();
  // Link mode asks for no phone number, and so the order below has no clientContact, unlike the
  // one in the first test.
  await expect(page.getByPlaceholder('Téléphone')).toHaveCount(0);
  // Types a new identifier here, where the first test picks a saved one; both end up in the same
  // field of the order.
  await page.getByText('Saisir un nouvel ID').click();
  await page.getByPlaceholder('Ex: ID BetNova').fill('BN-9000');
  await page.getByPlaceholder('Code de retrait').fill('WAVE-RET-1');
  await wizardScreenshot(page, 'withdrawal-step3-link');

  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Soumettre' }).click();
  const dialog = page.getByTestId('waiting-modal');
  await expect(dialog.getByRole('button', { name: 'Ouvrir le lien' })).toBeVisible();
  await screenshotAs(page, 'withdrawal-waiting-link', 'dark');
  // Filters on the path without the method, so a read of the order list in this interval would
  // count as an extra entry and fail the comparison.
  const posts = (await requestsSince(request, since)).filter((r) => r.path === '/orders');
  expect(posts.map((p) => p.body)).toEqual([
    {
      type: 'RETRAIT',
      amount: 2500.5,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_wave_yao',
      bookmakerIdentifier: 'BN-9000',
      referenceId: 'WAVE-RET-1',
    },
  ]);
});
