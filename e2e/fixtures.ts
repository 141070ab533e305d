// Every browser test fails on a page error or a console error.
import { test as base, expect } from '@playwright/test';

// The development export looks for the bundler's live-reload sockets, which the static server does not have.
const liveReloadSocket = /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;
const devBuild = process.env.E2E_BUILD === 'dev';

// The browser's own line for an answer with a failing status; a test that scripts such an answer allows its status.
const failedLoad = /^Failed to load resource: the server responded with a status of (\d+)/;

export const test = base.extend<{ problems: string[]; allowedLoadFailures: Set<number> }>({
  // eslint-disable-next-line no-empty-pattern
  allowedLoadFailures: async ({}, provide) => provide(new Set<number>()),
  problems: [
    async ({ page, allowedLoadFailures }, use) => {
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
