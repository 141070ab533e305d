// The app's temporary and documents directories. Paths are file addresses (file:///...) that image views can load.

export interface TempFiles {
  /** Without a trailing "/". */
  readonly temporaryDirectory: string;
  /** Without a trailing "/". */
  readonly documentsDirectory: string;
  /** Creates or replaces the file; its folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deleting an absent file does nothing. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes the folder with everything in it; deleting an absent folder does nothing. */
  deleteDirectory(path: string): Promise<void>;
}

export type TempFilesFactory = () => TempFiles;

export function withoutTrailingSlash(path: string): string {
  return path.replace(/\/+$/, '');
}
