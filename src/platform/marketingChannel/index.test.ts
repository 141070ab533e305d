/*
 * Puts a mock module under `NativeModules.sfmc` and drives the real channel against it: argument
 * shape, passed-on rejection, absent module. The channel looks the module up at each call, so a
 * test can install its mock just before calling.
 */
import { NativeModules } from 'react-native';

import { FakeMarketingChannel } from './FakeMarketingChannel';
import { NativeMarketingChannel } from './index';

afterEach(() => {
  // `NativeModules` is shared by the tests; a mock left here would be found by the absent-module
  // test, which would then fail.
  delete NativeModules.sfmc;
});

test('calls setContactKey of the native module "sfmc" with {contactKey}', async () => {
  const setContactKey = jest.fn(async () => null);
  NativeModules.sfmc = { setContactKey };
  await new NativeMarketingChannel().setContactKey('0031x00000AbCdE');
  expect(setContactKey).toHaveBeenCalledWith({ contactKey: '0031x00000AbCdE' });
});

test('passes on a refusal of the native side', async () => {
  NativeModules.sfmc = { setContactKey: jest.fn(async () => Promise.reject(new Error('SDK not ready'))) };
  await expect(new NativeMarketingChannel().setContactKey('k')).rejects.toThrow('SDK not ready');
});

test('rejects clearly when the build has no such module', async () => {
  await expect(new NativeMarketingChannel().setContactKey('k')).rejects.toThrow('"sfmc"');
});

test('the fake remembers the contact keys it was given', async () => {
  const fake = new FakeMarketingChannel();
  await fake.setContactKey('a');
  expect(fake.calls).toEqual([{ method: 'setContactKey', arguments: { contactKey: 'a' } }]);
  expect(fake.contactKeys()).toEqual(['a']);
});
