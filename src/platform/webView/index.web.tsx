// The web build's in-app web view: an iframe. It loads its first address without headers and every later one by
// changing its address; a load ends with its load event; the page's messages arrive as `message` events from the
// iframe's window. Navigations, history, errors and authentication challenges are not visible to the app, and the
// site's cookies stay in the app's memory jar. The iframe is sandboxed with what the site's pages need (scripts,
// their own origin, forms, popups) and without top navigation, so no page can replace the app.
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScriptHandlerRegistry } from './scriptHandlers';
import type { WebViewController, WebViewHost, WebViewHostFactory, WebViewHostProps } from './WebViewHost';

export type * from './WebViewHost';

function IframeWebView(props: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The events reach the latest callbacks the view was drawn with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Later loads change the iframe's address directly: React keeps the first one.
  const [firstUrl] = useState(props.initialRequest.url);
  const address = useRef(firstUrl);
  const contentShown = useRef(false);
  const registry = useMemo(() => new ScriptHandlerRegistry(), []);
  // The page's sender check, made before a message is read.
  useEffect(() => {
    registry.checkSendersWith(props.isTrustedSender);
  });
  const controller = useMemo<WebViewController>(
    () => ({
      loadRequest: async ({ url }) => {
        address.current = url;
        if (frame.current) frame.current.src = url;
      },
      goBack: async () => undefined,
      canGoBack: async () => false,
      getUrl: async () => address.current,
      addJavaScriptHandler: (name, handler) => registry.add(name, handler),
      dispose: () => undefined,
    }),
    [registry],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
    const onMessage = (event: MessageEvent) => {
      // Only the iframe's own window: a frame nested in the site's page is another source.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      void registry.dispatch(event.data, { origin: event.origin, isMainFrame: true });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, registry]);

  const onLoad = () => {
    latest.current.onLoadStop(address.current, controller);
    if (!contentShown.current) {
      contentShown.current = true;
      latest.current.onFirstContent();
    }
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: firstUrl,
        title: 'web-view',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        'data-testid': props.testID,
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createWebViewHost: WebViewHostFactory = (): WebViewHost => ({ View: IframeWebView });
