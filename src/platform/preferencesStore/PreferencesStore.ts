// Small settings and cached lists. Reads answer at once from the loaded values; writes report the platform's
// success flag.

export type PreferenceValue = boolean | string | readonly string[];

export type PreferenceType = 'bool' | 'string' | 'stringList';

export interface PreferencesStore {
  /** Each read returns undefined for an absent key and throws a `PreferenceTypeError` for a value of another type. */
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** A copy: changing it changes nothing stored. */
  getStringList(key: string): string[] | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): readonly string[];
  clear(): Promise<boolean>;
}

export type PreferencesStoreFactory = (id?: string) => PreferencesStore;

export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
    readonly actual: PreferenceType | 'unreadable',
  ) {
    super(
      `The preference "${key}" holds ${actual === 'unreadable' ? 'an unreadable value' : `a ${actual}`}, not a ${expected}`,
    );
    this.name = 'PreferenceTypeError';
  }
}
