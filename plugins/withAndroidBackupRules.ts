// Keeps the app's data out of Android's backups. `allowBackup` off stops cloud backup, but from Android 12 on a
// device-to-device transfer still copies the app's files unless data-extraction rules exclude them. The tokens,
// terminal id, preferences, login kind and the web view's cookies would otherwise move to another phone, so every
// domain of the app's storage is excluded from both (and from the older full-backup rules, for Android 11 and
// earlier should backups ever be allowed).
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  type ExportedConfigWithProps,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const DATA_EXTRACTION_RULES = 'app_data_extraction_rules';
export const FULL_BACKUP_CONTENT = 'app_full_backup_content';

/** Every storage domain of the app: its files, databases, preferences, and their device-protected twins. */
export const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

const excludes = (indent: string) =>
  STORAGE_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

/** The rules of Android 12 and later: nothing goes to the cloud backup or to a device transfer. */
export function dataExtractionRulesXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** The rules of Android 11 and earlier. */
export function fullBackupContentXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludes('  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/** Points the application of the manifest at the rules, with backups off. */
export function setBackupRules(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
  return manifest;
}

/** Writes the two rule files into the native project's resources. */
export async function writeBackupRuleFiles(platformProjectRoot: string): Promise<void> {
  const folder = join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
  await writeFile(join(folder, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
}

export const withAndroidBackupRules: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (manifestConfig) => {
    setBackupRules(manifestConfig.modResults);
    return manifestConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (modConfig: ExportedConfigWithProps<unknown>) => {
      await writeBackupRuleFiles(modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
};
