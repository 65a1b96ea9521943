/*
 * Presses the browser's back over open lists, pickers, dialogs and sheets, in the back office and
 * then on the client's screens, at phone width. The usual pattern is to open a layer, wait for it,
 * go back, then check that this layer is gone while what lies under it keeps its state. Typed text
 * serves as the witness that a form, wizard or chat was not rebuilt. The backend is reset once for
 * the whole file, so these tests back out of their forms and dialogs without saving.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { answerConfirmation, cardAction, openFromDrawer } from './support/back_office_pages';
import { drawer, openChatDrawer } from './support/chat_pages';
import { resetBackendBeforeAll } from './support/journey_setup';
import { lastRequestSeq, markAnnouncementSeen, requestsSince } from './support/seeded_client';

// The browser's back closes the top-most layer only: a list or a picker, then the
// form (asking first when it holds edits), then the page.

resetBackendBeforeAll();

test.use({ viewport: { width: 360, height: 780 } });

const DISCARD = 'Quitter sans enregistrer ?';
/**
 * Expects a position read before the gesture under test; reads are left out because pages may load
 * data freely.
 */
const writesSince = async (page: Page, since: number) =>
  (await requestsSince(page.request, since)).filter((r) => r.method !== 'GET');

test.describe('back office', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, seededAccounts.superAdmin);
  });

  test("a card's actions list: back closes the list and stays on the page", async ({ page }) => {
    await openFromDrawer(page, 'Utilisateurs', /\/super-admin\/users$/);
    await page
      .getByTestId(`user-card-${seededAccounts.client2.id}`)
      .getByRole('button', { name: 'Actions' })
      .click();
    // Waiting for the list matters: a back pressed before it opens would act on the page itself.
    await expect(page.getByRole('menuitem', { name: 'Modifier', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page).toHaveURL(/\/super-admin\/users$/);
  });

  test('assignment form: back closes an open drop-down list alone, then asks before dropping the form', async ({
    page,
  }) => {
    await openFromDrawer(page, 'Assignation Agents', /\/super-admin\/agent-assignments$/);
    await page.getByRole('button', { name: 'Nouvelle' }).click();
    const form = page.getByTestId('form-dialog');
    await expect(form.getByText('Nouvelle assignation')).toBeVisible();
    const address = form.getByPlaceholder('Ex: Rue du Commerce, Quartier Adidogomé');
    // This edit makes the form one that asks before closing, which is what lets the checks below
    // tell which layer took the back.
    await address.fill('Rue des Hydrocarbures');
    const since = await lastRequestSeq(page.request);

    await form.getByRole('button', { name: 'Bookmaker', exact: true }).click();
    const list = page.getByTestId('choice-dialog');
    await expect(list).toBeVisible();
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(address).toHaveValue('Rue des Hydrocarbures');
    // Since the form holds an edit, a back that reached it would have raised the question. No
    // question means the list alone used it up.
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

    // A choice made in the list closes it and leaves no extra step behind.
    await form.getByRole('button', { name: 'Bookmaker', exact: true }).click();
    await list.getByText('BetNova', { exact: true }).click();
    await expect(list).toHaveCount(0);
    // If the choice had left its own history entry, this back would be spent on it and the
    // question would not appear.
    await page.goBack();
    await answerConfirmation(page, DISCARD, 'Rester');
    await expect(address).toHaveValue('Rue des Hydrocarbures');
    // After "Rester" the form must be able to catch back again; the second press proves that it
    // still does.
    await page.goBack();
    await answerConfirmation(page, DISCARD, 'Quitter');
    await expect(form).toHaveCount(0);
    await expect(page).toHaveURL(/\/super-admin\/agent-assignments$/);
    // The mark was taken before the first list was opened, so this covers the choice, both
    // questions and the discarded form.
    expect(await writesSince(page, since)).toEqual([]);
  });

  test('user form: back closes the role list and keeps the edits', async ({ page }) => {
    const ama = seededAccounts.client2;
    await openFromDrawer(page, 'Utilisateurs', /\/super-admin\/users$/);
    await page.getByPlaceholder('Rechercher par nom, email ou téléphone...').fill('lawson');
    await cardAction(page, `user-card-${ama.id}`, 'Modifier');
    const form = page.getByTestId('form-dialog');
    const first = form.getByPlaceholder('Prénom', { exact: true });
    // Changed without saving: the new first name exists in this form alone, so finding it after
    // back shows the form was kept.
    await first.fill('Amavi');
    await form.getByRole('button', { name: 'Rôle', exact: true }).click();
    await expect(page.getByTestId('choice-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
    await expect(first).toHaveValue('Amavi');
    await expect(page).toHaveURL(/\/super-admin\/users$/);
  });

  test('coupon form: back closes the day picker, then the time picker, and keeps the form', async ({
    page,
  }) => {
    await openFromDrawer(page, 'Coupons', /\/super-admin\/coupons$/);
    await page.getByRole('button', { name: 'Nouveau' }).click();
    const form = page.getByTestId('form-dialog');
    const title = form.getByLabel('Titre (optionnel)');
    await title.fill('Derby du dimanche');
    // Read before any picker opens, as the reference for the last check. The pattern requires the
    // whole text to be a day, month, year, hour and minute.
    const shown = await form.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/).textContent();

    await form.getByRole('button', { name: 'Date du match' }).click();
    // This button stands for the open day picker: visible while it is open, gone once back has
    // closed it.
    const save = page.getByText('Enregistrer', { exact: true });
    await expect(save).toBeVisible();
    await page.goBack();
    await expect(save).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(title).toHaveValue('Derby du dimanche');

    // The second round confirms the day, which leads on to the time picker, so that back can be
    // tried on that later step.
    await form.getByRole('button', { name: 'Date du match' }).click();
    await save.click();
    // Two visible numeric fields mark the time picker as open. The filter keeps hidden inputs
    // elsewhere on the page out of the count.
    const hours = page.locator('input[inputmode="numeric"]').filter({ visible: true });
    await expect(hours).toHaveCount(2);
    await page.goBack();
    await expect(hours).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(title).toHaveValue('Derby du dimanche');
    // Backing out of the time keeps the hour that was there.
    await expect(form.getByText(shown!.slice(-5))).toBeVisible();
    await expect(page).toHaveURL(/\/super-admin\/coupons$/);
  });

  test('newsletters: back closes the send dialog and stays on the page; the next back leaves it', async ({
    page,
  }) => {
    await openFromDrawer(page, 'Newsletters', /\/super-admin\/newsletters$/);
    const since = await lastRequestSeq(page.request);
    // Picks a newsletter by what it offers, a send button, instead of by a fixed id. The inner
    // locator is searched within each card.
    const sendable = page
      .getByTestId('newsletter-card')
      .filter({ has: page.getByRole('button', { name: 'Envoyer' }) })
      .first();
    await sendable.getByRole('button', { name: 'Envoyer' }).click();
    const dialog = page.getByTestId('send-newsletter-dialog');
    await expect(dialog.getByText("Confirmer l'envoi")).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/super-admin\/newsletters$/);
    // Closing the dialog with back must not count as confirming it; a newsletter sent here would
    // also remain for the tests that follow.
    expect(await writesSince(page, since)).toEqual([]);

    // The dialog's step is gone with it: the next back is the page's own.
    await page.goBack();
    // States that the page is left without naming where back leads, which depends on the pages
    // visited before it.
    await expect(page).not.toHaveURL(/\/super-admin\/newsletters$/);
  });
});

test.describe('client', () => {
  test.beforeEach(async ({ page }) => {
    // Done ahead of signing in, so that the announcement is already marked when the client's first
    // screen opens and does not cover it.
    await markAnnouncementSeen(page);
    await signInAs(page, seededAccounts.client);
  });

  test('deposit wizard: back closes an open list and keeps the amount typed', async ({ page }) => {
    // Waits until the first step has its payment method before moving on to the next one.
    await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
    await page.getByRole('button', { name: 'Suivant' }).click();
    const amount = page.getByPlaceholder('Min. 500 FCFA');
    await amount.fill('2500');
    await page.getByTestId('dropdown-agent').click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page).toHaveURL(/\/depot$/);
    // The address is that of the deposit page and does not name a step. The amount still in its
    // field is what shows that the wizard stayed on this step.
    await expect(amount).toHaveValue('2500');
  });

  test('chat: back closes the attachment sheet and keeps the chat and its draft', async ({
    page,
  }) => {
    await openChatDrawer(page);
    // Lookups go through the drawer, so a field or button of the page underneath is not taken by
    // mistake.
    const input = drawer(page).getByPlaceholder('Votre message...');
    await input.fill('Voici ma capture');
    await drawer(page).getByRole('button', { name: 'Joindre un fichier' }).click();
    const sheet = page.getByTestId('attachment-picker');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // Two layers were open, the chat and the sheet over it. The chat's title shows that back
    // removed one of them, and the draft below shows that the chat kept its state.
    await expect(drawer(page).getByText('Support Client', { exact: true })).toBeVisible();
    await expect(input).toHaveValue('Voici ma capture');
  });
});
