/*
 * Drives the back office in a browser, and the client's own screens beside it, to check how an
 * agent's offer for a bookmaker and payment method is created, sold, switched off and edited. Most
 * steps are judged twice: by what the screen shows, and by the requests the backend recorded since
 * a sequence number taken just before the action. Data written through the super-admin page is
 * then read back through a client page in a separate browser context. The tests lean on seeded
 * records with fixed ids, so a renamed or reworded seed breaks them.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { signedInPage } from './support/back_office';
import {
  answerConfirmation,
  cardAction,
  openFromDrawer,
  shotAtTwoWidths,
} from './support/back_office_pages';
import { postControl } from './support/backend_controls';
import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';
import { closeAnnouncement, pickFrom } from './support/wizard';

// A phone of the narrowest common width.
test.use({ viewport: { width: 360, height: 780 } });

resetBackendBeforeAll();

/**
 * Works for fields that open the shared choice dialog. Exact matching keeps an entry from also
 * matching a longer label that contains it, and the wait for the dialog to go keeps it from
 * covering the next field the test clicks.
 */
async function chooseInForm(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const choices = page.getByTestId('choice-dialog');
  await choices.getByText(entry, { exact: true }).click();
  await expect(choices).toHaveCount(0);
}

/** The client's deposit wizard, through step 1 with TG → BetNova and that method. */
async function clientAgentsFor(client: Page, method: string, firstVisit: boolean) {
  // Loading the page afresh restarts the wizard, so a second call asks for the agents again and
  // sees what the back office changed in between.
  await client.goto('/depot');
  if (firstVisit) await closeAnnouncement(client);
  // Flooz is the method selected on arrival. Waiting for it shows that the methods have loaded
  // before another one is picked.
  await expect(client.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await pickFrom(client, 'dropdown-payment-method', method);
  // The wait is set up before the click, or a fast answer could slip by. It is awaited only
  // afterwards, because the request goes out on "Suivant" and awaiting it here would block until
  // the timeout.
  const online = client.waitForResponse((r) => r.url().includes('/payment-methods/agents/online'));
  await client.getByRole('button', { name: 'Suivant' }).click();
  return (await (await online).json()) as { id: string; frais: number; syntaxe: unknown }[];
}

// Two sessions stay open side by side: the super-admin on the assignment list and the client in
// the wizard. The id returned at creation links them, since it names the card, the offer in the
// client's list and the path of the status change.
test("an assignment made here reaches the client with its fees and the method's own code, and leaves once deactivated", async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Assignation Agents', /\/super-admin\/agent-assignments$/);
  await expect(page.getByTestId('assignment-card-asg_tg_betnova_flooz_yao')).toContainText('Actif');
  await shotAtTwoWidths(page, 'assignments-list');

  // The seeded, inactive Yao / BetNova / Mixx offer goes first, through the confirmation.
  const old = 'assignment-card-asg_tg_betnova_mixx_off';
  await expect(page.getByTestId(old)).toContainText('Inactif');
  await cardAction(page, old, 'Supprimer');
  // The card's menu has a "Supprimer" too, so the click that confirms is looked up inside the
  // dialog.
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm.getByText("Supprimer l'assignation ?")).toBeVisible();
  await confirm.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('Assignation supprimée')).toBeVisible();
  // The message only reports the answer; the missing card shows that the list was updated as well.
  await expect(page.getByTestId(old)).toHaveCount(0);

  await page.getByRole('button', { name: 'Nouvelle' }).click();
  await expect(page.getByText('Nouvelle assignation')).toBeVisible();
  await page.getByRole('button', { name: 'Sélectionnez un agent' }).click();
  const picker = page.getByTestId('agent-picker');
  // Typed in lower case, yet it has to find "Yao Amegah" while the other agent drops out: the
  // search ignores case.
  await picker.getByPlaceholder('Rechercher un agent...').fill('yao');
  await expect(picker.getByText('Afi Dossou')).toHaveCount(0);
  await shotAtTwoWidths(page, 'assignments-agent-picker');
  await picker.getByText('Yao Amegah').click();
  await expect(picker).toHaveCount(0);
  // The button's name changes with the choice, from the invitation to "Agent : " and the name, so
  // the earlier locator no longer finds it.
  await expect(page.getByRole('button', { name: 'Agent : Yao Amegah' })).toBeVisible();

  await chooseInForm(page, 'Bookmaker', 'BetNova');
  // Only what serves Togo is offered: no MTN MoMo there.
  await page.getByRole('button', { name: 'Moyen de paiement', exact: true }).click();
  // Seeing Flooz first proves that the list is filled. Without that, the absence of MTN MoMo would
  // also hold for a dialog that is still empty.
  await expect(page.getByTestId('choice-dialog').getByText('Flooz', { exact: true })).toBeVisible();
  await expect(page.getByTestId('choice-dialog').getByText('MTN MoMo')).toHaveCount(0);
  await page.getByTestId('choice-dialog').getByText('Mixx by Yas', { exact: true }).click();
  // The space groups the thousands, and the request below must carry the number 1000. The
  // placeholder is matched exactly because "0" alone would match any placeholder containing that
  // digit.
  await page.getByPlaceholder('0', { exact: true }).fill('1 000');
  await page
    .getByPlaceholder('Ex: Rue du Commerce, Quartier Adidogomé')
    .fill('Rue des Hydrocarbures');
  await page.getByPlaceholder('Ex: Lomé').fill('Lomé');
  await shotAtTwoWidths(page, 'assignments-form');

  // Taken after the form is filled and just before it is sent, so the POST of the sign-in and
  // other earlier traffic stay out of the comparison.
  const since = await lastRequestSeq(request);
  // The list is loaded from the same address with a GET, hence the test on the method. The ending
  // rules out longer paths below it.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/super-admin/agent-assignments'),
  );
  await page.getByRole('button', { name: 'Créer' }).click();
  const id = ((await (await created).json()) as { id: string }).id;
  await expect(page.getByText('Assignation créée')).toBeVisible();
  const posts = (await requestsSince(request, since)).filter((r) => r.method === 'POST');
  // Comparing the whole array also proves that a single POST was sent. Street and city arrive
  // joined by a comma and a space. The fields left empty differ: the phone number goes as an empty
  // string, the code and the payment link as null.
  expect(posts.map((r) => r.body)).toEqual([
    {
      agentId: 'usr_agent',
      bookmakerId: 'bk_betnova',
      paymentMethodId: 'pm_mixx',
      country: 'TG',
      phoneNumber: '',
      syntaxe: null,
      frais: 1000,
      address: 'Rue des Hydrocarbures, Lomé',
      paymentLink: null,
    },
  ]);
  const card = page.getByTestId(`assignment-card-${id}`);
  await expect(card).toContainText('Mixx by Yas');
  await expect(card).toContainText('1\u202F000 FCFA');

  // The client is offered Yao on Mixx, with those fees and Mixx's own code.
  const client = await signedInPage(browser, seededAccounts.client);
  const offered = await clientAgentsFor(client, 'Mixx by Yas', true);
  // Found by id, since other agents may be in the list. The null shows that this offer has no code
  // of its own, so the one displayed further on has to come from the payment method.
  expect(offered.find((a) => a.id === id)).toMatchObject({ frais: 1000, syntaxe: null });
  await expect(client.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await client.getByPlaceholder('Min. 500 FCFA').fill('1500');
  await client.getByRole('button', { name: 'Suivant' }).click();
  // The amount typed by the client goes into the code as it is: 1500, and not 2500 with the fee of
  // 1000 added.
  await expect(client.getByTestId('ussd-code')).toHaveText('*145*1*1500*#');

  // "Désactiver" asks first; "Annuler" sends nothing, a double tap on the answer sends one flip.
  const question = /^Désactiver cette assignation \?/;
  // One mark serves both halves: no PUT after "Annuler", then a single one after the confirmed
  // answer, counted from the same point.
  const beforeToggle = await lastRequestSeq(request);
  await card.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Désactiver', exact: true }).click();
  await answerConfirmation(page, question, 'Annuler');
  expect((await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PUT')).toEqual(
    [],
  );
  await card.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Désactiver', exact: true }).click();
  await answerConfirmation(page, question, 'Désactiver', 'twice');
  await expect(page.getByText('Statut modifié')).toBeVisible();
  await expect(card).toContainText('Inactif');
  const flips = (await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PUT');
  // The request flips the status and names no target, so a second one would make the offer active
  // again. That is why the list must hold exactly one path.
  expect(flips.map((r) => r.path)).toEqual([`/super-admin/agent-assignments/${id}/toggle-status`]);

  // The same client page goes through the wizard again. Its announcement was closed on the first
  // pass, hence false.
  const after = await clientAgentsFor(client, 'Mixx by Yas', false);
  // Checked in the backend's answer and then on screen: with this offer gone, nobody is left for
  // Mixx and the wizard says so.
  expect(after.map((a) => a.id)).not.toContain(id);
  await expect(client.getByText('Aucun agent disponible')).toBeVisible();
  // This context was opened beside the test's own page, so the test closes it itself.
  await client.context().close();
});

// Follows one agent through creation, editing, use in the assignment form and deactivation. No
// assignment is saved for him: the form is left through its confirmation.
test('a new agent is in the next assignment form at once, and can be deactivated', async ({
  page,
  request,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Agents', /\/super-admin\/agents$/);
  await expect(page.getByText('Yao Amegah')).toBeVisible();
  await shotAtTwoWidths(page, 'agents-list');

  await page.getByRole('button', { name: 'Nouvel Agent' }).click();
  await expect(
    page.getByText("Un mot de passe sera automatiquement généré et envoyé par email à l'agent."),
  ).toBeVisible();
  await page.getByPlaceholder("Prénom de l'agent").fill(' Kodjo ');
  // Exact matching is needed because "Prénom de l'agent" contains this text when case is ignored,
  // and two matches would make the fill fail.
  await page.getByPlaceholder("Nom de l'agent", { exact: true }).fill('Agbeko');
  await page.getByPlaceholder('agent@exemple.com').fill('kodjo.agbeko@veltora.test');
  await page.getByPlaceholder('+228 90 00 00 00').fill('+22890000042');
  await shotAtTwoWidths(page, 'agents-form');
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: "Créer l'agent" }).click();
  await expect(
    page.getByText('Agent créé avec succès ! Le mot de passe a été envoyé par email.'),
  ).toBeVisible();
  const posts = (await requestsSince(request, since)).filter((r) => r.method === 'POST');
  // The blanks typed around "Kodjo" are gone. Country and role are sent although the test filled
  // in neither, and the body holds no password.
  expect(posts.map((r) => r.body)).toEqual([
    {
      email: 'kodjo.agbeko@veltora.test',
      firstName: 'Kodjo',
      lastName: 'Agbeko',
      phone: '+22890000042',
      country: 'TG',
      role: 'AGENT',
    },
  ]);
  await expect(page.getByText('Kodjo Agbeko')).toBeVisible();

  // The edit keeps the e-mail and the country out of reach.
  await page.getByPlaceholder('Rechercher un agent...').fill('kodjo');
  // The search has left one agent on the page, so this button name points to a single element.
  await page.getByRole('button', { name: 'Modifier' }).click();
  const form = page.getByTestId('form-dialog');
  await expect(form.getByText("Modifier l'agent")).toBeVisible();
  await expect(form.getByPlaceholder('agent@exemple.com')).not.toBeEditable();
  await expect(form.getByText('Pays')).toHaveCount(0);
  await form.getByPlaceholder('+228 90 00 00 00').fill('');
  const beforeEdit = await lastRequestSeq(request);
  await form.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(page.getByText('Agent mis à jour avec succès')).toBeVisible();
  const edits = (await requestsSince(request, beforeEdit)).filter((r) => r.method === 'PUT');
  // The emptied phone is sent as an empty string and not left out, while the e-mail and the
  // country are absent from the body.
  expect(edits.map((r) => r.body)).toEqual([{ firstName: 'Kodjo', lastName: 'Agbeko', phone: '' }]);
  await page.getByPlaceholder('Rechercher un agent...').fill('');

  // The assignment form loads the agents again when it opens.
  await openFromDrawer(page, 'Assignation Agents', /\/super-admin\/agent-assignments$/);
  await page.getByRole('button', { name: 'Nouvelle' }).click();
  await page.getByRole('button', { name: 'Sélectionnez un agent' }).click();
  const picker = page.getByTestId('agent-picker');
  await picker.getByPlaceholder('Rechercher un agent...').fill('KODJO');
  await picker.getByText('Kodjo Agbeko').click();
  await expect(page.getByRole('button', { name: 'Agent : Kodjo Agbeko' })).toBeVisible();
  // An agent has been chosen by now, so cancelling asks before it drops the form.
  await page.getByRole('button', { name: 'Annuler' }).click();
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Quitter');
  await expect(page.getByText('Nouvelle assignation')).toHaveCount(0);

  await openFromDrawer(page, 'Agents', /\/super-admin\/agents$/);
  await page.getByPlaceholder('Rechercher un agent...').fill('agbeko');
  // Waiting for Yao to disappear means the filter has taken effect before "Désactiver" is clicked.
  // It also leaves a single agent for the page-wide search for "Inactif" below.
  await expect(page.getByText('Yao Amegah')).toHaveCount(0);
  const beforeToggle = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Désactiver' }).click();
  await answerConfirmation(page, /^Désactiver l'agent Kodjo Agbeko \?/, 'Annuler');
  expect((await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PUT')).toEqual(
    [],
  );
  await page.getByRole('button', { name: 'Désactiver' }).click();
  // The first pattern checked how the question opens, with the agent's name; this one checks its
  // warning about his offers.
  await answerConfirmation(
    page,
    /ses offres ne seront plus proposées aux clients/,
    'Désactiver',
    'twice',
  );
  await expect(page.getByText('Agent désactivé avec succès')).toBeVisible();
  await expect(page.getByText('Inactif')).toBeVisible();
  const puts = (await requestsSince(request, beforeToggle)).filter((r) => r.method === 'PUT');
  // Here the body names the wanted state, unlike the assignment's flip. The double answer must
  // still produce one request.
  expect(puts.map((r) => r.body)).toEqual([{ isActive: false }]);
  await shotAtTwoWidths(page, 'agents-deactivated');
});

test('a failed load retries, a refused deletion keeps the card, and an edit keeps the stored address', async ({
  page,
  browser,
  request,
}) => {
  // The load and its three automatic retries fail.
  await postControl(request, 'fail', {
    method: 'GET',
    path: '/super-admin/agent-assignments',
    exact: true,
    count: 4,
    status: 503,
    body: { message: 'Service indisponible' },
  });
  // The failures are set up before the sign-in, so the first load of the list already meets them.
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Assignation Agents', /\/super-admin\/agent-assignments$/);
  // The error appears only once the retries are used up, which needs more than Playwright's usual
  // five seconds. The pattern accepts the text with or without its prefix.
  await expect(page.getByText(/^(Erreur: )?Erreur serveur$/)).toBeVisible({
    timeout: 15_000,
  });
  // The four prepared failures are spent: one load and three retries. This fifth request gets the
  // real list.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  const seeded = 'assignment-card-asg_tg_betnova_flooz_yao';
  await expect(page.getByTestId(seeded)).toBeVisible();

  // Pending requests go through this offer: the backend refuses, the text alone is shown.
  await cardAction(page, seeded, 'Supprimer');
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Supprimer' }).click();
  // The anchor at the start makes sure that nothing, such as "Erreur: ", is put before the
  // backend's sentence.
  await expect(page.getByText(/^Cette affectation a encore/)).toBeVisible();
  await expect(page.getByTestId(seeded)).toBeVisible();

  await cardAction(page, seeded, 'Modifier');
  const dialog = page.getByTestId('form-dialog');
  await expect(dialog.getByText("Modifier l'assignation")).toBeVisible();
  // An edit offers no choice of agent, which matches the body sent below: it has no agent,
  // bookmaker, method or country.
  await expect(dialog.getByText('Sélectionnez un agent')).toHaveCount(0);
  await expect(dialog.getByPlaceholder('0', { exact: true })).toHaveValue('100');
  await expect(dialog.getByPlaceholder('Ex: Lomé')).toHaveValue('Lomé');
  // An address without its scheme is refused and the dialog stays open, so the same form can be
  // corrected and sent again.
  await dialog.getByPlaceholder('https://paiement.exemple.com/agent').fill('pay.example/yao');
  await dialog.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(
    page.getByText('Le lien de paiement doit commencer par http:// ou https://'),
  ).toBeVisible();
  await dialog.getByPlaceholder('https://paiement.exemple.com/agent').fill('');
  // A fraction of a franc is no fee.
  await dialog.getByPlaceholder('0', { exact: true }).fill('1,5');
  // "1,5" must be refused outright, not rounded to 1 or 2 and not read as 15.
  await dialog.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(
    page.getByText('Montant invalide : saisissez un nombre entier de FCFA, par exemple 1 000'),
  ).toBeVisible();
  await dialog.getByPlaceholder('0', { exact: true }).fill('2');
  // The street's own hint shows a comma: the city still follows the last one.
  await dialog
    .getByPlaceholder('Ex: Rue du Commerce, Quartier Adidogomé')
    .fill('Rue du Commerce, Quartier Bè');
  // Taken after the two refused attempts, so the array below speaks of the accepted save alone.
  const since = await lastRequestSeq(request);
  await dialog.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(page.getByText('Assignation mise à jour')).toBeVisible();
  const puts = (await requestsSince(request, since)).filter((r) => r.method === 'PUT');
  // The phone number and the code were not touched and go back as stored. The emptied link becomes
  // null, and the street keeps its own comma in front of the one added before the city.
  expect(puts.map((r) => r.body)).toEqual([
    {
      phoneNumber: '+22890000003',
      syntaxe: '*155*1*1*{numero}*{montant}#',
      frais: 2,
      address: 'Rue du Commerce, Quartier Bè, Lomé',
      paymentLink: null,
    },
  ]);
  await expect(page.getByTestId(seeded)).toContainText('2\u202FFCFA');

  // Opened again, the form splits it back the same way.
  await cardAction(page, seeded, 'Modifier');
  // The stored text is cut at its last comma. A cut at the first one would give the street "Rue du
  // Commerce" and the city "Quartier Bè, Lomé".
  await expect(dialog.getByPlaceholder('Ex: Rue du Commerce, Quartier Adidogomé')).toHaveValue(
    'Rue du Commerce, Quartier Bè',
  );
  await expect(dialog.getByPlaceholder('Ex: Lomé')).toHaveValue('Lomé');
  await dialog.getByRole('button', { name: 'Annuler' }).click();

  // And so does the client's withdrawal point.
  const client = await signedInPage(browser, seededAccounts.client);
  await client.goto('/retrait');
  await closeAnnouncement(client);
  // Flooz is already selected, and it is the method of the offer edited above, so the client
  // reaches that address without choosing anything.
  await expect(client.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await client.getByRole('button', { name: 'Suivant' }).click();
  const point = client.getByTestId('withdrawal-point');
  await expect(point).toContainText('Ville : Lomé');
  await expect(point).toContainText('Rue : Rue du Commerce, Quartier Bè');
  await client.context().close();
});
