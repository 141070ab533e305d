/*
 * Runs one set of tests against both the mmkv store and the fake, so that code tested with the
 * fake can count on the same behaviour. The tests go through openBox and the Box it resolves to,
 * and cover bytes, keys, change events and box identity. Each test uses box names of its own, so
 * what one leaves behind cannot show up in another.
 */
import { FakeBoxStore } from './FakeBoxStore';
import type { BoxChangeEvent } from './index';
import { createBoxStore } from './index';

describe.each([
  ['the mmkv box store', createBoxStore],
  ['the fake box store', () => new FakeBoxStore()],
])('%s', (_, makeStore) => {
  test('keeps every byte value', async () => {
    const box = await makeStore().openBox('bytes');
    // The values 0 to 255 once each: bytes from 128 up are the ones a detour through UTF-8 text
    // would damage.
    const bytes = Uint8Array.from({ length: 256 }, (__, i) => i);
    await box.put('all', bytes);
    expect(box.get('all')).toEqual(bytes);
    // A key with no bytes is still present, so get must answer an empty array here and undefined
    // only for the absent key.
    await box.put('empty', new Uint8Array());
    expect(box.get('empty')).toEqual(new Uint8Array());
    expect(box.get('absent')).toBeUndefined();
  });

  test('tracks its keys and emptiness', async () => {
    const box = await makeStore().openBox('keys');
    expect(box.isEmpty).toBe(true);
    await box.put('accountStateBox', Uint8Array.of(2, 1));
    expect(box.isEmpty).toBe(false);
    expect(box.keys()).toEqual(['accountStateBox']);
    await box.delete('accountStateBox');
    expect(box.isEmpty).toBe(true);
  });

  test('reports each write and delete until unsubscribed; deleting an absent key reports nothing', async () => {
    const box = await makeStore().openBox('events');
    const events: BoxChangeEvent[] = [];
    const unsubscribe = box.watch((event) => events.push(event));

    await box.put('k', Uint8Array.of(1));
    // The same bytes again still count as a write and give a second event.
    await box.put('k', Uint8Array.of(1));
    await box.delete('k');
    // The key is already gone, so this adds no event to the three expected below.
    await box.delete('k');
    unsubscribe();
    await box.put('k', Uint8Array.of(2));

    expect(events).toEqual([
      { key: 'k', deleted: false },
      { key: 'k', deleted: false },
      { key: 'k', deleted: true },
    ]);
  });

  test('opening a name twice gives the same box; other names are separate', async () => {
    const store = makeStore();
    const first = await store.openBox('a');
    // toBe compares identity: the store must return the box it kept, not a second one over the
    // same name.
    expect(await store.openBox('a')).toBe(first);
    await first.put('k', Uint8Array.of(1));
    expect((await store.openBox('b')).get('k')).toBeUndefined();
    await expect(store.openBox('')).rejects.toThrow();
  });
});

test('the fake lists the boxes opened', async () => {
  const fake = new FakeBoxStore();
  await fake.openBox('accountStateBox');
  expect(fake.openedBoxes()).toEqual(['accountStateBox']);
});
