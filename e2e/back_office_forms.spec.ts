/*
 * Exercises the back-office forms as super admin: what they refuse, what they send, and when they
 * ask before dropping edits. Several tests mark a position in the backend's request log, act on
 * the page, then read the writes recorded since, which shows that a refusal stayed in the browser.
 * The remaining tests follow navigation, through the browser's back, tabs, drawer entries and a
 * dashboard link, and check which page or form is left standing.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { tokenOf, apiGet } from './support/back_office';
import { answerConfirmation, cardAction, openFromDrawer } from './support/back_office_pages';
import { resetBackendBeforeEach } from './support/journey_setup';
import { lastRequestSeq, requestsSince } from './support/seeded_client';

resetBackendBeforeEach();

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async ({ page }) => {
  await signInAs(page, seededAccounts.superAdmin);
});

/**
 * Takes a position read earlier with `lastRequestSeq`. GETs are dropped because lists may reload
 * at any moment without changing data.
 */
const writesSince = async (page: Page, since: number) =>
  (await requestsSince(page.request, since)).filter((r) => r.method !== 'GET');

const DISCARD = 'Quitter sans enregistrer ?';

test('the user form refuses blank names and bad e-mails, and sets the support role', async ({
  page,
}) => {
  const ama = seededAccounts.client2;
  await openFromDrawer(page, 'Utilisateurs', /\/super-admin\/users$/);
  await page.getByPlaceholder('Rechercher par nom, email ou téléphone...').fill('lawson');
  await cardAction(page, `user-card-${ama.id}`, 'Modifier');
  const form = page.getByTestId('form-dialog');
  // Read once the form is open and kept to the end of the test, so the last check also covers the
  // refused attempts.
  const since = await lastRequestSeq(page.request);
  // Two spaces are not an empty string, so the refusal shows that the name is trimmed before it is
  // tested.
  await form.getByPlaceholder('Prénom', { exact: true }).fill('  ');
  await form.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByText('Le prénom et le nom sont requis')).toBeVisible();
  await form.getByPlaceholder('Prénom', { exact: true }).fill('Ama');
  // The domain has no dot. A browser's built-in e-mail check accepts such an address, so this
  // refusal comes from the form's own rule.
  await form.getByPlaceholder('utilisateur@exemple.com').fill('ama@veltora');
  await form.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(
    page.getByText('Email invalide : saisissez une adresse comme nom@exemple.com'),
  ).toBeVisible();
  // Both refusal messages have been seen by now, so both attempts were handled before the log is
  // read.
  expect(await writesSince(page, since)).toEqual([]);

  await form.getByPlaceholder('utilisateur@exemple.com').fill(ama.email);
  await form.getByRole('button', { name: 'Rôle', exact: true }).click();
  await page.getByTestId('choice-dialog').getByText('Support', { exact: true }).click();
  await form.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByText('Utilisateur mis à jour')).toBeVisible();
  const puts = await writesSince(page, since);
  // "Sauvegarder" was pressed three times since the mark, yet a single role is expected: the two
  // refused attempts add no entry and the accepted one is sent once.
  expect(puts.map((r) => (r.body as { role: string }).role)).toEqual(['SUPPORT']);
  await expect(page.getByTestId(`user-card-${ama.id}`)).toContainText('Support');
});

test('a form with edits asks before closing; "Rester" keeps them, "Quitter" drops them', async ({
  page,
}) => {
  await openFromDrawer(page, 'Bookmakers', /\/super-admin\/bookmakers$/);
  // A new bookmaker comes after the last one.
  const token = await tokenOf(page.request, seededAccounts.superAdmin.email);
  // The expected position is worked out from the backend's own list instead of being fixed. With
  // orders 1, 2 and 5 the new form should offer 6, even though there are three bookmakers.
  const orders = (
    (await apiGet(page.request, token, '/super-admin/bookmakers')) as {
      order: number;
    }[]
  ).map((b) => b.order);
  await page.getByRole('button', { name: 'Nouveau' }).click();
  const form = page.getByTestId('form-dialog');
  await expect(form.getByPlaceholder('0')).toHaveValue(String(Math.max(...orders) + 1));

  // Untouched, it closes at once.
  await form.getByRole('button', { name: 'Annuler' }).click();
  await expect(form).toHaveCount(0);

  // `form` is a locator, looked up again at each use, so it now finds the newly opened dialog.
  await page.getByRole('button', { name: 'Nouveau' }).click();
  await form.getByPlaceholder('Ex: 1xBet, Betwinner...').fill('BetLomé');
  await form.getByRole('button', { name: 'Annuler' }).click();
  await answerConfirmation(page, DISCARD, 'Rester');
  // Reading the field after "Rester" shows that the same form stayed open with its text, not a
  // fresh one.
  await expect(form.getByPlaceholder('Ex: 1xBet, Betwinner...')).toHaveValue('BetLomé');

  // The browser's back asks too, and asks again after "Rester".
  await page.goBack();
  await answerConfirmation(page, DISCARD, 'Rester');
  await expect(form).toBeVisible();
  await page.goBack();
  await answerConfirmation(page, DISCARD, 'Quitter');
  await expect(form).toHaveCount(0);
  // The address is still the list's: back was used up by the form and did not also leave the page.
  await expect(page).toHaveURL(/\/super-admin\/bookmakers$/);
});

test('a settings tab with edits asks before another tab or a drawer entry', async ({ page }) => {
  await openFromDrawer(page, 'Configuration', /\/super-admin\/configuration$/);
  await page.getByLabel("Nom de l'application").fill('Veltora Pro');
  await page.getByRole('tab', { name: 'Limites' }).click();
  await answerConfirmation(page, DISCARD, 'Rester');
  await expect(page.getByLabel("Nom de l'application")).toHaveValue('Veltora Pro');

  // The edit from the first part is still unsaved, so it serves for the second way out as well.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await answerConfirmation(page, DISCARD, 'Rester');
  await expect(page).toHaveURL(/\/super-admin\/configuration$/);
  await expect(page.getByLabel("Nom de l'application")).toHaveValue('Veltora Pro');

  // Saved, it leaves without asking.
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByText('Configuration sauvegardée')).toBeVisible();
  await page.getByRole('tab', { name: 'Paiements' }).click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  // The Paiements tab leads to the payment-methods screen.
  await page.getByRole('button', { name: 'Modèles USSD et instructions' }).click();
  await expect(page).toHaveURL(/\/super-admin\/payment-methods$/);
});

test('the information page refuses an empty FAQ item and sends nothing', async ({ page }) => {
  await openFromDrawer(page, 'Page Info', /\/super-admin\/info-page$/);
  const since = await lastRequestSeq(page.request);
  // Adds a blank question and answer, which is the state the save must refuse.
  await page.getByRole('button', { name: 'Ajouter' }).click();
  // `first()` is needed when several buttons share the name, because Playwright refuses to click a
  // locator that matches more than one element.
  await page.getByRole('button', { name: 'Sauvegarder' }).first().click();
  await expect(page.getByText(/de la FAQ : saisissez la question et la réponse/)).toBeVisible();
  expect(await writesSince(page, since)).toEqual([]);
});

test('a dashboard quick link stacks its page: back returns to the dashboard', async ({ page }) => {
  // Signing in ends on the dashboard. Confirming it first matters, since the test relies on that
  // history entry being there for back to return to.
  await expect(page).toHaveURL(/\/super-admin$/);
  await page.getByRole('link', { name: 'Bookmakers' }).click();
  await expect(page).toHaveURL(/\/super-admin\/bookmakers$/);
  // Had the link replaced the dashboard in the history instead of adding to it, back would lead
  // somewhere else.
  await page.goBack();
  await expect(page).toHaveURL(/\/super-admin$/);
  await expect(page.getByRole('link', { name: 'Bookmakers' })).toBeVisible();
});
