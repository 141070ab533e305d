// The splash is the first frame: it is drawn from the files the page loads at start, while the files loaded after
// it (the pages, the splash's network steps, the animation player) are still on their way.
import { englishMessages as en } from '../src/l10n/messages/en';
import { expect, test } from './fixtures';
import { loggedRequests, resetChain } from './startHelpers';

const devBuild = process.env.E2E_BUILD === 'dev';

test.beforeEach(async ({ request }) => resetChain(request));
// The development build keeps every module in its one start file: nothing is loaded after the splash.
test.skip(devBuild, 'no files are loaded after the start in the development build');

test('the splash shows while the files loaded after it are held back, and the start goes on once they come', async ({
  page,
  request,
}) => {
  const html = await (await page.request.get('/')).text();
  const startFiles = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  expect(startFiles.size).toBeGreaterThan(0);
  // The modules that the later files share have a file of their own, which is not loaded at start.
  expect([...startFiles].filter((path) => path?.includes('__common'))).toEqual([]);
  const held: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!startFiles.has(path)) {
      held.push(path);
      await released;
    }
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('page-splash')).toBeVisible();
  // Longer than the splash's shortest stay: without its network steps it goes nowhere, and it has sent nothing.
  await page.waitForTimeout(3_500);
  await expect(page.getByTestId('page-splash')).toBeVisible();
  expect((await loggedRequests(request)).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  expect(held.some((path) => path.includes('__common'))).toBe(true);

  release();
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
});

test('a shared file that fails to load stops the start at the dialog, and its retry loads it again', async ({
  page,
  problems,
}) => {
  let failed = 0;
  await page.route('**/__common-*.js', async (route) => {
    if (failed++ === 0) await route.abort('connectionrefused');
    else await route.continue();
  });

  await page.goto('/');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText(en.appErrorUnExpectedExceptionTitle);
  await expect(page.getByTestId('page-splash')).toBeVisible();

  await page.getByTestId('alert-dialog-action').click();
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  expect(failed).toBe(2);
  // The browser's own line for the refused file.
  const refused = problems.filter((line) => line.includes('net::ERR_CONNECTION_REFUSED'));
  expect(refused).toHaveLength(1);
  problems.splice(problems.indexOf(refused[0]!), 1);
});
