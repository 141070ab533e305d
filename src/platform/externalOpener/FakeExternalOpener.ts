import type { ExternalOpener } from './ExternalOpener';

/** Opens nothing; remembers the addresses. Addresses it cannot open fail like the device's. */
export class FakeExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];
  unopenable = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.unopenable.has(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
