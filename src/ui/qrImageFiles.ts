// The QR cards' image files: one per card on screen, in the "qr_images" folder of the temporary directory. A card
// deletes its own file when it goes; what a process that died left behind is removed at the next start.
import type { TempFiles } from '../platform/files';
import type { Telemetry } from '../platform/telemetry';

export const QR_IMAGE_FOLDER = 'qr_images';

export function qrImageFolder(files: TempFiles): string {
  return `${files.temporaryDirectory}/${QR_IMAGE_FOLDER}`;
}

// Files are named by the time in milliseconds; two cards made within one millisecond still get a file each.
let lastStamp = 0;
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Writes the bytes to a new file of the folder and returns its path. */
export async function writeQrImageFile(files: TempFiles, bytes: Uint8Array): Promise<string> {
  const folder = qrImageFolder(files);
  await files.makeDirectory(folder);
  const path = `${folder}/${nextStamp()}.png`;
  await files.writeFile(path, bytes);
  return path;
}

export async function deleteQrImageFile(files: TempFiles, path: string): Promise<void> {
  if (await files.exists(path)) await files.deleteFile(path);
}

/**
 * Reports a failure of the file work as not fatal. Nothing of it reaches the user or the caller: the card keeps
 * drawing its bytes, and a report that fails in turn is dropped.
 */
export function reportQrFileFailure(telemetry: Telemetry, error: unknown, reason: string): Promise<void> {
  return telemetry.recordError(error, { fatal: false, reason }).catch(() => undefined);
}

/**
 * Removes every QR image left in the folder, by cards of a process that ended before they could delete their
 * files. Called once at start, before any card is shown; never fails: a failure is reported as not fatal.
 */
export async function clearQrImageFolder(files: TempFiles, telemetry: Telemetry): Promise<void> {
  try {
    await files.deleteDirectory(qrImageFolder(files));
  } catch (error) {
    await reportQrFileFailure(telemetry, error, 'Failed to clear the QR image folder');
  }
}
