// The packages whose code the Android app carries, with their licences: those whose JavaScript is in the
// Android export (named by its source maps) and those whose native code the Android build links (every package
// with an android/ folder among the production dependencies and their dependencies). React Native has no
// licence page of its own, so the app shows this list.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import type { LicenceList, LicencedPackage } from '../../src/features/account/licences/LicenceList';

export type { LicenceList, LicencedPackage };

interface PackageJson {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string | { readonly type?: string };
  readonly licenses?: readonly { readonly type?: string }[];
  readonly repository?: string | { readonly url?: string };
  readonly dependencies?: Record<string, string>;
  readonly optionalDependencies?: Record<string, string>;
}

// LICENSE, LICENSE.md, COPYING, MIT-LICENSE.txt, ...
const licenceFile = /(^|[.\-_])(licen[cs]e|copying)([.\-_]|$)/i;

function readPackage(dir: string): PackageJson | undefined {
  const file = join(dir, 'package.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as PackageJson) : undefined;
}

/** Every licence file of the package (a dual-licensed one ships two), joined. */
function licenceText(packageDir: string): string | undefined {
  const files = readdirSync(packageDir)
    .filter((name) => licenceFile.test(name) && statSync(join(packageDir, name)).isFile())
    .sort();
  if (files.length === 0) return undefined;
  return files.map((file) => readFileSync(join(packageDir, file), 'utf8').replace(/\r\n/g, '\n')).join('\n\n');
}

function repositoryOf(pkg: PackageJson): string | undefined {
  const url = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
  return url
    ?.replace(/^git\+/, '')
    .replace(/\.git$/, '')
    .toLowerCase();
}

function declaredLicence(pkg: PackageJson): string {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license?.type !== undefined) return pkg.license.type;
  return (pkg.licenses ?? []).map((l) => l.type ?? '').join(' OR ');
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

/**
 * The package folder (relative to the project, such as "node_modules/a/node_modules/@b/c") of a source map's
 * source, or undefined for the app's own files and the bundler's generated modules.
 */
export function packageDirOfSource(source: string): string | undefined {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  const length = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= length) return undefined;
  const start = path.startsWith('/') ? 1 : 0;
  return path.slice(start, at) + 'node_modules/' + rest.slice(0, length).join('/');
}

/** The package folders whose JavaScript the export's source maps name. */
export function bundledPackageDirs(root: string, exportDir: string): Set<string> {
  const maps = filesUnder(exportDir, '.map');
  if (maps.length === 0) throw new Error(`${exportDir} holds no source map: export with --source-maps`);
  const dirs = new Set<string>();
  for (const map of maps) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: readonly string[] };
    for (const source of sources) {
      const dir = packageDirOfSource(source);
      if (dir !== undefined && existsSync(join(root, dir, 'package.json'))) dirs.add(join(root, dir));
    }
  }
  return dirs;
}

/** Node's lookup of a dependency from a package folder: its own node_modules, then each parent's. */
function resolvePackage(root: string, from: string, name: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return undefined;
  }
}

/** The installed packages with native Android code among the production dependencies and theirs. */
export function nativePackageDirs(root: string): Set<string> {
  const seen = new Set<string>();
  const native = new Set<string>();
  const visit = (from: string, pkg: PackageJson) => {
    for (const name of Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })) {
      const dir = resolvePackage(root, from, name);
      if (dir === undefined || seen.has(dir)) continue;
      seen.add(dir);
      if (existsSync(join(dir, 'android')) && statSync(join(dir, 'android')).isDirectory()) native.add(dir);
      visit(dir, readPackage(dir) ?? {});
    }
  };
  visit(root, readPackage(root) ?? {});
  return native;
}

/** The list, once per name and version, sorted, each distinct licence text once. */
export function collectLicences(root: string, exportDir: string): LicenceList {
  const dirs = new Set([...bundledPackageDirs(root, exportDir), ...nativePackageDirs(root)]);
  const byId = new Map<string, { name: string; version: string; license: string; text: string | undefined }>();
  const repositories = new Map<string, string | undefined>();
  for (const dir of [...dirs].sort()) {
    const pkg = readPackage(dir) ?? {};
    const name = pkg.name ?? relative(join(root, 'node_modules'), dir).split(sep).join('/');
    const version = pkg.version ?? '';
    const id = `${name}@${version}`;
    if (byId.has(id)) continue;
    byId.set(id, { name, version, license: declaredLicence(pkg), text: licenceText(dir) });
    repositories.set(id, repositoryOf(pkg));
  }
  // Packages of a monorepo often publish without the licence file that their repository's main package ships.
  const textOfRepository = new Map<string, string>();
  for (const [id, entry] of byId) {
    const repository = repositories.get(id);
    if (repository !== undefined && entry.text !== undefined && !textOfRepository.has(repository))
      textOfRepository.set(repository, entry.text);
  }
  for (const [id, entry] of byId) {
    const repository = repositories.get(id);
    if (entry.text === undefined && repository !== undefined) entry.text = textOfRepository.get(repository);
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
