/*
 * Follows unread notifications through the places that show them: the list on the page, the bell
 * badge and the chat badge. The first test adds notifications for an agent through the backend,
 * then reads them one by one and together, comparing the page with the requests recorded; the
 * second looks at an account that has none. Both run on one backend state, which works because the
 * added notifications belong to the agent and the second test signs in as the admin.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { addNotification, failNextRequest } from './support/backend_controls';
import { lastRequestSeq, requestsSince } from './support/seeded_client';
import { resetBackendBeforeAll } from './support/journey_setup';
import { untilStill } from './support/still_page';
import { toggleTheme } from './support/wizard';

resetBackendBeforeAll();

const bellBadge = (page: Page) => page.getByTestId('notifications-action-badge');
const chatBadge = (page: Page) => page.getByTestId('chat-action-badge');
/**
 * Matches both states, so the same lookup still finds an item after it turns read; the tests then
 * tell the state from the data-testid attribute.
 */
const item = (page: Page, title: string) =>
  page.getByTestId(/^notification-(read|unread)$/).filter({ hasText: title });

/** Dark, then light (switched on the scaffold), back on this page in the dark theme. */
async function screenshotBothThemes(page: Page, name: string) {
  await untilStill(page);
  await page.screenshot({ path: `test-results/screens/${name}-dark.png` });
  await page.getByRole('button', { name: 'Retour' }).click();
  await toggleTheme(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await untilStill(page);
  await page.screenshot({ path: `test-results/screens/${name}-light.png` });
  await page.getByRole('button', { name: 'Retour' }).click();
  await toggleTheme(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
}

test('an agent reads notifications on their page and the bell and chat badges follow', async ({
  page,
  request,
}) => {
  // Added before signing in, so the first load already counts them. The NEW_MESSAGE type makes
  // this one count on the chat badge too; the next has no type and shows on the bell alone.
  await addNotification(request, {
    email: seededAccounts.agent.email,
    title: 'Nouveau message de Kossi',
    body: 'Bonjour, mon dépôt est-il validé ?',
    type: 'NEW_MESSAGE',
  });
  const general = await addNotification(request, {
    email: seededAccounts.agent.email,
    title: 'Maintenance prévue',
    body: 'Le service sera indisponible ce soir de 23h à minuit.',
  });
  await signInAs(page, seededAccounts.agent);
  // The two just added plus one unread that the seed holds.
  await expect(bellBadge(page)).toHaveText('3');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('notification-unread')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Tout lire' })).toBeVisible();
  await screenshotBothThemes(page, 'notifications');
  // The page's load has set the chat badge to the unread chat notifications.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(chatBadge(page)).toHaveText('1');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notifications$/);

  // A refused read mark leaves the notification unread, without a message.
  await failNextRequest(request, {
    method: 'PUT',
    path: `/notifications/${general.id}/read`,
    status: 422,
    message: 'Refusé',
  });
  // Waiting for the refused answer matters: the item is unread before the tap as well, so checking
  // earlier would pass without proving anything.
  const refused = page.waitForResponse((r) =>
    r.url().endsWith(`/notifications/${general.id}/read`),
  );
  await item(page, 'Maintenance prévue').click();
  expect((await refused).status()).toBe(422);
  await untilStill(page);
  await expect(item(page, 'Maintenance prévue')).toHaveAttribute(
    'data-testid',
    'notification-unread',
  );

  // The chat notification turns read once the backend has answered.
  await item(page, 'Nouveau message de Kossi').click();
  // Also makes sure this item's own PUT is over before the sequence number below is taken;
  // otherwise it could be counted among the later writes.
  await expect(item(page, 'Nouveau message de Kossi')).toHaveAttribute(
    'data-testid',
    'notification-read',
  );
  // Tapping a read one sends nothing: the only write after it is "Tout lire" below.
  const since = await lastRequestSeq(request);
  await item(page, 'Nouveau message de Kossi').click();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/admin$/);
  // Three unread less the chat one leaves 2. The chat count falls from 1 to 0, and at zero the
  // badge is gone instead of showing "0".
  await expect(bellBadge(page)).toHaveText('2');
  await expect(chatBadge(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-unread')).toHaveCount(2);
  await page.getByRole('button', { name: 'Tout lire' }).click();
  await expect(page.getByTestId('notification-unread')).toHaveCount(0);
  // Polled, since the list may change before the PUT is recorded. Exactly one path is expected: a
  // PUT caused by the tap on the read item would show up beside it.
  await expect
    .poll(async () =>
      (await requestsSince(request, since)).filter((r) => r.method === 'PUT').map((r) => r.path),
    )
    .toEqual(['/notifications/read-all']);
  await expect(page.getByTestId('notification-read')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Tout lire' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(bellBadge(page)).toHaveCount(0);
});

test('without notifications the page says so and offers no mark-all', async ({ page }) => {
  await signInAs(page, seededAccounts.admin);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Aucune notification')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tout lire' })).toHaveCount(0);
});
