// Opens an address in another app (the browser, the store, the mailer).

export interface ExternalOpener {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when no app takes the address. */
  open(url: string): Promise<void>;
}

export type ExternalOpenerFactory = () => ExternalOpener;
