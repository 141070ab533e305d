import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebViewArgs } from '../../navigation';
import { AppLocalizations } from '../../l10n';
import type { AppInfo } from '../../platform/appInfo/AppInfo';
import { AccountState, StoredAccountState } from '../../stores/AccountState';
import { accountStateStoreProvider } from '../../stores/providers';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { QR_IMAGE_BASE64 } from '../../../tools/fake-chain/routes/apiFixtures';
import { renderAppShell } from '../../../test/appShell';
import { createFakes, flushMicrotasks } from '../../../test/test-utils';
import { QelWebAuth } from '../../navigation/QelWebAuth';
import { CheckInQrPage } from '../booking/CheckInQrPage';
import { WebViewPage } from './WebViewPage';
import { page, SITE } from '../../../test/webViewTestbed';

const URL = page('/mypage/reservation');

/** Answers every version call once released. */
class PendingAppInfo implements AppInfo {
  private readonly waiting: ((version: string) => void)[] = [];
  release(version: string): void {
    this.waiting.splice(0).forEach((resolve) => resolve(version));
  }
  version(): Promise<string> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

async function openPage(
  route: '/webView' | '/webView/qel' | '/webView/policyAndRulesOnApp' = '/webView',
  args: Partial<ConstructorParameters<typeof WebViewArgs>[0]> = {},
  fakes = createFakes(),
) {
  await AppLocalizations.load({ languageCode: 'en' });
  // The page is the router's first route; a push of it settles when it is popped.
  const shell = renderAppShell({ fakes, standIns: true, routePages: { WebViewPage, CheckInQrPage } });
  let closed = false;
  await act(async () => {
    void shell.router.push(route, new WebViewArgs({ url: URL, ...args })).then(() => {
      closed = true;
    });
  });
  await waitFor(() => expect(fakes.webViewHost.views.length).toBeGreaterThan(0));
  return { ...shell, fakes, host: fakes.webViewHost, closed: () => closed };
}

describe('the web page', () => {
  test('shows only the loading view until the user agent is known; the cookies are set before the view', async () => {
    const appInfo = new PendingAppInfo();
    const fakes = createFakes({ appInfo: appInfo as never });
    const cookiesAtCreation: string[][] = [];
    const register = fakes.webViewHost.register.bind(fakes.webViewHost);
    jest.spyOn(fakes.webViewHost, 'register').mockImplementation((props) => {
      cookiesAtCreation.push(fakes.cookieJar.all().map((cookie) => cookie.name));
      return register(props);
    });
    await AppLocalizations.load({ languageCode: 'en' });
    const shell = renderAppShell({ fakes, standIns: true, routePages: { WebViewPage } });
    await act(async () => {
      void shell.router.push(
        '/webView/qel',
        new WebViewArgs({ url: URL, qelAuth: new QelWebAuth({ jwt: 'qel-jwt-1', path: '/qel' }) }),
      );
    });
    await flushMicrotasks();

    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(fakes.webViewHost.views).toEqual([]);

    await act(async () => appInfo.release('3.1.0'));
    await waitFor(() => expect(fakes.webViewHost.views).toHaveLength(1));

    const props = fakes.webViewHost.current.props;
    expect(props.userAgent).toMatch(/ OrvaneINNApp\/3\.1\.0\/android Android$/);
    expect(props.initialRequest).toEqual({
      url: URL,
      headers: { Referer: URL, Authorization: 'Basic b3J2YW5laW5uOjEyMzQ=' },
    });
    expect(props.httpAuth).toEqual({ username: 'orvaneinn', password: '1234', domain: '.127.0.0.1', scheme: 'http' });
    expect(props.messageOrigins).toEqual(['http://127.0.0.1:4010']);
    expect([SITE, 'http://localhost:4010'].map((origin) => props.isTrustedSender(origin))).toEqual([true, false]);
    expect(cookiesAtCreation).toEqual([['NEXT_LOCALE', 'orvane-inn-web.auth-token']]);
  });

  test.each(['/webView', '/webView/qel', '/webView/policyAndRulesOnApp'] as const)(
    '%s logs the page its own screen view once',
    async (route) => {
      const { fakes } = await openPage(route);
      expect(fakes.telemetry.screenViews().filter((view) => view.screenClass === 'webView')).toEqual([
        { screenName: `webView_${URL}`, screenClass: 'webView' },
      ]);
    },
  );

  test('the screen view names the address without its query and fragment', async () => {
    const { fakes } = await openPage('/webView/qel', { url: `${URL}?token=secret-1&id=2#part` });
    expect(fakes.telemetry.screenViews().filter((view) => view.screenClass === 'webView')).toEqual([
      { screenName: `webView_${URL}`, screenClass: 'webView' },
    ]);
  });

  test('the loading view ends with the first content; the header hides and shows on the site message', async () => {
    const { host } = await openPage();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => host.current.firstContent());
    expect(screen.queryByTestId('loading-page')).toBeNull();

    await act(() => host.current.call('displayHeader', ['{"displayHeaderFlag":false}'], SITE));
    expect(screen.queryByTestId('web-view-header')).toBeNull();
    await act(() => host.current.call('displayHeader', ['{"displayHeaderFlag":true}'], SITE));
    expect(screen.getByTestId('web-view-header')).toBeTruthy();
  });

  describe("messages from other senders than the site's main frame", () => {
    const hide = ['{"displayHeaderFlag":false}'];
    const forgery = [
      JSON.stringify({
        accessToken: 'forged-access',
        refreshToken: 'forged-refresh',
        isFirstLogin: false,
        isCouponAcquired: false,
        profileId: '',
      }),
    ];

    test('a frame inside the site page, a foreign frame and the fallback interface drive nothing', async () => {
      const { host, fakes } = await openPage();

      await act(async () => {
        await host.current.call('loginComplete', forgery, SITE, { isMainFrame: false });
        await host.current.call('displayHeader', hide, SITE, { isMainFrame: false });
        await host.current.call('loginComplete', forgery, 'http://localhost:4010');
        await host.current.callThroughFallback('loginComplete', forgery);
        await host.current.callThroughFallback('closeWebView', ['{"withdrawalFlag":false}']);
      });
      await flushMicrotasks();

      expect(fakes.secureStore.snapshot()).toEqual({});
      expect(screen.getByTestId('web-view-header')).toBeTruthy();
      expect(screen.getByTestId('web-view-page')).toBeTruthy();
    });

    test("an oversized message is dropped; the site's main frame is still heard", async () => {
      const { host } = await openPage();

      await act(() =>
        host.current.call(
          'displayHeader',
          [JSON.stringify({ displayHeaderFlag: false, pad: 'x'.repeat(70_000) })],
          SITE,
        ),
      );
      expect(screen.getByTestId('web-view-header')).toBeTruthy();

      await act(() => host.current.call('displayHeader', hide, SITE));
      expect(screen.queryByTestId('web-view-header')).toBeNull();
    });
  });

  describe('navigations and new windows', () => {
    const allowed = page('/search/result?area=1');
    const external = 'https://unlisted.example/page';

    async function openListed() {
      const fakes = createFakes();
      await fakes.preferencesStore.setStringList(SharedPreferencesKey.whiteListDB.value, ['/search/result']);
      return openPage('/webView', {}, fakes);
    }

    test('a decision that comes too late cancels the load; an allowed address is loaded then', async () => {
      const { host, fakes } = await openListed();

      await act(async () => {
        expect(host.current.navigate(allowed, {}, { answeredAfterMs: 400 })).toBe('cancel');
        expect(host.current.navigate(external, {}, { answeredAfterMs: 400 })).toBe('cancel');
      });

      expect(host.current.lateLoads).toEqual([allowed]);
      await waitFor(() => expect(fakes.externalOpener.opened).toEqual([external]));
    });

    test('a new window opens an allowed address in the same view and another outside the app', async () => {
      const { host, fakes } = await openListed();

      await act(async () => {
        host.current.openWindow(allowed);
        host.current.openWindow(external);
        host.current.openWindow('intent://scan/#Intent;scheme=zxing;end');
      });

      await waitFor(() => expect(fakes.externalOpener.opened).toEqual([external]));
      expect(host.current.controller.loads.map((load) => load.url)).toEqual([allowed]);
      expect(host.current.lateLoads).toEqual([]);
    });
  });

  test('the back arrow shows while the web view can go back', async () => {
    const { host } = await openPage();
    expect(screen.queryByTestId('web-view-back')).toBeNull();

    host.current.controller.canGoBackAnswer = true;
    await act(async () => host.current.loadStop(page('/mypage/reservation/2')));
    await waitFor(() => expect(screen.getByTestId('web-view-back')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    expect(host.current.controller.backs).toBe(1);
  });

  test('the close icon pops the page, which settles its push', async () => {
    const onClosed = jest.fn();
    const { closed } = await openPage('/webView', { onClosed });

    await act(async () => fireEvent.press(screen.getByTestId('web-view-close')));

    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('a back-office page sets its auth cookie before the first request and runs onClosed on close', async () => {
    const onClosed = jest.fn();
    const { fakes } = await openPage('/webView/qel', {
      onClosed,
      qelAuth: new QelWebAuth({ jwt: 'qel-jwt-1', path: '/qel' }),
    });
    expect(fakes.cookieJar.all().find((cookie) => cookie.name === 'orvane-inn-web.auth-token')).toMatchObject({
      value: 'qel-jwt-1',
      path: '/qel',
      maxAgeSeconds: 300,
    });

    await act(async () => fireEvent.press(screen.getByTestId('web-view-close')));

    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  test('a network failure of the page host shows the error view; "Try Again" makes a new view on the first address', async () => {
    const { host } = await openPage();
    await act(async () => host.current.loadStop(page('/mypage/other')));
    host.current.controller.url = page('/mypage/other');

    await act(async () => host.current.resourceError(page('/mypage/other'), { kind: 'hostLookup', code: -2 }));

    expect(screen.getByText('Network Conditions Are Unstable')).toBeTruthy();
    expect(screen.getByText('Please Check Your Connection and Try Again.')).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    // No dialog: the model asks for none.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));

    await waitFor(() => expect(host.views).toHaveLength(2));
    expect(host.current.props.initialRequest.url).toBe(URL);
    expect(host.current.controller.handlerNames).toHaveLength(6);
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  test('"displayQRView" from a member opens the check-in page in a sheet, whose "Back" closes it', async () => {
    const { host, providerContainer, fakes } = await openPage();
    await fakes.secureStore.write('accessToken', 'access-1');
    await fakes.secureStore.write('accessRefresh', 'refresh-1');
    await (
      await providerContainer.read(accountStateStoreProvider.future)
    ).save(new StoredAccountState({ loginKind: AccountState.web }));

    await act(() =>
      host.current.call(
        'displayQRView',
        [JSON.stringify({ isReserverEqualLodger: false, checkinQrBase64Str: QR_IMAGE_BASE64 })],
        SITE,
      ),
    );

    await waitFor(() => expect(screen.getByTestId('check-in-qr-page')).toBeTruthy());
    expect(screen.getByText('Check-In QR')).toBeTruthy();
    expect(screen.getByText('Please Scan the QR Code at the Check-In Machine')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Back')));
    await waitFor(() => expect(screen.queryByTestId('check-in-qr-page')).toBeNull());
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });
});
