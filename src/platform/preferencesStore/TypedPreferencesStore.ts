/*
 * Keeps booleans, strings and string lists in a text storage by wrapping each as JSON with a type
 * tag. Setters go through `write`; getters go through `read`, which checks the tag before a value
 * leaves the store. The storage is called before a setter returns its promise, so a caller need
 * not await one write before starting the next step.
 */
import type { StringStorage } from '../StringStorage';
import {
  PreferenceTypeError,
  type PreferenceType,
  type PreferenceValue,
  type PreferencesStore,
} from './PreferencesStore';

// mmkv keeps no type with a value, so each value is stored as JSON text with its type; a read of another type then
// fails instead of returning the bytes of the wrong kind.
type Stored =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export class TypedPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: StringStorage) {}

  getBool(key: string): boolean | undefined {
    const stored = this.read(key, 'bool');
    // `read` has already thrown for another type, so this test only narrows the union; undefined
    // means an absent key.
    return stored?.type === 'bool' ? stored.value : undefined;
  }

  getString(key: string): string | undefined {
    const stored = this.read(key, 'string');
    return stored?.type === 'string' ? stored.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const stored = this.read(key, 'stringList');
    return stored?.type === 'stringList' ? [...stored.value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    this.storage.remove(key);
    return true;
  }

  keys(): readonly string[] {
    // Values are not read here, so a listed key can still throw when a getter reads it.
    return this.storage.getAllKeys();
  }

  async clear(): Promise<boolean> {
    this.storage.clearAll();
    return true;
  }

  /**
   * `true` says only that the storage call returned; if it throws, the promise rejects, because
   * the method is async. The old value is not looked at, so a write may change a key's type.
   */
  private async write(key: string, stored: Stored): Promise<boolean> {
    this.storage.set(key, JSON.stringify(stored));
    return true;
  }

  /**
   * An absent key gives undefined, while an unreadable text or another tag throws: a key set with
   * `setString` and read with `getBool` fails with expected 'bool' and actual 'string'.
   */
  private read(key: string, expected: PreferenceType): Stored | undefined {
    const text = this.storage.getString(key);
    if (text === undefined) return undefined;
    const stored = parseStored(text);
    if (stored === undefined) throw new PreferenceTypeError(key, expected, 'unreadable');
    if (stored.type !== expected) throw new PreferenceTypeError(key, expected, stored.type);
    return stored;
  }
}

/** The value of a stored text, or undefined when it is not one this store wrote. */
export function decodePreference(text: string): PreferenceValue | undefined {
  // Expects no particular type and, unlike `read`, does not throw on an unreadable text.
  return parseStored(text)?.value;
}

/**
 * Accepts a text only when tag and value agree: {"type":"bool","value":"true"} gives undefined,
 * just as text that is not JSON does.
 */
function parseStored(text: string): Stored | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // `typeof null` is 'object', and destructuring null would throw. A JSON array gets past this
  // line but has no tag, so it ends at the last return.
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'string' && typeof value === 'string') return { type, value };
  // An empty list is accepted, since `every` holds for no items; a single item that is not a
  // string refuses the whole list.
  if (type === 'stringList' && Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { type, value };
  }
  return undefined;
}
