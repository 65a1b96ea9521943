/*
 * Drives the super admin's configuration page and follows each save to where it matters: the PUT
 * requests the backend received, the public configuration, and a client's phone. Each test starts
 * from a reset backend with the page freshly open, so the values expected at the start are the
 * seeded ones and no test relies on another. A test notes the last request number just before it
 * acts, then asks configPuts for what came after, which leaves out earlier traffic. Refusals are
 * proved the same way, by an empty list once the page has shown its message or moved on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { answerConfirmation } from './support/back_office_pages';
import { failNextRequest } from './support/backend_controls';
import {
  apiUrl,
  lastRequestSeq,
  requestsSince,
  resetBackend,
  seededClientToken,
} from './support/seeded_client';
import { clientPhone, openAsSuperAdmin, shotAtPhoneWidths } from './support/settings_pages';

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page opens, so that the form loads the seeded values and not those
  // a previous test saved.
  await resetBackend(request);
  await openAsSuperAdmin(page, '/super-admin/configuration');
  await expect(page.getByRole('heading', { name: 'Configuration' })).toBeVisible();
});

/**
 * Keeps only writes to single configuration keys, in the order the backend lists them; the tests
 * compare that order. It reads once without waiting, so call it after the page shows that the save
 * has ended.
 */
const configPuts = async (request: APIRequestContext, since: number) =>
  (await requestsSince(request, since)).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/super-admin/config/'),
  );

/**
 * No token is sent: this is the view a signed-out visitor gets. The cast checks nothing at run
 * time.
 */
const publicConfig = async (request: APIRequestContext) =>
  (await (await request.get(`${apiUrl}/config/public`)).json()) as Record<string, unknown>;

async function openTab(page: Page, name: string) {
  // A name given as a string matches any tab that contains it, whatever the case, so a new tab
  // with a similar name would make this ambiguous.
  await page.getByRole('tab', { name }).click();
}

test('the Marque tab saves its four keys in order, and the client footer shows the new name', async ({
  page,
  request,
  browser,
}) => {
  const name = page.getByLabel("Nom de l'application");
  // Waits until the form holds the loaded values. Text typed before that could be replaced when
  // they arrive.
  await expect(name).toHaveValue('Veltora');
  await expect(page.getByLabel('Couleur principale')).toHaveValue('#00f0ff');
  await shotAtPhoneWidths(page, 'configuration-marque');

  await name.fill('Veltora Plus');
  // The preview follows each keystroke.
  await expect(page.getByTestId('brand-preview')).toContainText('Veltora Plus');
  // An empty name makes the preview fall back to its placeholder text. The name is then typed
  // again, since it is the value the save below must send.
  await name.fill('');
  await expect(page.getByTestId('brand-preview')).toContainText("Nom de l'app");
  await name.fill('Veltora Plus');

  const since = await lastRequestSeq(request);
  // A double tap saves once.
  await page.getByRole('button', { name: 'Sauvegarder' }).dblclick();
  await expect(page.getByText('Configuration sauvegardée')).toBeVisible();
  const puts = await configPuts(request, since);
  // The whole list is compared, so a second save would show as eight entries instead of four. Keys
  // that were not edited are sent as well, with their current values.
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    ['/super-admin/config/appName', { value: 'Veltora Plus' }],
    ['/super-admin/config/appTagline', { value: 'Dépôts & Retraits Bookmaker' }],
    ['/super-admin/config/primaryColor', { value: '#00f0ff' }],
    ['/super-admin/config/secondaryColor', { value: '#ff00ff' }],
  ]);

  // The client's page is opened after the save, so it loads with the new name already in force.
  const client = await clientPhone(browser);
  await client.getByRole('tab', { name: 'Infos', exact: true }).click();
  await expect(
    client.getByText(`© ${new Date().getFullYear()} Veltora Plus. Tous droits réservés.`),
  ).toBeVisible();
  await client.context().close();
});

test('a colour that is not "#RRGGBB" is refused before anything is sent', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.getByLabel('Couleur principale').fill('bleu');
  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  const message =
    'Couleur principale : saisissez une couleur au format #RRGGBB, par exemple #00F0FF';
  // The same message may be shown in more than one place, and a locator with several matches fails
  // toBeVisible; first() avoids that.
  await expect(page.getByText(message).first()).toBeVisible();
  // Checked after the message is visible, when the click has been handled. Sooner, an empty list
  // could simply mean that nothing had happened yet.
  expect(await configPuts(request, since)).toEqual([]);
});

test('a failure on the third PUT names what was saved and what was not', async ({
  page,
  request,
}) => {
  await page.getByLabel("Nom de l'application").fill('Maison');
  await page.getByLabel('Slogan').fill('Nouveau slogan');
  await page.getByLabel('Couleur principale').fill('#123456');
  await page.getByLabel('Couleur secondaire').fill('#abcdef');
  // The failure is tied to the third key in saving order, so the first two PUTs succeed before it.
  await failNextRequest(request, {
    method: 'PUT',
    path: '/super-admin/config/primaryColor',
    status: 400,
    message: 'Couleur refusée',
  });

  const since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(
    page.getByText(
      "Enregistré : Nom de l'application, Slogan. Non enregistré : Couleur principale, Couleur secondaire.",
    ),
  ).toBeVisible();
  await expect(page.getByText(/Couleur refusée/)).toBeVisible();
  // The list ends with the refused key: saving is sequential and stops at the first failure, so
  // secondaryColor is never tried and is reported as not saved.
  expect((await configPuts(request, since)).map((r) => r.path)).toEqual([
    '/super-admin/config/appName',
    '/super-admin/config/appTagline',
    '/super-admin/config/primaryColor',
  ]);
  // What was saved before the failure is not rolled back. The two colours keep their seeded values
  // although the form shows the typed ones.
  expect(await publicConfig(request)).toMatchObject({
    appName: 'Maison',
    appTagline: 'Nouveau slogan',
    primaryColor: '#00f0ff',
    secondaryColor: '#ff00ff',
  });
  // What was typed stays.
  await expect(page.getByLabel('Couleur secondaire')).toHaveValue('#abcdef');
  // The button must come back after a failure so that the admin can try again.
  await expect(page.getByRole('button', { name: 'Sauvegarder' })).toBeEnabled();
});

test('limits that are not amounts send nothing; a saved minimum is enforced by the wizard and the backend', async ({
  page,
  request,
  browser,
}) => {
  await openTab(page, 'Limites');
  const min = page.getByLabel('Dépôt minimum (FCFA)');
  await expect(min).toHaveValue('500');
  // A fraction of a franc is no amount.
  await page.getByLabel('Dépôt maximum (FCFA)').fill('7500,5');

  let since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  const refusal = 'Montant invalide : saisissez un nombre entier de FCFA, par exemple 1 000';
  await expect(page.getByText(refusal).first()).toBeVisible();
  // One bad field blocks the whole tab: the minimum of 500 is valid, yet it is not sent either.
  expect(await configPuts(request, since)).toEqual([]);
  await shotAtPhoneWidths(page, 'configuration-limites-refused');

  // The maximum has to be corrected first, or the next save would be refused again. Spaces between
  // digit groups are accepted: this reads as 500000.
  await page.getByLabel('Dépôt maximum (FCFA)').fill('500 000');
  // Points between digit groups read as they do in French: one thousand.
  await min.fill('1.000');
  since = await lastRequestSeq(request);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByText('Configuration sauvegardée')).toBeVisible();
  const puts = await configPuts(request, since);
  // The shared prefix is cut off to leave the key names. The tab saves six keys, the four limits
  // first and then the support contacts.
  expect(puts.map((r) => r.path.replace('/super-admin/config/', ''))).toEqual([
    'minDepositAmount',
    'maxDepositAmount',
    'minWithdrawalAmount',
    'maxWithdrawalAmount',
    'supportWhatsapp',
    'supportEmail',
  ]);
  // The numbers read are sent, not the texts typed; a blank limit goes as none.
  expect(puts.map((r) => r.body)).toEqual([
    { value: 1000 },
    { value: 500000 },
    { value: 1000 },
    { value: 1000000 },
    expect.anything(),
    expect.anything(),
  ]);
  // The match is strict about types, so a limit stored as the text "1000" would fail.
  expect(await publicConfig(request)).toMatchObject({ minDepositAmount: 1000 });

  // The client's wizard reads the limit from the public configuration and stops at the
  // amount step: no USSD code is ever shown for an amount the backend would refuse.
  const client = await clientPhone(browser);
  await expect(client.getByTestId('dropdown-payment-method')).toContainText('Flooz');
  await client.getByRole('button', { name: 'Suivant' }).click();
  await expect(client.getByTestId('dropdown-agent')).toContainText('Yao Amegah');
  const amount = client.getByPlaceholder('Min. 1\u202f000 FCFA');
  since = await lastRequestSeq(request);
  await amount.fill('800');
  await expect(
    client.getByText("Le montant minimum d'un dépôt est de 1\u202f000 FCFA"),
  ).toBeVisible();
  // 800 is under the saved minimum of 1000, so the wizard must not go on; 600000 below is over the
  // maximum of 500000 and is stopped the same way.
  await expect(client.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  await expect(client.getByTestId('ussd-code')).toHaveCount(0);
  await amount.fill('600000');
  await expect(
    client.getByText("Le montant maximum d'un dépôt est de 500\u202f000 FCFA"),
  ).toBeVisible();
  await expect(client.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  // Exactly the minimum: the limit is inclusive, so the error goes away and the next step opens.
  await amount.fill('1000');
  await expect(client.getByTestId('amount-error')).toHaveCount(0);
  await client.getByRole('button', { name: 'Suivant' }).click();
  await expect(client.getByPlaceholder('Référence SMS')).toBeVisible();
  // The code ends with the amount typed, 1000, which shows that the accepted amount is the one
  // carried into it.
  await expect(client.getByTestId('ussd-code')).toHaveText('*155*1*1**1000#');
  // Reaching the code must not have created an order: since the amount step, nothing has been sent
  // to /orders.
  expect((await requestsSince(request, since)).filter((r) => r.path === '/orders')).toEqual([]);
  await client.context().close();

  // The backend refuses the same amount on its own.
  const token = await seededClientToken(request);
  // The order is posted directly, without the wizard, so only the backend's own check can stop the
  // 800.
  const answer = await request.post(`${apiUrl}/orders`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      type: 'DEPOT',
      amount: 800,
      bookmakerId: 'bk_betnova',
      employeePaymentMethodId: 'asg_tg_betnova_flooz_yao',
      bookmakerIdentifier: 'BN-448812',
      referenceId: 'MP-LIMIT-0002',
    },
  });
  expect(answer.status()).toBe(422);
  expect(((await answer.json()) as { message: string }).message).toBe(
    "Le montant minimum d'un dépôt est de 1 000 FCFA",
  );
});

test('the other tabs: catalogue lists, and an interface tab whose configurator is not offered yet', async ({
  page,
}) => {
  await openTab(page, 'Interface');
  await expect(page.getByText('Composants', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Ouvrir le configurateur de thème' }),
  ).toBeDisabled();
  await expect(
    page.getByText("Le configurateur de thème n'est pas encore disponible."),
  ).toBeVisible();
  await shotAtPhoneWidths(page, 'configuration-interface', 1000);
  await openTab(page, 'Bookmakers');
  await expect(page.getByText('BetNova').first()).toBeVisible();
  await shotAtPhoneWidths(page, 'configuration-bookmakers', 1000);
  await openTab(page, 'Paiements');
  await expect(page.getByText('Flooz').first()).toBeVisible();
  await shotAtPhoneWidths(page, 'configuration-paiements', 1000);
  // Leaving a tab asks first; "Quitter" drops what was typed in it.
  await openTab(page, 'Marque');
  // An unsaved edit is needed for the question to appear; the earlier tab changes in this test had
  // none and went through directly.
  await page.getByLabel('Slogan').fill('Pas sauvegardé');
  await page.getByRole('tab', { name: 'Limites' }).click();
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Quitter');
  await openTab(page, 'Marque');
  // The seeded slogan is back, so the typed text was neither saved nor kept for the return to the
  // tab.
  await expect(page.getByLabel('Slogan')).toHaveValue('Dépôts & Retraits Bookmaker');
});

test('back with unsaved edits asks first: "Rester" keeps them, "Quitter" leaves the page', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const tagline = page.getByLabel('Slogan');
  await tagline.fill('Pas encore sauvegardé');
  const since = await lastRequestSeq(request);
  await page.goBack();
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Rester');
  // The $ matters in both URL checks: /super-admin is also the start of the configuration page's
  // address, so without it the last check would pass without leaving.
  await expect(page).toHaveURL(/\/super-admin\/configuration$/);
  await expect(tagline).toHaveValue('Pas encore sauvegardé');
  // Going back a second time shows that "Rester" leaves the guard in place for the next attempt.
  await page.goBack();
  await answerConfirmation(page, 'Quitter sans enregistrer ?', 'Quitter');
  await expect(page).toHaveURL(/\/super-admin$/);
  // Neither answer saves anything: the edit is kept in the form or dropped, but no PUT goes out.
  expect(await configPuts(request, since)).toEqual([]);
});
