/*
 * Checks the client's information page twice, first with the seeded record and then with an edited
 * one full of blanks. Both tests click the contact and social buttons and compare the whole list
 * of opened addresses at the end, so a missing, extra or misplaced opening fails. The backend is
 * reset once for the file while sign-in is repeated before each test. The order of the tests
 * therefore matters: the second one overwrites the contacts that the first one expects.
 */
import { expect, test, type Page } from '@playwright/test';

import { callAs } from './support/backend_controls';
import { apiUrl, backendUrl } from './support/seeded_client';
import { wizardScreenshot } from './support/wizard';
import { resetBackendBeforeAll, signInSeededClientBeforeEach } from './support/journey_setup';

resetBackendBeforeAll();
signInSeededClientBeforeEach('mark-seen');

/**
 * The list hangs on the page's window, so it is read inside the page, and an absent list counts as
 * empty. The tests move about with tabs because a full reload would start a new window.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.__veltoraOpenedLinks ?? []);

/**
 * Waits for both the address and the heading, so that later checks do not run against the tab
 * being left.
 */
async function openInformation(page: Page) {
  await page.getByRole('tab', { name: 'Infos', exact: true }).click();
  await expect(page).toHaveURL(/\/informations$/);
  await expect(page.getByText('Informations & Support')).toBeVisible();
}

test('the seeded page: contacts and social pages open through the link module', async ({
  page,
}) => {
  await openInformation(page);
  await page.getByRole('link', { name: 'WhatsApp +228 90 00 00 00' }).click();
  await page.getByRole('link', { name: 'Téléphone +228 22 00 00 00' }).click();
  await page.getByRole('link', { name: 'Email contact@veltora.test' }).click();
  // A bare home page (Twitter) and an empty address (Instagram) give no button.
  await expect(page.getByRole('link', { name: 'Twitter' })).toHaveCount(0);
  // A count of zero also passes on a page that is still loading. The contact clicks above have
  // already shown that the record is there.
  await expect(page.getByRole('link', { name: 'Instagram' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Facebook' }).click();
  await page.getByRole('link', { name: 'TikTok' }).click();
  // The addresses must come in click order. Spaces are dropped from both numbers, but only the
  // phone link keeps the plus sign: "+228 22 00 00 00" gives tel:+22822000000.
  expect(await openedLinks(page)).toEqual([
    'https://wa.me/22890000000',
    'tel:+22822000000',
    'mailto:contact@veltora.test',
    'https://facebook.com/veltora.demo',
    'https://www.tiktok.com/@veltora.demo',
  ]);

  await expect(page.getByText('Questions fréquentes')).toBeVisible();
  await expect(page.getByText('Combien de temps prend un dépôt ?')).toBeVisible();
  await expect(
    page.getByText(/^En utilisant Veltora, vous acceptez que vos demandes/),
  ).toBeVisible();
  // The year is taken from the clock when the test runs, so the check does not go stale at New
  // Year.
  await expect(
    page.getByText(`© ${new Date().getFullYear()} Veltora. Tous droits réservés.`),
  ).toBeVisible();
  await expect(page.getByText('Version 1.1.0')).toBeVisible();
  await wizardScreenshot(page, 'information');
});

test('an edited page: blanks count as absent and a javascript: link is refused', async ({
  page,
  request,
}) => {
  await openInformation(page);
  // Mixes the kinds of blank on purpose: empty strings, strings of spaces and an empty list must
  // all make their part of the page disappear or fall back.
  await callAs(request, 'superadmin@veltora.test', 'PUT', '/config/info-page', {
    whatsapp: '+228 90 11 22 33',
    whatsappLink: '  ',
    phone: '',
    email: '   ',
    facebook: '',
    twitter: 'https://twitter.com/veltora',
    instagram: 'https://instagram.com/',
    tiktok: '',
    termsText: ' ',
    version: '',
    faq: [],
  });
  // The backend refuses to store a script link; the app must still never open one it is served.
  const stored = (await (await request.get(`${apiUrl}/config/info-page`)).json()) as Record<
    string,
    unknown
  >;
  // With status 200 the failure control serves a made-up answer instead of an error. The body is
  // the stored record with one field changed, so everything else on the page stays as saved above.
  const served = await request.post(`${backendUrl}/__control/fail`, {
    data: {
      method: 'GET',
      path: '/config/info-page',
      exact: true,
      status: 200,
      body: { ...stored, facebook: 'javascript:alert(document.cookie)' },
    },
  });
  expect(served.ok()).toBe(true);

  // The page loads again at the next visit.
  await page.getByRole('tab', { name: 'Dépôt', exact: true }).click();
  await openInformation(page);
  await expect(page.getByRole('link', { name: 'WhatsApp +228 90 11 22 33' })).toBeVisible();
  await expect(page.getByText('Téléphone', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Email', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Questions fréquentes')).toHaveCount(0);
  // The terms were saved as a single space, so a short general sentence stands in for the seeded
  // text.
  await expect(
    page.getByText("En utilisant Veltora, vous acceptez nos conditions générales d'utilisation."),
  ).toBeVisible();
  await expect(page.getByText('Version 1.1.0')).toBeVisible();

  // The editor's link is blank: the click-to-chat page of the number's digits.
  await page.getByRole('link', { name: 'WhatsApp +228 90 11 22 33' }).click();
  // The script link from the backend counts as an address but is never opened.
  await page.getByRole('link', { name: 'Facebook' }).click();
  await page.getByRole('link', { name: 'Twitter' }).click();
  await expect(page.getByRole('link', { name: 'Instagram' })).toHaveCount(0);
  // Three clicks but two addresses: the Facebook click must add nothing to the list. The first
  // address comes from the digits of "+228 90 11 22 33".
  expect(await openedLinks(page)).toEqual([
    'https://wa.me/22890112233',
    'https://twitter.com/veltora',
  ]);
  await wizardScreenshot(page, 'information-edited');
});
