// The properties of the route pages that take arguments and that features open or draw: the pages implement them,
// and the app's route page table names the pages with them.
import type { QelWebAuth } from './QelWebAuth';

export interface WebViewPageProps {
  readonly url: string;
  readonly onClosed?: (() => unknown) | undefined;
  readonly qelAuth?: QelWebAuth | undefined;
  readonly isQelPage?: boolean;
  readonly isPolicyAndRulesOnApp?: boolean;
}

export interface CheckInQrPageProps {
  /** The QR image's bytes. */
  readonly qrBytes: Uint8Array;
}

export interface AccountQRPageProps {
  /** The check-in QR image's bytes, when the club card page also offers the check-in QR. */
  readonly checkInQrBytes?: Uint8Array | undefined;
}
