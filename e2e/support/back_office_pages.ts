// Moving around the back office and looking at its pages, for browser tests.
import { expect, type Page } from '@playwright/test';

import { screensDir } from './wizard';
import { untilStill } from './still_page';

/** Opens a page from the side drawer's entry and waits for its address and for the drawer to be gone. */
export async function openFromDrawer(page: Page, entry: string, path: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page).toHaveURL(path);
  // The panel is gone once it has slid away: nothing of it is left over the page.
  await expect(page.getByLabel('Menu de navigation')).toHaveCount(0);
}

/** Picks `action` in the actions menu of the card with that test id. */
export async function cardAction(page: Page, cardTestId: string, action: string): Promise<void> {
  await page.getByTestId(cardTestId).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: action, exact: true }).click();
}

/**
 * Waits for the confirmation that says `question`, and answers it with its button
 * `answer`, tapped once or (to check that a double tap acts once) twice.
 */
export async function answerConfirmation(
  page: Page,
  question: string | RegExp,
  answer: string,
  taps: 'once' | 'twice' = 'once',
): Promise<void> {
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText(question)).toBeVisible();
  const button = dialog.getByRole('button', { name: answer, exact: true });
  await (taps === 'twice' ? button.dblclick() : button.click());
  await expect(dialog).toHaveCount(0);
}

/** Screenshots at 360 and 412 px wide (at the page's height unless given), then back to its size. */
export async function shotAtTwoWidths(page: Page, name: string, height?: number): Promise<void> {
  const size = page.viewportSize()!;
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: height ?? size.height });
    await untilStill(page);
    await page.screenshot({ path: `${screensDir}/${name}-${width}.png` });
  }
  await page.setViewportSize(size);
}
