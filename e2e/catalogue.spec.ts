/*
 * Drives the super administrator's bookmaker and payment-method screens in a browser and follows
 * each change through to what a client is then shown. The `page` fixture holds the administrator's
 * session, while `clientPage` opens a second context, so both stay signed in side by side. To
 * inspect a save, a test notes `lastRequestSeq` just before the click, waits for the dialog to
 * hide, then narrows `requestsSince` with `calls`. Created records are then looked up by name to
 * learn their ids, which later locators and paths are built from.
 */
import { devices, expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { E2E_WEB_PORT } from './ports.mjs';
import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, tokenOf } from './support/back_office';
import { failNextRequest } from './support/backend_controls';
import { resetBackendBeforeAll } from './support/journey_setup';
import {
  backendUrl,
  lastRequestSeq,
  markAnnouncementSeen,
  requestsSince,
  type LoggedRequest,
} from './support/seeded_client';
import { pickFrom, screenshotAs } from './support/wizard';

// Called at module level, outside any describe block, so it applies to the whole file. Later tests
// see what earlier ones changed: the expected total of 7 payment methods holds because the test
// that creates Crypto Pay comes after that check.
resetBackendBeforeAll();

// A small valid PNG (1×1), picked as a logo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The client on a phone of its own, past the welcome announcement, on the deposit wizard. */
async function clientPage(browser: Browser): Promise<Page> {
  // A context has its own cookies and storage, so this sign-in leaves the administrator's session
  // alone. `baseURL` is what lets `/login` resolve. The page returned here has no fixture behind
  // it: callers end with `client.context().close()`.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
  });
  const page = await context.newPage();
  // Done before the first navigation, so the announcement is already marked when the app first
  // loads in this context.
  await markAnnouncementSeen(page);
  await page.goto('/login');
  await signInAs(page, seededAccounts.client);
  return page;
}

/** The super administrator on one of the catalogue pages. */
async function openAsSuperAdmin(page: Page, path: string): Promise<void> {
  await page.goto('/login');
  await signInAs(page, seededAccounts.superAdmin);
  // Signing in comes first, then a full navigation to the target, so the session has to survive a
  // page load.
  await page.goto(path);
}

/** Makes an agent count as online, as an open back-office chat does. */
async function connectAgent(token: string): Promise<Socket> {
  // The token travels in the handshake, and naming `websocket` as the sole transport skips the
  // usual long-polling start. The socket stays open until the caller disconnects it.
  const socket = io(backendUrl, { auth: { token }, transports: ['websocket'] });
  // Whichever event comes first settles the promise. Rejecting on `connect_error` makes a refused
  // connection fail the test straight away instead of hanging until the timeout; a later error no
  // longer has any effect on the settled promise.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Picks the PNG in the form's logo field and waits for its upload. */
async function uploadLogo(page: Page, dialog: Locator): Promise<void> {
  // The wait is registered before the click and awaited after it. Awaiting it first would block
  // for ever, and registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByText('Choisir un logo', { exact: true }).click();
  await (await chooser).setFiles({ name: 'zeta.png', mimeType: 'image/png', buffer: PNG });
  // The remove button is the signal that the field now holds a picture. The bookmaker test needs
  // this wait, because it saves soon afterwards and expects an uploaded file's URL in the request.
  await expect(dialog.getByRole('button', { name: "Retirer l'image" })).toBeVisible();
}

/**
 * Both comparisons are exact, so `/super-admin/bookmakers` does not pick up
 * `/super-admin/bookmakers/<id>/toggle-status`. Logged paths are written without the `/api/v1`
 * prefix that a direct call to the backend needs.
 */
const calls = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

/** The entries of a wizard drop-down, opened. */
async function openDropdown(page: Page, testId: string): Promise<Locator> {
  // The returned locator is lazy and covers the whole page: it matches whatever menu items exist
  // when it is used. One list should therefore be open at a time, and the callers' retrying
  // `expect` does the waiting for entries.
  await page.getByTestId(testId).click();
  return page.getByRole('menuitem');
}

async function closeDropdown(page: Page): Promise<void> {
  await page.getByLabel('Fermer la liste').click();
  // Waiting for the items to go keeps them from being counted by the next page-wide `menuitem`
  // lookup.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

test('a new bookmaker reaches the Togo deposit wizard with its logo, and leaves it once deactivated', async ({
  page,
  browser,
  request,
}) => {
  await openAsSuperAdmin(page, '/super-admin/bookmakers');
  await expect(page.getByTestId('bookmaker-card-bk_betnova')).toContainText('BetNova');

  await page.getByText('Nouveau', { exact: true }).click();
  const dialog = page.getByTestId('form-dialog');
  await expect(dialog.getByText('Nouveau bookmaker')).toBeVisible();
  // The surrounding spaces are deliberate input: the request is expected to carry `Zeta Bet`, so
  // the form has to trim the name.
  await dialog.getByPlaceholder('Ex: 1xBet, Betwinner...').fill('  Zeta Bet ');
  await uploadLogo(page, dialog);
  await dialog.getByRole('checkbox', { name: 'Burkina Faso' }).click();
  await dialog.getByRole('checkbox', { name: 'Togo' }).click();
  await dialog.getByLabel("Ordre d'affichage").fill('2');
  await screenshotAs(page, 'catalogue-bookmaker-form', 'dark');

  const since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  // This is the wait for the save. The log is read once below and `toHaveLength` does not retry,
  // so reading it any earlier could find no request yet.
  await expect(dialog).toBeHidden();
  const posts = calls(await requestsSince(request, since), 'POST', '/super-admin/bookmakers');
  expect(posts).toHaveLength(1);
  const body = posts[0].body as { name: string; countries: string[]; logo: string; order: number };
  // `toEqual` also rejects additional fields. It pins the conversions made by the form: ticked
  // country names become `BF` and `TG` in that order, and the typed text `2` becomes a number.
  expect(body).toEqual({
    name: 'Zeta Bet',
    countries: ['BF', 'TG'],
    logo: expect.any(String),
    order: 2,
  });
  // The logo must be an absolute HTTP address under `/uploads`, which rules out sending a local
  // preview or the raw image data.
  expect(body.logo).toMatch(/^http:\/\/.+\/uploads\/.+\.png$/);

  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  const stored = (await apiGet(request, token, '/super-admin/bookmakers')) as {
    id: string;
    name: string;
    logo: string;
  }[];
  // The save sends no id, so the stored record is found by its trimmed name; its id then gives the
  // card's test id and the toggle path.
  const zeta = stored.find((b) => b.name === 'Zeta Bet')!;
  expect(zeta.logo).toBe(body.logo);
  const card = page.getByTestId(`bookmaker-card-${zeta.id}`);
  await expect(card).toContainText('Burkina Faso');
  await expect(card).toContainText('Togo');
  await expect(card).toContainText('Actif');

  // The client's Togo wizard lists it, with the uploaded picture.
  const client = await clientPage(browser);
  let entries = await openDropdown(client, 'dropdown-bookmaker');
  const entry = entries.filter({ hasText: 'Zeta Bet' });
  await expect(entry).toHaveCount(1);
  // An exact match with the address sent in the save, so the client gets the stored URL unaltered.
  await expect(entry.locator('img')).toHaveAttribute('src', body.logo);
  await closeDropdown(client);

  // A failed switch says so and changes nothing; it is sent once.
  await failNextRequest(request, {
    method: 'PUT',
    path: `/super-admin/bookmakers/${zeta.id}/toggle-status`,
    status: 503,
    message: 'Service indisponible',
  });
  const beforeFailure = await lastRequestSeq(request);
  await card.getByRole('button', { name: 'Désactiver' }).click();
  await expect(page.getByText('Erreur: Erreur serveur')).toBeVisible();
  // Text matching is case-sensitive here: `Inactif` has a small "a" and does not contain `Actif`,
  // so this does tell the two states apart.
  await expect(card).toContainText('Actif');
  const failed = calls(
    await requestsSince(request, beforeFailure),
    'PUT',
    `/super-admin/bookmakers/${zeta.id}/toggle-status`,
  );
  expect(failed).toHaveLength(1);

  // Deactivated: a double tap sends one flip, and clients no longer get it.
  const beforeToggle = await lastRequestSeq(request);
  await card.getByRole('button', { name: 'Désactiver' }).dblclick();
  await expect(card.getByRole('button', { name: 'Activer' })).toBeVisible();
  // The new status is awaited before the log is read. It also guards the double tap from the other
  // side, as two flips would bring the card back to `Actif`.
  await expect(card).toContainText('Inactif');
  expect(
    calls(
      await requestsSince(request, beforeToggle),
      'PUT',
      `/super-admin/bookmakers/${zeta.id}/toggle-status`,
    ),
  ).toHaveLength(1);

  await client.reload();
  entries = await openDropdown(client, 'dropdown-bookmaker');
  // Finding BetNova first proves that the reloaded list has arrived; without it, the zero count
  // for Zeta Bet would also hold for a menu still empty.
  await expect(entries.filter({ hasText: 'BetNova' })).toHaveCount(1);
  await expect(entries.filter({ hasText: 'Zeta Bet' })).toHaveCount(0);
  await client.context().close();
});

test("the payment-methods page: a failed load is not an empty list, a new USSD template reaches the client's code, a removed logo is removed", async ({
  page,
  browser,
  request,
}) => {
  // The first load fails with every retry: the page says so, and "Réessayer" loads it.
  const failRule = await request.post(`${backendUrl}/__control/fail`, {
    data: {
      method: 'GET',
      path: '/super-admin/payment-methods',
      exact: true,
      count: 4,
      status: 500,
    },
  });
  expect(failRule.ok()).toBe(true);
  await openAsSuperAdmin(page, '/super-admin/payment-methods');
  // The rule fails four GETs, which the first load and its retries use up, so the later click on
  // "Réessayer" gets a real answer. The longer timeout covers those retries, since the error is
  // shown after the last one.
  await expect(page.getByText('Erreur de chargement')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Aucun moyen de paiement')).toHaveCount(0);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('7 moyen(s) de paiement')).toBeVisible();

  // Mixx by Yas gets a new template.
  const mixx = page.getByTestId('payment-method-card-pm_mixx');
  await mixx.getByRole('button', { name: 'Modifier' }).click();
  const dialog = page.getByTestId('form-dialog');
  await expect(dialog.getByText('Modifier le moyen de paiement')).toBeVisible();
  const template = dialog.getByLabel('Template USSD');
  await expect(template).toHaveValue('*145*1*{montant}*{numero}#');
  await template.fill('*145*9*{montant}*{numero}#');
  let since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(dialog).toBeHidden();
  let puts = calls(
    await requestsSince(request, since),
    'PUT',
    '/super-admin/payment-methods/pm_mixx',
  );
  expect(puts).toHaveLength(1);
  // A partial match, since the form sends more than these fields. `order` was not edited in this
  // dialog, so its 2 shows that untouched values are sent along with the new template.
  expect(puts[0].body).toMatchObject({ ussdTemplate: '*145*9*{montant}*{numero}#', order: 2 });

  // The only Mixx offer in Togo is Afi's, who has no syntax of her own: the code follows the template.
  const afi = await connectAgent(await tokenOf(request, 'agent.afi@veltora.test'));
  // Afi has to stay connected while the client goes through the wizard. The `finally` disconnects
  // her even when an assertion fails, so she does not linger online for later steps.
  try {
    const client = await clientPage(browser);
    await pickFrom(client, 'dropdown-payment-method', 'Mixx by Yas');
    await client.getByRole('button', { name: 'Suivant' }).click();
    await expect(client.getByTestId('dropdown-agent')).toContainText('Afi Dossou');
    await client.getByPlaceholder('Min. 500 FCFA').fill('1500');
    await client.getByRole('button', { name: 'Suivant' }).click();
    await client.getByPlaceholder('Téléphone').fill('90112233');
    // The template `*145*9*{montant}*{numero}#` with 1500 for the amount and 90112233 for the
    // number gives this code. The 9 comes from the edit above; the earlier template had 1 there.
    await expect(client.getByTestId('ussd-code')).toHaveText('*145*9*1500*90112233#');
    await client.context().close();
  } finally {
    afi.disconnect();
  }

  // Flooz loses its logo: the backend holds none, and the client shows the payment icon.
  const flooz = page.getByTestId('payment-method-card-pm_flooz');
  await flooz.getByRole('button', { name: 'Modifier' }).click();
  // `dialog` was defined for the Mixx form, but locators are resolved at each use, so it now
  // points at the Flooz form.
  await dialog.getByRole('button', { name: "Retirer l'image" }).click();
  await expect(dialog.getByRole('button', { name: "Retirer l'image" })).toHaveCount(0);
  since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(dialog).toBeHidden();
  puts = calls(await requestsSince(request, since), 'PUT', '/super-admin/payment-methods/pm_flooz');
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({ logo: '' });
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  const methods = (await apiGet(request, token, '/super-admin/payment-methods')) as {
    id: string;
    logo?: string | null;
  }[];
  // `?? null` treats a missing field and an explicit null alike, as both mean that no logo is
  // stored.
  expect(methods.find((m) => m.id === 'pm_flooz')!.logo ?? null).toBeNull();
  await expect(flooz.getByLabel('Sans logo')).toBeVisible();

  const client = await clientPage(browser);
  const entries = await openDropdown(client, 'dropdown-payment-method');
  await expect(entries.filter({ hasText: 'Flooz' }).locator('img')).toHaveCount(0);
  // Mixx still has its picture, which shows that logos do render in this menu and that the missing
  // one is particular to Flooz.
  await expect(entries.filter({ hasText: 'Mixx by Yas' }).locator('img')).toHaveCount(1);
  await client.context().close();

  // The switch names the method in its snack bar.
  await page
    .getByTestId('payment-method-card-pm_moov')
    .getByRole('button', { name: 'Activer' })
    .click();
  await expect(page.getByText('Moov Money activé')).toBeVisible();
  await expect(
    page.getByTestId('payment-method-card-pm_moov').getByRole('button', { name: 'Désactiver' }),
  ).toBeVisible();
});

test("a CRYPTO method created in the configuration page's Paiements tab leaves the client's lists readable", async ({
  page,
  browser,
  request,
}) => {
  await openAsSuperAdmin(page, '/super-admin/configuration');
  await page.getByRole('tab', { name: 'Paiements' }).click();
  await expect(page.getByTestId('payment-method-card-pm_flooz')).toContainText('Mobile Money');
  await page.getByText('Nouvelle méthode de paiement', { exact: true }).click();
  const dialog = page.getByTestId('form-dialog');
  await dialog.getByPlaceholder('Ex: Flooz, T-Money...').fill(' Crypto Pay ');
  await dialog.getByLabel('Type').click();
  await page.getByText('Crypto', { exact: true }).click();
  await dialog.getByRole('radio', { name: 'Lien paiement' }).click();
  await dialog.getByRole('checkbox', { name: 'Togo' }).click();
  await screenshotAs(page, 'catalogue-payment-tab-form', 'dark');
  const since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(dialog).toBeHidden();
  const posts = calls(await requestsSince(request, since), 'POST', '/super-admin/payment-methods');
  expect(posts).toHaveLength(1);
  // A strict comparison: optional fields left blank in the form must be absent from the request.
  // The labels map to codes on the way, `Crypto` to `CRYPTO` and `Lien paiement` to `lien`, and a
  // new method starts active.
  expect(posts[0].body).toEqual({
    name: 'Crypto Pay',
    type: 'CRYPTO',
    category: 'lien',
    countries: ['TG'],
    isActive: true,
  });
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  const stored = (await apiGet(request, token, '/super-admin/payment-methods')) as {
    id: string;
    name: string;
  }[];
  const method = stored.find((m) => m.name === 'Crypto Pay')!;
  const card = page.getByTestId(`payment-method-card-${method.id}`);
  await expect(card).toContainText('Crypto');
  await expect(card).toContainText('Lien');

  // agent@ offers it in Togo, so clients are sent it with the other methods.
  const assigned = await request.post(`${backendUrl}/api/v1/super-admin/agent-assignments`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      agentId: seededAccounts.agent.id,
      bookmakerId: 'bk_betnova',
      paymentMethodId: method.id,
      country: 'TG',
      phoneNumber: '+22890000003',
      syntaxe: '',
      frais: 0,
      address: 'Lomé, Bè',
      paymentLink: 'https://pay.crypto.example/veltora',
    },
  });
  expect(assigned.ok()).toBe(true);

  const client = await clientPage(browser);
  const entries = await openDropdown(client, 'dropdown-payment-method');
  // An older method is checked next to the new one: a type the client could not read might
  // otherwise cost it the whole list.
  await expect(entries.filter({ hasText: 'Flooz' })).toHaveCount(1);
  await expect(entries.filter({ hasText: 'Crypto Pay' })).toHaveCount(1);
  await entries.filter({ hasText: 'Crypto Pay' }).click();
  await expect(client.getByTestId('dropdown-payment-method')).toContainText('Crypto Pay');

  await client.goto('/retrait');
  // Navigation replaced the deposit page, so the list is opened afresh; the withdrawal page uses
  // the same test id for its drop-down.
  const withdrawal = await openDropdown(client, 'dropdown-payment-method');
  await expect(withdrawal.filter({ hasText: 'Crypto Pay' })).toHaveCount(1);
  await client.context().close();
});
