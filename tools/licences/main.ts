// `npm run licences`: writes the licence list that the app's licence page shows.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { collectLicences, licenceFileText } from './collectLicences';

export const LICENCE_FILE = 'src/features/account/licences/licences.json';

const root = resolve(__dirname, '../..');
const list = collectLicences(root);
writeFileSync(join(root, LICENCE_FILE), licenceFileText(list));
console.log(`${LICENCE_FILE}: ${list.packages.length} packages, ${list.texts.length} licence texts`);
