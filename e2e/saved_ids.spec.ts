/*
 * Drives the saved-identifiers page through a browser and checks both sides of each action: what
 * the page shows, and which requests reached the backend. To see the requests, a test reads the
 * last sequence number, acts, waits for the page to show the outcome, then asks for what came
 * after that number and filters it by method. The first test removes the record it adds, while the
 * last one leaves eight behind. Each test enters by the tab or by address, and those that use the
 * tab rely on one seeded card being there.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastRequestSeq, requestsSince, seededClient } from './support/seeded_client';
import { callAs, failNextRequest } from './support/backend_controls';
import { answerConfirmation } from './support/back_office_pages';
import { pickFrom, wizardScreenshot } from './support/wizard';
import { resetBackendBeforeAll, signInSeededClientBeforeEach } from './support/journey_setup';

resetBackendBeforeAll();
signInSeededClientBeforeEach('mark-seen');

/**
 * The text filter matches substrings, so an identifier used here must not be contained in another
 * card's text. With ten long-list records, "PF-LONG-1" would also match "PF-LONG-10", and a click
 * on it would fail for finding two cards.
 */
const card = (page: Page, identifier: string) =>
  page.getByTestId('saved-id-card').filter({ hasText: identifier });

/**
 * Needs a page that already shows the client tabs. Waiting for the seeded card, and not just the
 * address, means the list has loaded before a caller goes on.
 */
async function openSavedIds(page: Page) {
  await page.getByRole('tab', { name: 'IDs', exact: true }).click();
  await expect(page).toHaveURL(/\/mes-ids$/);
  await expect(card(page, 'BN-448812')).toBeVisible();
}

test('a saved identifier is added, edited, offered by the deposit wizard, then deleted', async ({
  page,
  request,
}) => {
  await openSavedIds(page);
  await expect(card(page, 'BN-448812')).toContainText('BetNova');
  await expect(card(page, 'BN-448812')).toContainText('Compte principal');

  // Nothing is sent without a bookmaker or with a blank identifier; the form says which is missing.
  await page.getByTestId('saved-ids-add').click();
  await expect(page.getByText('Ajouter un identifiant')).toBeVisible();
  // Read before the first refused submit, so the check for a single POST further down also covers
  // the two submits the form must stop.
  let since = await lastRequestSeq(request);
  await page.getByPlaceholder('Votre ID bookmaker').fill('BN-777');
  await page.getByTestId('saved-id-submit').click();
  await expect(page.getByText('Veuillez choisir un bookmaker')).toBeVisible();
  // An absence check passes at once, so it comes after the other message is visible: by then the
  // form has judged the submit.
  await expect(page.getByText("Veuillez renseigner l'identifiant")).toHaveCount(0);
  await pickFrom(page, 'bookmaker-picker', 'BetNova');
  await expect(page.getByText('Veuillez choisir un bookmaker')).toHaveCount(0);
  // Three spaces are not an empty string, so this only gets the message if the form trims before
  // it tests.
  await page.getByPlaceholder('Votre ID bookmaker').fill('   ');
  await page.getByTestId('saved-id-submit').click();
  await expect(page.getByText("Veuillez renseigner l'identifiant")).toBeVisible();

  // Add: the texts go out trimmed, in the only write since the form opened.
  await page.getByPlaceholder('Votre ID bookmaker').fill('  BN-777 ');
  await page.getByPlaceholder('Ex: Compte principal').fill(' Compte bis ');
  await wizardScreenshot(page, 'saved-ids-form');
  await page.getByTestId('saved-id-submit').click();
  await expect(page.getByText('ID ajouté !')).toBeVisible();
  await expect(card(page, 'BN-777')).toContainText('Compte bis');
  await expect(page.getByText('Ajouter un identifiant')).toBeHidden();
  // The success message has been seen by now, so the POST has been answered. Comparing the whole
  // list means a second POST, or an extra field in the body, fails the test.
  const posted = (await requestsSince(request, since)).filter((r) => r.method === 'POST');
  expect(posted.map((r) => [r.path, r.body, r.status])).toEqual([
    [
      '/users/me/bookmaker-ids',
      { bookmakerId: 'bk_betnova', identifier: 'BN-777', label: 'Compte bis' },
      200,
    ],
  ]);

  // Edit: the bookmaker stays, the record goes out with its own bookmaker.
  await card(page, 'BN-777').getByRole('button', { name: 'Modifier' }).click();
  await expect(page.getByText('Modifier un identifiant')).toBeVisible();
  await expect(page.getByTestId('bookmaker-picker-frame')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('bookmaker-picker')).toContainText('BetNova');
  await page.getByPlaceholder('Votre ID bookmaker').fill('BN-778');
  // A blank label is allowed, unlike a blank identifier. The three spaces must go out as an empty
  // string, which replaces "Compte bis" instead of leaving the field out.
  await page.getByPlaceholder('Ex: Compte principal').fill('   ');
  // Moves the mark forward, so the length check below counts only what this edit sends.
  since = await lastRequestSeq(request);
  await page.getByTestId('saved-id-submit').click();
  await expect(page.getByText('ID modifié !')).toBeVisible();
  await expect(card(page, 'BN-778')).toBeVisible();
  // The old identifier must be gone as well as the new one present; otherwise an edit that created
  // a second record would pass.
  await expect(card(page, 'BN-777')).toHaveCount(0);
  const put = (await requestsSince(request, since)).filter((r) => r.method === 'PUT');
  expect(put).toHaveLength(1);
  // The test never learns the record's id, so it only asks that something follows the collection
  // path.
  expect(put[0].path).toMatch(/^\/users\/me\/bookmaker-ids\/.+/);
  expect(put[0].body).toEqual({ bookmakerId: 'bk_betnova', identifier: 'BN-778', label: '' });
  await wizardScreenshot(page, 'saved-ids-list');

  // The deposit wizard offers it for BetNova.
  await page.getByRole('tab', { name: 'Dépôt', exact: true }).click();
  // The bookmaker is already filled in when the wizard opens; the test does not choose it. The
  // saved identifier belongs to that same bookmaker, so it can be offered two steps later.
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await page.getByPlaceholder('Min. 500 FCFA').fill('1500');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByTestId('dropdown-saved-id').click();
  // The edit blanked the label, and the exact match expects the entry to be named by the
  // identifier alone.
  await expect(page.getByRole('menuitem', { name: 'BN-778', exact: true })).toBeVisible();
  await page.getByRole('menuitem', { name: 'BN-778', exact: true }).click();

  // Delete: dismissing the confirmation keeps it; confirming removes it.
  await openSavedIds(page);
  await card(page, 'BN-778').getByRole('button', { name: 'Supprimer' }).click();
  // A locator is looked up again at each use, so this one also serves the second opening of the
  // dialog.
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('Supprimer cet identifiant ?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toBeHidden();
  await expect(card(page, 'BN-778')).toBeVisible();

  // Taken after the cancelled attempt, so the DELETE list covers the confirmed one. The cancelled
  // one is judged by the card still being there.
  since = await lastRequestSeq(request);
  await card(page, 'BN-778').getByRole('button', { name: 'Supprimer' }).click();
  // The card's button has the same name, so the search has to stay inside the dialog.
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('ID supprimé')).toBeVisible();
  await expect(card(page, 'BN-778')).toHaveCount(0);
  const deleted = (await requestsSince(request, since)).filter((r) => r.method === 'DELETE');
  expect(deleted.map((r) => r.status)).toEqual([200]);
});

test('a refused save keeps the form open with what was typed', async ({ page, request }) => {
  await openSavedIds(page);
  await page.getByTestId('saved-ids-add').click();
  await pickFrom(page, 'bookmaker-picker', 'PariFoot');
  await page.getByPlaceholder('Votre ID bookmaker').fill('PF-1');
  // Set up before the submit, since it must be waiting when the POST arrives. The method and path
  // match the request the add form sends.
  await failNextRequest(request, {
    method: 'POST',
    path: '/users/me/bookmaker-ids',
    status: 422,
    message: 'Identifiant invalide',
  });
  await page.getByTestId('saved-id-submit').click();
  await expect(page.getByText('Erreur: Identifiant invalide')).toBeVisible();
  await expect(page.getByText('Ajouter un identifiant')).toBeVisible();
  await expect(page.getByPlaceholder('Votre ID bookmaker')).toHaveValue('PF-1');
});

test('back with something typed in the form asks first; a form typed back to what it held does not', async ({
  page,
  request,
}) => {
  await openSavedIds(page);
  // One mark for both halves of the test: neither leaving at once nor leaving after the question
  // may write anything.
  const since = await lastRequestSeq(request);
  const field = page.getByPlaceholder('Votre ID bookmaker');
  const edit = () => card(page, 'BN-448812').getByRole('button', { name: 'Modifier' }).click();

  // Nothing to lose: back leaves at once.
  await edit();
  // The field is changed and then set back to its stored value. Back must not ask, so the form has
  // to compare values and not merely remember that someone typed.
  await field.fill('BN-4488');
  await field.fill('BN-448812');
  await page.goBack();
  await expect(page).not.toHaveURL(/\/mes-ids$/);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  // The first half ended on another page. Loading the root and entering by the tab again puts a
  // page behind this one for back to return to.
  await page.goto('/');
  await openSavedIds(page);
  await edit();
  await field.fill('BN-448812-bis');
  await page.goBack();
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Rester');
  await expect(page).toHaveURL(/\/mes-ids$/);
  await expect(field).toHaveValue('BN-448812-bis');
  // Staying must leave the guard in place: the second back has to ask again, not slip through.
  await page.goBack();
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Quitter');
  await expect(page).not.toHaveURL(/\/mes-ids$/);
  const writes = (await requestsSince(request, since)).filter(
    (r) => r.path.startsWith('/users/me/bookmaker-ids') && r.method !== 'GET',
  );
  expect(writes).toEqual([]);
});

test('the form comes into view when a card far down the list is edited, at 360 and 412 points', async ({
  page,
  request,
}) => {
  // Created straight through the backend and once for both widths, which is quicker than the form
  // and makes the list long enough to scroll.
  for (let i = 1; i <= 8; i++) {
    await callAs(request, seededClient.email, 'POST', '/users/me/bookmaker-ids', {
      bookmakerId: 'bk_parifoot',
      identifier: `PF-LONG-${i}`,
      label: `Compte ${i}`,
    });
  }
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 740 });
    await page.goto('/mes-ids');
    // The page title is whole beside "Ajouter", not cut short.
    const title = page.getByText('Mes Identifiants', { exact: true });
    await expect(title).toBeVisible();
    // Text cut short has a scroll width larger than its box: 180 points of text in a 150-point box
    // gives 180 <= 150, which is false.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const last = card(page, 'PF-LONG-8');
    await last.scrollIntoViewIfNeeded();
    await last.getByRole('button', { name: 'Modifier' }).click();
    // A visibility check would also pass for a form left above the scrolled area, so the viewport
    // check is the one that proves the page moved.
    await expect(page.getByText('Modifier un identifiant')).toBeInViewport();
    await expect(page.getByPlaceholder('Votre ID bookmaker')).toHaveValue('PF-LONG-8');
    await expect(page.getByPlaceholder('Votre ID bookmaker')).toBeInViewport();

    // The header's "Ajouter", seen from further down, brings the empty form into view too.
    await page.getByRole('button', { name: 'Annuler' }).click();
    await card(page, 'PF-LONG-7').getByRole('button', { name: 'Modifier' }).click();
    // Makes sure the form holds this record before "Ajouter" is pressed, so that the switch from
    // editing to adding is really exercised.
    await expect(page.getByPlaceholder('Votre ID bookmaker')).toHaveValue('PF-LONG-7');
    await page.getByTestId('saved-ids-add').click();
    await expect(page.getByText('Ajouter un identifiant')).toBeInViewport();
    // Both messages must appear, which shows that the bookmaker and the identifier of the record
    // being edited were cleared, not carried into the new one.
    await page.getByTestId('saved-id-submit').click();
    await expect(page.getByText('Veuillez choisir un bookmaker')).toBeVisible();
    await expect(page.getByText("Veuillez renseigner l'identifiant")).toBeVisible();
    await page.screenshot({ path: `test-results/screens/saved-ids-missing-fields-${width}.png` });
  }
});
