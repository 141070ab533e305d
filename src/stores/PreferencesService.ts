import type { PreferencesStore, PreferenceType, PreferenceValue } from '../platform/preferencesStore/PreferencesStore';
import { SharedPreferencesKey } from './SharedPreferencesKey';

/** A read or write of a kind of value the preferences do not keep. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

type ValueOf<T extends PreferenceType> = T extends 'bool' ? boolean : T extends 'string' ? string : string[];

/** The app's access to the preferences; reads answer at once, platform failures pass through unchanged. */
export class PreferencesService {
  constructor(private readonly store: PreferencesStore) {}

  /** The stored value, or undefined when the key was never written; a value of another type throws a TypeError. */
  read<T extends PreferenceType>(key: SharedPreferencesKey, type: T): ValueOf<T> | undefined;
  read(key: SharedPreferencesKey, type: string): PreferenceValue | undefined {
    switch (type) {
      case 'bool':
        return this.store.getBool(key.value);
      case 'string':
        return this.store.getString(key.value);
      case 'stringList':
        return this.store.getStringList(key.value);
      default:
        throw new UnsupportedError(`Not support '${type}'`);
    }
  }

  /** Stores the value with the setter of its own type; resolves to the platform's success flag. */
  write(key: SharedPreferencesKey, value: PreferenceValue): Promise<boolean> {
    // Values reach here from untyped sources too (JSON, the web page), so the type is checked at run time.
    const untyped: unknown = value;
    if (typeof untyped === 'boolean') return this.store.setBool(key.value, untyped);
    if (typeof untyped === 'string') return this.store.setString(key.value, untyped);
    if (Array.isArray(untyped) && untyped.every((item) => typeof item === 'string')) {
      return this.store.setStringList(key.value, untyped);
    }
    return Promise.reject(new UnsupportedError(`Not support '${textFormOf(untyped)}'`));
  }

  async remove(key: SharedPreferencesKey): Promise<void> {
    await this.store.remove(key.value);
  }

  async clearMarketingAndCoupon(): Promise<void> {
    await Promise.all([
      this.remove(SharedPreferencesKey.sfmcContactId),
      this.remove(SharedPreferencesKey.isCouponAcquired),
    ]);
  }

  /** What a local sign-out removes; the language, news, address lists and launch flags stay. */
  async clearUserData(): Promise<void> {
    await Promise.all([this.clearMarketingAndCoupon(), this.remove(SharedPreferencesKey.smokingTypeDB)]);
  }
}

// An object is named by its type only: the text form of a record holds its field values, which can be secrets.
function textFormOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const type = value.constructor as { typeName?: unknown; name?: unknown } | undefined;
    const name = typeof type?.typeName === 'string' ? type.typeName : type?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return String(value);
}
