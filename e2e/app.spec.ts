/*
 * Opens the start page and checks that the app's root is 390 pixels wide.
 */
import { expect, test } from './fixtures';

test('the app opens at the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.getByTestId('app-root').boundingBox();
  expect(box?.width).toBe(390);
});
