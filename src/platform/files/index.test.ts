/*
 * Tests the device files and the in-memory fake. One shared suite runs against both, so the fake
 * keeps the behaviour that callers rely on: repeated calls are harmless, and writing needs an
 * existing folder. Separate tests cover what is particular to each.
 */
import { File } from 'expo-file-system';

import { FakeTempFiles } from './FakeTempFiles';
import { DeviceTempFiles } from './index';
import type { TempFiles } from './TempFiles';

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

test('the device directories are file addresses without a trailing slash', () => {
  const files = new DeviceTempFiles();
  expect(files.temporaryDirectory).toBe('file:///mock/cache');
  expect(files.documentsDirectory).toBe('file:///mock/document');
});

test('the device files write through expo-file-system', async () => {
  const files = new DeviceTempFiles();
  const path = `${files.temporaryDirectory}/qr_images/1767000000000.png`;
  // The folder has to come first, because a write does not create it.
  await files.makeDirectory(`${files.temporaryDirectory}/qr_images`);
  await files.writeFile(path, PNG);
  // Reads back through expo-file-system itself, so the check does not depend on the class under
  // test.
  expect(new File(path).bytesSync()).toEqual(PNG);
});

// Each case passes a factory, so each test makes its own instance.
describe.each<[string, () => TempFiles]>([
  ['device', () => new DeviceTempFiles()],
  ['fake', () => new FakeTempFiles()],
])('%s temporary files', (_, make) => {
  test('write into a made folder, read existence, delete', async () => {
    const files = make();
    // `DeviceTempFiles` holds no state of its own, so a new instance may still see earlier files;
    // the random name avoids meeting them.
    const folder = `${files.temporaryDirectory}/qr_images/${Math.random().toString(36).slice(2)}`;
    const path = `${folder}/1.png`;
    await files.makeDirectory(folder);
    // The second call checks that an existing folder is accepted.
    await files.makeDirectory(folder);
    await files.writeFile(path, PNG);
    expect(await files.exists(path)).toBe(true);
    expect(await files.exists(folder)).toBe(true);

    await files.deleteFile(path);
    // Deleting the now absent file must not reject.
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
  });

  test('delete a folder with everything in it, and an absent folder without complaint', async () => {
    const files = make();
    const folder = `${files.temporaryDirectory}/qr_images`;
    await files.makeDirectory(`${folder}/inner`);
    await files.writeFile(`${folder}/1.png`, PNG);
    await files.writeFile(`${folder}/inner/2.png`, PNG);
    // A sibling folder that has to survive the deletion.
    await files.makeDirectory(`${files.temporaryDirectory}/kept`);

    await files.deleteDirectory(folder);
    // By now the folder is gone, so this covers the absent case.
    await files.deleteDirectory(folder);

    expect(await files.exists(`${folder}/1.png`)).toBe(false);
    expect(await files.exists(`${folder}/inner/2.png`)).toBe(false);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.exists(`${files.temporaryDirectory}/kept`)).toBe(true);
  });

  test('a write into a missing folder fails', async () => {
    const files = make();
    await expect(files.writeFile(`${files.temporaryDirectory}/missing/1.png`, PNG)).rejects.toThrow();
  });
});

test('the fake shows the written bytes', async () => {
  const fake = new FakeTempFiles();
  await fake.makeDirectory(`${fake.temporaryDirectory}/qr_images`);
  await fake.writeFile(`${fake.temporaryDirectory}/qr_images/2.png`, PNG);
  // Spreading the map gives pairs of path and bytes. `toEqual` compares contents, so the fake's
  // stored copy matches.
  expect([...fake.writtenFiles()]).toEqual([[`${fake.temporaryDirectory}/qr_images/2.png`, PNG]]);
});
