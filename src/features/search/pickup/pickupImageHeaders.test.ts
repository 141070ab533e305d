/*
 * Checks that the authorization header goes only to addresses the chain predicate accepts, first
 * with a predicate pinned to a fixed domain, then with the default one that depends on the build's
 * flavour.
 */
import { currentFlavor } from '../../../config/Flavors';
import { isInChainWebDomain } from '../../webview/chainDomain';
import { basicAuthHeader } from '../../../network/basicAuthHeader';
import { pickupImageHeaders } from './pickupImageHeaders';

describe('pickupImageHeaders', () => {
  const credentials = { user: 'orvane', password: 'pass1234' };
  const basic = { Authorization: basicAuthHeader('orvane', 'pass1234') };
  // Passing the domain and web host explicitly keeps the table's results the same under any build
  // flavour.
  const inHttpsFlavour = (address: string) => isInChainWebDomain(address, '.orvane.test', 'https://www.orvane.test');

  // The third host ends in the domain's letters but lacks the dot before them, so a plain suffix
  // match would wrongly accept it. The fifth differs from the first only in its scheme.
  test.each([
    ['https://img.orvane.test/a.jpg', basic],
    ['https://orvane.test/a.jpg', basic],
    ['https://evilorvane.test/a.jpg', undefined],
    ['https://other.example/a.jpg', undefined],
    ['http://img.orvane.test/a.jpg', undefined],
    ['not an address', undefined],
  ])('for the domain ".orvane.test" of an https flavour, %s gets %j', (address, expected) => {
    expect(pickupImageHeaders(address, credentials, inHttpsFlavour)).toEqual(expected);
  });

  test('by default the build\'s own web host gets it and "localhost" does not', () => {
    const host = new URL(currentFlavor.webHost());

    expect(pickupImageHeaders(`${host.origin}/images/a.jpg`, credentials)).toEqual(basic);
    expect(pickupImageHeaders(`http://localhost:${host.port}/images/a.jpg`, credentials)).toBeUndefined();
  });
});
