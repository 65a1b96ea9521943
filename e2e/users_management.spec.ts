/*
 * Drives the super administrator's user list on a narrow phone: editing, switching off and on,
 * deleting, searching and filtering accounts. The first test also keeps a second page signed in as
 * the client concerned, to see the effect on that client's session. What the screen says is
 * compared with what the backend received: a test notes the last request number, acts, then reads
 * the requests made since. The tests share one backend, so the client renamed in the first test
 * keeps the new name in the later ones.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoPassword, seededAccounts, signInAs } from './support/accounts';
import { signedInPage } from './support/back_office';
import {
  answerConfirmation,
  cardAction,
  openFromDrawer,
  shotAtTwoWidths,
} from './support/back_office_pages';
import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';
import { closeAnnouncement } from './support/wizard';

// A phone of the narrowest common width.
test.use({ viewport: { width: 360, height: 780 } });

resetBackendBeforeAll();

const openUsers = (page: Page) => openFromDrawer(page, 'Utilisateurs', /\/super-admin\/users$/);

/**
 * The button has the same name on each card, so it is looked up inside the card of the given id.
 */
const menuOf = (page: Page, id: string) =>
  page.getByTestId(`user-card-${id}`).getByRole('button', { name: 'Actions' });

/**
 * Does not check the outcome, because one caller expects a refusal and the other expects to get
 * in.
 */
async function signInThroughForm(page: Page, email: string) {
  await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test('a client renamed and deactivated here is signed out and refused, then let back in', async ({
  page,
  browser,
  request,
}) => {
  const ama = seededAccounts.client2;
  // A second page beside the administrator's, so both accounts stay signed in at the same time.
  const client = await signedInPage(browser, ama);
  await closeAnnouncement(client);

  await signInAs(page, seededAccounts.superAdmin);
  await openUsers(page);
  await expect(page.getByTestId(`user-card-${seededAccounts.agent.id}`)).toContainText('Agent');
  await shotAtTwoWidths(page, 'users-list');

  // One's own card offers only "Modifier".
  await menuOf(page, seededAccounts.superAdmin.id).click();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
  await expect(page.getByRole('menuitem', { name: 'Modifier' })).toBeVisible();
  await page.getByRole('button', { name: 'Fermer le menu' }).click();

  // The search reads names, e-mails, phones and role codes.
  const search = page.getByPlaceholder('Rechercher par nom, email ou téléphone...');
  // The extra spaces and the capitals must not matter: one card is still found.
  await search.fill('  ama@VELTORA ');
  await expect(page.locator('[data-testid^="user-card-"]')).toHaveCount(1);
  await search.fill('personne');
  await expect(page.getByText('Aucun résultat pour "personne"')).toBeVisible();
  // Narrows by the last name, which the edit below leaves alone, so the card stays in the list
  // once the first name has changed.
  await search.fill('lawson');

  await cardAction(page, `user-card-${ama.id}`, 'Modifier');
  const dialog = page.getByTestId('form-dialog');
  await expect(dialog.getByText("Modifier l'utilisateur")).toBeVisible();
  // The spaces around the name are typed on purpose; the request below must carry 'Amah' without
  // them.
  await dialog.getByPlaceholder('Prénom', { exact: true }).fill(' Amah ');
  await shotAtTwoWidths(page, 'users-edit');
  const beforeEdit = await lastRequestSeq(request);
  // A double click must not save twice: the list of PUT bodies below has exactly one element.
  await dialog.getByRole('button', { name: 'Sauvegarder' }).dblclick();
  await expect(page.getByText('Utilisateur mis à jour')).toBeVisible();
  const edits = (await requestsSince(request, beforeEdit)).filter((r) => r.method === 'PUT');
  // The request carries the whole form, not just the changed first name.
  expect(edits.map((r) => r.body)).toEqual([
    {
      firstName: 'Amah',
      lastName: 'Lawson',
      role: 'CLIENT',
      country: 'TG',
      email: ama.email,
      phone: '+22890000006',
    },
  ]);
  await expect(page.getByTestId(`user-card-${ama.id}`)).toContainText('Amah Lawson');

  // Switching off ends a session: it asks first, and "Annuler" sends nothing.
  const question =
    'Désactiver Amah Lawson ? Sa session sera fermée et il ne pourra plus se connecter.';
  // This number is used for both checks below. The second one therefore covers the cancelled
  // attempt and the confirmed one together, and still expects a single PUT.
  const beforeToggle = await lastRequestSeq(request);
  await menuOf(page, ama.id).click();
  await page.getByRole('menuitem', { name: 'Désactiver', exact: true }).click();
  await answerConfirmation(page, question, 'Annuler');
  expect((await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PUT')).toEqual(
    [],
  );
  await menuOf(page, ama.id).click();
  await page.getByRole('menuitem', { name: 'Désactiver', exact: true }).click();
  await answerConfirmation(page, question, 'Désactiver', 'twice');
  await expect(page.getByText('Utilisateur désactivé')).toBeVisible();
  await expect(page.getByTestId(`user-card-${ama.id}`)).toContainText('Inactif');
  const flips = (await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PUT');
  // The path is a toggle and says nothing of the wanted state, so a repeated request could switch
  // the account back on.
  expect(flips.map((r) => r.path)).toEqual([`/super-admin/users/${ama.id}/toggle-status`]);
  await shotAtTwoWidths(page, 'users-deactivated');

  // The client's open session ends at its next call, and signing in again is refused.
  await client.getByRole('tab', { name: 'Histo.' }).click();
  await expect(client).toHaveURL(/\/login$/);
  await signInThroughForm(client, ama.email);
  await expect(client.getByText('Ce compte est désactivé')).toBeVisible();
  // The refused sign-in must also leave the client on the login page, not just show the message.
  await expect(client).toHaveURL(/\/login$/);

  // Switching on is expected to go through without a question, unlike switching off.
  await cardAction(page, `user-card-${ama.id}`, 'Activer');
  await expect(page.getByText('Utilisateur activé')).toBeVisible();
  await expect(page.getByTestId(`user-card-${ama.id}`)).not.toContainText('Inactif');

  // Loads the login page afresh, so nothing of the refused attempt is left when the form is filled
  // again.
  await client.reload();
  await signInThroughForm(client, ama.email);
  await expect(client).toHaveURL(/\/depot$/);
  // This context was opened beside the test's own page, so the test closes it itself.
  await client.context().close();
});

test("one's own role stays, a promotion asks first, and a refused deletion keeps the account", async ({
  page,
  request,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openUsers(page);

  await cardAction(page, `user-card-${seededAccounts.superAdmin.id}`, 'Modifier');
  // A locator is looked up again at each use, so this one also finds the form opened later for the
  // support account.
  const dialog = page.getByTestId('form-dialog');
  await expect(
    dialog.getByText('Super Admin — vous ne pouvez pas changer votre propre rôle'),
  ).toBeVisible();
  await shotAtTwoWidths(page, 'users-edit-self');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  // The next form has the same test id; waiting for this one to go keeps the steps below from
  // acting on it.
  await expect(dialog).toHaveCount(0);

  // A support account shows no role; making it super administrator is confirmed first.
  const support = seededAccounts.support.id;
  await cardAction(page, `user-card-${support}`, 'Modifier');
  await dialog.getByLabel('Rôle').click();
  // Looked up inside the choice dialog, as the same words can stand elsewhere on the page.
  await page.getByTestId('choice-dialog').getByText('Super Admin', { exact: true }).click();
  const since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm.getByText('Nommer super administrateur ?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Annuler' }).click();
  // Refusing the promotion leads back to the form with nothing sent; the edit itself is not thrown
  // away.
  await expect(dialog).toBeVisible();
  expect((await requestsSince(request, since)).filter((r) => r.method === 'PUT')).toEqual([]);
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  // The form now holds a changed role, so leaving it asks first. The untouched form earlier in
  // this test closed at once.
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Quitter');

  // The seeded client has pending requests: the backend refuses, the text alone is shown.
  const client = seededAccounts.client.id;
  await cardAction(page, `user-card-${client}`, 'Supprimer');
  await expect(
    page.getByText('Supprimer "Kossi Mensah" ? Cette action est irréversible.'),
  ).toBeVisible();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Supprimer' }).click();
  // The ^ requires the message to start with the backend's sentence, so a status code or label put
  // before it would fail.
  await expect(page.getByText(/^Cet utilisateur a encore/)).toBeVisible();
  await expect(page.getByTestId(`user-card-${client}`)).toBeVisible();
});

test('the count and the role chips narrow the list; the support role reads "Support"', async ({
  page,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openUsers(page);
  // Matches '1 utilisateur' as well as '12 utilisateurs', so the same locator follows the count
  // through the filters.
  const count = page.getByText(/^\d+ utilisateurs?$/);
  await expect(count).toBeVisible();
  // The text is remembered instead of a fixed number, so the test holds however many accounts the
  // backend has.
  const all = await count.textContent();
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  // Without exact, '1 utilisateur' would also be found inside '11 utilisateurs'.
  await expect(page.getByText('1 utilisateur', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`user-card-${seededAccounts.support.id}`)).toContainText('Support');
  await page.getByRole('button', { name: 'Inactifs', exact: true }).click();
  // This account was not in the one-card Support list, so the new chip replaces the former one
  // instead of narrowing it further.
  await expect(page.getByTestId('user-card-usr_client_off')).toBeVisible();
  await expect(page.getByTestId(`user-card-${seededAccounts.client.id}`)).toHaveCount(0);
  await page.getByRole('button', { name: 'Tous', exact: true }).click();
  await expect(count).toHaveText(all!);
});
