import { createMMKV } from 'react-native-mmkv';

import { FakePreferencesStore } from './FakePreferencesStore';
import { createPreferencesStore, PreferenceTypeError } from './index';
import { TypedPreferencesStore } from './TypedPreferencesStore';

describe('preferences store over mmkv', () => {
  test('reads back each type at once, and undefined for an absent key', async () => {
    const store = createPreferencesStore('round-trip');
    expect(await store.setBool('isLaunched', true)).toBe(true);
    expect(await store.setString('x-app-locale', 'ja')).toBe(true);
    expect(await store.setStringList('whiteList', ['https://a.example/', ''])).toBe(true);

    expect(store.getBool('isLaunched')).toBe(true);
    expect(store.getString('x-app-locale')).toBe('ja');
    expect(store.getStringList('whiteList')).toEqual(['https://a.example/', '']);
    expect(store.getString('smokingType')).toBeUndefined();
    expect([...store.keys()].sort()).toEqual(['isLaunched', 'whiteList', 'x-app-locale']);
  });

  test('a string list read is a copy', async () => {
    const store = createPreferencesStore('copy');
    const written = ['a'];
    await store.setStringList('newsJson', written);
    written.push('changed after the write');
    store.getStringList('newsJson')?.push('changed after the read');
    expect(store.getStringList('newsJson')).toEqual(['a']);
  });

  test.each([
    ['bool read as string', (s: TypedPreferencesStore) => s.getString('b'), 'a bool, not a string'],
    ['string read as bool', (s: TypedPreferencesStore) => s.getBool('s'), 'a string, not a bool'],
    ['string read as list', (s: TypedPreferencesStore) => s.getStringList('s'), 'a string, not a stringList'],
    ['list read as string', (s: TypedPreferencesStore) => s.getString('l'), 'a stringList, not a string'],
    ['foreign text read as string', (s: TypedPreferencesStore) => s.getString('raw'), 'an unreadable value'],
  ])('a %s fails with a type error', async (_, read, message) => {
    const mmkv = createMMKV({ id: 'types' });
    const store = new TypedPreferencesStore(mmkv);
    await store.setBool('b', false);
    await store.setString('s', 'true');
    await store.setStringList('l', ['x']);
    mmkv.set('raw', 'plain text');

    expect(() => read(store)).toThrow(PreferenceTypeError);
    expect(() => read(store)).toThrow(message);
  });

  test('remove and clear drop values', async () => {
    const store = createPreferencesStore('removal');
    await store.setString('sfmcContactId', 'c1');
    await store.setBool('couponAcquired', true);
    expect(await store.remove('sfmcContactId')).toBe(true);
    expect(await store.remove('never-written')).toBe(true);
    expect(store.getString('sfmcContactId')).toBeUndefined();
    expect(store.getBool('couponAcquired')).toBe(true);

    expect(await store.clear()).toBe(true);
    expect(store.keys()).toEqual([]);
  });

  test('a write the platform refuses rejects', async () => {
    await expect(createPreferencesStore('refusal').setString('', 'v')).rejects.toThrow();
  });
});

describe('FakePreferencesStore', () => {
  test('starts from the given values and shows them with their types', async () => {
    const fake = new FakePreferencesStore({ isLaunched: true, 'x-app-locale': 'ko', whiteList: ['a'] });
    await fake.setString('smokingType', 'smoking');
    expect(fake.snapshot()).toEqual({
      isLaunched: true,
      'x-app-locale': 'ko',
      whiteList: ['a'],
      smokingType: 'smoking',
    });
    expect(() => fake.getBool('x-app-locale')).toThrow(PreferenceTypeError);
  });
});
