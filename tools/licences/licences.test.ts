/*
 * Builds a small project with installed packages and a source map in a temporary folder, collects
 * its licences and compares the whole list. Each fixture package stands for one reason to be
 * listed or left out, so the expected list depends on the exact folders, dependencies and sources
 * written here. The source path parser is also tested alone, and the last test reads the real
 * project's committed list instead of the fixture.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { collectLicences, packageDirOfSource } from './collectLicences';

// A project whose export bundles `a` (and a's own copy of `d`), whose native build links `native` (a dependency
// of a dependency), and which also installs build tools that are in neither.
function fixture(): { root: string; exportDir: string } {
  const root = mkdtempSync(join(tmpdir(), 'licences-'));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Without the `licence` pair of file name and text, the package has no licence file unless one
  // is written separately.
  const pkg = (dir: string, fields: object, licence?: [string, string]) => {
    write(`${dir}/package.json`, JSON.stringify(fields));
    if (licence) write(`${dir}/${licence[0]}`, licence[1]);
  };
  pkg('.', { name: 'app', dependencies: { a: '1', b: '1' }, devDependencies: { tool: '1' } });
  pkg('node_modules/a', { name: 'a', version: '1.0.0', license: 'MIT' }, ['LICENSE', 'MIT a']);
  pkg('node_modules/a/node_modules/d', { name: 'd', version: '2.0.0', license: 'ISC' }, ['LICENCE.md', 'ISC d']);
  // No source names this copy, so 1.0.0 must stay out; the list takes 2.0.0 from the folder nested
  // in `a`.
  pkg('node_modules/d', { name: 'd', version: '1.0.0', license: 'ISC' }, ['LICENSE', 'ISC d']);
  pkg('node_modules/b', { name: 'b', version: '1.0.0', license: 'MIT', dependencies: { '@s/native': '1' } });
  pkg('node_modules/@s/native', {
    name: '@s/native',
    version: '3.0.0',
    license: '(MIT OR GPL-2.0)',
    repository: { url: 'git+https://example.test/s.git' },
  });
  // Both names match the licence pattern. The files are joined in sorted order, so the GPL text
  // comes first although it is written second.
  write('node_modules/@s/native/MIT-LICENSE.txt', 'MIT native');
  write('node_modules/@s/native/GPL-LICENSE.txt', 'GPL native');
  write('node_modules/@s/native/android/build.gradle', '');
  pkg('node_modules/@s/part', {
    name: '@s/part',
    version: '3.0.0',
    license: 'MIT',
    repository: 'https://example.test/s',
  });
  pkg('node_modules/tool', { name: 'tool', version: '9.0.0', license: 'MIT' }, ['LICENSE', 'MIT tool']);
  // Even with an android folder the tool stays out, because the walk does not follow
  // `devDependencies`.
  write('node_modules/tool/android/build.gradle', '');
  const sources = [
    '/index.ts',
    '/src/app/App.tsx',
    '__prelude__',
    '/node_modules/a/index.js',
    '/node_modules/a/lib/module/x.js',
    '/node_modules/a/node_modules/d/index.js',
    '/node_modules/@s/part/index.js',
  ];
  // The map lies several folders deep, so the collector has to search the export recursively.
  write('dist-android/_expo/static/js/android/index-1.hbc.map', JSON.stringify({ version: 3, sources }));
  return { root, exportDir: join(root, 'dist-android') };
}

describe('the licence list', () => {
  let project: ReturnType<typeof fixture>;
  beforeAll(() => (project = fixture()));
  afterAll(() => rmSync(project.root, { recursive: true, force: true }));

  test('holds the bundled and the natively linked packages, by the version installed where it is used', () => {
    const { packages, texts } = collectLicences(project.root, project.exportDir);
    // `text` is an index into `texts`, and -1 means that no licence text was found. "@" sorts
    // before letters, so the scoped packages come first.
    expect(packages.map((p) => [`${p.name}@${p.version}`, p.license, p.text < 0 ? undefined : texts[p.text]])).toEqual([
      ['@s/native@3.0.0', '(MIT OR GPL-2.0)', 'GPL native\n\nMIT native'],
      // It ships no licence file; its repository's package does.
      ['@s/part@3.0.0', 'MIT', 'GPL native\n\nMIT native'],
      ['a@1.0.0', 'MIT', 'MIT a'],
      ['d@2.0.0', 'ISC', 'ISC d'],
    ]);
  });

  test('an export without source maps is refused', () => {
    // A missing folder counts as one with no maps, so this reaches the same error as an export
    // made without them.
    expect(() => collectLicences(project.root, join(project.root, 'nothing'))).toThrow(/--source-maps/);
  });

  // The innermost `node_modules` decides, and a scoped name takes two path segments; a source
  // outside `node_modules` has no package.
  test.each([
    ['/node_modules/a/index.js', 'node_modules/a'],
    ['/node_modules/@s/part/lib/x.js', 'node_modules/@s/part'],
    ['/node_modules/a/node_modules/@s/n/x.js', 'node_modules/a/node_modules/@s/n'],
    ['/src/app/App.tsx', undefined],
    ['polyfill:external-require', undefined],
  ])('the package of the source %s is %s', (source, dir) => {
    expect(packageDirOfSource(source)).toBe(dir);
  });
});

test('the committed list names none of the build tools', () => {
  const root = resolve(__dirname, '../..');
  const { packages } = JSON.parse(readFileSync(join(root, 'src/features/account/licences/licences.json'), 'utf8')) as {
    packages: { name: string }[];
  };
  const names = new Set(packages.map((p) => p.name));
  // Without this check, an empty list would pass the loop below.
  expect(names.has('react-native')).toBe(true);
  for (const tool of ['2g', '@babel/core', '@babel/code-frame', 'jest', 'typescript', 'metro', 'eslint'])
    expect(names.has(tool)).toBe(false);
});
