/*
 * Walks the deposit wizard from the choice of bookmaker and method, through agent and amount, to
 * the final form, then checks both the screen and what reached the backend. The usual pattern is
 * to note the last request number, press "Soumettre", wait for a visible result, and filter the
 * requests made since then for orders. toStep3 takes the shared path through the first two steps.
 * Other tests cover refused input, failed or empty lists, a held or unreadable answer, long codes
 * and leaving the wizard. Failures are set up on the backend just before the action that should
 * meet them.
 */
import { expect, test, type Page } from '@playwright/test';

import { postControl } from './support/backend_controls';
import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { pickFrom, screenshotAs, toggleTheme, wizardScreenshot } from './support/wizard';
import { resetBackendBeforeAll, signInSeededClientBeforeEach } from './support/journey_setup';
import { untilStill } from './support/still_page';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

resetBackendBeforeAll();
signInSeededClientBeforeEach('close');

/**
 * Returns a locator that is looked up again at each use, so it follows the code as the amount and
 * phone change, and can also prove that the code is absent.
 */
const ussdCode = (page: Page) => page.getByTestId('ussd-code');

test('a deposit in USSD mode: the code follows the amount and phone, and the request is sent', async ({
  page,
  request,
}) => {
  // Step 1: the first bookmaker and method are chosen once their lists arrive.
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await wizardScreenshot(page, 'deposit-step1');
  await page.getByRole('button', { name: 'Suivant' }).click();

  // Step 2: the online agent is settled; "Suivant" waits for an amount.
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  const next = page.getByRole('button', { name: 'Suivant' });
  await expect(next).toBeDisabled();
  // The cents are deliberate: the code below shows 1500, while the request sent at the end must
  // still carry 1500.75.
  await page.getByPlaceholder('Min. 500 FCFA').fill('1500.75');
  await expect(next).toBeEnabled();
  await wizardScreenshot(page, 'deposit-step2');
  await next.click();

  // Step 3: the agent's own syntax, with the whole part of the amount.
  await expect(ussdCode(page)).toHaveText('*155*1*1**1500#');
  await page.getByPlaceholder('Téléphone').fill('90112233');
  // The phone fills the empty place between the two stars seen before it was typed.
  await expect(ussdCode(page)).toHaveText('*155*1*1*90112233*1500#');
  await page.getByRole('button', { name: 'Copier' }).click();
  await expect(page.getByText('Code copié !')).toBeVisible();
  // Read once without polling, which works because the "Code copié !" message has already been
  // seen.
  expect(await page.evaluate(() => window.__veltoraClipboard)).toBe('*155*1*1*90112233*1500#');

  // The saved identifier of BetNova is offered first.
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  // The spaces around the reference are there to be trimmed: the request below must carry
  // "MP-NEW-0001".
  await page.getByPlaceholder('Référence SMS').fill('  MP-NEW-0001 ');
  await wizardScreenshot(page, 'deposit-step3-ussd');

  // Noted just before submitting, so the filter below sees this submission and none of the
  // wizard's earlier reads.
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Soumettre' }).click();
  const dialog = page.getByTestId('waiting-modal');
  await expect(dialog.getByText('Dépôt envoyé !')).toBeVisible();
  await expect(
    dialog.getByText('Votre demande de dépôt est en cours de traitement.'),
  ).toBeVisible();
  // The link button belongs to agents paid through a link; the Flooz agent uses a code, so the
  // dialog must not offer it.
  await expect(dialog.getByRole('button', { name: 'Ouvrir le lien' })).toHaveCount(0);

  const posts = (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/orders',
  );
  expect(posts).toHaveLength(1);
  expect(posts[0].status).toBe(200);
  // Compares the whole body, so an extra field fails as well as a missing one. The identifier is
  // the bare "BN-448812", without the "(Compte principal)" label shown in the drop-down.
  expect(posts[0].body).toEqual({
    type: 'DEPOT',
    amount: 1500.75,
    bookmakerId: 'bk_betnova',
    employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
    clientContact: '90112233',
    bookmakerIdentifier: 'BN-448812',
    referenceId: 'MP-NEW-0001',
  });

  await dialog.getByRole('button', { name: "Voir l'historique" }).click();
  await expect(page).toHaveURL(/\/historique$/);
  // The prefix selector matches a card with any order id, since the new id is not known here. The
  // new deposit is expected at the top of the list.
  const first = page.locator('[data-testid^="order-card-"]').first();
  await expect(first).toContainText('En attente');
  await expect(first).toContainText('BN-448812');
});

/** Through steps 1 and 2 with the preselected TG → BetNova and the given method. */
async function toStep3(page: Page, method: string, amount: string) {
  // Seeing Flooz means the method list has arrived and its default is set. Picking another method
  // earlier could be undone by that default.
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  if (method !== 'Flooz') await pickFrom(page, 'dropdown-payment-method', method);
  await page.getByRole('button', { name: 'Suivant' }).click();
  // "Suivant" stays disabled without an agent, so the agent has to be settled before moving on.
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await page.getByPlaceholder('Min. 500 FCFA').fill(amount);
  await page.getByRole('button', { name: 'Suivant' }).click();
  // This label belongs to step 3; waiting for it lets callers fill the last form straight away.
  await expect(page.getByText('ID Bookmaker')).toBeVisible();
}

test("a deposit in link mode: no code, phone or reference field, and the agent's link to open", async ({
  page,
  request,
}) => {
  // A phone typed while a USSD agent was chosen is still sent after switching to a link agent.
  await toStep3(page, 'Flooz', '2000');
  await page.getByPlaceholder('Téléphone').fill('90445566');
  // Two steps back, from step 3 to the choice of method in step 1.
  await page.getByRole('button', { name: 'Précédent' }).click();
  await page.getByRole('button', { name: 'Précédent' }).click();
  await pickFrom(page, 'dropdown-payment-method', 'Wave');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  // The amount survives the change of method, so it is not typed again before going on.
  await expect(page.getByPlaceholder('Min. 500 FCFA')).toHaveValue('2000');
  await page.getByRole('button', { name: 'Suivant' }).click();

  // Checked before the absences below: a count of zero would also hold while step 3 had not been
  // drawn yet.
  await expect(page.getByText('Information', { exact: true })).toBeVisible();
  await expect(page.getByText(/finaliser votre dépôt\.$/)).toBeVisible();
  await expect(ussdCode(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('Téléphone')).toHaveCount(0);
  await expect(page.getByPlaceholder('Référence SMS')).toHaveCount(0);
  await page.getByText('Saisir un nouvel ID').click();
  // A typed identifier is trimmed like the reference, so " BN-777 " is sent as "BN-777".
  await page.getByPlaceholder('Ex: ID BetNova').fill(' BN-777 ');
  await wizardScreenshot(page, 'deposit-step3-link');

  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Soumettre' }).click();
  const dialog = page.getByTestId('waiting-modal');
  await expect(dialog.getByText('Dépôt envoyé !')).toBeVisible();
  const posts = (await requestsSince(request, since)).filter(
    (r) => r.method === 'POST' && r.path === '/orders',
  );
  // Mapping to the bodies checks the number of requests and their content together. There is no
  // referenceId, because link mode has no field for it, and clientContact is the phone typed
  // earlier under Flooz.
  expect(posts.map((p) => p.body)).toEqual([
    {
      type: 'DEPOT',
      amount: 2000,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_wave_yao',
      clientContact: '90445566',
      bookmakerIdentifier: 'BN-777',
    },
  ]);

  await screenshotAs(page, 'deposit-waiting-link', 'dark');
  await dialog.getByRole('button', { name: 'Ouvrir le lien' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__veltoraOpenedLinks ?? []))
    .toEqual(['https://pay.wave.example/m/veltora-yao']);
  // Opening the link leaves the dialog in place, so the way to the history is still offered.
  await expect(dialog).toBeVisible();
});

test('an SMS reference already used opens the duplicate dialog; a new one goes through', async ({
  page,
  request,
}) => {
  await toStep3(page, 'Flooz', '5000');
  await page.getByPlaceholder('Téléphone').fill('90112233');
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  await page.getByPlaceholder('Référence SMS').fill('MP240611.1532.B12345');
  await page.getByRole('button', { name: 'Soumettre' }).click();

  const duplicate = page.getByTestId('duplicate-reference-dialog');
  // Shared by both theme passes. Correcting closes the dialog and empties the reference field, so
  // each pass has to type the reference again.
  const correct = async () => {
    await duplicate.getByRole('button', { name: 'Corriger la référence' }).click();
    await expect(duplicate).toHaveCount(0);
    await expect(page.getByPlaceholder('Référence SMS')).toHaveValue('');
  };
  await expect(duplicate.getByText('Référence déjà utilisée')).toBeVisible();
  await expect(
    duplicate.getByText('Cette référence SMS a déjà été utilisée pour un dépôt confirmé.'),
  ).toBeVisible();
  await screenshotAs(page, 'deposit-duplicate-reference', 'dark');
  await correct();

  // Once more in the light theme: the dialog opens again for the same reference.
  await toggleTheme(page);
  await page.getByPlaceholder('Référence SMS').fill('MP240611.1532.B12345');
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await expect(duplicate.getByText('Référence déjà utilisée')).toBeVisible();
  await screenshotAs(page, 'deposit-duplicate-reference', 'light');
  await correct();
  // The second toggle brings back the theme the test started with.
  await toggleTheme(page);
  // Everything else stays as it was.
  await expect(page.getByPlaceholder('Téléphone')).toHaveValue('90112233');
  await expect(page.getByTestId('dropdown-saved-id')).toContainText('BN-448812');

  await page.getByPlaceholder('Référence SMS').fill('MP-NEW-0002');
  // Noted after the two duplicate attempts, so only the submission with the new reference is
  // counted.
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await expect(page.getByTestId('waiting-modal').getByText('Dépôt envoyé !')).toBeVisible();
  const posts = (await requestsSince(request, since)).filter((r) => r.path === '/orders');
  expect(posts).toHaveLength(1);
  // toMatchObject looks at the listed fields alone; the full body is compared in the USSD test
  // above.
  expect(posts[0]).toMatchObject({ status: 200, body: { referenceId: 'MP-NEW-0002' } });
});

test('the country clears the bookmaker, method and agent; a blank amount fails at submission', async ({
  page,
  request,
}) => {
  // Both picks differ from the defaults, so the values seen after the change of country can only
  // come from a reset.
  await pickFrom(page, 'dropdown-bookmaker', 'PariFoot');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await pickFrom(page, 'dropdown-payment-method', 'Ecobank Pay');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  await page.getByRole('button', { name: 'Précédent' }).click();

  await page.getByTestId('dropdown-country').click();
  // The number of countries in the list, checked while the menu is still open.
  await expect(page.getByRole('menuitem')).toHaveCount(5);
  await screenshotAs(page, 'deposit-country-list', 'dark');
  await page.getByRole('menuitem', { name: 'Bénin', exact: true }).click();
  await expect(page.getByTestId('dropdown-country')).toContainText('Bénin');
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('MTN MoMo');
  await page.getByRole('button', { name: 'Suivant' }).click();
  // Another country brings another agent, so the one settled for Togo has not been carried over.
  await expect(page.getByTestId('dropdown-agent')).toContainText('Codjo Houngbo');

  const next = page.getByRole('button', { name: 'Suivant' });
  await expect(next).toBeDisabled();
  // Three spaces are enough to enable "Suivant": the button asks for some text, not for a number.
  // That lets a blank amount reach the last step, where reading it fails.
  await page.getByPlaceholder('Min. 500 FCFA').fill('   ');
  await expect(next).toBeEnabled();
  await next.click();
  // The agent's syntax keeps its amount placeholder while the amount is not a number.
  await expect(ussdCode(page)).toHaveText('*880*1**{montant}#');

  // Noted before both refused submissions, so the empty result at the end covers the two of them.
  const since = await lastRequestSeq(request);
  // No saved identifier for BetNova chosen: the identifier is missing...
  await page.getByRole('button', { name: 'Soumettre' }).click();
  // ...but the amount is read first.
  const error = page.getByTestId('error-dialog');
  // Amount and identifier are both wrong at this point, and the dialog names the amount. Once the
  // amount is 3000, the next submission reports the identifier instead.
  await expect(error.getByText(/^Montant invalide/)).toBeVisible();
  await screenshotAs(page, 'deposit-amount-error', 'dark');
  await error.getByRole('button', { name: 'Fermer' }).click();

  await page.getByRole('button', { name: 'Précédent' }).click();
  await page.getByPlaceholder('Min. 500 FCFA').fill('3000');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await expect(page.getByText('Veuillez renseigner votre ID bookmaker')).toBeVisible();
  // A refused submission must leave the button usable, or the user could not correct the form and
  // try again.
  await expect(page.getByRole('button', { name: 'Soumettre' })).toBeEnabled();

  // Neither refusal may reach the backend: both checks happen in the page.
  expect((await requestsSince(request, since)).filter((r) => r.path === '/orders')).toEqual([]);
});

test('moving between steps keeps every choice and text; leaving the page forgets them', async ({
  page,
}) => {
  // Differs from the default BetNova, so it can be told apart from a fresh wizard both when it is
  // kept and when it is forgotten.
  await pickFrom(page, 'dropdown-bookmaker', 'PariFoot');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByPlaceholder('Min. 500 FCFA').fill('2500');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByPlaceholder('Téléphone').fill('90000000');
  await page.getByPlaceholder('Référence SMS').fill('REF-KEEP');

  await page.getByRole('button', { name: 'Précédent' }).click();
  await page.getByRole('button', { name: 'Précédent' }).click();
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('PariFoot');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByPlaceholder('Min. 500 FCFA')).toHaveValue('2500');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByPlaceholder('Téléphone')).toHaveValue('90000000');
  await expect(page.getByPlaceholder('Référence SMS')).toHaveValue('REF-KEEP');
  // The code is built again from the kept phone and amount, which shows that the values behind the
  // fields were kept too.
  await expect(ussdCode(page)).toHaveText('*155*1*1*90000000*2500#');

  await page.getByRole('tab', { name: 'Retrait' }).click();
  await expect(page).toHaveURL(/\/retrait$/);
  await page.getByRole('tab', { name: 'Dépôt' }).click();
  await expect(page).toHaveURL(/\/depot$/);
  // Back to the defaults: BetNova instead of PariFoot, and further down an empty amount instead of
  // 2500.
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  await expect(page.getByTestId('dropdown-country')).toContainText('Togo');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByPlaceholder('Min. 500 FCFA')).toHaveValue('');
});

test('a failed bookmaker list and an empty agent list show in place of their drop-downs', async ({
  page,
  request,
}) => {
  // Every attempt of Senegal's bookmaker read fails, the retries included; the page's own
  // first reads are in before, so nothing else could use up the failures.
  await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  // The query limits the failures to Senegal's list, so reads for other countries are not touched.
  // The count of 4 covers the first attempt and its retries; with fewer, a retry could succeed and
  // hide the error.
  await postControl(request, 'fail', {
    method: 'GET',
    path: '/bookmakers',
    exact: true,
    query: { country: 'SN' },
    count: 4,
    status: 500,
  });
  await pickFrom(page, 'dropdown-country', 'Sénégal');
  // The error shows once the retries are used up, which can take longer than the default wait.
  await expect(page.getByText('Erreur: Erreur serveur')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('dropdown-bookmaker')).toHaveCount(0);
  // Without bookmakers the button is missing altogether, unlike the empty agent list below, where
  // it is shown but disabled.
  await expect(page.getByRole('button', { name: 'Suivant' })).toHaveCount(0);
  // Removes any failures left over, so they cannot reach a later read or test.
  await postControl(request, 'fail/clear');

  // Mixx by Yas in Togo has only an offline agent.
  await pickFrom(page, 'dropdown-country', 'Togo');
  await expect(page.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await pickFrom(page, 'dropdown-payment-method', 'Mixx by Yas');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByText('Aucun agent disponible')).toBeVisible();
  // With a valid amount filled in, the missing agent is the one thing left that can keep "Suivant"
  // disabled.
  await page.getByPlaceholder('Min. 500 FCFA').fill('5000');
  await expect(page.getByRole('button', { name: 'Suivant' })).toBeDisabled();
});

test('"Soumettre" waits with its spinner while the request runs and sends it once', async ({
  page,
  request,
}) => {
  await toStep3(page, 'Flooz', '4000');
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  // The answer is held back a moment in the browser, so the wait can be seen.
  let release = () => {};
  // The promise runs its function at once, so `release` already holds the real resolver before any
  // request is caught.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back creations alone; a read of the same path goes straight on. The route is in place
  // before the click, because a request already sent could not be held.
  await page.route('**/api/v1/orders', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  const since = await lastRequestSeq(request);
  const submit = page.getByRole('button', { name: 'Soumettre' });
  await submit.click();
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // A normal click waits for the button to be enabled, which cannot happen while the answer is
  // held. Forcing it skips that wait and tries a second press during the first request.
  await submit.click({ force: true });
  // Must come after the second click, otherwise the first request could finish and the click would
  // land on an enabled button.
  release();
  await expect(page.getByTestId('waiting-modal').getByText('Dépôt envoyé !')).toBeVisible();
  await expect(submit).toBeEnabled();
  const posts = (await requestsSince(request, since)).filter((r) => r.path === '/orders');
  // Two clicks, one request: the press made while waiting sent nothing.
  expect(posts).toHaveLength(1);
});

test('a long USSD code is shown whole within its card at 360 and 412 points, and copied whole', async ({
  page,
}) => {
  // A phone with its country prefix and a six-digit amount make a code of 29 characters, long
  // enough to press against the card at 360 points.
  const code = '*155*1*1*+22890112233*150000#';
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await toStep3(page, 'Flooz', '150000');
    await page.getByPlaceholder('Téléphone').fill('+22890112233');
    await expect(ussdCode(page)).toHaveText(code);
    // Positions are measured next, so the page has to stop moving first.
    await untilStill(page);

    // The parent of the "Code USSD" label is taken as the card. A wrapper added around the label
    // in the page would change what is measured here.
    const card = page.getByText('Code USSD', { exact: true }).locator('..');
    const cardBox = (await card.boundingBox())!;
    const textBox = (await ussdCode(page).boundingBox())!;
    // Left and right edges are compared separately, so text sticking out on either side fails.
    expect(textBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // Nothing of the text is cut: it is as wide as it needs, on one line.
    const fit = await ussdCode(page).evaluate((el) => ({
      overflow: el.scrollWidth - el.clientWidth,
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      ),
    }));
    // Overflow is how far the content is wider than its box; above 0, part of the code would be
    // hidden. Lines is the height divided by the line height, rounded: 24 over 24 gives 1, while a
    // wrapped code of 48 over 24 would give 2.
    expect(fit).toEqual({ overflow: 0, lines: 1 });
    await page.screenshot({ path: `test-results/screens/deposit-long-code-${width}.png` });

    await page.getByRole('button', { name: 'Copier' }).click();
    expect(await page.evaluate(() => window.__veltoraClipboard)).toBe(code);

    // A fresh wizard for the next width.
    await page.getByRole('tab', { name: 'Retrait', exact: true }).click();
    await page.getByRole('tab', { name: 'Dépôt', exact: true }).click();
  }
});

test('"Voir l\'historique" replaces the wizard: system back does not bring it back', async ({
  page,
}) => {
  // Both widths run in the same page, so each pass has to end on a fresh wizard for the next one.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await toStep3(page, 'Flooz', '2500');
    await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
    await page.getByRole('button', { name: 'Soumettre' }).click();
    const dialog = page.getByTestId('waiting-modal');
    await dialog.getByRole('button', { name: "Voir l'historique" }).click();
    await expect(page).toHaveURL(/\/historique$/);
    await page.goBack();
    // Back must land somewhere other than the wizard: a finished deposit should not be open for
    // sending again.
    await expect(page).not.toHaveURL(/\/depot$/);
    await expect(page.getByText('Nouveau Dépôt')).toHaveCount(0);
    // A full page load starts the wizard over, and the wait on the bookmaker makes it ready for
    // toStep3 in the next pass.
    await page.goto('/depot');
    await expect(page.getByTestId('dropdown-bookmaker')).toContainText('BetNova');
  }
});

test('an answer to the creation that cannot be read says so in French and points to the history', async ({
  page,
  request,
}) => {
  await toStep3(page, 'Flooz', '3000');
  await pickFrom(page, 'dropdown-saved-id', 'BN-448812 (Compte principal)');
  // Set after the form is filled and limited to POST on exactly this path, so the reads the wizard
  // needs are answered as usual.
  await postControl(request, 'fail', {
    method: 'POST',
    path: '/orders',
    exact: true,
    mode: 'badjson',
  });
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await expect(
    page.getByText(
      "La réponse du serveur n'a pas pu être lue : consultez l'historique pour savoir si votre demande a été enregistrée.",
    ),
  ).toBeVisible();
  // Neither the name of the internal error nor a claim that the request was created may show,
  // since the page cannot know whether it was. It is checked after the French message, when the
  // result is already on screen.
  await expect(page.getByText(/JsonFormatError|demande créée/)).toHaveCount(0);
});
