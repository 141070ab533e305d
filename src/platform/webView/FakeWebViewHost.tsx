// A web view for tests: draws a plain view, and lets a test play the page's events and the site's messages.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ScriptHandlerRegistry } from './scriptHandlers';
import {
  challengeAnswer,
  type ChallengeAnswer,
  type NavigationDecision,
  type WebDownload,
  type WebResourceError,
  type WebViewController,
  type WebViewHost,
  type WebViewHostProps,
} from './WebViewHost';

export class FakeWebViewController implements WebViewController {
  /** Every load asked of the view, in order. */
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  backs = 0;
  disposed = false;
  /** What `canGoBack` answers. */
  canGoBackAnswer = false;
  /** What `getUrl` answers; the last loaded address when unset. */
  url: string | undefined;
  readonly registry = new ScriptHandlerRegistry();
  readonly handlerNames: string[] = [];

  async loadRequest({ url, headers }: { url: string; headers?: Readonly<Record<string, string>> }): Promise<void> {
    this.loads.push({ url, headers: headers ?? {} });
  }

  async goBack(): Promise<void> {
    this.backs += 1;
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer;
  }

  async getUrl(): Promise<string | undefined> {
    return this.url ?? this.loads.at(-1)?.url;
  }

  addJavaScriptHandler(name: string, handler: (args: readonly unknown[], origin: string) => Promise<void>): void {
    this.handlerNames.push(name);
    this.registry.add(name, handler);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** One mounted fake view: its props as last drawn, its controller, and the events a test sends it. */
export class FakeWebView {
  readonly controller = new FakeWebViewController();

  constructor(public props: WebViewHostProps) {}

  redrawn(props: WebViewHostProps): void {
    this.props = props;
  }

  loadStart(url: string | undefined): void {
    this.props.onLoadStart(url, this.controller);
  }

  loadStop(url: string | undefined): void {
    this.props.onLoadStop(url, this.controller);
  }

  firstContent(): void {
    this.props.onFirstContent();
  }

  resourceError(url: string, error: Partial<WebResourceError> = {}): void {
    this.props.onResourceError(
      { url, headers: {} },
      { kind: error.kind ?? 'other', code: error.code ?? -1, description: error.description ?? '' },
    );
  }

  httpError(url: string, statusCode: number): void {
    this.props.onHttpError({ url, headers: {} }, { statusCode });
  }

  historyUpdate(url: string | undefined): void {
    this.props.onHistoryUpdate(url, this.controller);
  }

  navigate(url: string, headers: Readonly<Record<string, string>> = {}): NavigationDecision {
    return this.props.onNavigationRequest({ url, headers }, this.controller);
  }

  download(download: WebDownload): void {
    this.props.onDownload(download);
  }

  /** The answer the device's patched native handler gives a challenge from the host. */
  challenge(host: string): ChallengeAnswer {
    return challengeAnswer(host, this.props.httpAuth);
  }

  /** A script call as the site makes it, from a frame of the origin; resolves when the handler has finished. */
  call(handler: string, args: readonly unknown[], origin: string): Promise<void> {
    const message = args.length === 0 ? { handler } : { handler, text: args[0] };
    return this.controller.registry.dispatch(message, origin);
  }
}

export class FakeWebViewHost implements WebViewHost {
  /** Every view mounted, oldest first. */
  readonly views: FakeWebView[] = [];
  readonly View = (props: WebViewHostProps) => <FakeView host={this} props={props} />;

  /** The last mounted view; fails when none was. */
  get current(): FakeWebView {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error('No web view was created');
    return view;
  }

  register(props: WebViewHostProps): FakeWebView {
    const view = new FakeWebView(props);
    this.views.push(view);
    return view;
  }
}

function FakeView({ host, props }: { host: FakeWebViewHost; props: WebViewHostProps }) {
  const [view] = useState(() => host.register(props));
  useEffect(() => view.redrawn(props));
  useEffect(() => {
    view.props.onCreated(view.controller);
  }, [view]);
  return <View testID={props.testID ?? 'fake-web-view'} />;
}
