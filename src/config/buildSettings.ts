// The build settings: every per-flavour host, the site's Basic-authorization credentials, the store page
// and the time server. Read from the environment when the app is built (app.config.ts) and carried into
// the bundle through the Expo config's `extra`. Nothing secret is written here: the defaults point a
// local development build at the fake chain server with its test credentials, and a production-type build
// takes none of them: it must be given every setting it reads.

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
  /** The hotels outside Japan that the chain's own site does not list: one address each, for every flavour. */
  readonly overseasSites: {
    readonly mongolia: string;
    readonly philippines: string;
    readonly france: string;
    /** The German hotel's page base on an outside booking engine. */
    readonly germanyBooking: string;
  };
}

export type Env = Readonly<Record<string, string | undefined>>;

export const FAKE_CHAIN_PORT = 4010;
/** Where a local build finds the fake chain server when FAKE_CHAIN_PORT does not say otherwise. */
export const FAKE_CHAIN_ORIGIN = `http://127.0.0.1:${FAKE_CHAIN_PORT}`;

type SettingKind = 'address' | 'host' | 'text';

/** Every setting with its kind and the value a local build takes when it is not given. */
const SETTINGS: Readonly<
  Record<
    string,
    { readonly kind: SettingKind; readonly local?: string | ((chain: string) => string); readonly fixed?: boolean }
  >
> = {
  APP_WEB_HOST_DEV: { kind: 'address', local: (chain) => chain },
  APP_WEB_HOST_STG: { kind: 'address', local: (chain) => chain },
  APP_WEB_HOST_PRD: { kind: 'address', local: (chain) => chain },
  APP_WEB_HOST_PREVIEW_DEV: { kind: 'address', local: (chain) => chain },
  APP_WEB_HOST_PREVIEW_STG: { kind: 'address', local: (chain) => chain },
  APP_WEB_HOST_PREVIEW_PRD: { kind: 'address', local: (chain) => chain },
  APP_SITE_DOMAIN_PRODUCTION: { kind: 'host', local: '127.0.0.1' },
  APP_SITE_DOMAIN_DEVELOPMENT: { kind: 'host', local: '127.0.0.1' },
  APP_RESERVATION_HOST_PRODUCTION: { kind: 'address', local: (chain) => `${chain}/qel` },
  APP_RESERVATION_HOST_DEVELOPMENT: { kind: 'address', local: (chain) => `${chain}/qel` },
  // The site's user names are fixed, so every build may take them as they are.
  APP_BASIC_USER_PRODUCTION: { kind: 'text', local: 'orvane', fixed: true },
  APP_BASIC_USER_OTHER: { kind: 'text', local: 'orvaneinn', fixed: true },
  APP_BASIC_PASSWORD_PRODUCTION: { kind: 'text' },
  // The fake chain server's test password; real builds set their own.
  APP_BASIC_PASSWORD_OTHER: { kind: 'text', local: '1234' },
  APP_STORE_URL: { kind: 'address', local: (chain) => `${chain}/store` },
  APP_NTP_SERVER: { kind: 'host', local: '127.0.0.1' },
  // Local builds open the fake chain server's stand-ins of these outside sites.
  APP_OVERSEAS_SITE_MONGOLIA: { kind: 'address', local: (chain) => `${chain}/overseas/mongolia` },
  APP_OVERSEAS_SITE_PHILIPPINES: { kind: 'address', local: (chain) => `${chain}/overseas/philippines` },
  APP_OVERSEAS_SITE_FRANCE: { kind: 'address', local: (chain) => `${chain}/overseas/france` },
  APP_OVERSEAS_BOOKING_GERMANY: { kind: 'address', local: (chain) => `${chain}/overseas/germany` },
};

/** The overseas addresses: the same in every flavour, so every production-type build needs them all. */
const OVERSEAS_SETTING_NAMES = [
  'APP_OVERSEAS_SITE_MONGOLIA',
  'APP_OVERSEAS_SITE_PHILIPPINES',
  'APP_OVERSEAS_SITE_FRANCE',
  'APP_OVERSEAS_BOOKING_GERMANY',
] as const;

export const PRODUCTION_FLAVORS: readonly FlavorName[] = ['prd', 'prdOvi', 'previewPrd', 'previewPrdOvi'];

/** The flavours a build may select: `devDefault` is a member of the enumeration that no build chooses. */
export const buildFlavorNames: readonly FlavorName[] = flavorNames.filter((name) => name !== 'devDefault');

/**
 * Every setting a build of a production-type flavour reads; none of them may fall back to a local value.
 * Empty for the other flavours.
 */
export function productionSettingNames(flavor: FlavorName): readonly string[] {
  if (!PRODUCTION_FLAVORS.includes(flavor)) return [];
  const webHost = flavor === 'prd' || flavor === 'prdOvi' ? 'APP_WEB_HOST_PRD' : 'APP_WEB_HOST_PREVIEW_PRD';
  return [
    webHost,
    'APP_SITE_DOMAIN_PRODUCTION',
    'APP_RESERVATION_HOST_PRODUCTION',
    'APP_BASIC_PASSWORD_PRODUCTION',
    'APP_STORE_URL',
    'APP_NTP_SERVER',
    ...OVERSEAS_SETTING_NAMES,
  ];
}

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';

  constructor(
    /** One line per missing or bad setting, each naming it. */
    readonly problems: readonly string[],
  ) {
    super(problems.join('\n'));
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST_NAME = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

function given(env: Env, key: string): string | undefined {
  const value = env[key];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * The fake chain server's origin for local values: several test runs side by side each build against a chain of
 * their own, on the port FAKE_CHAIN_PORT gives.
 */
function fakeChainOrigin(env: Env, problems: string[]): string {
  const port = given(env, 'FAKE_CHAIN_PORT');
  if (port === undefined) return FAKE_CHAIN_ORIGIN;
  const number = /^\d{1,5}$/.test(port) ? Number(port) : NaN;
  if (!(number >= 1 && number <= 65535)) problems.push(`FAKE_CHAIN_PORT must be a port number: ${port}`);
  return `http://127.0.0.1:${port}`;
}

/** Reads and validates the build settings; throws one `BuildSettingsError` naming every missing or bad one. */
export function parseBuildSettings(env: Env): BuildSettings {
  const flavorText = given(env, 'APP_FLAVOR') ?? 'dev';
  if (!(buildFlavorNames as readonly string[]).includes(flavorText)) {
    throw new BuildSettingsError([`APP_FLAVOR must be one of ${buildFlavorNames.join(', ')}: ${flavorText}`]);
  }
  const flavor = flavorText as FlavorName;
  const production = PRODUCTION_FLAVORS.includes(flavor);
  const required = new Set(productionSettingNames(flavor));
  const problems: string[] = [];
  const chain = fakeChainOrigin(env, problems);

  // A production-type build reads the production group only; another group's setting is carried (and checked)
  // only when it is given, so that no local value reaches a release.
  const read = (key: string): string => {
    const setting = SETTINGS[key];
    if (setting === undefined) throw new Error(`Unknown setting ${key}`);
    const local = typeof setting.local === 'function' ? setting.local(chain) : setting.local;
    const value = given(env, key) ?? (production && setting.fixed !== true ? undefined : local);
    if (value === undefined) {
      if (!production || required.has(key)) problems.push(`${key} is not set`);
      return '';
    }
    return check(key, setting.kind, value);
  };

  const check = (key: string, kind: SettingKind, value: string): string => {
    if (kind === 'host') {
      if (HOST_NAME.test(value)) return value;
      problems.push(`${key} must be a host name, without scheme, port or path: ${value}`);
      return '';
    }
    if (kind === 'text') return value;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${key} is not an address: ${value}`);
      return '';
    }
    // Plain http is for the fake chain server on this machine, and never for a production-type build.
    const localPlain = !production && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
    if (url.protocol !== 'https:' && !localPlain) {
      problems.push(
        production
          ? `${key} must be an https address in a production-type build: ${value}`
          : `${key} must be an https address (plain http only on 127.0.0.1 or localhost): ${value}`,
      );
      return '';
    }
    return value.replace(/\/+$/, '');
  };

  const settings: BuildSettings = {
    flavor,
    webHosts: {
      dev: read('APP_WEB_HOST_DEV'),
      stg: read('APP_WEB_HOST_STG'),
      prd: read('APP_WEB_HOST_PRD'),
      previewDev: read('APP_WEB_HOST_PREVIEW_DEV'),
      previewStg: read('APP_WEB_HOST_PREVIEW_STG'),
      previewPrd: read('APP_WEB_HOST_PREVIEW_PRD'),
    },
    siteDomains: {
      production: read('APP_SITE_DOMAIN_PRODUCTION'),
      development: read('APP_SITE_DOMAIN_DEVELOPMENT'),
    },
    reservationHosts: {
      production: read('APP_RESERVATION_HOST_PRODUCTION'),
      development: read('APP_RESERVATION_HOST_DEVELOPMENT'),
    },
    basicAuth: {
      // Only a production-type build carries the production password.
      production: {
        user: read('APP_BASIC_USER_PRODUCTION'),
        password: production ? read('APP_BASIC_PASSWORD_PRODUCTION') : '',
      },
      other: { user: read('APP_BASIC_USER_OTHER'), password: read('APP_BASIC_PASSWORD_OTHER') },
    },
    storeUrl: read('APP_STORE_URL'),
    ntpServer: read('APP_NTP_SERVER'),
    overseasSites: {
      mongolia: read('APP_OVERSEAS_SITE_MONGOLIA'),
      philippines: read('APP_OVERSEAS_SITE_PHILIPPINES'),
      france: read('APP_OVERSEAS_SITE_FRANCE'),
      germanyBooking: read('APP_OVERSEAS_BOOKING_GERMANY'),
    },
  };
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return settings;
}
