import { expect, test, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import { tokenOf } from './support/back_office';
import { apiUrl } from './support/seeded_client';
import { openFromDrawer } from './support/back_office_pages';
import { resetBackendBeforeAll } from './support/journey_setup';
import { screensDir } from './support/wizard';

resetBackendBeforeAll();

test.use({ viewport: { width: 360, height: 780 } });

/** Every page of the super administrator's drawer, by entry and address. */
const PAGES: readonly [entry: string, path: string][] = [
  ['Dashboard', '/super-admin'],
  ['Utilisateurs', '/super-admin/users'],
  ['Demandes', '/super-admin/orders'],
  ['Bookmakers', '/super-admin/bookmakers'],
  ['Configuration', '/super-admin/configuration'],
  ['Config Parrainage', '/super-admin/referral-config'],
  ['Notifications Marketing', '/super-admin/marketing-notifications'],
  ['Coupons', '/super-admin/coupons'],
  ['Annonces', '/super-admin/annonces'],
  ['Newsletters', '/super-admin/newsletters'],
  ['Retraits Parrainage', '/super-admin/referral-withdrawals'],
  ['Agents', '/super-admin/agents'],
  ['Assignation Agents', '/super-admin/agent-assignments'],
  ['Page Info', '/super-admin/info-page'],
];

/** Two drawn frames: the layout of a new width has settled. */
async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

test('every super-administrator page at 360 and 412 px', async ({ page }) => {
  test.setTimeout(180_000);
  await signInAs(page, seededAccounts.superAdmin);
  for (const [entry, path] of PAGES) {
    await page.setViewportSize({ width: 360, height: 780 });
    await openFromDrawer(page, entry, new RegExp(`${path.replace(/\//g, '\\/')}$`));
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const name = path.split('/').pop();
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 780 });
      await framesDrawn(page);
      await page.screenshot({ path: `${screensDir}/sa-page-${name}-${width}.png` });
    }
  }
});

/** The right edge of what `testId` or `label` finds, against the page's width. */
async function fitsWidth(page: Page, box: { x: number; width: number } | null): Promise<boolean> {
  const width = page.viewportSize()!.width;
  return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
}

test('at 360 px the list headers scroll away, figures show whole, and long titles wrap', async ({
  page,
  request,
}) => {
  // A newsletter whose title is one long word.
  const token = await tokenOf(request, seededAccounts.superAdmin.email);
  const longTitle = 'PROMOTIONEXCEPTIONNELLEDEFINDANNEEPOURTOUSLESCLIENTSFIDELES';
  const created = await request.post(`${apiUrl}/newsletters`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { title: longTitle, content: 'Texte', targetCountries: [], targetRoles: [] },
  });
  expect(created.ok()).toBe(true);

  await signInAs(page, seededAccounts.superAdmin);
  // The header is the first row of each list, not a block over it.
  for (const [entry, path, list] of [
    ['Demandes', '/super-admin/orders', 'sa-orders-list'],
    ['Coupons', '/super-admin/coupons', 'coupon-sections'],
    ['Annonces', '/super-admin/annonces', 'back-office-list'],
    ['Newsletters', '/super-admin/newsletters', 'back-office-list'],
  ] as const) {
    await openFromDrawer(page, entry, new RegExp(`${path.replace(/\//g, '\\/')}$`));
    await expect(page.getByTestId(list).getByRole('heading').first()).toBeVisible();
  }

  // Scrolled, the supervision list shows cards where its header was.
  await openFromDrawer(page, 'Demandes', /\/super-admin\/orders$/);
  const heading = page.getByRole('heading', { name: 'Toutes les demandes' });
  await expect(heading).toBeInViewport();
  await page.getByTestId('sa-orders-list').hover();
  await page.mouse.wheel(0, 700);
  await expect(heading).not.toBeInViewport();

  // The "Total" tile shows the whole amount, on a line of its own.
  await page.mouse.wheel(0, -5000);
  const total = page.getByLabel(/^Total: /);
  await expect(total).toBeVisible();
  const amount = ((await total.getAttribute('aria-label')) ?? '').replace(/^Total: /, '');
  await expect(total.getByText(amount, { exact: true })).toBeVisible();
  expect(
    await total
      .getByText(amount, { exact: true })
      .evaluate((node) => node.scrollWidth <= node.clientWidth),
  ).toBe(true);
  expect(await fitsWidth(page, await total.boundingBox())).toBe(true);

  // "Total versé" is on screen without any sideways scroll.
  await openFromDrawer(page, 'Retraits Parrainage', /\/super-admin\/referral-withdrawals$/);
  const paid = page.getByLabel(/^Total versé: /);
  await expect(paid).toBeInViewport({ ratio: 1 });
  expect(await fitsWidth(page, await paid.boundingBox())).toBe(true);

  // A title of one long word wraps: its badge and buttons stay on screen.
  await openFromDrawer(page, 'Newsletters', /\/super-admin\/newsletters$/);
  const card = page.getByTestId('newsletter-card').filter({ hasText: longTitle.slice(0, 12) });
  await expect(card.getByText('Brouillon')).toBeVisible();
  expect(await fitsWidth(page, await card.getByText('Brouillon').boundingBox())).toBe(true);
  expect(await fitsWidth(page, await card.boundingBox())).toBe(true);
});
