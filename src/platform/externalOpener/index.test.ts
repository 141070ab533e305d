/*
 * Tests the opener over React Native's `Linking`, with both of its calls mocked, and the in-memory
 * fake.
 */
import { Linking } from 'react-native';

import { FakeExternalOpener } from './FakeExternalOpener';
import { LinkingExternalOpener } from './index';

const STORE = 'https://play.google.com/store/apps/details?id=com.orvaneinn.app';

test('asks and opens through Linking, passing on its failure', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The first opening succeeds and the second rejects, so the order of the two `open` calls below
  // matters.
  const open = jest
    .spyOn(Linking, 'openURL')
    .mockResolvedValueOnce(undefined)
    .mockRejectedValueOnce(new Error('no app'));
  const opener = new LinkingExternalOpener();

  expect(await opener.canOpen(STORE)).toBe(true);
  await opener.open(STORE);
  await expect(opener.open('unknown:thing')).rejects.toThrow('no app');
  expect(canOpen).toHaveBeenCalledWith(STORE);
  // The failed address is listed too, as it did reach `Linking`.
  expect(open.mock.calls).toEqual([[STORE], ['unknown:thing']]);
});

test('the fake remembers what it opened and fails for unopenable addresses', async () => {
  const fake = new FakeExternalOpener();
  fake.unopenable.add('mailto:x');
  await fake.open(STORE);
  await expect(fake.open('mailto:x')).rejects.toThrow();
  expect(await fake.canOpen('mailto:x')).toBe(false);
  // An address that failed is not remembered.
  expect(fake.opened).toEqual([STORE]);
});
