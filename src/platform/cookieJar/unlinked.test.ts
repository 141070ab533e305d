import { DeviceCookieJar } from './index';

// The real cookie module throws at import when its native side is not linked, as under Jest.
jest.unmock('@react-native-cookies/cookies');

test('without the native module the cookie calls fail, not the import', async () => {
  await expect(new DeviceCookieJar().get('https://www.orvane.example/')).rejects.toThrow(
    '@react-native-community/cookies',
  );
});
