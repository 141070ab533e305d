/*
 * Carries out file operations through expo-file-system's synchronous calls. As the methods are
 * async, an error thrown there reaches the caller as a rejected promise.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { withoutTrailingSlash, type TempFiles, type TempFilesFactory } from './TempFiles';

export type { TempFiles } from './TempFiles';

export class DeviceTempFiles implements TempFiles {
  get temporaryDirectory(): string {
    return withoutTrailingSlash(Paths.cache.uri);
  }

  get documentsDirectory(): string {
    return withoutTrailingSlash(Paths.document.uri);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes);
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(path);
    // The check makes deleting an absent file a no-op.
    if (file.exists) file.delete();
  }

  async exists(path: string): Promise<boolean> {
    // Asks by path, so it answers for files and folders alike.
    return Paths.info(path).exists;
  }

  async makeDirectory(path: string): Promise<void> {
    // `intermediates` creates missing parents; `idempotent` accepts a folder that already exists.
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async deleteDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  }
}

export const createTempFiles: TempFilesFactory = () => new DeviceTempFiles();
