import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader compiles this file alone; the settings module is TypeScript shared with the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { parseBuildSettings } = tsRequire(
  './src/config/buildSettings.ts',
  __filename,
) as typeof import('./src/config/buildSettings');

const { withAndroidBackupRules } = tsRequire(
  './plugins/withAndroidBackupRules.ts',
  __filename,
) as typeof import('./plugins/withAndroidBackupRules');

const settings = parseBuildSettings(process.env);

// One Android package per flavour, so that builds of several environments can live on one phone.
const packageSuffix: Record<string, string> = {
  devDefault: '.dev',
  dev: '.dev',
  stg: '.stg',
  prd: '.prd',
  prdOvi: '',
  previewDev: '.preview.dev',
  previewStg: '.preview.stg',
  previewPrd: '.preview.prd',
  previewPrdOvi: '.preview',
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidBackupRules({
    ...config,
    name: 'Orvane Inn',
    slug: 'orvane-inn',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    scheme: 'orvaneinn',
    userInterfaceStyle: 'light',
    android: {
      package: `com.orvaneinn.app${packageSuffix[settings.flavor] ?? '.dev'}`,
      allowBackup: false,
    },
    web: { output: 'single', bundler: 'metro' },
    extra: { buildSettings: settings },
  });
