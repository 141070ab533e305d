/*
 * Checks which environments `parseBuildSettings` accepts, what it fills in and which problems it
 * reports. Development cases start from an empty environment and rely on local values. Production
 * cases start from the complete `production` record and change or remove one entry, so the
 * reported problem can be tied to that entry.
 */
import { BuildSettingsError, parseBuildSettings, productionSettingNames } from './buildSettings';

/** Everything a prdOvi build reads. */
const production = {
  APP_FLAVOR: 'prdOvi',
  APP_WEB_HOST_PRD: 'https://www.orvane.test',
  APP_SITE_DOMAIN_PRODUCTION: 'orvane.test',
  APP_RESERVATION_HOST_PRODUCTION: 'https://qel.orvane.test',
  APP_BASIC_PASSWORD_PRODUCTION: 'abc123def4',
  APP_STORE_URL: 'https://store.example.test/apps/orvane',
  APP_NTP_SERVER: 'ntp.example.test',
  APP_OVERSEAS_SITE_MONGOLIA: 'https://mn.orvane.test',
  APP_OVERSEAS_SITE_PHILIPPINES: 'https://ph.orvane.test',
  APP_OVERSEAS_SITE_FRANCE: 'https://fr.orvane.test',
  APP_OVERSEAS_BOOKING_GERMANY: 'https://booking.example.test/orvane-berlin',
};

/**
 * Returns the problem list of a refused environment, so a case can compare it whole and notice
 * extra problems as well as missing ones. Other errors are rethrown.
 */
function problemsOf(env: Record<string, string | undefined>): readonly string[] {
  try {
    parseBuildSettings(env);
  } catch (error) {
    if (error instanceof BuildSettingsError) return error.problems;
    throw error;
  }
  // Reached only when parsing succeeded, so settings accepted by mistake fail the case with a
  // clear message.
  throw new Error('the settings were accepted');
}

describe('parseBuildSettings', () => {
  it('defaults to the development flavour pointed at the fake chain server', () => {
    const s = parseBuildSettings({});
    expect(s.flavor).toBe('dev');
    expect(s.webHosts.dev).toBe('http://127.0.0.1:4010');
    expect(s.basicAuth.other.user).toBe('orvaneinn');
    // A development build does not read the production password at all, so it stays empty and is
    // not reported.
    expect(s.basicAuth.production.password).toBe('');
  });

  it('points every local address at the fake chain server on the port FAKE_CHAIN_PORT gives', () => {
    const s = parseBuildSettings({ FAKE_CHAIN_PORT: '4110' });
    // The site domains and the time server are left out: they are host names and carry no port.
    const addresses = [
      ...Object.values(s.webHosts),
      ...Object.values(s.reservationHosts),
      s.storeUrl,
      ...Object.values(s.overseasSites),
    ];
    expect(addresses.every((address) => address.startsWith('http://127.0.0.1:4110'))).toBe(true);
    // A setting given explicitly wins over the address derived from the port.
    expect(
      parseBuildSettings({ FAKE_CHAIN_PORT: '4110', APP_WEB_HOST_DEV: 'http://127.0.0.1:9000' }).webHosts.dev,
    ).toBe('http://127.0.0.1:9000');
  });

  it.each([
    [{ APP_FLAVOR: 'qa' }, /APP_FLAVOR/],
    [{ APP_FLAVOR: 'devDefault' }, /APP_FLAVOR must be one of dev, /],
    [{ APP_FLAVOR: 'prdOvi' }, /APP_BASIC_PASSWORD_PRODUCTION is not set/],
    [{ APP_WEB_HOST_STG: 'not a url' }, /APP_WEB_HOST_STG/],
    [{ APP_WEB_HOST_DEV: 'ftp://x' }, /APP_WEB_HOST_DEV/],
    [{ APP_WEB_HOST_DEV: 'http://example.test' }, /APP_WEB_HOST_DEV must be an https address/],
    [{ APP_RESERVATION_HOST_DEVELOPMENT: 'http://qel.example.test' }, /APP_RESERVATION_HOST_DEVELOPMENT/],
    [{ APP_SITE_DOMAIN_DEVELOPMENT: 'https://orvane-dev.test' }, /APP_SITE_DOMAIN_DEVELOPMENT must be a host name/],
    [{ FAKE_CHAIN_PORT: '40 10' }, /FAKE_CHAIN_PORT must be a port number/],
    [{ FAKE_CHAIN_PORT: '70000' }, /FAKE_CHAIN_PORT must be a port number/],
  ])('refuses %j', (env, message) => {
    expect(() => parseBuildSettings(env)).toThrow(BuildSettingsError);
    // The pattern may match anywhere in the message, which joins all problems with line breaks.
    // The bare `prdOvi` case therefore passes although other settings are missing too.
    expect(() => parseBuildSettings(env)).toThrow(message);
  });

  it.each(['http://127.0.0.1', 'http://127.0.0.1:4010', 'http://localhost:8082', 'https://dev.orvane-dev.test'])(
    'takes %s as a development web host',
    (host) => {
      // Plain http passes for loopback hosts with or without a port, and an address without a
      // trailing "/" comes back unchanged.
      expect(parseBuildSettings({ APP_FLAVOR: 'dev', APP_WEB_HOST_DEV: host }).webHosts.dev).toBe(host);
    },
  );

  it('trims a trailing slash from hosts and takes the production password for production builds', () => {
    const s = parseBuildSettings({ ...production, APP_WEB_HOST_PRD: 'https://www.orvane.test/' });
    expect(s.webHosts.prd).toBe('https://www.orvane.test');
    // The environment gives no user name; `orvane` is a fixed value that production-type builds
    // may take too.
    expect(s.basicAuth.production).toEqual({ user: 'orvane', password: 'abc123def4' });
  });

  describe('a production-type build', () => {
    it('takes no local value: the hosts of other groups and their password stay empty unless given', () => {
      const s = parseBuildSettings(production);
      // An empty host means the setting was neither given nor required; it is not reported as a
      // problem.
      expect(s.webHosts).toEqual({
        dev: '',
        stg: '',
        prd: 'https://www.orvane.test',
        previewDev: '',
        previewStg: '',
        previewPrd: '',
      });
      expect(s.siteDomains).toEqual({ production: 'orvane.test', development: '' });
      expect(s.reservationHosts).toEqual({ production: 'https://qel.orvane.test', development: '' });
      expect(s.basicAuth.other).toEqual({ user: 'orvaneinn', password: '' });
      // Searching the serialized settings catches a local address in any field, including one
      // added later.
      expect(JSON.stringify(s)).not.toMatch(/127\.0\.0\.1|http:/);
    });

    // The names come from the function the parser itself uses, so a setting added there gets a
    // case here, and `production` needs a value for it. An undefined entry counts as not set.
    it.each(productionSettingNames('prdOvi'))('without %s is refused, naming it', (key) => {
      expect(problemsOf({ ...production, [key]: undefined })).toEqual([`${key} is not set`]);
    });

    it.each(['previewPrd', 'previewPrdOvi'] as const)('%s reads the preview production host', (flavor) => {
      const env = { ...production, APP_FLAVOR: flavor, APP_WEB_HOST_PRD: undefined };
      // `APP_WEB_HOST_PRD` is removed as well but must not be reported, since the preview flavours
      // require the preview host in its place.
      expect(problemsOf(env)).toEqual(['APP_WEB_HOST_PREVIEW_PRD is not set']);
      const s = parseBuildSettings({ ...env, APP_WEB_HOST_PREVIEW_PRD: 'https://preview.orvane.test' });
      expect(s.webHosts.previewPrd).toBe('https://preview.orvane.test');
    });

    it('names every missing setting at once', () => {
      // The comparison includes the order, so `parseBuildSettings` has to read the required
      // settings in the order `productionSettingNames` lists them.
      expect(problemsOf({ APP_FLAVOR: 'prd' })).toEqual(
        productionSettingNames('prd').map((key) => `${key} is not set`),
      );
    });

    it.each([
      ['APP_WEB_HOST_PRD', 'http://www.orvane.test'],
      ['APP_WEB_HOST_PRD', 'http://127.0.0.1:4010'],
      ['APP_RESERVATION_HOST_PRODUCTION', 'http://qel.orvane.test'],
      ['APP_STORE_URL', 'http://store.example.test/'],
      // A host of another group is checked when given.
      ['APP_WEB_HOST_STG', 'http://stg.orvane-dev.test'],
    ])('refuses %s = %s', (key, value) => {
      // The message quotes the value as given: the "/" at the end of the store address is still
      // there, because it is trimmed only after the scheme is accepted.
      expect(problemsOf({ ...production, [key]: value })).toEqual([
        `${key} must be an https address in a production-type build: ${value}`,
      ]);
    });
  });
});
