// Every browser test fails on a page error or a console error.
import { test as base, expect } from '@playwright/test';

export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console: ${m.text()}`);
      });
      await use(problems);
      expect(problems, 'page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
