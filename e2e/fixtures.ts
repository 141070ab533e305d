// Every browser test fails on a page error or a console error, and talks to its worker's own world of the fake
// chain server.
import { test as base, expect } from '@playwright/test';

import { recordClicks } from './tapWindow';

// The development export looks for the bundler's live-reload sockets, which the static server does not have.
const liveReloadSocket = /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;
const devBuild = process.env.E2E_BUILD === 'dev';

// The browser's own line for an answer with a failing status; a test that scripts such an answer allows its status.
const failedLoad = /^Failed to load resource: the server responded with a status of (\d+)/;

/**
 * The fake chain keeps a world (request log, scripted answers, API state) per value of this header; each worker sends
 * its own on every request of its browser context and of the `request` fixture, so workers side by side never meet.
 */
export const WORLD_HEADER = 'x-fake-world';

export const test = base.extend<{ problems: string[]; allowedLoadFailures: Set<number> }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) =>
    provide({ ...extraHTTPHeaders, [WORLD_HEADER]: `worker-${testInfo.workerIndex}` }),
  // The built-in fixture leaves the context's extra headers out.
  request: async ({ playwright, extraHTTPHeaders }, provide) => {
    const request = await playwright.request.newContext({ extraHTTPHeaders });
    await provide(request);
    await request.dispose();
  },
  // eslint-disable-next-line no-empty-pattern
  allowedLoadFailures: async ({}, provide) => provide(new Set<number>()),
  problems: [
    async ({ page, allowedLoadFailures }, use) => {
      await page.addInitScript(recordClicks);
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error' || (devBuild && liveReloadSocket.test(m.text()))) return;
        const status = failedLoad.exec(m.text())?.[1];
        if (status !== undefined && allowedLoadFailures.has(Number(status))) return;
        problems.push(`console: ${m.text()}`);
      });
      await use(problems);
      expect(problems, 'page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
