// The super administrator's settings pages in browser tests: opening them, saving, looking at them.
import { devices, expect, type Browser, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './accounts';
import { signedInPage } from './back_office';
import { screensDir } from './wizard';
import { untilStill } from './still_page';

/** Signs the super administrator in on `page` and opens one of their pages. */
export async function openAsSuperAdmin(page: Page, path: string): Promise<void> {
  await signInAs(page, seededAccounts.superAdmin);
  await page.goto(path);
}

/** The seeded client on a phone of their own, past the welcome announcement. */
export async function clientPhone(browser: Browser): Promise<Page> {
  const page = await signedInPage(browser, seededAccounts.client);
  const modal = page.getByTestId('announcement-modal');
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(modal).toBeHidden();
  return page;
}

/** Screenshots at 360 and 412 px wide, tall enough to hold a whole settings page. */
export async function shotAtPhoneWidths(page: Page, name: string, height = 1700): Promise<void> {
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height });
    await untilStill(page);
    await page.screenshot({ path: `${screensDir}/${name}-${width}.png` });
  }
  await page.setViewportSize(devices['Pixel 7'].viewport);
}
