/*
 * Runs the real StorageBoxStore over a separate in-memory storage for each box, and records which
 * boxes were asked for.
 */
import { MemoryStringStorage } from '../StringStorage';
import type { Box } from './BoxStore';
import { StorageBoxStore } from './StorageBoxStore';

export class FakeBoxStore extends StorageBoxStore {
  private readonly opened: string[] = [];

  constructor() {
    super(() => new MemoryStringStorage());
  }

  override async openBox(name: string): Promise<Box> {
    // Recorded before the name is checked, so repeated and refused names are listed too.
    this.opened.push(name);
    return super.openBox(name);
  }

  /** The names passed to openBox, in call order. */
  openedBoxes(): readonly string[] {
    return [...this.opened];
  }
}
