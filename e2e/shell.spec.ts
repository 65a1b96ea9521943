/*
 * Checks the frame around the pages for each kind of account: header buttons and badges, tabs,
 * drawers, profile sheet, theme switch and sign-out. Tests sign in through the page, close the
 * announcement where one is due, then work the controls and compare roles, addresses and badge
 * counts. The expected counts come from seeded data, and several tests change that data, so they
 * depend on the reset hook registered for each test. Many screenshots follow a wait for the page
 * to stop moving. Swipes are sent through a Chromium debugging session, which ties those tests to
 * that browser.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seededAccounts, signInAs, type SeededAccount } from './support/accounts';
import { resetBackendBeforeEach } from './support/journey_setup';
import { untilStill } from './support/still_page';
import { nextAnnouncementCheck } from './support/wizard';

const screens = 'test-results/screens';

/**
 * With nothing to count, the tests expect no badge at all, not a badge showing zero.
 */
const bellBadge = (page: Page) => page.getByTestId('notifications-action-badge');
const chatBadge = (page: Page) => page.getByTestId('chat-action-badge');
const notificationPanel = (page: Page) => page.getByLabel('Panneau des notifications');

/** The seeded DAILY announcement greets a client once a day; close it to reach the page. */
async function closeAnnouncement(page: Page): Promise<void> {
  // The modal has to appear, or this fails. Call it only where the announcement is still due on
  // this device: once closed, it does not return that day, even for another client.
  const modal = page.getByTestId('announcement-modal');
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(modal).toBeHidden();
}

/**
 * Suited to the first client sign-in of a test. A second one on the same device must use signInAs
 * alone, since closeAnnouncement would wait for a modal that does not come.
 */
async function signInAsClient(page: Page, account: SeededAccount = seededAccounts.client) {
  await signInAs(page, account);
  await closeAnnouncement(page);
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The address can change before the form is drawn. Waiting for the button lets a caller sign in
  // with another account straight away.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
}

/** Swipes an element sideways by `dx` pixels with one finger. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is null when the element is not visible. Its coordinates are relative to the viewport
  // and nothing is scrolled here, so the target must already be in view.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  await swipeAt(page, box.x + box.width / 2, box.y + box.height / 2, dx);
}

/**
 * A one-finger swipe from (x, y). Touch events, as on a phone: a mouse drag
 * would select text, and the page then cancels the gesture.
 */
async function swipeAt(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Chromium would take a sideways swipe that nothing scrolls as "back".
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  // Debugging sessions of this kind exist only for Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal moves make it a drag and not a jump. Starting at x = 408 with dx = -150, the finger
  // passes 393, 378 and so on, down to 258.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 10, y }],
    });
  }
  // The end event carries no touch points because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap on the dimmed page beside a start-side drawer. */
async function closeStartDrawer(page: Page): Promise<void> {
  // The viewport size is null when the browser has no fixed one, hence the fallback. The click
  // position counts from the button's own corner, so this assumes the button spans the page: at
  // 412 wide it lands at x = 392, beyond a drawer attached to the left. A plain click aims at the
  // middle, which the drawer may cover.
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  await page
    .getByRole('button', { name: 'Fermer le panneau' })
    .click({ position: { x: viewport.width - 20, y: viewport.height / 2 } });
}

/**
 * Climbs from the sign-out button to the first ancestor that paints a background, since the button
 * and its near parents may be transparent. Browsers report transparent as rgba(0, 0, 0, 0). The
 * result is only meant to be compared with another reading, and callers poll it after a switch
 * because the colour may take time to settle. It needs a signed-in page, where the button exists.
 */
async function pageBackground(page: Page): Promise<string> {
  return page.getByRole('button', { name: 'Déconnexion' }).evaluate((button) => {
    let node: HTMLElement | null = button as HTMLElement;
    while (node !== null) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  });
}

// Without a fresh backend, the drawer test, which removes cards and marks the rest read, would
// break the others that expect the client's bell to start at 4.
resetBackendBeforeEach();

test.describe('each role lands on its home inside its own scaffold', () => {
  // The client flag tells which scaffold to expect, not the role: the support account gets the
  // client one.
  const cases = [
    { account: seededAccounts.client, title: 'Kossi Mensah', client: true },
    { account: seededAccounts.support, title: 'Esi Agbeko', client: true },
    { account: seededAccounts.agent, title: 'Agent - Yao Amegah', client: false },
    { account: seededAccounts.admin, title: 'Agent - Komi Adjavon', client: false },
    { account: seededAccounts.superAdmin, title: 'Super Admin - Akouvi Tchalla', client: false },
  ];
  for (const { account, title, client } of cases) {
    // One test is registered per case, so a failure names the account and the home it should
    // reach.
    test(`${account.email} → ${account.home}`, async ({ page }) => {
      await signInAs(page, account);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      if (client) {
        // Compares the account object itself, so only one case writes the screenshot; the support
        // account would overwrite the same file.
        if (account === seededAccounts.client) {
          await expect(page.getByTestId('announcement-modal')).toBeVisible();
          await untilStill(page);
          await page.screenshot({ path: `${screens}/client-announcement-dark.png` });
        }
        await closeAnnouncement(page);
        await expect(page.getByRole('tab', { name: 'Dépôt' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // The two scaffolds exclude each other: tabs and no menu here, a menu and no tabs in the
        // other branch.
        await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
      } else {
        await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
        await expect(page.getByRole('tab', { name: 'Dépôt' })).toHaveCount(0);
        await expect(page.getByTestId('announcement-modal')).toHaveCount(0);
      }
    });
  }
});

test('the client scaffold: tabs, centre button, chat drawer, profile sheet', async ({ page }) => {
  await signInAsClient(page);

  await page.getByRole('tab', { name: 'Histo.' }).click();
  await expect(page).toHaveURL(/\/historique$/);
  await expect(page.getByRole('tab', { name: 'Histo.' })).toHaveAttribute('aria-selected', 'true');
  // The centre entry is a button and not a tab, yet it carries the same selected state. The
  // history tab must give its own up, so that the two are not both marked.
  await page.getByRole('button', { name: 'Coupons' }).click();
  await expect(page).toHaveURL(/\/coupons$/);
  await expect(page.getByRole('button', { name: 'Coupons' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Histo.' })).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(page.getByLabel('Messagerie')).toBeVisible();
  await closeStartDrawer(page);
  // A count of zero asks that the drawer leaves the page, not merely that it slides out of sight.
  await expect(page.getByLabel('Messagerie')).toHaveCount(0);

  // A swipe inwards from either screen edge opens that side's drawer.
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  // The finger lands 4 pixels inside the right edge and moves 150 inwards, from x = 408 to 258 on
  // a 412-wide screen. The left-edge swipe further down mirrors it, from 4 to 154.
  await swipeAt(page, viewport.width - 4, 130, -150);
  await expect(notificationPanel(page)).toBeVisible();
  await notificationPanel(page).getByRole('button', { name: 'Fermer les notifications' }).click();
  await expect(notificationPanel(page)).toHaveCount(0);
  await swipeAt(page, 4, 130, 150);
  await expect(page.getByLabel('Messagerie')).toBeVisible();
  await closeStartDrawer(page);
  await expect(page.getByLabel('Messagerie')).toHaveCount(0);

  await page.getByRole('button', { name: 'Profil' }).click();
  const sheet = page.getByTestId('profile-sheet');
  await expect(sheet.getByText('CLIENT', { exact: true })).toBeVisible();
  await expect(sheet.getByText('client@veltora.test')).toBeVisible();
  await expect(sheet.getByText('VELKOSSI')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: `${screens}/client-profile-sheet-dark.png` });
  await sheet.getByRole('button', { name: 'Copier' }).click();
  await expect(page.getByText('Code copié !')).toBeVisible();
  // Clicked near its top-left corner, because a click in the middle could fall on the sheet lying
  // over it.
  await page
    .getByRole('button', { name: 'Fermer le profil' })
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();
});

test('system back closes the profile sheet before anything else, at 360 and 412 points', async ({
  page,
}) => {
  await signInAsClient(page);
  const sheet = page.getByTestId('profile-sheet');
  // Turns the history state into text, so a marker containing "Layer" is found wherever it sits in
  // the state.
  const layerInHistory = () => page.evaluate(() => JSON.stringify(window.history.state ?? null));
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(sheet.getByText('CLIENT', { exact: true })).toBeVisible();
    // This back must be used up by the sheet: the address stays on the deposit page.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/depot$/);
    await expect(page.getByText('Nouveau Dépôt')).toBeVisible();

    // Closed by a tap outside, the sheet gives back its history entry: back goes on as before.
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(sheet.getByText('CLIENT', { exact: true })).toBeVisible();
    await page
      .getByRole('button', { name: 'Fermer le profil' })
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    // Giving the entry back may finish after the sheet is hidden, so this polls. Going on too
    // early could let the next round's back act on a leftover entry.
    await expect.poll(layerInHistory).not.toContain('Layer');
  }
  // After two rounds at two widths, a single back must leave the page. One entry left behind by
  // any closing would absorb it and keep the address on the deposit page.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/depot$/);
});

test('a four-digit bell badge stays on its own button at 360 points', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  // Registered before the sign-in, so the first count the page asks for is already the faked one.
  await page.route('**/api/v1/notifications/unread-count', (route) =>
    route.fulfill({ json: { count: 1000 } }),
  );
  await signInAsClient(page);
  await expect(bellBadge(page)).toHaveText('1000');
  const bell = (await page.getByRole('button', { name: 'Notifications' }).boundingBox())!;
  const badge = (await bellBadge(page).boundingBox())!;
  // Inside this test the name hides the logout helper declared above, so the helper cannot be
  // called here.
  const logout = (await page.getByRole('button', { name: 'Déconnexion' }).boundingBox())!;
  // The badge must lie within the bell's box on both sides. For a bell at x = 200 and 48 wide, the
  // badge has to start at 200 or later and end by 248, and it must also stop before the sign-out
  // button.
  expect(badge.x).toBeGreaterThanOrEqual(bell.x);
  expect(badge.x + badge.width).toBeLessThanOrEqual(bell.x + bell.width);
  expect(badge.x + badge.width).toBeLessThanOrEqual(logout.x);
  await page.screenshot({ path: `${screens}/client-bell-1000-360.png` });
});

test('the notification drawer marks and removes, and the badges follow', async ({ page }) => {
  await signInAsClient(page);
  await expect(bellBadge(page)).toHaveText('4');
  // Has to be checked before the drawer opens, because opening it is what brings the chat count
  // in.
  await expect(chatBadge(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Notifications' }).click();
  const panel = notificationPanel(page);
  await expect(panel.getByText('Bienvenue sur Veltora')).toBeVisible();
  await expect(panel.getByText('Dépôt confirmé')).toBeVisible();
  // The load also counts the unread chat notifications.
  await expect(chatBadge(page)).toHaveText('1');
  // A long title wraps whole, the sender's name included.
  const longTitle = panel.getByText('Nouveau message de Yao Amegah', { exact: true });
  await expect(longTitle).toBeVisible();
  expect(await longTitle.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // Tapping an unread one marks it read; tapping a read one does nothing.
  await panel.getByText('Bienvenue sur Veltora').click();
  await expect(bellBadge(page)).toHaveText('3');
  await panel.getByText('Dépôt confirmé').click();
  await expect(bellBadge(page)).toHaveText('3');

  // The close icon removes a read one at once; the unread count stays.
  const confirmed = panel.getByTestId(/^notification-/).filter({ hasText: 'Dépôt confirmé' });
  await confirmed.getByRole('button', { name: 'Supprimer la notification' }).click();
  await expect(panel.getByText('Dépôt confirmé')).toHaveCount(0);
  await expect(bellBadge(page)).toHaveText('3');

  // Swiping from start to end leaves the card; from end to start removes it.
  const message = panel.getByTestId(/^notification-/).filter({ hasText: 'Nouveau message' });
  await swipe(page, message, 200);
  // The card is still visible in mid-swipe, so the check means something only once movement has
  // stopped.
  await untilStill(page);
  await expect(panel.getByText('Nouveau message de Yao Amegah')).toBeVisible();
  // This card is an unread chat message, so removing it lowers both counts: the bell goes from 3
  // to 2, and the chat badge from 1 to none.
  await swipe(page, message, -250);
  await expect(panel.getByText('Nouveau message de Yao Amegah')).toHaveCount(0);
  await expect(bellBadge(page)).toHaveText('2');
  await expect(chatBadge(page)).toHaveCount(0);

  await page.screenshot({ path: `${screens}/client-notification-drawer-dark.png` });
  await panel.getByRole('button', { name: 'Tout lire' }).click();
  await expect(bellBadge(page)).toHaveCount(0);
  // With nothing left unread, the button that marks everything read goes away too.
  await expect(panel.getByRole('button', { name: 'Tout lire' })).toHaveCount(0);

  await panel.getByRole('button', { name: 'Fermer les notifications' }).click();
  await expect(panel).toHaveCount(0);

  // The removals reached the backend: a new opening loads the remaining four.
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Only the two removals shorten the list; cards marked as read stay in it.
  await expect(notificationPanel(page).getByTestId(/^notification-/)).toHaveCount(4);
});

test('the theme switches without leaving the page, in each scaffold', async ({ page }) => {
  await signInAsClient(page);
  await page.getByRole('tab', { name: 'Retrait' }).click();
  await expect(page).toHaveURL(/\/retrait$/);
  await untilStill(page);
  await page.screenshot({ path: `${screens}/client-scaffold-dark.png` });
  // The reference for every later comparison, so it is read once the page is still.
  const dark = await pageBackground(page);

  await page.getByRole('button', { name: 'Changer de thème' }).click();
  // Polled because the new colour may come in gradually, and a single reading could still find the
  // old one.
  await expect.poll(() => pageBackground(page)).not.toBe(dark);
  await expect(page).toHaveURL(/\/retrait$/);
  await expect(page.getByRole('tab', { name: 'Retrait' })).toHaveAttribute('aria-selected', 'true');
  await untilStill(page);
  await page.screenshot({ path: `${screens}/client-scaffold-light.png` });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(notificationPanel(page).getByText('Bienvenue sur Veltora')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: `${screens}/client-notification-drawer-light.png` });
  await page.getByRole('button', { name: 'Fermer les notifications' }).click();

  await page.getByRole('button', { name: 'Changer de thème' }).click();
  await expect.poll(() => pageBackground(page)).toBe(dark);
  // The theme is dark again at this point, and the agent part depends on it: starting from light,
  // the first switch there would lead to the dark colour and the "not dark" check would fail.
  await logout(page);

  await signInAs(page, seededAccounts.agent);
  await page.getByRole('button', { name: 'Changer de thème' }).click();
  await expect.poll(() => pageBackground(page)).not.toBe(dark);
  await expect(page).toHaveURL(/\/admin$/);
  await page.getByRole('button', { name: 'Changer de thème' }).click();
  // Compared with the colour read in the client scaffold, so both scaffolds must share the same
  // dark background.
  await expect.poll(() => pageBackground(page)).toBe(dark);
});

test.describe('the back-office drawers', () => {
  // The other entry is a page below the home in the address: "/admin/demandes" starts with
  // "/admin". An entry selected by prefix alone would light up both, which the checks after the
  // navigation rule out.
  const cases = [
    {
      name: 'agent',
      account: seededAccounts.agent,
      header: 'Espace Agent',
      home: 'Tableau de bord',
      other: { label: 'Demandes', path: '/admin/demandes' },
      entries: ['Tableau de bord', 'Demandes', 'Chat'],
    },
    {
      name: 'super-admin',
      account: seededAccounts.superAdmin,
      header: 'Super Administration',
      home: 'Dashboard',
      other: { label: 'Utilisateurs', path: '/super-admin/users' },
      entries: ['Dashboard', 'Utilisateurs', 'Bookmakers', 'Annonces', 'Page Info'],
    },
  ];
  for (const { name, account, header, home, other, entries } of cases) {
    test(`${name}: entries, the current one highlighted, navigation`, async ({ page }) => {
      await signInAs(page, account);
      await page.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByLabel('Menu de navigation');
      await expect(drawer.getByText(header)).toBeVisible();
      await expect(drawer.getByText(account.fullName)).toBeVisible();
      for (const entry of entries) {
        await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
      }
      // A locator factory, so each check looks the entry up afresh after the drawer is closed and
      // reopened. The loop variable of the same name ended with its block.
      const entry = (label: string) => drawer.getByRole('button', { name: label, exact: true });
      await expect(entry(home)).toHaveAttribute('aria-selected', 'true');
      await expect(entry(other.label)).toHaveAttribute('aria-selected', 'false');
      await untilStill(page);
      await page.screenshot({ path: `${screens}/${name}-drawer-dark.png` });

      await entry(other.label).click();
      // The path goes into the pattern unescaped. Slashes are harmless there, but a path
      // containing a dot or a question mark would need escaping.
      await expect(page).toHaveURL(new RegExp(`${other.path}$`));
      // Choosing an entry closes the drawer without a further tap.
      await expect(drawer).toHaveCount(0);

      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(entry(other.label)).toHaveAttribute('aria-selected', 'true');
      // A sub-page does not select the home entry.
      await expect(entry(home)).toHaveAttribute('aria-selected', 'false');
      await closeStartDrawer(page);
      await expect(drawer).toHaveCount(0);

      await page.getByRole('button', { name: 'Changer de thème' }).click();
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer).toBeVisible();
      await untilStill(page);
      await page.screenshot({ path: `${screens}/${name}-drawer-light.png` });
      await closeStartDrawer(page);
    });
  }

  test('the bell pushes the notification list above the back office', async ({ page }) => {
    await signInAs(page, seededAccounts.agent);
    await expect(bellBadge(page)).toHaveText('1');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    // The list is a page with its own address here, not a panel as in the client scaffold. Back
    // returns to the home, so opening it must add a history entry and not replace the current one.
    await page.goBack();
    await expect(page).toHaveURL(/\/admin$/);
  });
});

test.describe('logout forgets the previous account', () => {
  test('from the client scaffold', async ({ page }) => {
    await signInAsClient(page);
    await expect(bellBadge(page)).toHaveText('4');
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The drawer is opened first because the chat count appears only then. Without it, there would
    // be no chat count for the sign-out to forget.
    await expect(chatBadge(page)).toHaveText('1');
    await page.getByRole('button', { name: 'Fermer les notifications' }).click();
    await logout(page);

    // The announcement was closed today on this device: it does not come back for Ama.
    await signInAs(page, seededAccounts.client2);
    await expect(page.getByText('Ama Lawson', { exact: true })).toBeVisible();
    // This account has nothing unread, so a badge here could only be left over from the one
    // before.
    await expect(bellBadge(page)).toHaveCount(0);
    await expect(chatBadge(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The empty-list text shows that the drawer does not keep the previous account's cards either.
    await expect(notificationPanel(page).getByText('Aucune notification')).toBeVisible();
  });

  test('from the agent scaffold', async ({ page }) => {
    await signInAs(page, seededAccounts.agent);
    await expect(bellBadge(page)).toHaveText('1');
    await logout(page);
    // Both accounts use the same scaffold, so a count kept by its header across the sign-out would
    // show here.
    await signInAs(page, seededAccounts.admin);
    await expect(page.getByText('Agent - Komi Adjavon', { exact: true })).toBeVisible();
    await expect(bellBadge(page)).toHaveCount(0);
  });

  test('from the super-administrator scaffold', async ({ page }) => {
    await signInAs(page, seededAccounts.superAdmin);
    await expect(bellBadge(page)).toHaveText('1');
    await logout(page);
    // The announcement is still due on this device, since the back office did not show it, so the
    // helper that closes it is the right one here.
    await signInAsClient(page, seededAccounts.client2);
    await expect(bellBadge(page)).toHaveCount(0);
    await expect(chatBadge(page)).toHaveCount(0);
  });
});

test('a closed DAILY announcement stays closed for the rest of the day', async ({ page }) => {
  await signInAsClient(page);
  await logout(page);
  // Set up before the sign-in and awaited after it. The absence of the modal proves something only
  // once the page has done its check; earlier, it would be absent in either case.
  const checked = nextAnnouncementCheck(page);
  await signInAs(page, seededAccounts.client);
  await expect(page.getByText('Kossi Mensah', { exact: true })).toBeVisible();
  await checked();
  await expect(page.getByTestId('announcement-modal')).toHaveCount(0);
});
