/*
 * Runs the start-up clean-up of the QR image folder, and the writer that fills it, over fake files
 * and fake telemetry. The tests write files, clear the folder, and then look at the paths that are
 * left and the errors that were recorded. A failure is made by overriding deleteDirectory, the one
 * file call of the clean-up. Fakes are new in each test, but the counter behind the file names
 * lives on between tests, so no full name is expected.
 */
import { FakeTempFiles } from '../platform/files/FakeTempFiles';
import { FakeTelemetry } from '../platform/telemetry/FakeTelemetry';
import { clearQrImageFolder, qrImageFolder, writeQrImageFile } from './qrImageFiles';

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

describe('clearQrImageFolder', () => {
  test('removes what cards of an ended process left, and nothing outside the folder', async () => {
    const files = new FakeTempFiles();
    const telemetry = new FakeTelemetry();
    await writeQrImageFile(files, PNG);
    // Both writes may fall in one millisecond and still leave two files: with the clock at 5000
    // they are 5000.png and 5001.png.
    await writeQrImageFile(files, PNG);
    await files.makeDirectory(`${files.temporaryDirectory}/other`);
    await files.writeFile(`${files.temporaryDirectory}/other/kept.png`, PNG);

    await clearQrImageFolder(files, telemetry);

    expect([...files.writtenFiles().keys()]).toEqual([`${files.temporaryDirectory}/other/kept.png`]);
    // The folder itself goes, not just its content, which is why each write makes the directory
    // first.
    expect(await files.exists(qrImageFolder(files))).toBe(false);
    expect(telemetry.errors()).toEqual([]);
  });

  test('does nothing on a first start, when there is no folder', async () => {
    const telemetry = new FakeTelemetry();
    await expect(clearQrImageFolder(new FakeTempFiles(), telemetry)).resolves.toBeUndefined();
    expect(telemetry.errors()).toEqual([]);
  });

  test('reports a failure once as not fatal and does not fail', async () => {
    class Failing extends FakeTempFiles {
      override async deleteDirectory(): Promise<void> {
        throw new Error('Permission denied');
      }
    }
    const telemetry = new FakeTelemetry();

    await expect(clearQrImageFolder(new Failing(), telemetry)).resolves.toBeUndefined();

    expect(telemetry.errors().map(({ message, fatal, reason }) => ({ message, fatal, reason }))).toEqual([
      { message: 'Permission denied', fatal: false, reason: 'Failed to clear the QR image folder' },
    ]);
  });

  test('a card written after the clean-up gets its folder again', async () => {
    const files = new FakeTempFiles();
    await clearQrImageFolder(files, new FakeTelemetry());
    const path = await writeQrImageFile(files, PNG);
    expect(path.startsWith(`${qrImageFolder(files)}/`)).toBe(true);
  });

  test('a report that fails in turn is dropped', async () => {
    class Failing extends FakeTempFiles {
      override async deleteDirectory(): Promise<void> {
        throw new Error('Permission denied');
      }
    }
    const telemetry = new FakeTelemetry();
    // This rejection starts inside the clean-up's own catch block, so only the catch within
    // reportQrFileFailure can stop it.
    jest.spyOn(telemetry, 'recordError').mockRejectedValue(new Error('Crashlytics is not ready'));
    await expect(clearQrImageFolder(new Failing(), telemetry)).resolves.toBeUndefined();
  });
});
