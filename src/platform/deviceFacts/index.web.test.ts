/*
 * Runs the user agent reader over sample strings, then checks the facts built for the web.
 */
import { createDeviceFacts, userAgentFacts } from './index.web';

// Some strings match two systems, and the first entry in the reader's table wins: Android's also
// contains "Linux", and the iPhone's also contains "Mac OS X". Underscores in a version become
// dots, so 17_2 reads as 17.2. An empty string matches nothing and gives three nulls.
test.each([
  [
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    { osName: 'Android', osVersion: '13', model: 'Pixel 7' },
  ],
  // Reduced user agents hide the model behind "K".
  [
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    { osName: 'Android', osVersion: '10', model: null },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    { osName: 'iOS', osVersion: '17.2', model: null },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    { osName: 'Windows', osVersion: '10.0', model: null },
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
    { osName: 'Linux', osVersion: null, model: null },
  ],
  ['', { osName: null, osVersion: null, model: null }],
])('reads the system from %j', (userAgent, facts) => {
  expect(userAgentFacts(userAgent)).toEqual(facts);
});

test('the web facts name the web platform and leave the phone-only facts empty', () => {
  // The system name, version and model are left out here, since they depend on the navigator of
  // the test environment.
  expect(createDeviceFacts()).toMatchObject({
    platform: 'web',
    platformApiLevel: null,
    brand: null,
    isPhysicalDevice: true,
    supportedCpuArchitectures: [],
  });
});
