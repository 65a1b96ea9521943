/*
 * Rewrites backend answers on their way to the page so that they carry links the app must refuse,
 * then presses those links and expects a message on screen. The rest of each answer is the
 * backend's own, and the deposit really is posted. Two things are checked together: the message is
 * shown, and the page's record of opened links holds no refused link. The routes have to be set
 * before the page asks for the answers they change.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { pickFrom, screenshotAs } from './support/wizard';
import { resetBackendBeforeAll, signInSeededClientBeforeEach } from './support/journey_setup';

// A backend may hold links the app must not open: an Android intent, a WhatsApp scheme.
const INTENT_LINK = 'intent://pay.wave#Intent;scheme=wave;end';
const WHATSAPP_SCHEME = 'whatsapp://send?phone=22890000000';
const SAYS = "Impossible d'ouvrir le lien";

test.use({ viewport: { width: 360, height: 780 } });

resetBackendBeforeAll();
signInSeededClientBeforeEach('mark-seen');

/**
 * The record lives in the page itself; a page that has not created it yet reads as an empty list.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.__veltoraOpenedLinks ?? []);

/** Answers of `path` reach the page changed by `change`. */
async function rewriteAnswers(page: Page, path: string, change: (answer: unknown) => unknown) {
  // Matches on the path alone, whatever the query or method: '/orders' covers both a list read and
  // a POST, but not '/orders/12'.
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      // The real answer is fetched first, so its status and headers are kept and just the JSON
      // body is replaced.
      const response = await route.fetch();
      await route.fulfill({ response, json: change(await response.json()) });
    },
  );
}

/** Every text held under `key`, however deep, set to `value`. */
const everyText =
  (key: string, value: string) =>
  (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(everyText(key, value));
    // Null has type 'object' too and would make Object.entries throw. Numbers, texts and booleans
    // come back unchanged.
    if (node === null || typeof node !== 'object') return node;
    // For key 'paymentLink', { a: [{ paymentLink: 'x', n: 1 }] } becomes { a: [{ paymentLink:
    // value, n: 1 }] }. A null under the key stays null, so no link appears where there was none.
    return Object.fromEntries(
      Object.entries(node).map(([k, v]) => [
        k,
        k === key && typeof v === 'string' ? value : everyText(key, value)(v),
      ]),
    );
  };

test('a payment link the app refuses says so in the waiting dialog and on the history card', async ({
  page,
  request,
}) => {
  await rewriteAnswers(
    page,
    '/payment-methods/agents/online',
    everyText('paymentLink', INTENT_LINK),
  );
  await rewriteAnswers(page, '/orders', everyText('paymentLink', INTENT_LINK));

  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await pickFrom(page, 'dropdown-payment-method', 'Wave');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await page.getByPlaceholder('Min. 500 FCFA').fill('2000');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByText('Saisir un nouvel ID').click();
  await page.getByPlaceholder('Ex: ID BetNova').fill('BN-INTENT');
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Soumettre' }).click();

  const dialog = page.getByTestId('waiting-modal');
  await expect(dialog.getByText('Dépôt envoyé !')).toBeVisible();
  const posts = (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/orders',
  );
  // The refused link belongs to a deposit that was sent exactly once.
  expect(posts).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Ouvrir le lien' }).click();
  await expect(page.getByText(SAYS)).toBeVisible();
  await expect(dialog).toBeVisible();
  await screenshotAs(page, 'unopenable-link-waiting-360', 'dark');
  expect(await openedLinks(page)).toEqual([]);

  await dialog.getByRole('button', { name: "Voir l'historique" }).click();
  await expect(page).toHaveURL(/\/historique$/);
  const card = page.locator('[data-testid^="order-card-"]').filter({ hasText: 'BN-INTENT' });
  await expect(card.getByRole('button', { name: 'Ouvrir le lien' })).toBeVisible();
  // The dialog's message must be gone first, otherwise the check after the next click could pass
  // on the old one.
  await expect(page.getByText(SAYS)).toHaveCount(0);
  await card.getByRole('button', { name: 'Ouvrir le lien' }).click();
  await expect(page.getByText(SAYS)).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
});

test('a WhatsApp link of the information page that is no web page says so; the others still open', async ({
  page,
}) => {
  // Replaces one field and copies the others, so the mail link pressed later is still the
  // backend's.
  await rewriteAnswers(page, '/config/info-page', (info) => ({
    ...(info as object),
    whatsappLink: WHATSAPP_SCHEME,
  }));
  await page.getByRole('tab', { name: 'Infos', exact: true }).click();
  await expect(page.getByText('Informations & Support')).toBeVisible();
  await page.getByRole('link', { name: 'WhatsApp +228 90 00 00 00' }).click();
  await expect(page.getByText(SAYS)).toBeVisible();
  await page.getByRole('link', { name: 'Email contact@veltora.test' }).click();
  // The single entry shows both that opened links are recorded and that the refused one left no
  // trace.
  await expect.poll(() => openedLinks(page)).toEqual(['mailto:contact@veltora.test']);
});
