// The production exports the bundle benchmarks compare: the app's and the bare app's (tools/bare-app/), built side by
// side with the same bundler settings into a temporary folder, never into dist/.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { productionSettingNames } from '../src/config/buildSettings';

export const projectRoot = resolve(__dirname, '..');
const bareApp = join(projectRoot, 'tools/bare-app');
const expoCli = join(projectRoot, 'node_modules/expo/bin/cli');

// A production-type build with stand-in values for every setting it requires: the benchmarks never reach them.
const PRODUCTION_FLAVOR = 'prdOvi';
const productionSettings: Record<string, string> = { APP_FLAVOR: PRODUCTION_FLAVOR };
for (const name of productionSettingNames(PRODUCTION_FLAVOR)) {
  const label = name.replace(/^APP_/, '').toLowerCase().replace(/_/g, '-');
  if (name.includes('PASSWORD')) productionSettings[name] = 'benchonly0';
  else if (name.includes('DOMAIN') || name.includes('NTP_SERVER')) productionSettings[name] = `${label}.orvane.test`;
  else productionSettings[name] = `https://${label}.orvane.test`;
}

const bundlerSettings = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
};

export interface Exports {
  app: string;
  bare: string;
}

function exportOne(cwd: string, platform: string, outDir: string, extraEnv: Record<string, string>): void {
  const run = spawnSync(process.execPath, [expoCli, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...bundlerSettings, ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  if (run.status !== 0) throw new Error(`export of ${cwd} for ${platform} failed:\n${run.stdout}\n${run.stderr}`);
}

/** Exports both apps for the platform; the folders stay until the machine clears its temporary files. */
export function exportBoth(platform: 'web' | 'android'): Exports {
  const base = mkdtempSync(join(tmpdir(), `bench-${platform}-`));
  const out = { app: join(base, 'app'), bare: join(base, 'bare') };
  exportOne(projectRoot, platform, out.app, productionSettings);
  exportOne(bareApp, platform, out.bare, {});
  return out;
}

/** The bundle files of an export for the platform, with the given ending. */
export function bundleFiles(exportDir: string, platform: string, ending: string): string[] {
  const dir = join(exportDir, '_expo/static/js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

/** The JavaScript files that the export's page loads at start (its script tags); the others load when needed. */
export function startFiles(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => join(exportDir, match[1]!));
}

export function sizes(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;
