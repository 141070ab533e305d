// Test support for the in-app web page: a page state over the fakes with a recording view and a fake web view.
import { Urls } from '../src/config/Urls';
import { SharedPreferencesKey } from '../src/stores/SharedPreferencesKey';
import { AppLocalizations } from '../src/l10n';
import type { ProviderContainer } from '../src/lib/providers';
import type { ErrorModel } from '../src/network/ErrorModel';
import { FakeWebViewController } from '../src/platform/webView/FakeWebViewHost';
import { createTestContainer, type Fakes } from './test-utils';
import { isTrustedSender } from '../src/features/webview/scriptBridge';
import {
  WebViewPageState,
  type WebViewPageFields,
  type WebViewPageView,
} from '../src/features/webview/WebViewPageState';

/**
 * Builds an in-app web page's state on fakes and records what that state asks of its view.
 * `pageTestbed` seeds the preferences, wires a `RecordingPageView` and the container into a
 * `WebViewPageState`, then hands it a fake controller through `onCreated`. A test drives the
 * returned state or controller and reads the recorder's counters and lists. Pops and the traced
 * `onClosed` share one `trace`, so their relative order can be checked.
 */
export class RecordingPageView implements WebViewPageView {
  mounted = true;
  redraws = 0;
  loadingHidden = 0;
  networkErrors = 0;
  readonly trace: string[] = [];
  readonly opened: string[] = [];
  readonly checkInSheets: Uint8Array[] = [];
  readonly clubCardSheets: Uint8Array[] = [];
  readonly dialogs: ErrorModel[] = [];

  redraw(): void {
    this.redraws += 1;
  }

  hideLoading(): void {
    this.loadingHidden += 1;
  }

  showNetworkError(): void {
    this.networkErrors += 1;
  }

  popPage(): void {
    this.trace.push('pop');
    // From here on the view reports itself as unmounted, as after a real pop; nothing sets it back
    // to true.
    this.mounted = false;
  }

  async openExternalUrl(url: string): Promise<void> {
    this.opened.push(url);
  }

  showCheckInQrSheet(bytes: Uint8Array): void {
    this.checkInSheets.push(bytes);
  }

  showClubCardSheet(bytes: Uint8Array): void {
    this.clubCardSheets.push(bytes);
  }

  async showErrorDialog(model: ErrorModel): Promise<void> {
    this.dialogs.push(model);
  }
}

export const SITE = 'http://127.0.0.1:4010';
/**
 * The path needs its leading slash: `page('/mypage')` gives SITE followed by `/eng/mypage`.
 */
export const page = (path: string) => `${SITE}/eng${path}`;

export interface PageTestbed {
  readonly state: WebViewPageState;
  readonly view: RecordingPageView;
  readonly controller: FakeWebViewController;
  readonly fakes: Fakes;
  readonly container: ProviderContainer;
}

/** A page state as the view makes it, with its web view created; English texts. */
export async function pageTestbed(
  fields: Partial<WebViewPageFields> = {},
  options: {
    whiteList?: string[];
    exclusionList?: string[];
    container?: { container: ProviderContainer; fakes: Fakes };
    /** Gives the page an `onClosed` that writes "onClosed" into the view's trace. */
    tracedOnClosed?: boolean;
  } = {},
): Promise<PageTestbed> {
  await AppLocalizations.load({ languageCode: 'en' });
  // A given container must come with the fakes it was built on, since the lists below are written
  // to those fakes.
  const { container, fakes } = options.container ?? createTestContainer();
  // An empty array is truthy and is stored as an empty list; only leaving the option out keeps the
  // store untouched.
  if (options.whiteList) {
    await fakes.preferencesStore.setStringList(SharedPreferencesKey.whiteListDB.value, options.whiteList);
  }
  if (options.exclusionList) {
    await fakes.preferencesStore.setStringList(SharedPreferencesKey.exclusionListDB.value, options.exclusionList);
  }
  const view = new RecordingPageView();
  const onClosed = options.tracedOnClosed
    ? async () => {
        view.trace.push('onClosed');
      }
    : undefined;
  // `fields` is spread last, so a caller's `url` or `onClosed` wins; passing `onClosed` there also
  // displaces the traced one.
  const state = new WebViewPageState({ url: page('/mypage'), onClosed, ...fields }, container, view);
  const controller = new FakeWebViewController(isTrustedSender);
  state.onCreated(controller);
  return { state, view, controller, fakes, container };
}

export const top = () => Urls.toUrl(Urls.top);
