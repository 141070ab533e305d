/*
 * Tests the Expo-backed locales, the tag parser and the fake. `getLocales` is mocked to supply the
 * list, and a captured AppState handler plays the app going to the background and coming back.
 * Together they let a test change the language between two states, as a user would in the
 * settings.
 */
import { getLocales, type Locale } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { localeFromTag } from './DeviceLocales';
import { FakeDeviceLocales } from './FakeDeviceLocales';
import { ExpoDeviceLocales } from './index';

jest.mock('expo-localization', () => ({ __esModule: true, getLocales: jest.fn() }));

/**
 * The cast is needed because just the four fields that the conversion reads are filled in.
 */
const expoLocale = (languageTag: string, languageScriptCode: string | null, regionCode: string | null) =>
  ({ languageTag, languageCode: languageTag.split('-')[0], languageScriptCode, regionCode }) as Locale;

/**
 * Replaces AppState's subscription and keeps the handlers, so that `send` can deliver a state by
 * hand. `remove` just records its call; a handler still receives states after it.
 */
function captureAppState() {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove };
  });
  return { send: (state: AppStateStatus) => handlers.forEach((h) => h(state)), remove };
}

test('gives the device locales in order with their parts', () => {
  jest.mocked(getLocales).mockReturnValue([expoLocale('zh-Hant-TW', 'Hant', 'TW'), expoLocale('ja-JP', null, 'JP')]);
  expect(new ExpoDeviceLocales().locales()).toEqual([
    { languageTag: 'zh-Hant-TW', languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' },
    { languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' },
  ]);
});

test('reads the locales again on each return to the foreground and reports only a changed list', () => {
  const appState = captureAppState();
  // Must be set before `onChange`, which reads the list at once as the baseline for later
  // comparisons.
  jest.mocked(getLocales).mockReturnValue([expoLocale('en-US', null, 'US')]);
  const listener = jest.fn();
  const unsubscribe = new ExpoDeviceLocales().onChange(listener);

  appState.send('background');
  // The first return to "active" finds two tags instead of one and reports them. The second finds
  // the same two and stays silent, hence the single call.
  jest.mocked(getLocales).mockReturnValue([expoLocale('ko-KR', null, 'KR'), expoLocale('en-US', null, 'US')]);
  appState.send('active');
  appState.send('background');
  appState.send('active');

  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener.mock.calls[0]?.[0].map((l: { languageTag: string }) => l.languageTag)).toEqual(['ko-KR', 'en-US']);
  unsubscribe();
  expect(appState.remove).toHaveBeenCalled();
});

// `Intl.Locale` throws on the last tag, so the fallback takes the text before the first hyphen,
// here the whole string.
test.each([
  ['en-US', { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
  ['zh-Hans', { languageTag: 'zh-Hans', languageCode: 'zh', scriptCode: 'Hans' }],
  ['not a tag!', { languageTag: 'not a tag!', languageCode: 'not a tag!' }],
])('localeFromTag reads %s', (tag, locale) => {
  expect(localeFromTag(tag)).toEqual(locale);
});

test('the fake tells its listeners about a new list', () => {
  const fake = new FakeDeviceLocales(['ja-JP']);
  const listener = jest.fn();
  const unsubscribe = fake.onChange(listener);
  fake.setLocales(['zh-Hant-HK']);
  unsubscribe();
  fake.setLocales(['en-US']);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith([
    { languageTag: 'zh-Hant-HK', languageCode: 'zh', scriptCode: 'Hant', regionCode: 'HK' },
  ]);
});
