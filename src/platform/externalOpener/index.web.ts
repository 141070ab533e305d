import type { ExternalOpener, ExternalOpenerFactory } from './ExternalOpener';

export type { ExternalOpener } from './ExternalOpener';

const WEB_ADDRESS = /^https?:\/\//i;

/** A new browser tab, which gets no handle back to the app's page. */
export class TabExternalOpener implements ExternalOpener {
  async canOpen(url: string): Promise<boolean> {
    return WEB_ADDRESS.test(url);
  }

  async open(url: string): Promise<void> {
    if (!WEB_ADDRESS.test(url)) throw new Error(`The web build opens only web addresses, not ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const createExternalOpener: ExternalOpenerFactory = () => new TabExternalOpener();
