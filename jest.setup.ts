// Native mocks for Jest (jest-expo preset). Each entry is here because a native module is missing under Jest.
import axios from 'axios';

// Requests in tests go over real HTTP to the fake chain server.
axios.defaults.adapter = 'http';

// Reanimated 4: its worklets runtime is native; the package ships a JS mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// react-native-webview: TurboModule 'RNCWebViewModule' is looked up at import. No mock shipped.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebViewMock(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }));
    return createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

// @react-native-cookies/cookies: throws an invariant at import when its native module is absent.
jest.mock('@react-native-cookies/cookies', () => {
  const jar = new Map<string, Record<string, unknown>>();
  return {
    __esModule: true,
    __jar: jar,
    default: {
      set: jest.fn(async (url: string, cookie: { name: string }) => {
        jar.set(`${url} ${cookie.name}`, cookie);
        return true;
      }),
      // The app hands cookies over as Set-Cookie text; the jar keeps their names and values.
      setFromResponse: jest.fn(async (url: string, text: string) => {
        const [name = '', value = ''] = (text.split(';')[0] ?? '').split('=');
        jar.set(`${url} ${name}`, { name, value });
        return true;
      }),
      get: jest.fn(async (url: string) =>
        Object.fromEntries([...jar].filter(([k]) => k.startsWith(url + ' ')).map(([, c]) => [c.name, c])),
      ),
      clearAll: jest.fn(async () => {
        jar.clear();
        return true;
      }),
      flush: jest.fn(async () => undefined),
    },
  };
});

// @react-native-firebase/*: 'Native module NativeRNFBTurboApp is not registered' at import. No mock shipped.
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  log: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));

// react-native-mmkv 4 (Nitro): mmkv switches to its in-memory mode under Jest, but it imports
// react-native-nitro-modules, which throws at import without the native TurboModule.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})), hasHybridObject: jest.fn(() => false) },
}));

// react-native-safe-area-context: SafeAreaProvider renders no children until native insets arrive.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-secure-store: jest-expo auto-mocks its native methods as no-ops, so a value set is never read back.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});

// react-native-pager-view: the native pager neither moves nor reports its pages under Jest.
jest.mock('react-native-pager-view', () => require('./test/pagerViewMock'));

// @gorhom/bottom-sheet: its sheet runs on Reanimated's UI thread; the package ships a JS mock that renders
// the content in place.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
