// The state and the reactions of one in-app web page: one per open page (two can be open at once), made by the
// page's view and handed the view's operations. It keeps the site's cookies in step with the app, decides every
// navigation, closes the page and answers the site's script messages.
import { Mutex } from 'async-mutex';

import { preferencesServiceProvider, secureStorageServiceProvider } from '../../stores/providers';
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { AccountState } from '../../stores/AccountState';
import type { ProviderRef } from '../../lib/providers';
import type { ErrorModel } from '../../network/ErrorModel';
import { appInfoProvider, deviceFactsProvider, telemetryProvider } from '../../platform/providers';
import type {
  NavigationDecision,
  WebDownload,
  WebHttpResponse,
  WebRequest,
  WebResourceError,
  WebViewController,
} from '../../platform/webView/WebViewHost';
import { accountRepositoryProvider } from '../account/AccountRepository';
import { accountPageNotifierProvider } from '../account/AccountPageNotifier';
import { accountQRNotifierProvider, clubCardQrError } from '../account/AccountQRNotifier';
import { favoriteServiceProvider } from '../search/favoriteService';
import { smokingChoiceOf } from '../search/models/SmokingChoice';
import { searchPageProvider } from '../search/SearchPageNotifier';
import {
  readCloseWebView,
  readCompleteEditing,
  readDisplayHeader,
  readDisplayQrView,
  readHotelSearchComplete,
  readLoginComplete,
} from './bridgeMessages';
import { cookieServiceProvider } from './CookieService';
import { externalPolicyPageUrls } from './externalPolicyPageUrls';
import { setLoadStartCookies, setLocaleCookie } from './loadStartCookies';
import { decideNavigation, isSiteTop } from './navigationDecision';
import type { QelWebAuth } from '../../navigation/QelWebAuth';
import { registerJsHandlers } from './scriptBridge';
import { withoutQueryAndFragment } from '../../lib/screenViewAddress';
import { urlListRepositoryProvider } from './UrlListRepository';
import { buildWebUserAgent } from './webViewSettings';

type Reader = Pick<ProviderRef, 'read'>;

/** The page's fields: what it was opened with. */
export interface WebViewPageFields {
  readonly isPolicyAndRulesOnApp?: boolean;
  readonly url: string;
  readonly onClosed?: (() => unknown) | undefined;
  readonly qelAuth?: QelWebAuth | undefined;
  readonly isQelPage?: boolean;
}

/** What the state asks of the page's view. */
export interface WebViewPageView {
  /** Whether the page is still on screen. */
  readonly mounted: boolean;
  redraw(): void;
  /** Ends the loading view, for good. */
  hideLoading(): void;
  showNetworkError(): void;
  /** Pops the page through the router. */
  popPage(): void;
  openExternalUrl(url: string): Promise<void>;
  /** The check-in QR page in a modal bottom sheet. */
  showCheckInQrSheet(bytes: Uint8Array): void;
  /** The club card page in a route sheet, offering the check-in code. */
  showClubCardSheet(bytes: Uint8Array): void;
  showErrorDialog(model: ErrorModel): Promise<void>;
}

export const BLANK_PAGE = 'about:blank';
const HEADER_DELAY_MS = 50;

/** The failures that show the network-error view when they hit the page's own host. */
const NETWORK_FAILURES: ReadonlySet<WebResourceError['kind']> = new Set([
  'noInternet',
  'connectionLost',
  'timeout',
  'hostLookup',
]);

/** Only these kinds of address are ever handed to another app. */
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function hostOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return undefined;
  }
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export class WebViewPageState {
  controller: WebViewController | undefined;
  currentUrl = '';
  canGoBack = false;
  isHttpError = false;
  isHeaderVisible = true;
  isEditingCompleted = false;
  readonly isQelPage: boolean;
  readonly isPolicyAndRulesOnApp: boolean;
  isInQelArea = false;
  qelEntryUrl = '';
  readonly loginLock = new Mutex();
  readonly editingLock = new Mutex();
  allowPolicyPageOnce = true;
  userAgentFuture: Promise<string> | undefined;
  isDisposed = false;
  /** The user agent and the cookies of the first request: the web view is made once both are there. */
  ready: Promise<string> | undefined;

  constructor(
    readonly page: WebViewPageFields,
    private readonly ref: Reader,
    private readonly view: WebViewPageView,
  ) {
    this.isQelPage = page.isQelPage ?? false;
    this.isPolicyAndRulesOnApp = page.isPolicyAndRulesOnApp ?? false;
  }

  get onClosed(): (() => unknown) | undefined {
    return this.page.onClosed;
  }

  /** Starts the user agent, logs the page's screen view and sets the first request's cookies. */
  start(): Promise<string> {
    if (this.ready) return this.ready;
    this.userAgentFuture = buildWebUserAgent(this.ref.read(deviceFactsProvider), this.ref.read(appInfoProvider));
    void this.ref.read(telemetryProvider).logScreenView(`webView_${withoutQueryAndFragment(this.page.url)}`, 'webView');
    // At "load started" the first request has already left: its cookies are set before the view is made.
    const cookies = Promise.all([
      this.guard(() => setLoadStartCookies(this.ref, this.page.url)),
      this.guard(() => this.setAuthTokenCookie()),
    ]);
    const userAgent = this.userAgentFuture;
    this.ready = cookies.then(() => userAgent);
    return this.ready;
  }

  private async setAuthTokenCookie(): Promise<void> {
    const auth = this.page.qelAuth;
    if (auth === undefined) return;
    await this.ref.read(cookieServiceProvider).setAuthTokenCookie(auth.jwt, auth.path, this.page.url);
  }

  dispose(): void {
    this.controller?.dispose();
    this.isDisposed = true;
  }

  // Web view events.

  onCreated(controller: WebViewController): void {
    this.controller = controller;
    registerJsHandlers(this, controller);
  }

  onLoadStart(url: string | undefined, controller: WebViewController): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.controller = controller;
    return this.guard(() => setLoadStartCookies(this.ref, url));
  }

  onLoadStop(url: string | undefined, controller: WebViewController): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.allowPolicyPageOnce = false;
    this.controller = controller;
    return this.guard(async () => {
      await setLocaleCookie(this.ref, url);
      this.currentUrl = url ?? '';
      await this.updateCanGoBack();
    });
  }

  onFirstContent(): void {
    this.view.hideLoading();
  }

  onResourceError(request: WebRequest, error: WebResourceError): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    return this.guard(async () => {
      const shown = await this.controller?.getUrl();
      const ownHost = shown === undefined || hostOf(shown) === hostOf(request.url);
      if (ownHost && NETWORK_FAILURES.has(error.kind)) this.view.showNetworkError();
      this.view.hideLoading();
    });
  }

  onHttpError(_request: WebRequest, response: WebHttpResponse): void {
    if (response.statusCode === 404 || response.statusCode === 500) {
      this.canGoBack = false;
      this.isHttpError = true;
      this.view.redraw();
    }
    if (!this.isDisposed) this.view.hideLoading();
  }

  onHistoryUpdate(url: string | undefined, controller: WebViewController): Promise<void> {
    this.controller = controller;
    return this.guard(async () => {
      await setLocaleCookie(this.ref, url);
      this.currentUrl = url ?? '';
      if (isSiteTop(this.currentUrl) && this.view.mounted) await this.close();
      await this.updateCanGoBack();
      if (this.qelEntryUrl !== '' && this.qelEntryUrl === url && this.isInQelArea) {
        this.qelEntryUrl = '';
        this.isInQelArea = false;
      }
    });
  }

  onNavigationRequest(request: WebRequest, controller: WebViewController): NavigationDecision {
    this.controller = controller;
    if (this.isPolicyAndRulesOnApp && externalPolicyPageUrls().some((page) => request.url.includes(page))) {
      this.allowPolicyPageOnce = true;
    }
    if (!this.view.mounted) {
      void this.guard(() => setLocaleCookie(this.ref, request.url));
      return 'cancel';
    }
    const { decision, then } = this.decideNavigation(request);
    // The device's web view waits for the answer: what follows a decision runs after it.
    if (then) void this.guard(then);
    return decision;
  }

  /**
   * A page's request for a new window goes through the navigation decision: an address that may stay in the app
   * opens in this view, one that goes outside opens there (or nowhere), as for a navigation.
   */
  onOpenWindow(request: WebRequest, controller: WebViewController): void {
    if (this.onNavigationRequest(request, controller) !== 'allow') return;
    void this.guard(() => controller.loadRequest({ url: request.url }));
  }

  onDownload(download: WebDownload): void {
    if ((download.contentType ?? '').includes('application/pdf')) {
      void this.guard(() => this.openExternal(download.url));
    }
    this.view.hideLoading();
  }

  /**
   * Whether a navigation stays in the app. The list lookups answer at once, so nothing interleaves with a
   * decision; the back-office reload and the external opening run after the answer.
   */
  decideNavigation(request: WebRequest): { decision: NavigationDecision; then?: () => Promise<void> } {
    const { currentUrl, isInQelArea, qelEntryUrl, allowPolicyPageOnce } = this;
    const lists = () => this.ref.read(urlListRepositoryProvider);
    const { decision, state, followUp } = decideNavigation(
      request,
      { currentUrl, isInQelArea, qelEntryUrl, allowPolicyPageOnce },
      lists,
    );
    this.qelEntryUrl = state.qelEntryUrl;
    this.isInQelArea = state.isInQelArea;
    this.allowPolicyPageOnce = state.allowPolicyPageOnce;
    if (followUp === undefined) return { decision };
    if (followUp.kind === 'load') {
      return {
        decision,
        then: async () => this.controller?.loadRequest({ url: followUp.url, headers: followUp.headers }),
      };
    }
    return { decision, then: () => this.openExternal(followUp.url) };
  }

  // Header.

  async updateCanGoBack(): Promise<void> {
    const answer = await this.controller?.canGoBack();
    if (this.isHttpError || answer === this.canGoBack) return;
    queueMicrotask(() => {
      if (this.isHttpError) return;
      this.canGoBack = answer ?? false;
      if (this.view.mounted) this.view.redraw();
    });
  }

  async onBackPressed(): Promise<void> {
    await this.updateCanGoBack();
    await this.controller?.goBack();
  }

  onClosePressed(): Promise<void> {
    return this.guard(() => this.close());
  }

  /**
   * Pops the page and blanks the web view; after a reported edit, and always for a back-office page, reads the
   * tokens back from the cookies and runs `onClosed`. A failing blank load stops neither.
   */
  private async close(): Promise<void> {
    this.view.popPage();
    if (this.controller) await this.guard(async () => this.controller?.loadRequest({ url: BLANK_PAGE }));
    if (this.isEditingCompleted || this.isQelPage) {
      await this.syncTokensFromCookies(this.currentUrl);
      await this.onClosed?.();
    }
  }

  /** The site's token cookies of a chain address into the secure store; nothing for other addresses. */
  async syncTokensFromCookies(address: string): Promise<void> {
    const tokens = await this.ref.read(cookieServiceProvider).readTokenCookies(address);
    if (tokens === undefined) return;
    const storage = this.ref.read(secureStorageServiceProvider);
    await Promise.all([
      tokens.accessToken === undefined
        ? undefined
        : storage.write(SecureStorageKey.storageAccessToken, tokens.accessToken),
      tokens.refreshToken === undefined
        ? undefined
        : storage.write(SecureStorageKey.storageRefreshToken, tokens.refreshToken),
    ]);
  }

  // Script messages: each reads all its keys before it changes anything, and fails on a message it cannot read.

  async onLoginComplete(args: readonly unknown[]): Promise<void> {
    await this.loginLock.runExclusive(async () => {
      const message = readLoginComplete(args);
      if (message.accessToken === '' || message.refreshToken === '') return;
      const account = this.ref.read(accountRepositoryProvider);
      await account.saveTokens(message.accessToken, message.refreshToken);
      const preferences = this.ref.read(preferencesServiceProvider);
      await Promise.all([
        account.refreshLoginState(),
        message.profileId === '' ? undefined : preferences.write(SharedPreferencesKey.sfmcContactId, message.profileId),
        message.isFirstLogin
          ? preferences.write(SharedPreferencesKey.isCouponAcquired, message.isCouponAcquired)
          : undefined,
      ]);
    });
  }

  async onDisplayHeader(args: readonly unknown[]): Promise<void> {
    const { displayHeaderFlag } = readDisplayHeader(args);
    await new Promise((resolve) => setTimeout(resolve, HEADER_DELAY_MS));
    if (!this.view.mounted) return;
    this.isHeaderVisible = displayHeaderFlag;
    this.view.redraw();
  }

  async onCompleteEditing(args: readonly unknown[]): Promise<void> {
    const message = readCompleteEditing(args);
    await this.editingLock.runExclusive(() => {
      this.isEditingCompleted = true;
    });
    const tokens = await this.ref.read(secureStorageServiceProvider).readTokens();
    if (tokens.accessToken === undefined || tokens.refreshToken === undefined) return;
    if (message.isChangedFavoriteList) await this.ref.read(favoriteServiceProvider.notifier).fetchFavorites();
    if (message.isChangedAccountInfo) await this.ref.read(accountPageNotifierProvider.notifier).refresh();
  }

  async onCloseWebView(args: readonly unknown[]): Promise<void> {
    if (this.isDisposed) return;
    await this.loginLock.runExclusive(() =>
      this.editingLock.runExclusive(async () => {
        if (this.isDisposed) return;
        const { withdrawalFlag } = readCloseWebView(args);
        await this.guard(async () => this.controller?.loadRequest({ url: BLANK_PAGE }));
        let closedRan = false;
        if (this.isEditingCompleted) {
          await this.syncTokensFromCookies(this.currentUrl);
        } else if (withdrawalFlag) {
          await this.onClosed?.();
          closedRan = true;
        }
        if (this.view.mounted) this.view.popPage();
        if (!closedRan) await this.onClosed?.();
      }),
    );
  }

  async onDisplayQrView(args: readonly unknown[]): Promise<void> {
    const { isReserverEqualLodger, qrBytes } = readDisplayQrView(args);
    const login = await this.ref.read(accountRepositoryProvider).getLoginState();
    const kind = login.kind === 'success' ? login.value : AccountState.guest;
    if (kind === AccountState.card && isReserverEqualLodger) {
      const error = clubCardQrError(this.ref.read(accountQRNotifierProvider.notifier));
      if (error === undefined) this.view.showClubCardSheet(qrBytes);
      else await this.view.showErrorDialog(error);
    } else if (kind === AccountState.card || kind === AccountState.web) {
      this.view.showCheckInQrSheet(qrBytes);
    }
  }

  async onHotelSearchComplete(args: readonly unknown[]): Promise<void> {
    const { smokingType } = readHotelSearchComplete(args);
    await this.ref.read(searchPageProvider.notifier).setSmokingChoice(smokingChoiceOf(smokingType));
    this.isEditingCompleted = true;
  }

  // Helpers.

  /** Another app for the web, mail and phone addresses; any other scheme ("intent:", "file:") is dropped. */
  private async openExternal(address: string): Promise<void> {
    const scheme = schemeOf(address);
    if (scheme === undefined || !EXTERNAL_SCHEMES.has(scheme)) return;
    if (this.view.mounted) await this.view.openExternalUrl(address);
  }

  /** Runs a reaction; a failure is reported as not fatal instead of being left unhandled. */
  async guard(work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.report(error);
    }
  }

  report(error: unknown): void {
    void this.ref.read(telemetryProvider).recordError(error, { fatal: false, reason: 'In-app web page' });
  }
}
