// Compares the app's production web export with the bare app's (tools/bare-app/): JavaScript bytes, the time until
// the first screen's content is visible in headless Chromium at the phone viewport (median over alternating runs),
// and the JS heap after load. `npm run bench:web` prints one line of ratios. A measurement, not a test.

import { chromium, type Browser } from '@playwright/test';

import { chromiumFlags, chromiumPath } from '../e2e/playwright.config';
import { startStaticServer } from '../tools/fake-chain/staticServer';
import { bundleFiles, exportBoth, ratio, sizes, startFiles, type Exports } from './benchExport';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
// Away from the ports of the browser tests and the development servers.
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8093);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 8094);
const FIRST_CONTENT_TIMEOUT = 20_000;

// Notes the time since navigation of the first frame that shows the first screen's content: a route page (the app's
// pages carry a test id "page-..."), or any text or picture in the root view. Checked on every frame. A text, so that
// the TypeScript runner adds nothing to it that the page does not have.
const watchFirstContent = `(() => {
  const shown = (element) => element.getBoundingClientRect().height > 0;
  const contentful = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const page = root.querySelector('[data-testid^="page-"]');
    if (page && shown(page)) return true;
    for (const picture of root.querySelectorAll('img, svg, canvas')) if (shown(picture)) return true;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (node.textContent.trim() && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const check = () => {
    if (contentful()) window.__firstContent = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// The bytes the page had received, itself and every file it loaded, by the time given (since navigation).
const bytesLoadedBy = (at: number) => `(() => {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return entries.filter((entry) => entry.responseEnd <= ${at}).reduce((sum, entry) => sum + entry.encodedBodySize, 0);
})()`;

interface Run {
  firstContent: number;
  /** The bytes of the page and of the files it loaded before the first content. */
  bytesBeforeFirstContent: number;
  heap: number;
}

async function measure(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFirstContent });
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as { __firstContent?: number }).__firstContent !== undefined,
      null,
      {
        timeout: FIRST_CONTENT_TIMEOUT,
      },
    );
    const firstContent = await page.evaluate(() => (window as unknown as { __firstContent: number }).__firstContent);
    const bytesBeforeFirstContent = await page.evaluate<number>(bytesLoadedBy(firstContent));
    await page.waitForLoadState('load');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstContent, bytesBeforeFirstContent, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The line of ratios for two web exports. */
export async function compareWeb(exports: Exports): Promise<string> {
  const app = sizes(startFiles(exports.app));
  const bare = sizes(startFiles(exports.bare));
  const appAll = sizes(bundleFiles(exports.app, 'web', '.js'));
  const bareAll = sizes(bundleFiles(exports.bare, 'web', '.js'));
  const appServer = await startStaticServer(exports.app, APP_PORT);
  const bareServer = await startStaticServer(exports.bare, BARE_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumFlags,
  });
  const appRuns: Run[] = [];
  const bareRuns: Run[] = [];
  try {
    // One run of each to warm the browser and the servers, then alternating runs, the order swapped every round.
    await measure(browser, appServer.origin);
    await measure(browser, bareServer.origin);
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        appRuns.push(await measure(browser, appServer.origin));
        bareRuns.push(await measure(browser, bareServer.origin));
      } else {
        bareRuns.push(await measure(browser, bareServer.origin));
        appRuns.push(await measure(browser, appServer.origin));
      }
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await bareServer.stop();
  }
  const appFirst = median(appRuns.map((r) => r.firstContent));
  const bareFirst = median(bareRuns.map((r) => r.firstContent));
  const firstContent = ratio(appFirst, bareFirst);
  const kilobytes = (runs: readonly Run[]) => (median(runs.map((r) => r.bytesBeforeFirstContent)) / 1024).toFixed(1);
  const heap = ratio(median(appRuns.map((r) => r.heap)), median(bareRuns.map((r) => r.heap)));
  return (
    `web vs bare app: JavaScript at start raw ${ratio(app.raw, bare.raw)}, gzip ${ratio(app.gzip, bare.gzip)} ` +
    `(all files raw ${ratio(appAll.raw, bareAll.raw)}, gzip ${ratio(appAll.gzip, bareAll.gzip)}); ` +
    `first content ${firstContent} (median of ${RUNS} alternating runs: app ${appFirst.toFixed(0)} ms, bare ` +
    `${bareFirst.toFixed(0)} ms; loaded before it: app ${kilobytes(appRuns)} KB, bare ${kilobytes(bareRuns)} KB); ` +
    `JS heap after load ${heap}`
  );
}

if (require.main === module) {
  compareWeb(exportBoth('web')).then(
    (line) => console.log(line),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
