// `npm run licences`: writes the licence list that the app's licence page shows, from an Android export with
// source maps (`npm run export:android` makes one in dist-android/).
// `tsx tools/licences/main.ts --check <export folder>` only compares: it fails while the committed list is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { collectLicences, licenceFileText } from './collectLicences';

export const LICENCE_FILE = 'src/features/account/licences/licences.json';

const root = resolve(__dirname, '../..');
const args = process.argv.slice(2);
const check = args.includes('--check');
const exportDir = resolve(args.find((arg) => !arg.startsWith('--')) ?? join(root, 'dist-android'));

const list = collectLicences(root, exportDir);
const text = licenceFileText(list);
if (check) {
  if (readFileSync(join(root, LICENCE_FILE), 'utf8') !== text) {
    console.error(`${LICENCE_FILE} is stale for the export in ${exportDir}: run \`npm run licences\``);
    process.exit(1);
  }
  console.log(`${LICENCE_FILE}: up to date (${list.packages.length} packages)`);
} else {
  writeFileSync(join(root, LICENCE_FILE), text);
  console.log(`${LICENCE_FILE}: ${list.packages.length} packages, ${list.texts.length} licence texts`);
}
