/*
 * Exercises the parser with plain objects in place of the real environment, covering the defaults,
 * the refusals and the clean-up of values.
 */
import { BuildSettingsError, parseBuildSettings } from './buildSettings';

describe('parseBuildSettings', () => {
  it('defaults to the development flavour pointed at the fake chain server', () => {
    const s = parseBuildSettings({});
    expect(s.flavor).toBe('dev');
    expect(s.webHosts.dev).toBe('http://127.0.0.1:4010');
    expect(s.basicAuth.other.user).toBe('orvaneinn');
    expect(s.basicAuth.production.password).toBe('');
  });

  // The prdOvi row sets only the flavour: the other settings fall back to defaults, but the
  // production password has none.
  it.each([
    [{ APP_FLAVOR: 'qa' }, /APP_FLAVOR/],
    [{ APP_FLAVOR: 'prdOvi' }, /APP_BASIC_PASSWORD_PRODUCTION is not set/],
    [{ APP_WEB_HOST_STG: 'not a url' }, /APP_WEB_HOST_STG/],
    [{ APP_WEB_HOST_DEV: 'ftp://x' }, /APP_WEB_HOST_DEV/],
  ])('refuses %j', (env, message) => {
    // Parsed twice because one matcher checks the error's class and the other its message.
    expect(() => parseBuildSettings(env)).toThrow(BuildSettingsError);
    expect(() => parseBuildSettings(env)).toThrow(message);
  });

  it('trims a trailing slash from hosts and takes the production password for production builds', () => {
    const s = parseBuildSettings({
      APP_FLAVOR: 'prd',
      APP_WEB_HOST_PRD: 'https://www.example.test/',
      APP_BASIC_PASSWORD_PRODUCTION: 'abc123def4',
    });
    // The parser returns the given text without its trailing slashes, so a path such as "/login"
    // can be appended directly.
    expect(s.webHosts.prd).toBe('https://www.example.test');
    expect(s.basicAuth.production.password).toBe('abc123def4');
  });
});
