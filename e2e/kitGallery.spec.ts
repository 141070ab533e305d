import { expect, test } from './fixtures';

// The kit gallery is a page of the development build; its screenshots are for review by eye.
test('the kit gallery renders every section at the phone viewport', async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const sections = page.locator('[data-testid^="kit-gallery-"]');
  const count = await sections.count();
  expect(count).toBeGreaterThan(5);
  for (let i = 0; i < count; i += 1) {
    const section = sections.nth(i);
    const id = await section.getAttribute('data-testid');
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `test-results/kit/${id}.png` });
  }
  await page.screenshot({ path: 'test-results/kit/kit-gallery.png' });
});
