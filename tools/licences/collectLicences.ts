// The app's production dependencies with their licences, read from package-lock.json and the installed
// packages. React Native has no licence page of its own, so the app shows this list.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { LicenceList, LicencedPackage } from '../../src/features/account/licences/LicenceList';

export type { LicenceList, LicencedPackage };

interface LockEntry {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string;
  readonly dev?: boolean;
  readonly os?: readonly string[];
  readonly cpu?: readonly string[];
  readonly link?: boolean;
}

const licenceFile = /^(licen[cs]e|copying)([.\-_].*)?$/i;

function licenceText(packageDir: string): string | undefined {
  if (!existsSync(packageDir)) return undefined;
  const file = readdirSync(packageDir)
    .filter((name) => licenceFile.test(name) && statSync(join(packageDir, name)).isFile())
    .sort()[0];
  return file === undefined ? undefined : readFileSync(join(packageDir, file), 'utf8').replace(/\r\n/g, '\n');
}

/**
 * Every package of the lock file that the app's dependencies pull in (not the development tools), once per
 * name and version, sorted. Platform-specific binaries (entries bound to an OS or CPU) are left out: they are
 * build tools, and which of them is installed depends on the machine.
 */
export function collectLicences(root: string): LicenceList {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const byId = new Map<string, { name: string; version: string; license: string; text: string | undefined }>();
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || entry.dev || entry.link || entry.os || entry.cpu) continue;
    const name = entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const version = entry.version ?? '';
    const id = `${name}@${version}`;
    if (byId.has(id)) continue;
    byId.set(id, { name, version, license: entry.license ?? '', text: licenceText(join(root, path)) });
  }
  const found = [...byId.values()].sort((a, b) =>
    a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
  );
  const texts: string[] = [];
  const indexOf = new Map<string, number>();
  const packages = found.map(({ name, version, license, text }) => {
    let index = -1;
    if (text !== undefined) {
      index = indexOf.get(text) ?? texts.length;
      if (index === texts.length) {
        texts.push(text);
        indexOf.set(text, index);
      }
    }
    return { name, version, license, text: index };
  });
  return { packages, texts };
}

/** The committed file's text: stable, so that an unchanged list writes an unchanged file. */
export function licenceFileText(list: LicenceList): string {
  return `${JSON.stringify(list, null, 2)}\n`;
}
