/*
 * Checks that the backup rules reach the Android project, from the single plugin up to the app's
 * real configuration. Two tests compile a small config in memory, with and without the plugin, and
 * compare the application's attributes. Another has the Expo command line evaluate the project's
 * own config, which shows that the plugin is applied there. The last writes the XML files into a
 * temporary folder and parses them back.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, compileModsAsync, XML } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import {
  dataExtractionRulesXml,
  fullBackupContentXml,
  STORAGE_DOMAINS,
  withAndroidBackupRules,
  writeBackupRuleFiles,
} from './withAndroidBackupRules';

/**
 * Set anew before each test and removed after it; `generatedManifest` reads it too, so that
 * function works only inside a test.
 */
let projectRoot: string;
beforeEach(async () => {
  projectRoot = await mkdtemp(join(tmpdir(), 'backup-rules-'));
});
afterEach(() => rm(projectRoot, { recursive: true, force: true }));

/** The manifest that prebuild generates from Expo's template for the config, with the config's plugins applied. */
async function generatedManifest(config: ExpoConfig): Promise<AndroidConfig.Manifest.AndroidManifest> {
  // Introspection computes the manifest without writing the native project, and the step that
  // writes the rule files is not run. Those files therefore have a test of their own.
  const compiled = await compileModsAsync(config, { projectRoot, platforms: ['android'], introspect: true });
  const manifest = compiled._internal?.modResults?.android?.manifest as AndroidConfig.Manifest.AndroidManifest;
  if (manifest === undefined) throw new Error('no manifest was generated');
  return manifest;
}

// Compiling adds the base mods to the config it is given: every test takes a new one.
const appConfig = (): ExpoConfig => ({
  name: 'Orvane Inn',
  slug: 'orvane-inn',
  android: { package: 'com.orvaneinn.app' },
});

test('the generated manifest turns backups off and points at the rules', async () => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
    await generatedManifest(withAndroidBackupRules(appConfig())),
  );
  // Only these three attributes are compared, since the template sets others. The value is the
  // text 'false', as manifest attributes are strings.
  expect(application.$).toMatchObject({
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/app_data_extraction_rules',
    'android:fullBackupContent': '@xml/app_full_backup_content',
  });
});

test('without the plugin the template would allow device transfers', async () => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await generatedManifest(appConfig()));
  // This is the control for the test above: the template leaves the attribute out, so its presence
  // there comes from the plugin.
  expect(application.$['android:dataExtractionRules']).toBeUndefined();
});

// Needs the installed packages, because it runs their `expo` binary; a failing exit code rejects
// and fails the test. Starting that process is slow, hence 60 seconds instead of Jest's configured
// 30.
test('the app config applies the plugin: the manifest Expo generates for this project', async () => {
  // The Expo command line evaluates app.config.ts as a build does, and compiles the manifest without the network.
  const { stdout } = await promisify(execFile)(
    join(__dirname, '..', 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: join(__dirname, '..'), env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  const generated = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: AndroidConfig.Manifest.AndroidManifest } } };
  };
  expect(
    AndroidConfig.Manifest.getMainApplicationOrThrow(generated._internal.modResults.android.manifest).$,
  ).toMatchObject({
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/app_data_extraction_rules',
    'android:fullBackupContent': '@xml/app_full_backup_content',
  });
}, 60_000);

test('the rule files exclude every storage domain from cloud backup and from device transfer', async () => {
  // The writer creates missing folders, so an empty temporary project is enough.
  await writeBackupRuleFiles(join(projectRoot, 'android'));
  const folder = join(projectRoot, 'android', 'app', 'src', 'main', 'res', 'xml');
  const extraction = await readFile(join(folder, 'app_data_extraction_rules.xml'), 'utf8');
  const fullBackup = await readFile(join(folder, 'app_full_backup_content.xml'), 'utf8');
  expect([extraction, fullBackup]).toEqual([dataExtractionRulesXml(), fullBackupContentXml()]);

  // The parser turns child elements into arrays and puts attributes under `$`, so a section is an
  // array with one entry.
  type Rules = Record<string, [{ exclude: { $: { domain: string; path: string } }[] }]>;
  const rules = (await XML.parseXMLAsync(extraction)) as { 'data-extraction-rules': Rules };
  for (const section of ['cloud-backup', 'device-transfer']) {
    const [entry] = rules['data-extraction-rules'][section] ?? [];
    // Order counts as well: the first exclusion must be { domain: 'root', path: '.' }, and the
    // rest must follow `STORAGE_DOMAINS`.
    expect(entry?.exclude.map(({ $ }) => $)).toEqual(STORAGE_DOMAINS.map((domain) => ({ domain, path: '.' })));
    // An `include` element or an attribute on the section would appear as a further key and fail
    // here.
    expect(Object.keys(entry ?? {})).toEqual(['exclude']);
  }
  const old = (await XML.parseXMLAsync(fullBackup)) as {
    'full-backup-content': { exclude: { $: { domain: string } }[] };
  };
  expect(old['full-backup-content'].exclude.map(({ $ }) => $.domain)).toEqual([...STORAGE_DOMAINS]);
});
