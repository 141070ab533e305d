// What a caller passes to open a site page in the in-app web page.
import type { QelWebAuth } from './QelWebAuth';
import { type Fields, Value } from '../lib/value';

export class WebViewArgs extends Value<WebViewArgs> {
  static readonly typeName = 'WebViewArgs';
  /** The absolute address to load. */
  readonly url!: string;
  /** Run by the web page when it closes. */
  readonly onClosed?: (() => unknown) | undefined;
  /** The back-office hand-off, given only with the route "/webView/qel". */
  readonly qelAuth?: QelWebAuth | undefined;

  constructor(props: Fields<WebViewArgs>) {
    super();
    this.init({ url: props.url, onClosed: props.onClosed, qelAuth: props.qelAuth });
  }
}
