/*
 * Pins down what the preferences service accepts, returns and clears, against an in-memory fake
 * store. Values go in through the service or are seeded in the fake's constructor, and the fake's
 * snapshot shows the raw entries left afterwards. Reads answer or throw at once, while writes and
 * clears are awaited.
 */
import { FakePreferencesStore } from '../platform/preferencesStore/FakePreferencesStore';
import { AccountState, StoredAccountState } from './AccountState';
import { PreferencesService, UnsupportedError } from './PreferencesService';
import { SharedPreferencesKey } from './SharedPreferencesKey';

const K = SharedPreferencesKey;

describe('PreferencesService', () => {
  it('writes and reads each kind of value under the stored key text', async () => {
    const store = new FakePreferencesStore();
    const service = new PreferencesService(store);
    await expect(service.write(K.isAppReusedAndFirstLaunch, true)).resolves.toBe(true);
    await service.write(K.localeHeader, 'zh-Hant');
    await service.write(K.whiteListDB, ['https://a.test', 'https://b.test']);
    // The snapshot is keyed by stored text, which differs from the member name:
    // isAppReusedAndFirstLaunch is kept as "isLaunched". Changing such a text would orphan values
    // already on devices.
    expect(store.snapshot()).toEqual({
      isLaunched: true,
      'x-app-locale': 'zh-Hant',
      whiteList: ['https://a.test', 'https://b.test'],
    });
    expect(service.read(K.isAppReusedAndFirstLaunch, 'bool')).toBe(true);
    expect(service.read(K.localeHeader, 'string')).toBe('zh-Hant');
    expect(service.read(K.whiteListDB, 'stringList')).toEqual(['https://a.test', 'https://b.test']);
    expect(service.read(K.exclusionListDB, 'stringList')).toBeUndefined();
  });

  it('reads a copy of a text list', async () => {
    const service = new PreferencesService(new FakePreferencesStore({ newsJson: ['a'] }));
    // Changes the returned array only; if read handed out the stored one, the next read would give
    // ['a', 'b'].
    service.read(K.newsModelDB, 'stringList')?.push('b');
    expect(service.read(K.newsModelDB, 'stringList')).toEqual(['a']);
  });

  it('fails on a stored value of another type', () => {
    const service = new PreferencesService(new FakePreferencesStore({ isLaunched: 'yes' }));
    expect(() => service.read(K.isAppReusedAndFirstLaunch, 'bool')).toThrow(TypeError);
  });

  it('refuses to read an unsupported type', () => {
    const service = new PreferencesService(new FakePreferencesStore());
    // The cast gets an unsupported type name past the compiler to reach the runtime check. Nothing
    // is stored under the key, so the requested type alone causes the error.
    expect(() => service.read(K.smokingTypeDB, 'int' as never)).toThrow(new UnsupportedError("Not support 'int'"));
  });

  // Lists are spelled out element by element and objects shrink to their class name, so ['a', {
  // jwt: … }] reads "[a, Object]" and the token stays out of the error text.
  it.each([
    [3, "Not support '3'"],
    [null, "Not support 'null'"],
    [undefined, "Not support 'undefined'"],
    [[1, 2], "Not support '[1, 2]'"],
    // Objects by their type only: a record's text form would hold its fields.
    [new StoredAccountState({ loginKind: AccountState.card }), "Not support 'StoredAccountState'"],
    [{ accessToken: 'secret-token' }, "Not support 'Object'"],
    [['a', { jwt: 'secret-jwt' }], "Not support '[a, Object]'"],
  ])('refuses to write %p', async (value, message) => {
    const store = new FakePreferencesStore();
    await expect(new PreferencesService(store).write(K.smokingTypeDB, value as never)).rejects.toThrow(
      new UnsupportedError(message),
    );
    // The refusal comes before the store is touched, so no partial entry remains.
    expect(store.snapshot()).toEqual({});
  });

  it('clearUserData removes the marketing key, the coupon result and the smoking choice only', async () => {
    const kept = {
      'x-app-locale': 'ja',
      newsJson: ['n'],
      whiteList: ['w'],
      exclusionList: ['e'],
      isLaunched: true,
      isInitialApp: 'true',
    };
    // The three entries to remove sit beside the kept ones, so comparing the snapshot with `kept`
    // catches both a missed removal and one too many.
    const store = new FakePreferencesStore({
      ...kept,
      sfmcContactId: 'c-1',
      couponAcquired: true,
      smokingType: 'nonSmoking',
    });
    await new PreferencesService(store).clearUserData();
    expect(store.snapshot()).toEqual(kept);
  });

  it('clearMarketingAndCoupon keeps the smoking choice', async () => {
    // A stored false must go as well: removal depends on the key, not on the value being truthy.
    // Unlike clearUserData, this call leaves smokingType in place.
    const store = new FakePreferencesStore({ sfmcContactId: 'c-1', couponAcquired: false, smokingType: 'smoking' });
    await new PreferencesService(store).clearMarketingAndCoupon();
    expect(store.snapshot()).toEqual({ smokingType: 'smoking' });
  });
});
