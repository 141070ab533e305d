// The in-app web page: the chain's site in the platform's web view, under the app's own header, with a loading
// view until the first content shows and a network-error view with "Try Again".
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ArrowLeft from '../../../assets/svgs/ArrowLeft.svg';
import Close from '../../../assets/svgs/Close.svg';
import { ErrorPage, LoadingPage, openExternalUrl, showNetworkErrorDialog } from '../../navigation/dialogs';
import { Routes, showRoutePageSheet, useViewContext, type WebViewPageProps } from '../../navigation';
import { AppColors } from '../../ui/colors';
import { CommonAppBar } from '../../ui/CommonAppBar';
import { PlainIconButton } from '../../ui/PlainIconButton';
import { AppLocalizations } from '../../l10n';
import { useProviderContainer } from '../../lib/providers';
import { ErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { webViewHostProvider } from '../../platform/providers';
import { bridgeMessageOrigins, isTrustedSender, jsHandlerNames } from './scriptBridge';
import { buildWebViewSettings, firstRequest, webViewHttpAuth } from './webViewSettings';
import { WebViewPageState, type WebViewPageView } from './WebViewPageState';

export type { WebViewPageProps } from '../../navigation';

function networkErrorModel(): ErrorModel {
  const t = AppLocalizations.current;
  return new ErrorModel({
    title: t.appErrorNetworkExceptionTitle,
    description: t.appErrorNetworkExceptionDescript,
    type: NetworkExceptions.unexpectedError,
    isDisplayDialog: false,
  });
}

export function WebViewPage(props: WebViewPageProps) {
  const context = useViewContext();
  const container = useProviderContainer();
  const [, setRedraws] = useState(0);
  const [hasNetworkError, setHasNetworkError] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [userAgent, setUserAgent] = useState<string | undefined>(undefined);

  const view = useMemo<WebViewPageView>(
    () => ({
      get mounted() {
        return context.isMounted();
      },
      redraw: () => setRedraws((count) => count + 1),
      hideLoading: () => setIsLoading(false),
      showNetworkError: () => setHasNetworkError(true),
      popPage: () => context.router.pop(),
      openExternalUrl: (url) => openExternalUrl(context, url),
      showCheckInQrSheet: (bytes) => void showRoutePageSheet(context, Routes.checkInQR, { arguments: bytes }),
      showClubCardSheet: (bytes) => void showRoutePageSheet(context, Routes.accountQR, { arguments: bytes }),
      showErrorDialog: (model) => showNetworkErrorDialog(context, model, async () => {}, container),
    }),
    [context, container],
  );
  // One state for the page's life: it keeps the operations of the first view context, which stays usable.
  const [state] = useState(() => new WebViewPageState(props, container, view));
  const host = useMemo(() => container.read(webViewHostProvider), [container]);
  const request = useMemo(() => firstRequest(props.url), [props.url]);
  const httpAuth = useMemo(() => webViewHttpAuth(), []);
  const messageOrigins = useMemo(() => bridgeMessageOrigins(), []);

  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    let live = true;
    state.start().then(
      (agent) => {
        if (live) setUserAgent(agent);
      },
      (error: unknown) => state.report(error),
    );
    return () => {
      live = false;
      mounts.current -= 1;
      // A development remount right after the cleanup keeps the page.
      queueMicrotask(() => {
        if (mounts.current === 0) state.dispose();
      });
    };
  }, [state]);

  const settings = userAgent === undefined ? undefined : buildWebViewSettings(userAgent);
  const WebView = host.View;
  const content =
    settings === undefined ? null : hasNetworkError ? (
      <ErrorPage errorModel={networkErrorModel()} onRetry={() => setHasNetworkError(false)} testID="web-view-error" />
    ) : (
      <WebView
        testID="web-view"
        initialRequest={request}
        userAgent={settings.userAgent}
        handlerNames={jsHandlerNames}
        httpAuth={httpAuth}
        messageOrigins={messageOrigins}
        isTrustedSender={isTrustedSender}
        onCreated={(controller) => state.onCreated(controller)}
        onLoadStart={(url, controller) => void state.onLoadStart(url, controller)}
        onLoadStop={(url, controller) => void state.onLoadStop(url, controller)}
        onFirstContent={() => state.onFirstContent()}
        onResourceError={(failed, error) => void state.onResourceError(failed, error)}
        onHttpError={(failed, response) => state.onHttpError(failed, response)}
        onHistoryUpdate={(url, controller) => void state.onHistoryUpdate(url, controller)}
        onNavigationRequest={(navigation, controller) => state.onNavigationRequest(navigation, controller)}
        onOpenWindow={(navigation, controller) => state.onOpenWindow(navigation, controller)}
        onDownload={(download) => state.onDownload(download)}
      />
    );

  return (
    <View style={styles.page} testID="web-view-page">
      {state.isHeaderVisible ? (
        <CommonAppBar
          testID="web-view-header"
          leading={
            state.canGoBack ? (
              <PlainIconButton
                testID="web-view-back"
                icon={<ArrowLeft />}
                onPress={() => void state.onBackPressed().catch((error: unknown) => state.report(error))}
              />
            ) : undefined
          }
          actions={[
            <PlainIconButton
              key="close"
              testID="web-view-close"
              icon={<Close />}
              onPress={() => void state.onClosePressed()}
            />,
          ]}
        />
      ) : null}
      <SafeAreaView style={styles.content} edges={state.isHeaderVisible ? ['left', 'right', 'bottom'] : undefined}>
        {content}
      </SafeAreaView>
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingPage />
        </View>
      ) : null}
    </View>
  );
}

/** The path of the plain page, for callers that push it by path. */
WebViewPage.routePath = Routes.webView.path;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
