// A web view for tests: draws a plain view, and lets a test play the page's events and the site's messages.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ScriptHandlerRegistry } from './scriptHandlers';
import {
  challengeAnswer,
  type ChallengeAnswer,
  matchesOriginRules,
  NAVIGATION_ANSWER_LIMIT_MS,
  type NavigationDecision,
  type ScriptHandler,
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
  readonly registry: ScriptHandlerRegistry;
  readonly handlerNames: string[] = [];

  /** `isTrustedSender`: the page's sender check, as the page hands it to its web view. */
  constructor(isTrustedSender: (origin: string) => boolean) {
    this.registry = new ScriptHandlerRegistry(isTrustedSender);
  }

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

  addJavaScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlerNames.push(name);
    this.registry.add(name, handler);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** One mounted fake view: its props as last drawn, its controller, and the events a test sends it. */
export class FakeWebView {
  readonly controller: FakeWebViewController;
  /** The addresses the view loaded by itself: a navigation a late answer allowed. */
  readonly lateLoads: string[] = [];

  constructor(public props: WebViewHostProps) {
    this.controller = new FakeWebViewController((origin) => this.props.isTrustedSender(origin));
  }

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

  /**
   * A navigation request and what the view does with it. An answer that comes later than the device's web view
   * waits (`answeredAfterMs`) finds the load cancelled, and has the view load the address itself when it allows it,
   * as the patched library does.
   */
  navigate(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    { answeredAfterMs = 0 }: { answeredAfterMs?: number } = {},
  ): NavigationDecision {
    const answer = this.props.onNavigationRequest({ url, headers }, this.controller);
    if (answeredAfterMs <= NAVIGATION_ANSWER_LIMIT_MS) return answer;
    if (answer === 'allow') this.lateLoads.push(url);
    return 'cancel';
  }

  /** A page's request for a new window. */
  openWindow(url: string): void {
    this.props.onOpenWindow({ url, headers: {} }, this.controller);
  }

  download(download: WebDownload): void {
    this.props.onDownload(download);
  }

  /** The answer the device's patched native handler gives a challenge from the host while the view shows a page. */
  challenge(
    host: string,
    pageUrl: string | undefined = this.controller.url ?? this.props.initialRequest.url,
  ): ChallengeAnswer {
    return challengeAnswer(host, pageUrl, this.props.httpAuth);
  }

  /**
   * A script call as the site makes it, from a frame of the origin (the main frame unless told), sent as the
   * injected script sends it; resolves when the handler has finished. A frame whose origin no rule of the view's
   * `messageOrigins` matches has no message channel: its call reaches nothing.
   */
  async call(
    handler: string,
    args: readonly unknown[],
    origin: string,
    { isMainFrame = true }: { isMainFrame?: boolean } = {},
  ): Promise<void> {
    if (!matchesOriginRules(origin, this.props.messageOrigins)) return;
    await this.controller.registry.dispatch(envelope(handler, args), { origin, isMainFrame });
  }

  /** A script call through the fallback interface of a device without the message-listener feature: no sender. */
  callThroughFallback(handler: string, args: readonly unknown[]): Promise<void> {
    return this.controller.registry.dispatch(envelope(handler, args), { origin: '', isMainFrame: false });
  }
}

/** The message text the injected script sends for a call. */
function envelope(handler: string, args: readonly unknown[]): string {
  return JSON.stringify(args.length === 0 ? { handler } : { handler, text: args[0] });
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
