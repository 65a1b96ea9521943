/*
 * Takes a user through sign-in, registration and password reset in a browser, against a backend on
 * the local machine. Codes meant for e-mail are read from the backend's control address instead,
 * once the app has asked for them. The backend is reset before each test, and tests that need a
 * fresh account make their own client, through the form or directly through the API. The pictures
 * taken on the way are only written to disk and compared with nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_BACKEND_PORT } from './ports.mjs';

import { untilStill } from './support/still_page';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/**
 * The API has its own prefix, while the control routes sit directly under the backend's root.
 */
const api = `${backend}/api/v1`;

/**
 * Both maps are keyed by e-mail address, with one code for each, so a lookup needs the address
 * exactly as the backend received it.
 */
interface Codes {
  emailVerification: Record<string, { code: string }>;
  passwordReset: Record<string, { code: string }>;
}

/**
 * Call it once the sending is confirmed. Before that the address has no entry, and reading its
 * code throws.
 */
async function codes(request: APIRequestContext): Promise<Codes> {
  const answer = await request.get(`${backend}/__control/codes`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Codes;
}

function uniqueClient() {
  const n = `${Date.now()}`.slice(-7);
  return {
    email: `inscrit.${n}@veltora.test`,
    phone: `+228 9${n.slice(0, 1)} ${n.slice(1, 3)} ${n.slice(3, 5)} ${n.slice(5, 7)}`,
  };
}

/**
 * Exact matching keeps similar fields apart: "Nom" is contained in "Prénom", and "Email" in "Email
 * ou téléphone".
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });

/**
 * Expects the login page to be open and does not wait for the outcome, so that callers can check
 * for a success or a refusal.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await field(page, 'Email ou téléphone').fill(identifier);
  await field(page, 'Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

// Runs before each test and not once for the file, so accounts and passwords changed by one test
// do not carry over to the next.
test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__control/reset`);
});

test('a wrong password shows the sign-in failure message and keeps the form', async ({ page }) => {
  await page.goto('/login');
  await signIn(page, 'client@veltora.test', 'pas-le-bon');
  await expect(page.getByText('Email/téléphone ou mot de passe incorrect.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // A tap outside closes the error dialog like "Fermer".
  await page.mouse.click(20, 20);
  await expect(page.getByText('Email/téléphone ou mot de passe incorrect.')).toBeHidden();
  await expect(field(page, 'Email ou téléphone')).toHaveValue('client@veltora.test');
});

test('a phone number typed with blanks around it signs in too', async ({ page }) => {
  await page.goto('/login');
  // The blanks have to be removed before sending: the number signs in as if it had been typed
  // without them.
  await signIn(page, ' +22890000002 ', 'Veltora2026!');
  await expect(page).toHaveURL(/\/depot$/);
});

test('the sign-in rules run on the button only', async ({ page }) => {
  await page.goto('/login');
  // Establishes that the message is absent beforehand, so its appearance below is due to the
  // button.
  await expect(page.getByText('Champ requis')).toBeHidden();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Champ requis')).toBeVisible();
  await expect(page.getByText('Mot de passe requis')).toBeVisible();
});

// One form goes through several setbacks in a row: a wrong code, a visit to both legal pages,
// missing consents and a refusal by the backend. After them, the typed values are checked again,
// because losing them on the way is what this test guards against.
test('a new client registers with the e-mail code; a refused attempt keeps what was typed', async ({
  page,
  request,
}) => {
  const client = uniqueClient();
  await page.goto('/login');
  await page.getByRole('button', { name: "S'inscrire" }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('Inscription - Étape 1/2')).toBeVisible();

  await field(page, 'Email').fill(`  ${client.email} `);
  await page.getByRole('button', { name: 'Envoyer le code' }).click();
  await expect(page.getByText('Code envoyé', { exact: true })).toBeVisible();
  // The seconds count down while the test runs, so the pattern accepts any number.
  await expect(page.getByRole('button', { name: /Renvoyer dans \d+s/ })).toBeDisabled();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/register-step1-dark.png' });
  // Filed under the address without the blanks typed around it, which shows that the form trimmed
  // it before sending.
  const code = (await codes(request)).emailVerification[client.email].code;

  // A wrong code first: the backend refuses at registration.
  const wrong = code === '000000' ? '111111' : '000000';
  // The wrong code differs from the real one in any case: if that happens to be 000000, 111111 is
  // typed.
  await field(page, 'Code de vérification').fill(wrong);
  // Step 1 lets the wrong code through. It is judged only when the account is created, which is
  // why the refusal comes up in step 2.
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByText('Inscription - Étape 2/2')).toBeVisible();
  await field(page, 'Prénom').fill('Afi');
  await field(page, 'Nom').fill('Kpodar');
  await field(page, 'Téléphone').fill(client.phone);
  await field(page, 'Mot de passe').fill('Secret2026!');

  // The legal pages open above the form and give it back unchanged.
  await page.getByText('Politique de confidentialité', { exact: true }).click();
  await expect(page.getByText('Dernière mise à jour : 2026')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/privacy-dark.png' });
  // The form remains underneath with its own "Retour", so the last one is taken, which belongs to
  // the legal page on top.
  await page.getByLabel('Retour').last().click();
  await expect(page.getByText('Dernière mise à jour : 2026')).toBeHidden();
  await page.getByText("Conditions Générales d'Utilisation", { exact: true }).click();
  await expect(page.getByText("CONDITIONS GÉNÉRALES D'UTILISATION", { exact: true })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/terms-dark.png' });
  await page.getByLabel('Retour').last().click();
  await expect(field(page, 'Prénom')).toHaveValue('Afi');

  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await expect(
    page.getByText('Veuillez accepter la politique de confidentialité et les CGU'),
  ).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/register-step2-dark.png' });
  // Two separate consents, one for the privacy policy and one for the terms, and both are ticked
  // before trying again.
  await page.getByRole('checkbox').nth(0).click();
  await page.getByRole('checkbox').nth(1).click();
  await page.getByRole('button', { name: 'Créer mon compte' }).click();

  await expect(page.getByText(/^Code de vérification invalide/)).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/register-refused-dark.png' });
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('Inscription - Étape 2/2')).toBeVisible();
  await expect(field(page, 'Prénom')).toHaveValue('Afi');
  await expect(field(page, 'Nom')).toHaveValue('Kpodar');
  await expect(field(page, 'Téléphone')).toHaveValue(client.phone);
  // The error dialog is closed first, since it lies over the form and its back button.
  await page.getByText('Fermer').click();

  // Back to step 1 for the right code; everything else stays typed.
  await page.getByLabel('Retour').click();
  await expect(field(page, 'Email')).toHaveValue(client.email);
  // Only the code is replaced. Names, phone, password and consents have to survive the way back
  // and forth, or the next attempt would fail.
  await field(page, 'Code de vérification').fill(code);
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(field(page, 'Nom')).toHaveValue('Kpodar');
  await expect(page.getByRole('checkbox').nth(0)).toBeChecked();
  await page.getByRole('button', { name: 'Créer mon compte' }).click();

  // Registering also signs the client in: the deposit page opens without a stop at the login form.
  await expect(page).toHaveURL(/\/depot$/);
});

/**
 * Creates an account without the screens, in the same order as the form: ask for a code, read it,
 * then register with it. The address must have been sent a code, or there is none to read and the
 * helper throws.
 */
async function registerByApi(
  request: APIRequestContext,
  client: { email: string; phone: string },
  password: string,
): Promise<void> {
  await request.post(`${api}/auth/register/send-email-code`, { data: { email: client.email } });
  const verificationCode = (await codes(request)).emailVerification[client.email].code;
  const registered = await request.post(`${api}/auth/register`, {
    data: {
      email: client.email,
      verificationCode,
      phone: client.phone,
      password,
      firstName: 'Yawa',
      lastName: 'Agbeko',
      country: 'TG',
    },
  });
  // Stops here if the account was refused, so that a later sign-in failure is not mistaken for a
  // fault of the reset.
  expect(registered.ok()).toBe(true);
}

test('a password is reset with the e-mail code, then the new one signs in', async ({
  page,
  request,
}) => {
  // A client of this test's own, so no other journey depends on the password.
  const client = uniqueClient();
  // The first password is chosen here so that it can be tried again at the end, when it must no
  // longer work.
  await registerByApi(request, client, 'Ancien2026!');

  await page.goto('/login');
  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await field(page, 'Votre email').fill(` ${client.email}  `);
  await page.getByRole('button', { name: 'Envoyer le code' }).click();

  await expect(page).toHaveURL(/\/reset-password/);
  // The address is shown without the blanks typed around it.
  await expect(page.getByText(`Code envoyé à ${client.email}`)).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/reset-password-dark.png' });
  const code = (await codes(request)).passwordReset[client.email].code;

  // A wrong code first: one message whatever the backend said.
  await field(page, 'Code reçu par email').fill(code === '0000' ? '1111' : '0000');
  await field(page, 'Nouveau mot de passe').fill('Nouveau2026!');
  await field(page, 'Confirmer le mot de passe').fill('Nouveau2026!');
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect(page.getByText('Code invalide ou expiré. Réessayez.')).toBeVisible();
  await page.getByText('Fermer').click();

  // Only the code is typed again: the two password fields kept their content through the refusal.
  await field(page, 'Code reçu par email').fill(code);
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Mot de passe réinitialisé avec succès !')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/login-after-reset-dark.png' });

  // The old password must fail before the new one is tried. The refusal keeps the identifier, so
  // only the password is retyped.
  await signIn(page, client.email, 'Ancien2026!');
  await expect(page.getByText('Email/téléphone ou mot de passe incorrect.')).toBeVisible();
  await page.getByText('Fermer').click();
  await field(page, 'Mot de passe').fill('Nouveau2026!');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/depot$/);
});

// "%25" is how a URL writes "%". Decoding the address once too often would turn "100%25" into
// "100%", a different address for which no code exists.
test('an address holding "%25" reaches the reset exactly as typed, at 360 and 412 points', async ({
  page,
  request,
}) => {
  // Both widths run inside one test, with no backend reset between them, so each round needs a
  // client of its own.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    const client = uniqueClient();
    const email = client.email.replace('inscrit.', `100%25.${width}.`);
    // The order in the object matters: the new address comes after the spread and so replaces the
    // generated one, while the phone number is kept.
    await registerByApi(request, { ...client, email }, 'Ancien2026!');

    await page.goto('/forgot-password');
    await field(page, 'Votre email').fill(`  ${email} `);
    await page.getByRole('button', { name: 'Envoyer le code' }).click();
    // The exact match covers the whole sentence, so an address that was decoded or not trimmed
    // would not be found.
    await expect(page.getByText(`Code envoyé à ${email}`, { exact: true })).toBeVisible();
    // The address is not written into the page's URL.
    expect(page.url()).not.toContain('100%');
    const code = (await codes(request)).passwordReset[email].code;
    await field(page, 'Code reçu par email').fill(code);
    await field(page, 'Nouveau mot de passe').fill('Nouveau2026!');
    await field(page, 'Confirmer le mot de passe').fill('Nouveau2026!');
    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    await expect(page.getByText('Mot de passe réinitialisé avec succès !')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  }
});

// The loop runs while the file loads and registers two separate tests, each with its own result.
for (const mode of ['dark', 'light'] as const) {
  test(`the sign-in page in ${mode} mode`, async ({ page }) => {
    // Must come before the navigation: an init script runs ahead of the page's own scripts, so the
    // app finds the setting at its first start. The mode is passed as an argument because the
    // function runs in the browser and cannot reach this file's variables.
    await page.addInitScript((dark) => {
      window.localStorage.setItem('is_dark_mode', dark ? 'true' : 'false');
    }, mode === 'dark');
    await page.goto('/login');
    await expect(page.getByText('Connectez-vous pour continuer')).toBeVisible();
    await untilStill(page);
    // The mode is part of the name, so the second picture does not overwrite the first.
    await page.screenshot({ path: `test-results/screens/login-${mode}.png` });
  });
}
