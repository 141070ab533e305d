import { MemoryTempFiles } from './MemoryTempFiles';

export class FakeTempFiles extends MemoryTempFiles {
  /** The written files by path, for assertions. */
  writtenFiles(): ReadonlyMap<string, Uint8Array> {
    return new Map(this.files);
  }
}
