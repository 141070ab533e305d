import { MemoryStringStorage } from '../StringStorage';
import type { PreferenceValue } from './PreferencesStore';
import { decodePreference, TypedPreferencesStore } from './TypedPreferencesStore';

export class FakePreferencesStore extends TypedPreferencesStore {
  constructor(
    initial: Readonly<Record<string, PreferenceValue>> = {},
    private readonly memory = new MemoryStringStorage(),
  ) {
    super(memory);
    // Writes of this store complete at once, so seeding through them needs no waiting.
    Object.entries(initial).forEach(([key, value]) => {
      if (typeof value === 'boolean') void this.setBool(key, value);
      else if (typeof value === 'string') void this.setString(key, value);
      else void this.setStringList(key, value);
    });
  }

  /** Every stored value with its own type, for assertions. */
  snapshot(): Readonly<Record<string, PreferenceValue | undefined>> {
    return Object.fromEntries(this.keys().map((key) => [key, decodePreference(this.memory.getString(key) ?? '')]));
  }
}
