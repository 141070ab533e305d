import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

// Debian's chromium, found on PATH or given in CHROMIUM_PATH: the tests never download a browser.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/** Chromium without the GPU and without the background traffic of a desktop browser; the web benchmark's too. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The fake chain's port is built into the export (FAKE_CHAIN_PORT when it was exported): runs side by side each
// build and test against a chain of their own.
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8082);
export const CHAIN_PORT = Number(process.env.FAKE_CHAIN_PORT ?? 4010);
// The build under test: the tree-shaken production export in dist/, or with E2E_BUILD=dev the development export in
// dist-dev/ (`npm run export:web-dev`), which keeps every module.
const devBuild = process.env.E2E_BUILD === 'dev';
const WEB_DIR = devBuild ? 'dist-dev' : 'dist';
const REPORT = process.env.E2E_REPORT ?? (devBuild ? '../test-results/e2e-dev.json' : '../test-results/e2e.json');
// Tests save their screenshots under "test-results/" of the working folder; the development build's run works in a
// folder of its own, so that the two builds' runs side by side never write or clear each other's files.
if (devBuild) {
  const folder = resolve(__dirname, '../test-results/dev');
  mkdirSync(folder, { recursive: true });
  process.chdir(folder);
}

export default defineConfig({
  testDir: '.',
  timeout: 30_000,
  // Each worker keeps a world of its own on the fake chain (fixtures.ts), so tests of one file run side by side.
  // The two builds' runs go side by side: each takes some 40 % of the cores (6 of 15), or E2E_WORKERS.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2.5))),
  reporter: [['list'], ['json', { outputFile: REPORT }]],
  outputDir: devBuild ? '../test-results/e2e-dev' : '../test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumFlags,
    },
  },
  webServer: {
    command: `npx tsx tools/fake-chain/main.ts --port ${CHAIN_PORT} --web ${WEB_DIR} --web-port ${APP_PORT} --require-world`,
    cwd: '..',
    url: `http://127.0.0.1:${CHAIN_PORT}/__fake/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
