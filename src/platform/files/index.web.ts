/*
 * Gives the web build in-memory files, which vanish on page reload.
 */
import { MemoryTempFiles } from './MemoryTempFiles';
import type { TempFilesFactory } from './TempFiles';

export type { TempFiles } from './TempFiles';

export const createTempFiles: TempFilesFactory = () => new MemoryTempFiles();
