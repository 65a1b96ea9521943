/*
 * Two browser journeys through the super-admin back office at phone width, checking the labels
 * that tell an operator what is inactive, shown to clients or already past. Both change backend
 * state over the REST API with a super-admin token before signing in, so the pages load the
 * changed data on first view. One switches an agent off and the other adds a coupon; the reset
 * registered for the file keeps those changes from reaching the other test.
 */
import { expect, test } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { tokenOf } from './support/back_office';
import { answerConfirmation, cardAction, openFromDrawer } from './support/back_office_pages';
import { resetBackendBeforeEach } from './support/journey_setup';
import { apiUrl } from './support/seeded_client';

resetBackendBeforeEach();

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Looked for on a finished card and inside the creation form, so both places must carry the same
 * wording.
 */
const ONCE_NOTE = "Une annonce « Une fois » ne s'affiche que le jour de sa création.";

test('an assignment whose agent is switched off says so, and pickers mark what is inactive', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  const off = await request.put(`${apiUrl}/super-admin/agents/${seededAccounts.agent.id}/status`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { isActive: false },
  });
  // A Playwright request resolves even on an HTTP error status, so a refused change has to be
  // caught here. Otherwise the test would stop later on a missing label.
  expect(off.ok()).toBe(true);

  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Assignation Agents', /\/super-admin\/agent-assignments$/);
  const yaos = page.getByTestId('assignment-card-asg_tg_betnova_flooz_yao');
  await expect(yaos.getByText('Agent inactif')).toBeVisible();
  // `exact` matters: by default the text match ignores case and accepts substrings, so "Actif"
  // would also be found inside "Agent inactif" and the count would be 1 instead of 0.
  await expect(yaos.getByText('Actif', { exact: true })).toHaveCount(0);
  // Another agent's active assignment still reads "Actif".
  const afis = page.getByTestId('assignment-card-asg_tg_betnova_flooz_afi');
  await expect(afis.getByText('Actif', { exact: true })).toBeVisible();

  // The edit form says, read-only, what it edits.
  await cardAction(page, 'assignment-card-asg_tg_betnova_flooz_afi', 'Modifier');
  const edited = page.getByTestId('edited-assignment');
  await expect(edited).toContainText('Agent : Afi Dossou');
  await expect(edited).toContainText('Bookmaker : BetNova');
  await expect(edited).toContainText('Moyen de paiement : Flooz');
  await expect(edited).toContainText('Pays : Togo');
  await page.getByRole('button', { name: 'Annuler' }).click();

  await page.getByRole('button', { name: 'Nouvelle' }).click();
  await page.getByRole('button', { name: 'Sélectionnez un agent' }).click();
  const picker = page.getByTestId('agent-picker');
  // An inactive agent is still listed, with a suffix after the name. The exact match on the next
  // agent proves that an active one carries no suffix.
  await expect(picker.getByText('Yao Amegah (inactif)')).toBeVisible();
  await expect(picker.getByText('Afi Dossou', { exact: true })).toBeVisible();
  await picker.getByText('Afi Dossou', { exact: true }).click();
  await page.getByRole('button', { name: 'Bookmaker', exact: true }).click();
  const choices = page.getByTestId('choice-dialog');
  await expect(choices.getByText('VieuxPari (inactif)', { exact: true })).toBeVisible();
  await expect(choices.getByText('BetNova', { exact: true })).toBeVisible();
});

test('the announcement clients receive, the "Une fois" rule, and past matches say so', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  // The coupon is created with `isActive: true`, so the "Passé" label checked below can come from
  // its date and not from a switched-off state.
  const past = await request.post(`${apiUrl}/super-admin/coupons`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      type: 'MATCH',
      date: '2026-06-01T18:00:00.000Z',
      isActive: true,
      title: 'Match de juin',
      description: '',
      content: '',
      imageUrl: null,
      documentUrls: [],
    },
  });
  expect(past.ok()).toBe(true);

  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Annonces', /\/super-admin\/annonces$/);
  const cards = page.getByTestId('announcement-card');
  await expect(cards.first()).toBeVisible();
  // The count over the whole page and the check inside one card work together: one card has the
  // label, and it is this one.
  await expect(page.getByText('Visible par les clients')).toHaveCount(1);
  await expect(
    cards.filter({ hasText: 'Bonus de bienvenue' }).getByText('Visible par les clients'),
  ).toBeVisible();
  await expect(
    cards.filter({ hasText: 'Maintenance terminée' }).getByText(ONCE_NOTE),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Nouvelle' }).click();
  const form = page.getByTestId('form-dialog');
  // The lookup is limited to the form because a card on the page behind it shows the same note.
  // The note follows the chosen frequency: absent on opening, present once "Une fois" is selected.
  await expect(form.getByText(ONCE_NOTE)).toHaveCount(0);
  await form.getByRole('radio', { name: 'Une fois' }).click();
  await expect(form.getByText(ONCE_NOTE)).toBeVisible();
  await form.getByRole('button', { name: 'Annuler' }).click();
  // Choosing the radio button counted as an edit, so "Annuler" raises the question. It must be
  // answered before the drawer can be used again.
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Quitter');

  await openFromDrawer(page, 'Coupons', /\/super-admin\/coupons$/);
  const card = page.getByTestId('coupon-admin-card').filter({ hasText: 'Match de juin' });
  await expect(card.getByText('Passé', { exact: true })).toBeVisible();
  await expect(
    page
      .getByTestId('coupon-admin-card')
      // The match of today itself: the seeded coupon that names it is an hour old, yesterday just after midnight.
      .filter({ hasText: 'Dakar Stars - Abidjan City' })
      .filter({ hasNotText: 'Coupon du jour' })
      .getByText('Passé', { exact: true }),
  ).toHaveCount(0);
  // The form repeats the warning for a stored coupon: opening it with a past date is enough, with
  // no edit needed.
  await card.getByRole('button', { name: 'Modifier' }).click();
  await expect(
    page
      .getByTestId('form-dialog')
      .getByText('Date passée : ce match ne sera pas affiché aux clients.'),
  ).toBeVisible();
});
