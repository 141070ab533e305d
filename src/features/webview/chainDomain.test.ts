import { isInChainWebDomain } from './chainDomain';

const DOMAIN = '.orvane.test';
const HTTPS_HOST = 'https://www.orvane.test';
const LOCAL_HOST = 'http://127.0.0.1:4010';

describe('isInChainWebDomain', () => {
  test.each([
    ['https://www.orvane.test/', true],
    ['https://orvane.test', true],
    ['https://www.orvane.test:8443/eng/login', true],
    ['https://member:secret@www.orvane.test/', true],
    ['HTTPS://WWW.ORVANE.TEST/', true],
    ['https://qel.sub.orvane.test/x', true],
    ['http://www.orvane.test/', false],
    ['ws://www.orvane.test/socket', false],
    ['wss://www.orvane.test/socket', false],
    ['ftp://www.orvane.test/file', false],
    ['file://www.orvane.test/etc/passwd', false],
    ['javascript://www.orvane.test/%0Aalert(1)', false],
    ['data:text/html,<p>www.orvane.test</p>', false],
    ['https://www.orvane.test@evil.example/', false],
    ['https://evilorvane.test/', false],
    ['https://orvane.test.evil.example/', false],
    ['https://www.orvane.test.evil.example/', false],
    ['https://evil.example/?next=https://www.orvane.test/', false],
    ['https://evil.example/#www.orvane.test', false],
    ['about:blank', false],
    ['www.orvane.test/eng/', false],
  ])('in an https flavour, %s: %s', (address, expected) => {
    expect(isInChainWebDomain(address, DOMAIN, HTTPS_HOST)).toBe(expected);
  });

  test.each([
    ['http://www.orvane.test/', true],
    ['https://www.orvane.test/', true],
    ['ws://www.orvane.test/', false],
    ['javascript://www.orvane.test/%0Aalert(1)', false],
  ])('where the web host is plain http (the local server), %s: %s', (address, expected) => {
    expect(isInChainWebDomain(address, DOMAIN, LOCAL_HOST)).toBe(expected);
  });

  test('an empty cookie domain holds no address', () => {
    expect(isInChainWebDomain('https://www.orvane.test/', '.', HTTPS_HOST)).toBe(false);
  });
});
