/*
 * Checks the transaction history: filtering by type, refreshing, payment links, receipts and
 * recovery from a failed load. Each test starts from a reset backend and a signed-in client, and
 * openHistory then loads the page and waits for a known card. Expected lists come from the seeded
 * ids, and card ids are read from test id attributes. The backend's request log shows what the
 * page asked for, while values recorded on `window` show links, copies, shares and prints.
 * Receipts are turned into text with the external pdftotext command, which must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { delayNextRequest, postControl } from './support/backend_controls';
import {
  apiUrl,
  lastRequestSeq,
  markAnnouncementSeen,
  requestsSince,
  resetBackend,
  seededClient,
  seededClientToken,
  signInAsSeededClient,
} from './support/seeded_client';
import { untilStill } from './support/still_page';

/**
 * Together with WITHDRAWALS these are the client's seeded requests, 4 and 3, so the unfiltered
 * list holds 7 cards. A change to the seed has to be repeated here.
 */
const DEPOSITS = [
  'ord_dep_coming',
  'ord_dep_link_confirmed',
  'ord_dep_confirmed',
  'ord_dep_cancelled',
];
const WITHDRAWALS = ['ord_ret_coming', 'ord_ret_confirmed', 'ord_ret_cancelled'];

const card = (page: Page, id: string) => page.getByTestId(`order-card-${id}`);
/**
 * Matches by prefix, so it finds the card of any order, including one created during a test.
 */
const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');

/**
 * Reads the ids as they are at that moment and sorts them, so comparisons ignore the order on
 * screen. Callers first wait for the expected number of cards or for the page to settle.
 */
async function shownIds(page: Page): Promise<string[]> {
  const ids = await cards(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  return ids.map((id) => String(id).replace('order-card-', '')).sort();
}

/**
 * Loads the page by its address, so the filter starts again at "Tout". The awaited card is in the
 * seed and shows that the list has arrived.
 */
async function openHistory(page: Page) {
  await page.goto('/historique');
  await expect(card(page, 'ord_dep_coming')).toBeVisible();
}

/**
 * Writes the PDF into a new temporary folder, so runs side by side cannot overwrite each other.
 * The final "-" sends the text to standard output, and -layout keeps a label and its amount on the
 * same line, as the amount patterns need. A missing or failing command throws and fails the test.
 */
function pdfText(base64: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'veltora-receipt-'));
  const file = join(dir, 'receipt.pdf');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

// Reset before each test, because some confirm or create requests and others rely on exact counts.
test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await markAnnouncementSeen(page);
  await signInAsSeededClient(page);
});

test('the chips narrow the list to one type and ask the backend for that type', async ({
  page,
  request,
}) => {
  await openHistory(page);
  await expect(cards(page)).toHaveCount(DEPOSITS.length + WITHDRAWALS.length);
  // Newest first, as the backend sends them.
  expect(await cards(page).first().getAttribute('data-testid')).toBe('order-card-ord_dep_coming');

  // "Tout" comes last so that it has a filter to undo. Its type is undefined because the request
  // then carries no type at all.
  const cases = [
    { chip: 'Dépôts', type: 'DEPOT', ids: DEPOSITS },
    { chip: 'Retraits', type: 'RETRAIT', ids: WITHDRAWALS },
    { chip: 'Tout', type: undefined, ids: [...DEPOSITS, ...WITHDRAWALS] },
  ];
  for (const { chip, type, ids } of cases) {
    const since = await lastRequestSeq(request);
    await page.getByRole('button', { name: chip, exact: true }).click();
    await expect(cards(page)).toHaveCount(ids.length);
    // The ids are copied before sorting, because sort changes the array in place and would reorder
    // the shared constants.
    expect(await shownIds(page)).toEqual([...ids].sort());
    const fetches = (await requestsSince(request, since)).filter(
      (r) => r.method === 'GET' && r.path === '/orders',
    );
    // A list with one entry: each chip causes exactly one read of the orders, with the type that
    // belongs to it.
    expect(fetches.map((r) => r.query.type)).toEqual([type]);
  }

  // The state badges and the card's texts.
  const badges = [
    { id: 'ord_dep_coming', text: 'En attente' },
    { id: 'ord_dep_confirmed', text: 'Confirmé' },
    { id: 'ord_dep_cancelled', text: 'Annulé' },
    { id: 'ord_ret_coming', text: 'En attente' },
  ];
  for (const { id, text } of badges) {
    await expect(card(page, id).getByText(text, { exact: true })).toBeVisible();
  }
  const confirmed = card(page, 'ord_dep_confirmed');
  await expect(confirmed.getByText('Dépôt', { exact: true })).toBeVisible();
  // The thousands separator is a narrow no-break space, so an ordinary space here would not match.
  await expect(confirmed.getByText('5\u202f000 FCFA')).toBeVisible();
  await expect(confirmed.getByText('BetNova')).toBeVisible();
  await expect(card(page, 'ord_ret_confirmed').getByText('Retrait', { exact: true })).toBeVisible();
});

test('a slow answer for an earlier chip never replaces the list of the chip now selected', async ({
  page,
  request,
}) => {
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await openHistory(page);
    await expect(cards(page)).toHaveCount(DEPOSITS.length + WITHDRAWALS.length);
    const since = await lastRequestSeq(request);
    // Set once the first list is in, so the delay falls on the deposits request made by the next
    // click and not on the page's own load.
    await delayNextRequest(request, { method: 'GET', path: '/orders', delayMs: 1500 });
    // Starts listening before the click, and is awaited later; a listener added after the answer
    // came in would wait in vain.
    const lateDeposits = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('type') === 'DEPOT',
    );
    await page.getByRole('button', { name: 'Dépôts', exact: true }).click();
    await page.getByRole('button', { name: 'Retraits', exact: true }).click();
    // The withdrawals are already shown while the deposits answer is still on its way, which sets
    // up the late arrival.
    await expect(cards(page)).toHaveCount(WITHDRAWALS.length);

    // Wait until the deposits answer has come in, late.
    await expect
      .poll(async () =>
        (await requestsSince(request, since))
          .filter((r) => r.path === '/orders' && r.query.type === 'DEPOT')
          .map((r) => r.status),
      )
      .toEqual([200]);
    await lateDeposits;
    // The log and the browser have both seen the answer by now; this gives the page time to draw
    // it, if it were wrongly going to.
    await untilStill(page);
    expect(await shownIds(page)).toEqual([...WITHDRAWALS].sort());
    await expect(page.getByText('Aucune transaction')).toHaveCount(0);
  }
});

test('a request confirmed by its agent shows its new state after a refresh', async ({
  page,
  request,
}) => {
  await openHistory(page);
  await page.getByRole('button', { name: 'Retraits', exact: true }).click();
  await expect(cards(page)).toHaveCount(WITHDRAWALS.length);
  await expect(card(page, 'ord_ret_coming').getByText('En attente')).toBeVisible();

  // Changes the state on the backend behind the page's back, so the card shows "En attente" until
  // the refresh.
  await postControl(request, 'orders/ord_ret_coming/state', { state: 'CONFIRMED' });

  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(card(page, 'ord_ret_coming').getByText('Confirmé')).toBeVisible();
  // The refresh asks for every request, and the list still shows withdrawals only.
  const fetches = (await requestsSince(request, since)).filter((r) => r.path === '/orders');
  expect(fetches.map((r) => r.query.type)).toEqual([undefined]);
  await expect(cards(page)).toHaveCount(WITHDRAWALS.length);
});

test('a pending request offers its payment link; a tap on the identifier copies it', async ({
  page,
  request,
}) => {
  // The request is created directly through the API, before the history opens, so the first load
  // already includes it.
  const token = await seededClientToken(request);
  const created = await request.post(`${apiUrl}/orders`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      type: 'DEPOT',
      amount: 3000.0,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_wave_yao',
      bookmakerIdentifier: 'BN-LINK-01',
    },
  });
  expect(created.ok()).toBe(true);
  const { id } = (await created.json()) as { id: string };

  await openHistory(page);
  await expect(card(page, id).getByRole('button', { name: 'Ouvrir le lien' })).toBeVisible();
  // The confirmed request through the same agent's link, and pending ones without a link, have none.
  for (const other of ['ord_dep_link_confirmed', 'ord_dep_coming', 'ord_ret_coming']) {
    await expect(card(page, other).getByText('Ouvrir le lien')).toHaveCount(0);
  }
  // Counted over the whole page, so no card outside the three checked above offers a link either.
  await expect(page.getByText('Ouvrir le lien')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/history-payment-link-dark.png' });

  await card(page, id).getByRole('button', { name: 'Ouvrir le lien' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__veltoraOpenedLinks ?? []))
    .toEqual(['https://pay.wave.example/m/veltora-yao']);

  await card(page, id).getByRole('button', { name: "Copier l'ID BN-LINK-01" }).click();
  await expect(page.getByText('ID copié !')).toBeVisible();
  expect(await page.evaluate(() => window.__veltoraClipboard)).toBe('BN-LINK-01');
});

test("a shared receipt is a PDF of the order's values, and the preview shows the same document", async ({
  page,
}) => {
  await openHistory(page);
  // With the time read after sharing, this brackets the moment written into the file name.
  const before = Date.now();
  await card(page, 'ord_dep_confirmed').getByRole('button', { name: 'Partager' }).click();
  await expect.poll(() => page.evaluate(() => window.__veltoraShares?.length ?? 0)).toBe(1);
  const [shared] = await page.evaluate(() => window.__veltoraShares ?? []);

  expect(shared.text).toBe('Reçu de transaction Veltora');
  expect(shared.mimeType).toBe('application/pdf');
  // The name holds the first eight characters of the order id, "ord_dep_" out of
  // "ord_dep_confirmed", followed by a time in milliseconds. The receipt's own number is the same
  // piece in capitals.
  const match = /^recu-ord_dep_-(\d+)\.pdf$/.exec(shared.fileName ?? '');
  expect(match).not.toBeNull();
  expect(Number(match![1])).toBeGreaterThanOrEqual(before);
  expect(Number(match![1])).toBeLessThanOrEqual(Date.now());

  const text = pdfText(shared.base64 ?? '');
  // The receipt's fixed labels are written without accents, as in "RECU" and "Confirmee", unlike
  // the texts on the page.
  for (const expected of [
    'RECU DE TRANSACTION',
    '#ORD_DEP_',
    'Confirmee',
    'DEPOT',
    'BetNova',
    seededClient.fullName,
    seededClient.phone,
    'BN-448812',
    'Reference de transaction',
    'MP240611.1532.B12345',
    'Flooz',
    'Yao Amegah',
    '+22890000003',
  ]) {
    expect(text).toContain(expected);
  }
  // Amount 5000, fees 100, total 5100.
  expect(text).toMatch(/Montant de la transaction\s+5\s000 FCFA/u);
  // The run of spaces between label and amount depends on the column layout, so any length is
  // accepted.
  expect(text).toMatch(/Frais de service\s+100 FCFA/u);
  expect(text).toMatch(/Total\s+5\s100 FCFA/u);

  // The preview opens the PDF in a new tab; the page keeps its list.
  const tab = page.context().waitForEvent('page');
  // The wait for the new tab was started just above and not yet awaited, so the click cannot open
  // it unnoticed.
  await card(page, 'ord_ret_cancelled').getByRole('button', { name: 'Aperçu' }).click();
  await tab;
  await expect.poll(() => page.evaluate(() => window.__veltoraPrints?.length ?? 0)).toBe(1);
  const [printed] = await page.evaluate(() => window.__veltoraPrints ?? []);
  expect(printed.fileName).toMatch(/^recu-ord_ret_-\d+\.pdf$/);
  const preview = pdfText(printed.base64);
  // A cancelled withdrawal, so this covers the other type, another state, and the withdrawal code
  // that takes the place of an SMS reference.
  for (const expected of ['RETRAIT', 'Rejetee', 'Code retrait', 'RC-1009']) {
    expect(preview).toContain(expected);
  }
  await expect(card(page, 'ord_dep_confirmed')).toBeVisible();
});

test('a failed load shows the error in its text form, and "Réessayer" loads again', async ({
  page,
  request,
}) => {
  await openHistory(page);
  // Every attempt of the deposits read, retries included, fails.
  await postControl(request, 'fail', {
    method: 'GET',
    path: '/orders',
    exact: true,
    query: { type: 'DEPOT' },
    count: 4,
    status: 500,
  });
  // The full list loaded before the failures were set, and they match the deposits query alone, so
  // this click is what meets them.
  await page.getByRole('button', { name: 'Dépôts', exact: true }).click();
  await expect(page.getByText('Erreur: Erreur serveur')).toBeVisible({
    timeout: 20_000,
  });
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/history-error-dark.png' });

  // The four failures have been used up by now, so the next read succeeds. The deposits filter is
  // still on, hence their count and not all seven.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(cards(page)).toHaveCount(DEPOSITS.length);
});

test('screens of the history, dark and light', async ({ page }) => {
  await openHistory(page);
  await page.screenshot({ path: 'test-results/screens/history-dark.png' });
  // The stored theme is changed first and openHistory then loads the page again, so the light
  // theme applies from the start.
  await page.evaluate(() => window.localStorage.setItem('is_dark_mode', 'false'));
  await openHistory(page);
  await page.screenshot({ path: 'test-results/screens/history-light.png' });
  await page.getByRole('button', { name: 'Dépôts', exact: true }).click();
  await expect(cards(page)).toHaveCount(DEPOSITS.length);
  // Moves the pointer off the chip, so no hover effect is caught in the picture.
  await page.mouse.move(0, 0);
  // The chip's ripple fades out.
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/history-deposits-light.png' });
});
