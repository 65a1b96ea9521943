// Helpers for the deposit and withdrawal wizards' browser tests.
import { expect, type Page } from '@playwright/test';

import { untilStill } from './still_page';

export const screensDir = 'test-results/screens';

/** The seeded DAILY announcement greets a client after sign-in; close it to reach the page. */
export async function closeAnnouncement(page: Page): Promise<void> {
  const modal = page.getByTestId('announcement-modal');
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(modal).toBeHidden();
}

/**
 * Resolves once the app's next read of the active announcement is answered
 * and the page has settled: by then a modal that is due is up. Call it before
 * the sign-in that triggers the read.
 */
export function nextAnnouncementCheck(page: Page): () => Promise<void> {
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/announcements/active'),
  );
  return async () => {
    await answered;
    await untilStill(page);
  };
}

/** Opens a wizard drop-down (by its test id) and picks the entry with that name. */
export async function pickFrom(page: Page, dropdownTestId: string, entry: string): Promise<void> {
  await page.getByTestId(dropdownTestId).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** Screenshots the page as it is, under `<name>-<theme>.png`. */
export async function screenshotAs(
  page: Page,
  name: string,
  theme: 'dark' | 'light',
): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${screensDir}/${name}-${theme}.png`, fullPage: true });
}

/** Switches between the dark and light themes with the scaffold's button. */
export async function toggleTheme(page: Page): Promise<void> {
  const stored = () => page.evaluate(() => window.localStorage.getItem('is_dark_mode'));
  const before = await stored();
  await page.getByRole('button', { name: 'Changer de thème' }).click();
  await expect.poll(stored).not.toBe(before);
  await untilStill(page);
}

/** Screenshots a step in the dark theme and in the light one, then switches back. */
export async function wizardScreenshot(page: Page, name: string): Promise<void> {
  await screenshotAs(page, name, 'dark');
  await toggleTheme(page);
  await screenshotAs(page, name, 'light');
  await toggleTheme(page);
}
