/*
 * Drives the super administrator's newsletter page in a real browser and checks results from
 * several sides: what the page shows, which requests the backend recorded, and what a client and
 * an agent find among their notifications. The reset is registered once for the file, so the two
 * tests share one backend state: the first leaves its own newsletter behind, while the second
 * works on a seeded card. Request checks follow one pattern: take the last sequence number, act,
 * then read what was recorded since.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, seededClientPhone, tokenOf } from './support/back_office';
import { openFromDrawer, shotAtTwoWidths } from './support/back_office_pages';
import { delayNextRequest, failNextRequest } from './support/backend_controls';
import { resetBackendBeforeAll } from './support/journey_setup';
import { lastRequestSeq, requestsSince } from './support/seeded_client';

resetBackendBeforeAll();

// A small valid PNG (1×1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Just the fields the test reads. The casts to this type check nothing at run time, so a renamed
 * field would surface as undefined in an assertion.
 */
type Newsletter = { id: string; title: string; imageUrl: string | null };
type Notification = { title: string };

/**
 * hasText matches part of the card's text, so a title must not occur in another card. The locator
 * is looked up again at each use, which lets one constant follow a card from draft to published,
 * sent and edited.
 */
const cardOf = (page: Page, title: string) =>
  page.getByTestId('newsletter-card').filter({ hasText: title });

/**
 * Stops at the question and sends nothing: the caller presses the dialog's own "Envoyer". That
 * button has the same name as the card's, so callers search inside the returned dialog.
 */
async function openSendDialog(page: Page, card: Locator): Promise<Locator> {
  await card.getByRole('button', { name: 'Envoyer' }).click();
  const dialog = page.getByTestId('send-newsletter-dialog');
  await expect(dialog.getByText("Confirmer l'envoi")).toBeVisible();
  return dialog;
}

test('a newsletter for Togo clients, written with a picture, published and sent, reaches the client and not an agent; a failed send says so; editing clears targets and picture', async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Newsletters', /\/super-admin\/newsletters$/);
  await expect(cardOf(page, 'Nouveautés du mois')).toBeVisible();

  // Written as a draft with its picture and targets.
  await page.getByRole('button', { name: 'Nouvelle' }).click();
  // Reused near the end for the edit form, which opens under the same test id.
  const form = page.getByTestId('form-dialog');
  await form.getByPlaceholder('Titre de la newsletter').fill('Promo Togo');
  await form
    .getByPlaceholder('Contenu de la newsletter...')
    .fill('Frais offerts ce week-end à Lomé.');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Choisir', { exact: true }).click();
  await (await chooser).setFiles({ name: 'promo-togo.png', mimeType: 'image/png', buffer: PNG });
  // Waits until the form shows that it holds the picture before going on to save.
  await expect(form.getByRole('button', { name: "Retirer l'image" })).toBeVisible();
  await form.getByRole('checkbox', { name: 'Togo' }).click();
  await form.getByRole('checkbox', { name: 'Clients' }).click();
  await shotAtTwoWidths(page, 'sa-newsletter-form', 860);
  await form.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Newsletter enregistrée')).toBeVisible();

  const card = cardOf(page, 'Promo Togo');
  await expect(card.getByText('Brouillon')).toBeVisible();
  // Exact, because the title "Promo Togo" also contains "Togo": a loose match would find two
  // elements and fail.
  await expect(card.getByText('Togo', { exact: true })).toBeVisible();
  await expect(card.getByText('Clients', { exact: true })).toBeVisible();
  // A draft offers no send button; it comes with publishing, so openSendDialog would hang on this
  // card until then.
  await expect(card.getByRole('button', { name: 'Envoyer' })).toHaveCount(0);
  const saToken = await tokenOf(request, seededAccounts.superAdmin.email);
  // The stored record gives the picture's address and the id from which the send and edit paths
  // below are built.
  const stored = ((await apiGet(request, saToken, '/newsletters')) as Newsletter[]).find(
    (n) => n.title === 'Promo Togo',
  )!;
  expect(stored.imageUrl).toMatch(/promo-togo\.png$/);
  await expect(card.locator('img')).toHaveAttribute('src', stored.imageUrl!);

  await card.getByRole('button', { name: 'Publier' }).click();
  await expect(card.getByText('Publiée')).toBeVisible();
  await shotAtTwoWidths(page, 'sa-newsletters', 860);

  // Sent: a double tap while the answer is on its way sends one POST.
  const dialog = await openSendDialog(page, card);
  const sendPath = `/newsletters/${stored.id}/send`;
  // Holding the answer for 800 ms keeps the request open long enough for the second tap to land
  // and for "Envoi..." to be seen.
  await delayNextRequest(request, { method: 'POST', path: sendPath, delayMs: 800 });
  const since = await lastRequestSeq(request);
  const answer = page.waitForResponse((r) => r.url().endsWith(sendPath));
  await dialog.getByRole('button', { name: 'Envoyer' }).dblclick();
  await expect(dialog.getByText('Envoi...')).toBeVisible();
  // The backend's own figures serve as the expected values, so the test does not depend on how
  // many subscribers the seed holds.
  const figures = (await (await answer).json()) as {
    totalSubscribers: number;
    sentCount: number;
    failedCount: number;
  };
  await expect(dialog.getByText('Newsletter envoyée !')).toBeVisible();
  expect(figures.totalSubscribers).toBeGreaterThan(0);
  await expect(dialog.getByLabel(`Abonnés ciblés: ${figures.totalSubscribers}`)).toBeVisible();
  await expect(dialog.getByLabel(`Envoyés: ${figures.sentCount}`)).toBeVisible();
  // The failure line is there just when something failed: with 0 failures no such label, with 2
  // exactly one.
  await expect(dialog.getByLabel(/^Échecs/)).toHaveCount(figures.failedCount > 0 ? 1 : 0);
  const posts = (await requestsSince(request, since)).filter((r) => r.path === sendPath);
  expect(posts).toHaveLength(1);
  await shotAtTwoWidths(page, 'sa-newsletter-sent', 860);
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);

  // The card keeps when it went and to how many; a second send asks first, and "Annuler" sends nothing.
  const sentDay = new Date().toISOString().slice(0, 10).split('-').reverse().join('/');
  // The plural is dropped for exactly one: "à 1 abonné", but "à 0 abonnés" and "à 2 abonnés". The
  // card and the repeat question share this wording.
  const sentLine = `le ${sentDay} à ${figures.sentCount} abonné${figures.sentCount === 1 ? '' : 's'}`;
  await expect(card.getByText(`Envoyée ${sentLine}`)).toBeVisible();
  // From here a POST to whatever path counts as a failure, not just one to the send path.
  const beforeCancel = await lastRequestSeq(request);
  const second = await openSendDialog(page, card);
  await expect(
    second.getByText(`Cette newsletter a déjà été envoyée ${sentLine}. L'envoyer à nouveau ?`),
  ).toBeVisible();
  await second.getByRole('button', { name: 'Annuler' }).click();
  await expect(second).toHaveCount(0);
  expect((await requestsSince(request, beforeCancel)).filter((r) => r.method === 'POST')).toEqual(
    [],
  );

  // The Togo client has it among their notifications; an agent of Togo has not.
  const client = await seededClientPhone(browser);
  await client.getByRole('button', { name: 'Notifications' }).click();
  await expect(client.getByText('Promo Togo')).toBeVisible();
  await client.context().close();
  // Checked after the client has been seen to have it, so the agent's list is not read before the
  // send took effect.
  const agentToken = await tokenOf(request, seededAccounts.agent.email);
  const agentNotes = (await apiGet(request, agentToken, '/notifications')) as Notification[];
  expect(agentNotes.map((n) => n.title)).not.toContain('Promo Togo');

  // A failed send shows its own view.
  await failNextRequest(request, {
    method: 'POST',
    path: sendPath,
    status: 400,
    message: 'Envoi refusé',
  });
  // The refusal is armed before the dialog opens and applies to the confirmed send; the backend's
  // message must appear as it is, next to the dialog's own heading.
  const again = await openSendDialog(page, card);
  await again.getByRole('button', { name: 'Envoyer' }).click();
  await expect(again.getByText("Erreur d'envoi")).toBeVisible();
  await expect(again.getByText('Envoi refusé', { exact: true })).toBeVisible();
  await again.getByRole('button', { name: 'Fermer' }).click();

  // Edited: targets unticked and picture removed go out as empty lists and null.
  await card.getByRole('button', { name: 'Modifier' }).click();
  await expect(form.getByText('Modifier la newsletter')).toBeVisible();
  // A click toggles: these boxes were ticked at creation and saved, so this unticks them. If the
  // form failed to load the saved targets, the clicks would tick them and the body below would
  // differ.
  await form.getByRole('checkbox', { name: 'Togo' }).click();
  await form.getByRole('checkbox', { name: 'Clients' }).click();
  await form.getByRole('button', { name: "Retirer l'image" }).click();
  const beforePut = await lastRequestSeq(request);
  await form.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(form).toHaveCount(0);
  const puts = (await requestsSince(request, beforePut)).filter((r) => r.method === 'PUT');
  // Pins both the number of PUTs (one) and the whole body: title and content go out again though
  // unchanged, and the cleared fields are sent as null and empty lists, not left out.
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    [
      `/newsletters/${stored.id}`,
      {
        title: 'Promo Togo',
        content: 'Frais offerts ce week-end à Lomé.',
        imageUrl: null,
        targetCountries: [],
        targetRoles: [],
      },
    ],
  ]);
  // The title still contains "Togo"; the exact match looks for the target label alone.
  await expect(card.getByText('Togo', { exact: true })).toHaveCount(0);
  await expect(card.locator('img')).toHaveCount(0);
});

test('a send whose targets match nobody is no success: a neutral line, no green check', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAs(page, seededAccounts.superAdmin);
  await openFromDrawer(page, 'Newsletters', /\/super-admin\/newsletters$/);
  // Published for clients of Mali and Senegal: the seed has none.
  const dialog = await openSendDialog(page, cardOf(page, 'Veltora arrive au Mali'));
  await dialog.getByRole('button', { name: 'Envoyer' }).click();
  await expect(dialog.getByText('Aucun abonné ne correspond à ces cibles')).toBeVisible();
  await expect(dialog.getByText('Newsletter envoyée !')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  // A send that reached nobody is still recorded on the card. The day is left open by the pattern,
  // and 0 takes the plural.
  await expect(
    cardOf(page, 'Veltora arrive au Mali').getByText(/^Envoyée le .* à 0 abonnés$/),
  ).toBeVisible();
});
