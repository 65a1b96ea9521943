import { expect, test } from '@playwright/test';

test('the web build starts on the sign-in page without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('LoginScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
