import { MemoryCookieJar, type StoredCookie } from './MemoryCookieJar';

export class FakeCookieJar extends MemoryCookieJar {
  flushes = 0;

  override async flush(): Promise<void> {
    this.flushes += 1;
  }

  /** Every cookie held, with the attributes it was set with. */
  all(): readonly StoredCookie[] {
    return this.cookies;
  }
}
