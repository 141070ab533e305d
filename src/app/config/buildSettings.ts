// The build settings: every per-flavour host, the site's Basic-authorization credentials, the store page
// and the time server. Read from the environment when the app is built (app.config.ts) and carried into
// the bundle through the Expo config's `extra`. Nothing secret is written here: the defaults point a
// local development build at the fake chain server with its test credentials.

export const flavorNames = [
  'devDefault',
  'dev',
  'stg',
  'prd',
  'prdOvi',
  'previewDev',
  'previewStg',
  'previewPrd',
  'previewPrdOvi',
] as const;
export type FlavorName = (typeof flavorNames)[number];

export interface BuildSettings {
  readonly flavor: FlavorName;
  readonly webHosts: {
    readonly dev: string;
    readonly stg: string;
    readonly prd: string;
    readonly previewDev: string;
    readonly previewStg: string;
    readonly previewPrd: string;
  };
  /** Registrable domains of the site: production hosts live under one, all others under the other. */
  readonly siteDomains: { readonly production: string; readonly development: string };
  /** Origins of the back-office reservation site. */
  readonly reservationHosts: { readonly production: string; readonly development: string };
  readonly basicAuth: {
    readonly production: { readonly user: string; readonly password: string };
    readonly other: { readonly user: string; readonly password: string };
  };
  readonly storeUrl: string;
  readonly ntpServer: string;
}

export type Env = Readonly<Record<string, string | undefined>>;

export const FAKE_CHAIN_ORIGIN = 'http://127.0.0.1:4010';

const DEFAULTS: Record<string, string> = {
  APP_FLAVOR: 'dev',
  APP_WEB_HOST_DEV: FAKE_CHAIN_ORIGIN,
  APP_WEB_HOST_STG: FAKE_CHAIN_ORIGIN,
  APP_WEB_HOST_PRD: FAKE_CHAIN_ORIGIN,
  APP_WEB_HOST_PREVIEW_DEV: FAKE_CHAIN_ORIGIN,
  APP_WEB_HOST_PREVIEW_STG: FAKE_CHAIN_ORIGIN,
  APP_WEB_HOST_PREVIEW_PRD: FAKE_CHAIN_ORIGIN,
  APP_SITE_DOMAIN_PRODUCTION: '127.0.0.1',
  APP_SITE_DOMAIN_DEVELOPMENT: '127.0.0.1',
  APP_RESERVATION_HOST_PRODUCTION: `${FAKE_CHAIN_ORIGIN}/qel`,
  APP_RESERVATION_HOST_DEVELOPMENT: `${FAKE_CHAIN_ORIGIN}/qel`,
  APP_BASIC_USER_PRODUCTION: 'orvane',
  APP_BASIC_USER_OTHER: 'orvaneinn',
  // The fake chain server's test password; real builds set their own.
  APP_BASIC_PASSWORD_OTHER: '1234',
  APP_STORE_URL: `${FAKE_CHAIN_ORIGIN}/store`,
  APP_NTP_SERVER: '127.0.0.1',
};

export const PRODUCTION_FLAVORS: readonly FlavorName[] = ['prd', 'prdOvi', 'previewPrd', 'previewPrdOvi'];

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

function origin(env: Env, key: string): string {
  const value = setting(env, key);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(`${key} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingsError(`${key} must be an http(s) origin`);
  }
  return value.replace(/\/+$/, '');
}

function setting(env: Env, key: string): string {
  const value = env[key] ?? DEFAULTS[key];
  if (value === undefined || value === '') throw new BuildSettingsError(`${key} is not set`);
  return value;
}

/** Reads and validates the build settings; throws a `BuildSettingsError` naming the first bad one. */
export function parseBuildSettings(env: Env): BuildSettings {
  const flavor = setting(env, 'APP_FLAVOR');
  if (!(flavorNames as readonly string[]).includes(flavor)) {
    throw new BuildSettingsError(`APP_FLAVOR must be one of ${flavorNames.join(', ')}: ${flavor}`);
  }
  const production = PRODUCTION_FLAVORS.includes(flavor as FlavorName);
  return {
    flavor: flavor as FlavorName,
    webHosts: {
      dev: origin(env, 'APP_WEB_HOST_DEV'),
      stg: origin(env, 'APP_WEB_HOST_STG'),
      prd: origin(env, 'APP_WEB_HOST_PRD'),
      previewDev: origin(env, 'APP_WEB_HOST_PREVIEW_DEV'),
      previewStg: origin(env, 'APP_WEB_HOST_PREVIEW_STG'),
      previewPrd: origin(env, 'APP_WEB_HOST_PREVIEW_PRD'),
    },
    siteDomains: {
      production: setting(env, 'APP_SITE_DOMAIN_PRODUCTION'),
      development: setting(env, 'APP_SITE_DOMAIN_DEVELOPMENT'),
    },
    reservationHosts: {
      production: origin(env, 'APP_RESERVATION_HOST_PRODUCTION'),
      development: origin(env, 'APP_RESERVATION_HOST_DEVELOPMENT'),
    },
    basicAuth: {
      // A production build must be given its own password; other builds never carry it.
      production: {
        user: setting(env, 'APP_BASIC_USER_PRODUCTION'),
        password: production ? setting(env, 'APP_BASIC_PASSWORD_PRODUCTION') : '',
      },
      other: { user: setting(env, 'APP_BASIC_USER_OTHER'), password: setting(env, 'APP_BASIC_PASSWORD_OTHER') },
    },
    storeUrl: origin(env, 'APP_STORE_URL'),
    ntpServer: setting(env, 'APP_NTP_SERVER'),
  };
}
