/*
 * Drives the coupons page in a browser and checks how seeded matches are split between today and
 * the days to come, and how coupons and their documents are shown. The match tests take noon UTC a
 * number of days from now, freeze the page's clock there and compare the titles in each section,
 * so the seed stays put while "today" moves. The last test leaves the clock alone and counts
 * backend requests from a sequence number taken at its start. openCoupons comes before any check
 * of the page, because it signs in and waits for the heading.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backendUrl,
  lastRequestSeq,
  markAnnouncementSeen,
  requestsSince,
  signInAsSeededClient,
} from './support/seeded_client';
import { wizardScreenshot } from './support/wizard';
import { resetBackendBeforeAll } from './support/journey_setup';
import { untilStill } from './support/still_page';

// The seed dates its matches from the backend's own (UTC) day.
test.use({ timezoneId: 'UTC' });

/**
 * Indexed by getUTCMonth(), which counts from 0, so the order matters: index 0 is "janv." and
 * index 11 is "déc.". The short names mars, mai, juin and août carry no full stop.
 */
const MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

/**
 * Date.UTC carries a day past the end of the month into the next one: on 31 January an offset of 1
 * asks for day 32 and gives 1 February. No month or year case is needed here.
 */
function utcDay(offsetDays: number, hour: number): Date {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offsetDays, hour),
  );
}

/**
 * Two-digit day and short month, read in UTC like utcDay builds them: 5 March gives "05 mars".
 */
const dayPill = (date: Date) =>
  `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]}`;

/**
 * Takes the first line of each card's text as its title. Nothing here waits for the cards, and a
 * section not yet drawn gives an empty list, so callers wrap it in expect.poll until the expected
 * titles appear in order.
 */
async function titlesIn(page: Page, sectionId: string): Promise<string[]> {
  const cards = page.getByTestId(sectionId).getByTestId('match-card');
  const count = await cards.count();
  const titles: string[] = [];
  for (let i = 0; i < count; i++)
    titles.push(((await cards.nth(i).innerText()).split('\n')[0] ?? '').trim());
  return titles;
}

/** Signs in and opens the page; `at` fixes the device clock (theme fades then stand still). */
async function openCoupons(page: Page, at?: Date) {
  // Fixed before sign-in, so the coupons page reads this time from its first render. Without `at`
  // the page keeps the real clock.
  if (at !== undefined) await page.clock.setFixedTime(at);
  await markAnnouncementSeen(page);
  await signInAsSeededClient(page);
  await page.getByRole('button', { name: 'Coupons', exact: true }).click();
  await expect(page).toHaveURL(/\/coupons$/);
  await expect(page.getByText('Coupons du Jour')).toBeVisible();
}

resetBackendBeforeAll();

test('on the seed day: today and coming matches, details of a match', async ({ page }) => {
  const noon = utcDay(0, 12);
  await openCoupons(page, noon);
  await expect(page.getByTestId('matches-today')).toContainText(dayPill(noon));
  await expect
    .poll(() => titlesIn(page, 'matches-today'))
    .toEqual(['Cotonou AC - Bamako Sport', 'Dakar Stars - Abidjan City']);
  await expect
    .poll(() => titlesIn(page, 'matches-coming'))
    .toEqual(['Abidjan City - Lomé FC', 'Kara United - Cotonou AC']);
  // Yesterday's match is in neither section.
  await expect(page.getByText('Lomé FC - Kara United', { exact: true })).toHaveCount(0);

  await page.getByTestId('matches-today').getByText('Dakar Stars - Abidjan City').click();
  const sheet = page.getByTestId('coupon-detail-sheet');
  await expect(sheet.getByText('Plus de 2,5 buts (cote 1.70)')).toBeVisible();
  // Accepts a lower-case weekday, a two-digit day, a full month name and a four-digit year. The é
  // and û are listed because février, décembre and août need them.
  await expect(sheet.getByText(/^[a-z]+ \d\d [a-zéû]+ \d{4}$/)).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screens/coupons-match-sheet-dark.png' });
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await expect(sheet).toBeHidden();

  // System back closes the sheet and leaves the page where it is.
  await page.getByTestId('matches-today').getByText('Dakar Stars - Abidjan City').click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/coupons$/);
  await expect(page.getByTestId('matches-today')).toBeVisible();
});

test('a day later by the device clock: the next match is today and the seed day is past', async ({
  page,
}) => {
  const tomorrowNoon = utcDay(1, 12);
  await openCoupons(page, tomorrowNoon);
  await expect(page.getByTestId('matches-today')).toContainText(dayPill(tomorrowNoon));
  await expect.poll(() => titlesIn(page, 'matches-today')).toEqual(['Kara United - Cotonou AC']);
  await expect.poll(() => titlesIn(page, 'matches-coming')).toEqual(['Abidjan City - Lomé FC']);
  await expect(page.getByText('Dakar Stars - Abidjan City', { exact: true })).toHaveCount(0);
});

test('four days later: no match today and nothing to come', async ({ page }) => {
  await openCoupons(page, utcDay(4, 12));
  await expect(page.getByText("Aucun match prévu aujourd'hui")).toBeVisible();
  // With nothing to come the whole section is absent, while today's side shows a message instead.
  await expect(page.getByTestId('matches-coming')).toHaveCount(0);
});

test('coupons with their documents; the list loads once per run', async ({ page, request }) => {
  // Taken before sign-in, so a read of the list made at any moment up to the final count is
  // included.
  const since = await lastRequestSeq(request);
  await openCoupons(page);
  await expect(page.getByTestId('matches-today')).toBeVisible();
  await wizardScreenshot(page, 'coupons-matches');
  await page.getByRole('tab', { name: 'Coupons' }).click();
  const first = page.getByTestId('coupon-card').filter({ hasText: 'Coupon du jour : combiné x3' });
  await expect(first).toContainText('1 document');
  await expect(first).toContainText(/Publié le \d\d\/\d\d\/\d{4}/);
  await expect(page.getByTestId('coupon-card')).toHaveCount(2);
  await expect(page.getByText('Coupon masqué')).toHaveCount(0);
  await wizardScreenshot(page, 'coupons-list');

  await first.getByRole('button', { name: 'Voir les détails' }).click();
  const sheet = page.getByTestId('coupon-detail-sheet');
  await expect(sheet.getByText('Documents (1)')).toBeVisible();
  await sheet.getByRole('link', { name: 'coupon-du-jour.pdf' }).click();
  // Comparing the whole array also proves that the link was opened once and that no other link
  // was.
  await expect
    .poll(() => page.evaluate(() => window.__veltoraOpenedLinks ?? []))
    .toEqual([`${backendUrl}/assets/coupons/coupon-du-jour.pdf`]);
  await sheet.getByRole('button', { name: 'Fermer' }).click();

  // Leaving and coming back shows the same list without asking again, on the matches tab.
  await page.getByRole('tab', { name: 'Infos', exact: true }).click();
  await expect(page).toHaveURL(/\/informations$/);
  await page.getByRole('button', { name: 'Coupons', exact: true }).click();
  await expect(page.getByTestId('matches-today')).toBeVisible();
  const loads = (await requestsSince(request, since)).filter((r) => r.path === '/coupons');
  expect(loads).toHaveLength(1);
});
