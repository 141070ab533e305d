/*
 * Imitates a file system with a map of file contents and a set of folder paths. Paths lose their
 * trailing slashes before each lookup, so "a/" and "a" are one entry, and a path is never both
 * file and folder.
 */
import { withoutTrailingSlash, type TempFiles } from './TempFiles';

/** Files in memory, for the web build, where the app has no file system. */
export class MemoryTempFiles implements TempFiles {
  readonly temporaryDirectory = 'memory:///temporary';
  readonly documentsDirectory = 'memory:///documents';
  protected readonly files = new Map<string, Uint8Array>();
  /**
   * Must stay below the two directory fields, whose values it reads during initialisation.
   */
  protected readonly directories = new Set([this.temporaryDirectory, this.documentsDirectory]);

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = withoutTrailingSlash(path);
    if (this.directories.has(file)) throw new Error(`${path} is a folder`);
    if (!this.directories.has(parentOf(file))) throw new Error(`The folder of ${path} does not exist`);
    // Stores a copy, so later changes to the caller's array do not reach the file.
    this.files.set(file, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(withoutTrailingSlash(path));
  }

  async exists(path: string): Promise<boolean> {
    const entry = withoutTrailingSlash(path);
    return this.files.has(entry) || this.directories.has(entry);
  }

  async deleteDirectory(path: string): Promise<void> {
    const folder = withoutTrailingSlash(path);
    if (this.files.has(folder)) throw new Error(`${path} is a file`);
    // The added slash keeps siblings apart: deleting ".../qr" leaves ".../qr_images" alone.
    const inside = (entry: string) => entry === folder || entry.startsWith(`${folder}/`);
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
    for (const directory of [...this.directories]) if (inside(directory)) this.directories.delete(directory);
  }

  async makeDirectory(path: string): Promise<void> {
    const folder = withoutTrailingSlash(path);
    if (this.files.has(folder)) throw new Error(`${path} is a file`);
    for (let current = folder; current.includes('/') && !this.directories.has(current); current = parentOf(current)) {
      this.directories.add(current);
    }
  }
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
