/*
 * Follows requests between a client and an agent, then checks the agent's and super admin's
 * dashboards and the agent's user list. Actions are made in the browser, while the backend's
 * request log, its figures and its control endpoints provide the expected values or set up a
 * situation. Tests with two people keep a second signed-in page beside the first and close its
 * context at the end. The backend is reset once for the file, and the tests that depend on seeded
 * requests or stable figures reset it again themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, fcfa, postClientDeposit, signedInPage, tokenOf } from './support/back_office';
import { openFromDrawer } from './support/back_office_pages';
import { postControl } from './support/backend_controls';
import {
  lastRequestSeq,
  requestsSince,
  resetBackend,
  seededClientToken,
  signInAsSeededClient,
} from './support/seeded_client';
import {
  closeAnnouncement,
  pickFrom,
  screenshotAs,
  toggleTheme,
  wizardScreenshot,
} from './support/wizard';
import { resetBackendBeforeAll } from './support/journey_setup';

// Lets pages use the clipboard without a permission prompt. The checks below read the copied text
// from `window.__veltoraClipboard`.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

resetBackendBeforeAll();

const card = (page: Page, id: string) => page.getByTestId(`demande-card-${id}`);

const openDemandes = (page: Page) => openFromDrawer(page, 'Demandes', /\/admin\/demandes$/);

/**
 * Needs a folded card, since the button is looked up by the name it has in that state. Details
 * such as the reference, the withdrawal code and the creation time are checked after this call.
 */
async function expand(page: Page, id: string) {
  await card(page, id).getByRole('button', { name: 'Déplier la demande' }).click();
}

/** The state changes sent for one request since `since`. */
async function statusPuts(request: Parameters<typeof requestsSince>[0], since: number, id: string) {
  return (await requestsSince(request, since)).filter(
    (r) => r.method === 'PUT' && r.path === `/orders/${id}/status`,
  );
}

test('a deposit made in the wizard is accepted by the agent: one PUT for a double tap, the client sees it confirmed and notified', async ({
  page,
  browser,
  request,
}) => {
  // The client's deposit, through the wizard.
  await signInAsSeededClient(page);
  await closeAnnouncement(page);
  await page.getByRole('button', { name: 'Suivant' }).click();
  // The preselected agent has to be the one who signs in further down, or the request would not
  // appear in that agent's list.
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await page.getByPlaceholder('Min. 500 FCFA').fill('2500');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByPlaceholder('Téléphone').fill('90112233');
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  await page.getByPlaceholder('Référence SMS').fill('MP-BO-0001');
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await page
    .getByTestId('waiting-modal')
    .getByRole('button', { name: "Voir l'historique" })
    .click();
  await expect(page).toHaveURL(/\/historique$/);
  // The first card of the history is taken as the deposit just made; the id read from it drives
  // the rest of the test.
  const historyCard = page.locator('[data-testid^="order-card-"]').first();
  await expect(historyCard).toContainText('En attente');
  // The id is carried by the test id: "order-card-ord_1" gives "ord_1". The same id then finds the
  // agent's card and the status path.
  const orderId = (await historyCard.getAttribute('data-testid'))!.replace('order-card-', '');

  // The agent lands on the dashboard and finds it among the pending requests.
  const agent = await signedInPage(browser, seededAccounts.agent);
  // Marked before the page opens, so that its first load of the list falls inside the count.
  const since = await lastRequestSeq(request);
  await openDemandes(agent);
  const pending = card(agent, orderId);
  await expect(pending).toContainText('📥 Dépôt');
  // Counted once the list shows: the page's code may still be arriving when the address changes.
  const pendingLoads = (await requestsSince(request, since)).filter(
    (r) => r.method === 'GET' && r.path === '/admin/orders',
  );
  // One entry with this query proves two things: the list was loaded once, and the pending filter
  // is applied by the backend.
  expect(pendingLoads.map((r) => r.query)).toEqual([{ state: 'COMING' }]);
  await expect(pending).toContainText('En attente');
  await expect(pending).toContainText(fcfa(2500));
  await expect(pending).toContainText('Frais: 100 FCFA');
  await expect(pending).toContainText('Kossi Mensah');
  await expect(pending).toContainText('ID: BN-448812');

  await expand(agent, orderId);
  await expect(pending.getByText('Référence de transaction')).toBeVisible();
  await expect(pending.getByText('MP-BO-0001')).toBeVisible();
  // A deposit has no withdrawal code to copy. The next test finds this button on a withdrawal.
  await expect(pending.getByRole('button', { name: 'Copier le code' })).toHaveCount(0);
  await expect(pending.getByText(/^Créée le \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeVisible();
  // `first()` is there in case the identifier can be copied from more than one place on the card.
  await pending.getByRole('button', { name: 'Copier BN-448812' }).first().click();
  await expect(agent.getByText('Copié !')).toBeVisible();
  // Read after "Copié !" has appeared, which is the sign that the copy has been carried out.
  expect(await agent.evaluate(() => window.__veltoraClipboard)).toBe('BN-448812');
  await wizardScreenshot(agent, 'admin-demandes-expanded');

  // A double tap sends one request; the button waits for it.
  const beforeAccept = await lastRequestSeq(request);
  await pending.getByRole('button', { name: 'Accepter' }).dblclick();
  await expect(agent.getByText('Demande acceptée !')).toBeVisible();
  await expect(card(agent, orderId)).toHaveCount(0);
  // The log is read after the success message and after the card has left the list, which gives a
  // second request time to show up.
  const puts = await statusPuts(request, beforeAccept, orderId);
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toEqual({ state: 'CONFIRMED' });
  expect(puts[0].status).toBe(200);

  // Under "Toutes" it shows confirmed, without buttons.
  await agent.getByRole('button', { name: /Toutes \d+$/ }).click();
  await expect(card(agent, orderId)).toContainText('Confirmée');
  // The card is unfolded first because the buttons were used on an unfolded card above; on a
  // folded one their absence would prove little.
  await expand(agent, orderId);
  await expect(card(agent, orderId).getByRole('button', { name: 'Accepter' })).toHaveCount(0);

  // The client: confirmed in the history, and the notification arrives.
  await page.reload();
  await expect(page.getByTestId(`order-card-${orderId}`)).toContainText('Confirmé');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const panel = page.getByLabel('Panneau des notifications');
  await expect(panel.getByText(`Votre dépôt de ${fcfa(2500)} a été confirmé.`)).toBeVisible();
  await agent.context().close();
});

test('a rejection with a reason reaches the client; an empty reason sends the state alone', async ({
  page,
  browser,
  request,
}) => {
  const clientToken = await seededClientToken(request);
  // The deposit is posted straight to the backend because the wizard was covered by the test
  // above; the returned id finds the card.
  const orderId = await postClientDeposit(request, clientToken, 3000, 'MP-BO-0002');

  const agent = await signedInPage(browser, seededAccounts.agent);
  await agent.goto('/admin/demandes');
  await expect(card(agent, orderId)).toBeVisible();
  await expand(agent, orderId);

  // "Annuler" sends nothing.
  const beforeCancel = await lastRequestSeq(request);
  await card(agent, orderId).getByRole('button', { name: 'Rejeter' }).click();
  const dialog = agent.getByTestId('reject-dialog');
  await expect(dialog.getByText('Rejeter la demande')).toBeVisible();
  await screenshotAs(agent, 'admin-demandes-reject-dialog', 'dark');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);

  // The theme is switched while the dialog is closed, then the dialog is opened again for the
  // light picture. A second switch after the rejection restores the first theme.
  await toggleTheme(agent);
  await card(agent, orderId).getByRole('button', { name: 'Rejeter' }).click();
  await dialog.getByPlaceholder('Entrez la raison...').fill('Référence introuvable');
  await screenshotAs(agent, 'admin-demandes-reject-dialog', 'light');
  await dialog.getByRole('button', { name: 'Rejeter' }).click();
  await expect(agent.getByText('Demande rejetée')).toBeVisible();
  await toggleTheme(agent);
  await expect(card(agent, orderId)).toHaveCount(0);
  const puts = await statusPuts(request, beforeCancel, orderId);
  // Comparing whole bodies checks the reason and also that nothing else is sent with the state.
  expect(puts.map((p) => p.body)).toEqual([
    { state: 'CANCELLED', cancellationReason: 'Référence introuvable' },
  ]);

  // The seeded pending withdrawal: its code can be copied, its address shows; an empty reason.
  const withdrawal = card(agent, 'ord_ret_coming');
  await expand(agent, 'ord_ret_coming');
  await expect(withdrawal).toContainText('📤 Retrait');
  await expect(withdrawal.getByText('Code retrait')).toBeVisible();
  await expect(withdrawal.getByText('Adresse de retrait')).toBeVisible();
  await withdrawal.getByRole('button', { name: 'Copier le code' }).click();
  const code = await agent.evaluate(() => window.__veltoraClipboard);
  // The copied code is compared with the one shown on the card, so its value does not have to be
  // written here.
  await expect(withdrawal.getByText(code as string, { exact: true })).toBeVisible();
  const beforeEmpty = await lastRequestSeq(request);
  await withdrawal.getByRole('button', { name: 'Rejeter' }).click();
  await dialog.getByRole('button', { name: 'Rejeter' }).click();
  await expect(agent.getByText('Demande rejetée')).toBeVisible();
  // A blank reason leaves the key out of the body. An empty string sent as `cancellationReason`
  // would fail this comparison.
  expect((await statusPuts(request, beforeEmpty, 'ord_ret_coming')).map((p) => p.body)).toEqual([
    { state: 'CANCELLED' },
  ]);

  // The client reads the reason in the notification of the cancelled deposit.
  await signInAsSeededClient(page);
  await closeAnnouncement(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(
    page
      .getByLabel('Panneau des notifications')
      .getByText(`Votre dépôt de ${fcfa(3000)} a été annulé : Référence introuvable`),
  ).toBeVisible();
  await page.goto('/historique');
  await expect(page.getByTestId(`order-card-${orderId}`)).toContainText('Annulé');
  await agent.context().close();
});

test('a failed or empty list reloads from its own view', async ({ page, request }) => {
  // The tests above have handled seeded requests, and this one needs `ord_dep_coming` and
  // `ord_ret_coming` pending again.
  await resetBackend(request);
  // The first load fails once; "Réessayer" brings the list.
  await postControl(request, 'fail', {
    method: 'GET',
    path: '/admin/orders',
    count: 1,
    status: 400,
    body: { message: 'Panne simulée' },
  });
  await signInAs(page, seededAccounts.agent);
  await page.goto('/admin/demandes');
  await expect(page.getByText('Erreur: Panne simulée')).toBeVisible();
  // With no list loaded the counter falls back to 0 beside the error message.
  await expect(page.getByRole('button', { name: /En attente \d+$/ })).toContainText('0');
  await wizardScreenshot(page, 'admin-demandes-error');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(card(page, 'ord_dep_coming')).toBeVisible();
  await wizardScreenshot(page, 'admin-demandes');

  // Every pending request handled elsewhere: the empty view, which looks again.
  for (const id of ['ord_dep_coming', 'ord_ret_coming']) {
    // The states are changed on the backend behind the page's back, so the page keeps its old list
    // until it is refreshed.
    await postControl(request, `orders/${id}/state`, { state: 'CONFIRMED' });
  }
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(page.getByText('Aucune demande en attente pour le moment')).toBeVisible();
  await wizardScreenshot(page, 'admin-demandes-empty');
  const clientToken = await seededClientToken(request);
  const fresh = await postClientDeposit(request, clientToken, 1000, 'MP-BO-0003');
  // The deposit was created while the empty view was on screen. Seeing it proves that this button
  // asks the backend again.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(card(page, fresh)).toBeVisible();
});

test('the dashboards show the backend figures; the quick links open their pages', async ({
  page,
  browser,
  request,
}) => {
  // Removes the orders left by earlier tests, so the figures read below rest on the seeded data.
  await resetBackend(request);
  const agentToken = await tokenOf(request, seededAccounts.agent.email);
  // Expected values come from the same backend the page reads, so the seed can change without
  // touching this test.
  const stats = (await apiGet(request, agentToken, '/admin/stats')) as Record<string, number>;

  await signInAs(page, seededAccounts.agent);
  for (const [label, value] of [
    ['En attente', String(stats.pendingOrders)],
    ['Confirmées', String(stats.confirmedOrders)],
    ['Total Dépôts', fcfa(stats.totalDeposits)],
    ['Total Retraits', fcfa(stats.totalWithdrawals)],
    ['Utilisateurs', String(stats.totalUsers)],
    ['Annulées', String(stats.cancelledOrders)],
  ]) {
    // Each tile's accessible label joins name and value, so one exact match checks both: with 2
    // pending orders it is "En attente: 2". The value alone could be found on another tile.
    await expect(page.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
  }
  await wizardScreenshot(page, 'admin-dashboard');

  // The super admin's figures come from a different route with its own token, and are grouped into
  // orders, users and system.
  const saToken = await tokenOf(request, seededAccounts.superAdmin.email);
  const sa = (await apiGet(request, saToken, '/super-admin/statistics')) as Record<
    string,
    Record<string, number>
  >;
  const superAdmin = await signedInPage(browser, seededAccounts.superAdmin);
  for (const [label, value] of [
    ['Montant Dépôts', fcfa(sa.orders.totalDeposits)],
    ['Montant Retraits', fcfa(sa.orders.totalWithdrawals)],
    ['En attente', String(sa.orders.pending)],
    ['Confirmées', String(sa.orders.confirmed)],
    ['Utilisateurs', String(sa.users.total)],
    ['Bookmakers', String(sa.system.bookmakers)],
  ]) {
    await expect(superAdmin.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
  }
  const usersCard = superAdmin.getByLabel(`Utilisateurs: ${sa.users.total}`, { exact: true });
  // Name and number are expected with no space between them, as they follow each other in the
  // card's text: 3 clients read "Clients3".
  await expect(usersCard).toContainText(`Clients${sa.users.clients}`);
  await expect(usersCard).toContainText(`Agents${sa.users.agents}`);
  await expect(usersCard).toContainText(`Admins${sa.users.admins}`);
  await expect(
    superAdmin.getByLabel(`Bookmakers: ${sa.system.bookmakers}`, { exact: true }),
  ).toContainText(`Méthodes${sa.system.paymentMethods}`);
  await expect(superAdmin.getByText('Actions rapides')).toBeVisible();
  await wizardScreenshot(superAdmin, 'super-admin-dashboard');

  await superAdmin.getByRole('link', { name: 'Assignations' }).click();
  await expect(superAdmin).toHaveURL(/\/super-admin\/agent-assignments$/);
  // Back to the dashboard by address, so that the second quick link is tried from the same
  // starting point as the first.
  await superAdmin.goto('/super-admin');
  await superAdmin.getByRole('link', { name: 'Configuration' }).click();
  await expect(superAdmin).toHaveURL(/\/super-admin\/configuration$/);
  await superAdmin.context().close();
});

test('the agent user list searches on the backend, counts roles and shows one user', async ({
  page,
  request,
}) => {
  await signInAs(page, seededAccounts.agent);
  // Taken after signing in and before the list opens, so the list's unfiltered first load is part
  // of the count.
  const since = await lastRequestSeq(request);
  await page.goto('/admin/utilisateurs');
  await expect(page.getByText('Gestion des comptes utilisateurs')).toBeVisible();
  await expect(page.getByText('Kossi Mensah')).toBeVisible();
  await wizardScreenshot(page, 'admin-users');

  const search = page.getByPlaceholder('Rechercher par nom, email ou tel...');
  // Typed key by key, because each new text is expected to reach the backend: "a", then "am".
  // Filling the field at once would give a single search.
  await search.pressSequentially('am');
  // Waiting for the result of "am" before erasing makes sure that its request was sent and
  // answered.
  await expect(page.getByText('Ama Lawson')).toBeVisible();
  await expect(page.getByText('Kossi Mensah')).toHaveCount(0);
  await search.press('Backspace');
  await expect(page.getByText('Kossi Mensah')).toBeVisible();
  const loads = (await requestsSince(request, since)).filter(
    (r) => r.method === 'GET' && r.path === '/admin/users',
  );
  // The page's first load, then one per new text; "a" again is answered from the cache.
  expect(loads.map((r) => r.query)).toEqual([{}, { search: 'a' }, { search: 'am' }]);

  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(page.getByText('Kossi Mensah')).toBeVisible();
  // Matches the beginning of the name, so whatever follows "Agents" on the button is left open.
  await page.getByRole('button', { name: /^Agents/ }).click();
  // The client's absence is checked before the agent's presence, since the agent could already be
  // listed without any filter.
  await expect(page.getByText('Kossi Mensah')).toHaveCount(0);
  await expect(page.getByText('Yao Amegah', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Voir les détails' }).first().click();
  const sheet = page.getByTestId('user-details-sheet');
  await expect(sheet.getByText('Telephone')).toBeVisible();
  await expect(sheet.getByText('Statut')).toBeVisible();
  await screenshotAs(page, 'admin-users-details', 'dark');
  // The sheet covers the theme button: close it, switch, open it again.
  await page
    .getByRole('button', { name: 'Fermer les détails' })
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await toggleTheme(page);
  await page.getByRole('button', { name: 'Voir les détails' }).first().click();
  await screenshotAs(page, 'admin-users-details', 'light');
  await page
    .getByRole('button', { name: 'Fermer les détails' })
    .click({ position: { x: 20, y: 20 } });
  // Switches back to the theme the test started with, after the light picture.
  await toggleTheme(page);
});
