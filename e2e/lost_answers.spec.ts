// Writes whose answer the network loses after the backend acted: through the fault proxy, the
// browser's own silent resend and the app's retries must never apply an action twice.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { fcfa, postClientDeposit, signedInPage, tokenOf } from './support/back_office';
import { answerConfirmation, openFromDrawer } from './support/back_office_pages';
import { callAs } from './support/backend_controls';
import { resetBackendBeforeEach } from './support/journey_setup';
import {
  clearProxyRulesAfterEach,
  expectAnswerDropped,
  setProxyRules,
} from './support/proxy_controls';
import type { ProxyMode } from './support/tcp_proxy';
import { markAnnouncementSeen, signInAsSeededClient } from './support/seeded_client';
import { pickFrom } from './support/wizard';

// The tests count orders and notifications, so each needs a fresh backend. Rules are cleared
// afterwards because a drop-always rule left by a failed test would go on losing answers in the
// next one.
resetBackendBeforeEach();
clearProxyRulesAfterEach();

/**
 * Proxy rules match the full request path, so they need this prefix; the paths given to callAs go
 * without it.
 */
const API = '/api/v1';

/**
 * Names just the fields these tests read. The answers are cast to it, so nothing checks their
 * shape at run time.
 */
interface OrderJson {
  id: string;
  type: string;
  state: string;
  referenceId: string | null;
}

/**
 * Asks the backend for its own list, so duplicates are counted there and not from what the page
 * happens to show.
 */
const clientOrders = async (request: APIRequestContext) =>
  (await callAs(request, seededAccounts.client.email, 'GET', '/orders')) as OrderJson[];

/** The wizard of `kind` filled up to "Soumettre", TG → BetNova → Flooz → Yao. */
async function fillWizard(page: Page, kind: 'DEPOT' | 'RETRAIT', reference: string) {
  if (kind === 'RETRAIT') {
    // The tab is changed only once BetNova is shown, that is, on a page that has finished loading
    // its choices.
    await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
    await page.getByRole('tab', { name: 'Retrait' }).click();
    await expect(page).toHaveURL(/\/retrait$/);
  }
  // Flooz here and the agent below are awaited, not picked: the wizard preselects them. Pressing
  // "Suivant" sooner could move on before the choice is there.
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  // The minimum differs by kind, and the amount of 5000 is above both. The second placeholder
  // contains U+202F, the narrow no-break space used between thousands in French.
  await page
    .getByPlaceholder(kind === 'DEPOT' ? 'Min. 500 FCFA' : 'Min. 1\u202f000 FCFA')
    .fill('5000');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByPlaceholder('Téléphone').fill('90112233');
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  await page
    .getByPlaceholder(kind === 'DEPOT' ? 'Référence SMS' : 'Code de retrait')
    .fill(reference);
}

/**
 * Each kind of order runs with both losses. With drop-once a resend can still get its answer; with
 * drop-always none does until the rules are replaced, which leads to the error branch of the test.
 */
const wizardCases: { kind: 'DEPOT' | 'RETRAIT'; mode: ProxyMode; sent: string }[] = [
  { kind: 'DEPOT', mode: 'drop-once', sent: 'Dépôt envoyé !' },
  { kind: 'DEPOT', mode: 'drop-always', sent: 'Dépôt envoyé !' },
  { kind: 'RETRAIT', mode: 'drop-once', sent: 'Retrait envoyé !' },
  { kind: 'RETRAIT', mode: 'drop-always', sent: 'Retrait envoyé !' },
];

// Kind and mode both go into the title, which keeps the four titles distinct, as Playwright
// requires within a file.
for (const { kind, mode, sent } of wizardCases) {
  test(`one "Soumettre" of a ${kind} whose answer is lost (${mode}) makes one order, found in the history, also when sent again`, async ({
    page,
    request,
  }) => {
    // Gives each case its own reference, for example LOST-DEPOT-drop-once, by which its order is
    // found among the client's others.
    const reference = `LOST-${kind}-${mode}`;
    await markAnnouncementSeen(page);
    await signInAsSeededClient(page);
    const before = (await clientOrders(request)).length;
    await fillWizard(page, kind, reference);

    // Set after the wizard is filled and just before the click, so the rule meets the submission
    // and nothing earlier.
    await setProxyRules(request, [{ method: 'POST', path: `${API}/orders`, mode }]);
    await page.getByRole('button', { name: 'Soumettre' }).click();
    // Proves that an answer really was lost. Without this, a run where the proxy let everything
    // through would pass and show nothing about resends.
    await expectAnswerDropped(request, { method: 'POST', path: `${API}/orders` });

    // One outcome: the replayed success, or a clear error when no resend got an answer.
    const success = page.getByTestId('waiting-modal').getByText(sent);
    const failure = page.getByTestId('error-dialog');
    // Waits for whichever outcome comes. If both were on screen, the combined locator would match
    // two elements and Playwright's strict mode would fail the check.
    await expect(success.or(failure)).toBeVisible();
    // isVisible answers at once without waiting. It can be relied on here because the line above
    // has already waited for one of the two.
    if (await failure.isVisible()) {
      await expect(failure).toContainText('Erreur de connexion réseau');
      await expect(success).toHaveCount(0);
      // Closing the dialog must leave the wizard filled in, since the second submission is made
      // without typing anything again.
      await failure.getByRole('button', { name: 'Fermer' }).click();
      // Sent again unchanged once the network is back: the same action, answered as the first.
      await setProxyRules(request, []);
      await page.getByRole('button', { name: 'Soumettre' }).click();
    }
    await expect(success).toBeVisible();
    await expect(failure).toHaveCount(0);
    await page
      .getByTestId('waiting-modal')
      .getByRole('button', { name: "Voir l'historique" })
      .click();
    await expect(page).toHaveURL(/\/historique$/);

    const made = (await clientOrders(request)).filter((o) => o.referenceId === reference);
    expect(made).toHaveLength(1);
    // The reference finds copies of this order; the total also catches an extra order stored under
    // another reference or none.
    expect((await clientOrders(request)).length).toBe(before + 1);
    await expect(page.getByTestId(`order-card-${made[0].id}`)).toContainText('En attente');
  });
}

test('one "Désactiver" of a user whose answer is lost leaves the user deactivated', async ({
  page,
  request,
}) => {
  const ama = seededAccounts.client2;
  // The call is a toggle, which makes a repeat harmful: applied twice, it would turn the user off
  // and on again. A user still active at the end would reveal it.
  const path = `${API}/super-admin/users/${ama.id}/toggle-status`;
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Utilisateurs', /\/super-admin\/users$/);
  const cardOf = page.getByTestId(`user-card-${ama.id}`);
  await expect(cardOf).toBeVisible();

  // The rule names this one user's path, so the list request and other calls of the page are
  // answered normally.
  await setProxyRules(request, [{ method: 'PUT', path, mode: 'drop-once' }]);
  await cardOf.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Désactiver', exact: true }).click();
  await answerConfirmation(page, /^Désactiver Ama Lawson \?/, 'Désactiver');
  await expectAnswerDropped(request, { method: 'PUT', path });

  const done = page.getByText('Utilisateur désactivé');
  const failure = page.getByText(/Erreur de connexion réseau/);
  // Either message is accepted, because the browser may or may not recover the answer. What counts
  // is the state read from the backend next.
  await expect(done.or(failure)).toBeVisible();
  // The large page size keeps the user from falling outside the first page of results.
  const users = (await callAs(
    request,
    seededAccounts.superAdmin.email,
    'GET',
    '/super-admin/users?take=10000',
  )) as { id: string; isActive: boolean }[];
  // If the user were missing from the list, the value would be undefined and the check would fail
  // instead of passing by accident.
  expect(users.find((u) => u.id === ama.id)?.isActive).toBe(false);
  // The page shows what the backend holds once it reloads.
  await page.reload();
  await expect(cardOf).toContainText('Inactif');
});

test('one marketing push whose answer is lost makes one notification per client', async ({
  page,
  request,
}) => {
  const path = `${API}/super-admin/marketing-notifications`;
  const clients = [seededAccounts.client, seededAccounts.client2];
  // Registers a device for both clients, with a token and device id of their own, so that the push
  // has two recipients to count.
  for (const [i, client] of clients.entries()) {
    await callAs(request, client.email, 'POST', '/notifications/subscribe-fcm', {
      token: `fcm-lost-${i}`,
      deviceType: 'ANDROID',
      deviceId: `lost-device-${i}`,
    });
  }
  await signInAs(page, seededAccounts.superAdmin);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Notifications Marketing', exact: true }).click();
  await expect(page).toHaveURL(/\/super-admin\/marketing-notifications$/);
  await page.getByLabel('Titre *').fill('Une seule fois');
  await page.getByLabel('Message *').fill('Ce message arrive une fois');

  await setProxyRules(request, [{ method: 'POST', path, mode: 'drop-once' }]);
  await page.getByRole('button', { name: 'Envoyer à tous' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Envoyer' }).click();
  await expectAnswerDropped(request, { method: 'POST', path });
  // Waiting for a final message, good or bad, lets the page finish its sending before the
  // notifications are counted.
  await expect(
    page.getByText(/Notification envoyée à \d+\/\d+ clients/).or(page.getByText(/Erreur/)),
  ).toBeVisible();

  for (const client of clients) {
    const list = (await callAs(request, client.email, 'GET', '/notifications')) as {
      title: string;
    }[];
    // The email is passed as the assertion's message, so a failure says which client got none or
    // several.
    expect(
      list.filter((n) => n.title === 'Une seule fois'),
      client.email,
    ).toHaveLength(1);
  }
  // The history is counted too: it must list the push once, whatever the clients' own lists say.
  const history = (await callAs(
    request,
    seededAccounts.superAdmin.email,
    'GET',
    '/super-admin/marketing-notifications?skip=0&take=100',
  )) as { notifications: { title: string }[] };
  expect(history.notifications.filter((n) => n.title === 'Une seule fois')).toHaveLength(1);
});

test('one "Accepter" whose answer is lost confirms the order once and says so', async ({
  browser,
  request,
}) => {
  const token = await tokenOf(request, seededAccounts.client.email);
  // The deposit is posted straight to the backend with the client's token, so the browser part
  // starts at the agent's side with a pending order whose id is known.
  const orderId = await postClientDeposit(request, token, 3000, 'MP-LOST-ACCEPT');
  const path = `${API}/orders/${orderId}/status`;
  const agent = await signedInPage(browser, seededAccounts.agent);
  await openFromDrawer(agent, 'Demandes', /\/admin\/demandes$/);
  const pending = agent.getByTestId(`demande-card-${orderId}`);
  await expect(pending).toContainText(fcfa(3000));
  await pending.getByRole('button', { name: 'Déplier la demande' }).click();

  // The path contains the order id, so only a status change of this order can lose its answer.
  await setProxyRules(request, [{ method: 'PUT', path, mode: 'drop-once' }]);
  await pending.getByRole('button', { name: 'Accepter' }).click();
  await expectAnswerDropped(request, { method: 'PUT', path });
  await expect(agent.getByText('Demande acceptée !')).toBeVisible();
  // A resend handled as a second action would find the order already decided. The agent must not
  // be told so about their own click, and this is checked once the success message has appeared.
  await expect(agent.getByText(/déjà été traitée/)).toHaveCount(0);
  await expect(agent.getByTestId('error-dialog')).toHaveCount(0);

  const orders = (await callAs(
    request,
    seededAccounts.client.email,
    'GET',
    '/orders',
  )) as OrderJson[];
  expect(orders.find((o) => o.id === orderId)?.state).toBe('CONFIRMED');
  const notes = (await callAs(request, seededAccounts.client.email, 'GET', '/notifications')) as {
    type: string;
    data: { orderId?: string } | null;
  }[];
  // Confirming twice could also notify twice, which the order's state alone would not show. The
  // data field may be null on other notifications, hence the optional access.
  expect(
    notes.filter((n) => n.type === 'ORDER_STATUS_CHANGED' && n.data?.orderId === orderId),
  ).toHaveLength(1);
  await agent.context().close();
});
