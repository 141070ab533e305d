// The introduction in Chromium against the fake chain server and site.
import { expect, test } from './fixtures';
import { resetChain, startShot } from './startHelpers';

test.beforeEach(async ({ request }) => resetChain(request));

test('"Log in" opens the in-app web page at the site\'s login page of the language', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await startShot(page, 'introduction');
  await page.getByTestId('intro-login').click();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  // Only the end of the address is compared, so the site's host and port may vary; /eng is the
  // language part.
  await expect(frame).toHaveAttribute('src', /\/eng\/login$/);
  await startShot(page, 'introduction-login');
});

test('"Continue as Guest" shows the top page; its tabs switch and log their screen views', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Continue as Guest').click();
  await expect(page.getByTestId('page-top')).toBeVisible();
  const tabs = page.getByRole('tab');
  // Given an array, toHaveText checks the number of tabs and their order as well as their labels.
  await expect(tabs).toHaveText(['Search', 'Booking Info', 'Smart Stays', 'Account']);
  await startShot(page, 'top-search');
  // Search is left out because it is already open when the top page appears.
  for (const [label, shot] of [
    ['Booking Info', 'top-booking'],
    ['Smart Stays', 'top-pickup'],
    ['Account', 'top-account'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await startShot(page, shot);
  }
  const views = await page.evaluate(() =>
    (globalThis as unknown as { __telemetry: { type: string; screenName?: string }[] }).__telemetry
      .filter((e) => e.type === 'screen_view')
      .map((e) => e.screenName),
  );
  // This check ignores order and extra entries, but it proves that "top" is present. Without it,
  // indexOf could give -1 and the slice below would keep just the last view. From "top" on, the
  // list must match exactly, so a screen view logged twice fails the test.
  expect(views).toEqual(expect.arrayContaining(['introduction', 'top', 'search', 'booking', 'pickup', 'account']));
  expect(views.slice(views.indexOf('top'))).toEqual(['top', 'search', 'booking', 'pickup', 'account']);
});
