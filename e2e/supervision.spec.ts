// The super administrator's page of every request: figures, filters, details, reloads.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, tokenOf } from './support/back_office';
import { callAs, failNextRequest } from './support/backend_controls';
import { resetBackendBeforeAll } from './support/journey_setup';
import { backendUrl } from './support/seeded_client';

// The tests below change the backend (one confirms a request, another adds 10,000), so each reads
// its expected requests afresh instead of relying on fixed counts.
resetBackendBeforeAll();

/**
 * Only the id is taken for granted; the other fields may be absent, which is why the tests read
 * them with fallbacks.
 */
interface RawOrder {
  id: string;
  type?: string;
  state?: string;
  amount?: number;
  referenceId?: string | null;
  client?: { firstName?: string; lastName?: string; phone?: string } | null;
  employeePaymentMethod?: { employee?: { id?: string; firstName?: string; lastName?: string } };
}

const card = (page: Page, id: string) => page.getByTestId(`sa-order-card-${id}`);
const cards = (page: Page) => page.locator('[data-testid^="sa-order-card-"]');
/**
 * The name must end with the label and a number, as in "Confirmées 4", so a button or card that
 * merely contains the label does not match.
 */
const chip = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`${label}\\s*\\d+$`) });

/** The requests as the page loads them, straight from the API. */
async function backendOrders(request: APIRequestContext) {
  // At most 10,000 requests come back, while the total can be higher; the last test depends on
  // that difference.
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  return (await apiGet(request, token, '/super-admin/orders?take=10000')) as {
    orders: RawOrder[];
    total: number;
  };
}

/**
 * A request in another state, or with none, is counted nowhere here, so the three counts may add
 * up to less than the list's length.
 */
function countsOf(orders: RawOrder[]) {
  const count = (state: string) => orders.filter((o) => o.state === state).length;
  return { COMING: count('COMING'), CONFIRMED: count('CONFIRMED'), CANCELLED: count('CANCELLED') };
}

/**
 * Takes the whole loaded list, not the filtered one. The exact labels pin the numbers: "En
 * attente: 1" would not accept "En attente: 12".
 */
async function expectFigures(page: Page, orders: RawOrder[]) {
  const counts = countsOf(orders);
  await expect(page.getByLabel(`En attente: ${counts.COMING}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Confirmées: ${counts.CONFIRMED}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Annulées: ${counts.CANCELLED}`, { exact: true })).toBeVisible();
  await expect(chip(page, 'Toutes')).toContainText(String(orders.length));
  await expect(chip(page, 'En attente')).toContainText(String(counts.COMING));
  await expect(chip(page, 'Confirmées')).toContainText(String(counts.CONFIRMED));
  await expect(chip(page, 'Annulées')).toContainText(String(counts.CANCELLED));
}

/** Ids of the cards drawn, in order (the seed's lists fit in the window the list draws). */
async function shownIds(page: Page): Promise<string[]> {
  // Reads the cards once, without waiting, so callers wrap this in expect.poll until a filter or
  // reload has taken effect.
  const ids = await cards(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')),
  );
  return ids.map((id) => String(id).replace('sa-order-card-', ''));
}

/**
 * Waits for a first card, so it suits only a load that succeeds and returns at least one request.
 */
async function openSupervision(page: Page) {
  await signInAs(page, seededAccounts.superAdmin);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Demandes', exact: true }).click();
  await expect(page).toHaveURL(/\/super-admin\/orders$/);
  await expect(cards(page).first()).toBeVisible();
}

test('the figures match the backend, and the agent and client filters narrow the list', async ({
  page,
  request,
}) => {
  const { orders } = await backendOrders(request);
  await openSupervision(page);
  await expect(page.getByText('Toutes les demandes')).toBeVisible();
  await expectFigures(page, orders);
  // Compares order as well as content: the page must keep the order the API returned.
  await expect.poll(() => shownIds(page)).toEqual(orders.map((o) => o.id));

  // Afi's requests only; the figures still count every request.
  const ofAfi = orders.filter((o) => o.employeePaymentMethod?.employee?.id === 'usr_agent_tg2');
  // Without this guard, an agent with no requests would make the filter check compare two empty
  // lists and prove nothing.
  expect(ofAfi.length).toBeGreaterThan(0);
  await page.getByLabel('Agent', { exact: true }).click();
  // Every agent once, in the order of their first request, after "Tous les agents".
  const agents = new Map<string, string>();
  // Setting an existing key again keeps its first place in a Map: requests of agents A, B, A give
  // A, B.
  for (const o of orders) {
    const e = o.employeePaymentMethod?.employee;
    if (e?.id) agents.set(e.id, `${e.firstName ?? ''} ${e.lastName ?? ''}`.trim());
  }
  await expect(page.getByRole('radio')).toContainText(['Tous les agents', ...agents.values()]);
  await page.getByRole('radio', { name: 'Afi Dossou' }).click();
  await expect.poll(() => shownIds(page)).toEqual(ofAfi.map((o) => o.id));
  await expectFigures(page, orders);

  // Back to every agent, then the client search (first name, last name or phone, any case).
  await page.getByLabel('Agent', { exact: true }).click();
  await page.getByRole('radio', { name: 'Tous les agents' }).click();
  const ofAma = orders.filter((o) =>
    `${o.client?.firstName} ${o.client?.lastName}`.includes('Lawson'),
  );
  expect(ofAma.length).toBeGreaterThan(0);
  // The odd casing is deliberate: the expected list was built with "Lawson", so a case-sensitive
  // search would find nothing here.
  await page.getByPlaceholder('Rechercher client...').fill('lawSON');
  await expect.poll(() => shownIds(page)).toEqual(ofAma.map((o) => o.id));
  await page.getByPlaceholder('Rechercher client...').fill('zzz');
  await expect(page.getByText('Aucune demande ne correspond aux filtres')).toBeVisible();
  await page.getByLabel('Effacer la recherche').click();
  await expect.poll(() => shownIds(page)).toEqual(orders.map((o) => o.id));
});

test('an opened withdrawal shows its code, and copying it says "Copié !"', async ({
  page,
  request,
}) => {
  const { orders } = await backendOrders(request);
  // The truthy check skips withdrawals whose code is null, absent or empty, as they would have
  // nothing to copy.
  const withdrawal = orders.find((o) => o.type === 'RETRAIT' && o.referenceId);
  expect(withdrawal).toBeDefined();
  const code = String(withdrawal!.referenceId);
  await openSupervision(page);
  const opened = card(page, withdrawal!.id);
  await opened.getByRole('button', { name: 'Déplier la demande' }).click();
  await expect(opened.getByText('Code retrait')).toBeVisible();
  await expect(opened.getByText(code, { exact: true })).toBeVisible();
  await expect(opened.getByText('Adresse de retrait', { exact: false })).toBeVisible();
  await opened.getByRole('button', { name: 'Copier le code' }).click();
  await expect(page.getByText('Copié !')).toBeVisible();
  // The notice alone does not show what was copied, so the text recorded on window is compared
  // with the backend's code.
  expect(await page.evaluate(() => window.__veltoraClipboard)).toBe(code);
});

test('a request the agent accepts moves from "En attente" to "Confirmées" at the next reload', async ({
  page,
  request,
}) => {
  const { orders } = await backendOrders(request);
  // The request must belong to usr_agent, the account that makes the status call below.
  const pending = orders.find(
    (o) => o.state === 'COMING' && o.employeePaymentMethod?.employee?.id === 'usr_agent',
  );
  expect(pending).toBeDefined();
  await openSupervision(page);
  await expect(card(page, pending!.id)).toContainText('En attente');

  // Sent straight to the API while the page is open, so the page still holds the old state until
  // "Actualiser" is pressed.
  await callAs(request, seededAccounts.agent.email, 'PUT', `/orders/${pending!.id}/status`, {
    state: 'CONFIRMED',
  });
  await page.getByRole('button', { name: 'Actualiser' }).click();
  // Builds the expected list without a second read: with 5 pending and 3 confirmed, the figures
  // become 4 and 4 and the total stays the same.
  const after = orders.map((o) => (o.id === pending!.id ? { ...o, state: 'CONFIRMED' } : o));
  await expectFigures(page, after);
  await expect(card(page, pending!.id)).toContainText('Confirmée');
  await chip(page, 'En attente').click();
  await expect(card(page, pending!.id)).toHaveCount(0);
  await chip(page, 'Confirmées').click();
  await expect(card(page, pending!.id)).toBeVisible();
});

test('a failed load shows the error with "Réessayer", which loads the list', async ({
  page,
  request,
}) => {
  const { orders } = await backendOrders(request);
  // Set up after backendOrders, which makes a GET on the same path and would otherwise use up the
  // failure itself.
  await failNextRequest(request, {
    method: 'GET',
    path: '/super-admin/orders',
    status: 400,
    message: 'Liste indisponible',
  });
  await signInAs(page, seededAccounts.superAdmin);
  // Goes to the address directly because openSupervision waits for a card, and none appears when
  // the load fails.
  await page.goto('/super-admin/orders');
  await expect(page.getByText('Erreur: Liste indisponible')).toBeVisible();
  await expect(page.getByLabel('Total: 0 FCFA', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Rechercher client...')).toHaveCount(0);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expectFigures(page, orders);
});

test('with 10 000 requests and more, the page says it counts the first ones, and filters them', async ({
  page,
  request,
}) => {
  const bulk = await request.post(`${backendUrl}/__control/orders/bulk`, {
    data: { count: 10000 },
  });
  expect(bulk.ok()).toBe(true);
  const { orders, total } = await backendOrders(request);
  expect(orders.length).toBe(10000);
  // The seeded requests come on top of the 10,000 added, so the total passes the cap while the
  // returned list stops at it.
  expect(total).toBeGreaterThan(10000);

  await openSupervision(page);
  // The \s also matches the no-break spaces used in French number grouping.
  await expect(page.getByText(/^Seules les 10\s000 premières demandes sur /)).toBeVisible();
  // The figures are expected to count the 10,000 loaded requests, not the backend's larger total.
  await expectFigures(page, orders);
  await chip(page, 'Annulées').click();
  const cancelled = orders.filter((o) => o.state === 'CANCELLED');
  // Only the top card is compared, since a list this long is not drawn in full; polling waits for
  // the state filter to apply.
  await expect.poll(async () => (await shownIds(page))[0]).toBe(cancelled[0].id);
  const client = cancelled[0].client?.phone ?? '';
  await page.getByPlaceholder('Rechercher client...').fill(client);
  // Filters the cancelled requests, not all of them, because the "Annulées" chip stays active and
  // the search narrows its result. Comparing the first three ids keeps the check within the cards
  // drawn at the top.
  const matching = cancelled.filter((o) => (o.client?.phone ?? '').includes(client));
  await expect
    .poll(async () => (await shownIds(page)).slice(0, 3))
    .toEqual(matching.slice(0, 3).map((o) => o.id));
});
