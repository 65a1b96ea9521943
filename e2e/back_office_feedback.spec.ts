/*
 * Checks the short messages the back office raises: that they are drawn over an open form, and
 * that a success removes the earlier refusal or failure it answers. Both tests start signed in as
 * super admin at phone width. The second walks one announcement through a refused creation, a
 * successful one, a deletion made to fail and a deletion that works, so its steps depend on their
 * order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, tokenOf } from './support/back_office';
import { openFromDrawer } from './support/back_office_pages';
import { failNextRequest } from './support/backend_controls';
import { resetBackendBeforeEach } from './support/journey_setup';

resetBackendBeforeEach();

// A small valid PNG (1×1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// The size is set before signing in, so the pages are laid out at phone width from their first
// render.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInAs(page, seededAccounts.superAdmin);
});

/** True when what is drawn at the top-left and at the centre of `message` is the message itself. */
async function drawnOnTop(message: Locator): Promise<boolean> {
  // The callback runs inside the browser, so it can use its argument and browser globals but
  // nothing from this module.
  return message.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The 2 pixel inset keeps the first point off the box's edge. A box at left 10, top 20, 200
    // wide and 40 high is probed at (12, 22) and (110, 40).
    const points: [number, number][] = [
      [box.left + 2, box.top + 2],
      [box.left + box.width / 2, box.top + box.height / 2],
    ];
    return points.every(([x, y]) => {
      // `elementFromPoint` returns the top-most element, or null outside the viewport. Hitting a
      // child of the message counts as hitting the message; hitting a veil or a button does not.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (node === hit || node.contains(hit));
    });
  });
}

type Announcement = { id: string; title: string };

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

test('a message raised from a form is drawn above its veil and buttons', async ({ page }) => {
  await openFromDrawer(page, 'Bookmakers', /\/super-admin\/bookmakers$/);
  await page.getByRole('button', { name: 'Nouveau' }).click();
  const form = page.getByTestId('form-dialog');
  await form.getByRole('button', { name: 'Sauvegarder' }).click();
  const message = snackBar(page, 'Le nom est requis');
  // This wait has to come first, because the probe below measures once and does not retry.
  await expect(message).toBeVisible();
  // Playwright calls an element visible even when another one covers it, so the stacking order
  // needs this separate probe.
  expect(await drawnOnTop(message)).toBe(true);
  await expect(form).toBeVisible();
});

test('a refused input and a failure are cleared by the success that answers them', async ({
  page,
  request,
}) => {
  // An announcement without its file is refused; once created, the refusal is gone.
  await openFromDrawer(page, 'Annonces', /\/super-admin\/annonces$/);
  await page.getByRole('button', { name: 'Nouvelle' }).click();
  const form = page.getByTestId('form-dialog');
  await form.getByPlaceholder('Ex: Promotion spéciale').fill('Promo du soir');
  await form.getByRole('button', { name: "Créer l'annonce" }).click();
  await expect(snackBar(page, 'Sélectionnez un fichier')).toBeVisible();
  // The promise is created before the click and awaited after it. Awaiting it here would block
  // before the click that opens the chooser; creating it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Cliquez pour sélectionner').click();
  await (await chooser).setFiles({ name: 'soir.png', mimeType: 'image/png', buffer: PNG });
  await form.getByRole('button', { name: "Créer l'annonce" }).click();
  await expect(form).toHaveCount(0);
  await expect(snackBar(page, 'Annonce créée')).toBeVisible();
  await expect(snackBar(page, 'Sélectionnez un fichier')).toHaveCount(0);

  // A deletion that failed, then worked: only the success stays on screen.
  const card = page.getByTestId('announcement-card').filter({ hasText: 'Promo du soir' });
  // Used for both attempts. The second click is limited to the confirmation because the card's own
  // button has the same name.
  const deleteAnnouncement = async () => {
    await card.getByRole('button', { name: 'Supprimer' }).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Supprimer' }).click();
  };
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  // The backend assigns the id, and the planned failure needs it in its path. The title finds the
  // right entry because this test creates a single announcement under it.
  const created = ((await apiGet(request, token, '/announcements')) as Announcement[]).find(
    (a) => a.title === 'Promo du soir',
  )!;
  await failNextRequest(request, {
    method: 'DELETE',
    path: `/announcements/${created.id}`,
    // Not a 5xx: the REST client would resend that by itself.
    status: 409,
    message: 'Suppression refusée',
  });
  await deleteAnnouncement();
  const failure = page.getByText(/Suppression refusée/);
  await expect(failure).toBeVisible();
  // The planned failure was spent on the first attempt, so the same gesture now reaches the real
  // deletion.
  await deleteAnnouncement();
  await expect(snackBar(page, 'Annonce supprimée')).toBeVisible();
  // Checked after the success message is on screen, so it proves that the success removed the
  // failure text.
  await expect(failure).toHaveCount(0);
  await expect(card).toHaveCount(0);
});
