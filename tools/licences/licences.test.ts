/*
 * Collects the licences afresh from the lock file and installed packages, then compares them with
 * the committed list and spot-checks some names.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { collectLicences, licenceFileText } from './collectLicences';

const root = resolve(__dirname, '../..');

test('the committed licence list matches the installed production dependencies (run `npm run licences`)', () => {
  const committed = readFileSync(join(root, 'src/features/account/licences/licences.json'), 'utf8');
  // Compares to a boolean, so a mismatch does not print both long texts.
  expect(committed === licenceFileText(collectLicences(root))).toBe(true);
});

test('lists the app dependencies, not the development tools', () => {
  const { packages, texts } = collectLicences(root);
  const names = new Set(packages.map((p) => p.name));
  expect(names.has('react-native')).toBe(true);
  expect(names.has('react-native-reanimated-carousel')).toBe(true);
  expect(names.has('jest')).toBe(false);
  expect(names.has('@playwright/test')).toBe(false);
  const reactNative = packages.find((p) => p.name === 'react-native');
  expect(reactNative?.license).toBe('MIT');
  // A package's text is an index into texts, where packages with identical wording share one
  // entry.
  expect(texts[reactNative!.text]).toMatch(/MIT License/);
});
