// The device's in-app web view over react-native-webview. Where it differs from what the page asks of a web
// view: navigation requests carry no headers and are answered at once; a history change arrives as a load start;
// the first content shown is the first load end; errors are the main frame's; downloads are the library's own.
// The project's patch of the library offers the message channel to frames of `messageOrigins` only, tells whether
// a message came from the main frame, and gives no sender for messages of the fallback interface that a device
// without the message-listener feature uses, so the bridge accepts none there.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { bridgeScript, ScriptHandlerRegistry } from './scriptHandlers';
import {
  originOf,
  type WebErrorKind,
  type WebViewController,
  type WebViewHost,
  type WebViewHostFactory,
  type WebViewHostProps,
} from './WebViewHost';

export type * from './WebViewHost';

/** Android's web view error codes of a failed host name lookup and of a time-out. */
export function errorKindOfAndroidCode(code: number): WebErrorKind {
  if (code === -2) return 'hostLookup';
  if (code === -8) return 'timeout';
  return 'other';
}

interface Source {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

function DeviceWebView(props: WebViewHostProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<Source>(() => ({
    uri: props.initialRequest.url,
    headers: { ...props.initialRequest.headers },
  }));
  // The events reach the latest callbacks the view was drawn with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const seen = useRef({ url: undefined as string | undefined, canGoBack: false, contentShown: false });
  const registry = useMemo(() => new ScriptHandlerRegistry(), []);
  // The page's sender check, made before a message is read.
  useEffect(() => {
    registry.checkSendersWith(props.isTrustedSender);
  });
  const controller = useMemo<WebViewController>(
    () => ({
      // A new source is how the library loads an address with headers; its own loads raise no navigation request.
      loadRequest: async ({ url, headers }) => setSource({ uri: url, headers: { ...(headers ?? {}) } }),
      goBack: async () => webView.current?.goBack(),
      canGoBack: async () => seen.current.canGoBack,
      getUrl: async () => seen.current.url,
      addJavaScriptHandler: (name, handler) => registry.add(name, handler),
      dispose: () => undefined,
    }),
    [registry],
  );
  const script = useMemo(() => bridgeScript(props.handlerNames), [props.handlerNames]);
  // A new list would have the library register its message listener again.
  const messageOrigins = useMemo(() => [...props.messageOrigins], [props.messageOrigins]);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const remember = (event: WebViewNativeEvent) => {
    seen.current.url = event.url;
    seen.current.canGoBack = event.canGoBack;
  };

  return (
    <WebView
      ref={webView}
      testID={props.testID}
      style={styles.fill}
      source={source}
      userAgent={props.userAgent}
      // Without "*" the library opens every other scheme itself, bypassing the page's decision.
      originWhitelist={['*']}
      // The library's default (multiple windows) guards old web views against a cross-frame script flaw; every
      // new window is a request to the page instead, which opens none.
      setSupportMultipleWindows
      onOpenWindow={({ nativeEvent }: WebViewOpenWindowEvent) =>
        latest.current.onOpenWindow({ url: nativeEvent.targetUrl, headers: {} }, controller)
      }
      // The member's token cookies are first-party; no frame of another site is given cookies.
      thirdPartyCookiesEnabled={false}
      messageOrigins={messageOrigins}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      // The rule is applied by the patched native handler: credentials only for hosts of the domain, asked from a
      // page of the allowed scheme.
      basicAuthCredential={props.httpAuth}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        latest.current.onNavigationRequest({ url: request.url, headers: {} }, controller) === 'allow'
      }
      onNavigationStateChange={(state: WebViewNavigation) => remember(state)}
      onLoadStart={({ nativeEvent }: WebViewNavigationEvent) => {
        remember(nativeEvent);
        latest.current.onLoadStart(nativeEvent.url, controller);
        latest.current.onHistoryUpdate(nativeEvent.url, controller);
      }}
      onLoadEnd={({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
        remember(nativeEvent);
        latest.current.onLoadStop(nativeEvent.url, controller);
        if (!seen.current.contentShown) {
          seen.current.contentShown = true;
          latest.current.onFirstContent();
        }
      }}
      onError={({ nativeEvent }: WebViewErrorEvent) =>
        latest.current.onResourceError(
          { url: nativeEvent.url, headers: {} },
          {
            kind: errorKindOfAndroidCode(nativeEvent.code),
            code: nativeEvent.code,
            description: nativeEvent.description,
          },
        )
      }
      onHttpError={({ nativeEvent }: WebViewHttpErrorEvent) =>
        latest.current.onHttpError({ url: nativeEvent.url, headers: {} }, { statusCode: nativeEvent.statusCode })
      }
      // The event's address is the sending frame's origin; empty from the fallback interface.
      onMessage={({ nativeEvent }: WebViewMessageEvent) =>
        void registry.dispatch(nativeEvent.data, {
          origin: originOf(nativeEvent.url),
          isMainFrame: nativeEvent.isMainFrame === true,
        })
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createWebViewHost: WebViewHostFactory = (): WebViewHost => ({ View: DeviceWebView });
