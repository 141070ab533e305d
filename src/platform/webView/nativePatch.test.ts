// The app's patch of the web view library's Android code: the authentication challenge gets the credentials only
// for the chain's hosts, asked from a page of the site's scheme; the message listener is offered to the given
// origins only and tells whether the main frame sent a message; the fallback interface of devices without the
// listener feature gives no sender; a navigation the page does not decide in time is cancelled, and loaded when the
// late answer allows it. The patched Java and Kotlin cannot be compiled here: these tests check that the patch
// applies to the library as published and that the installed copy carries it; the rules themselves are tested in
// JavaScript against the fake web view.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const library = 'react-native-webview';
const version = (
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
).dependencies[library] as string;
const java = (name: string) => `android/src/main/java/com/reactnativecommunity/webview/${name}`;

// [file, a text the patched file holds, one the published file holds that the patch removes]
const changes: readonly (readonly [string, string, string?])[] = [
  [
    java('RNCWebViewClient.java'),
    'if (basicAuthCredential.isAllowedFor(host, view.getUrl())) {\n                handler.proceed(basicAuthCredential.username, basicAuthCredential.password);\n            } else {\n                handler.cancel();',
  ],
  [
    java('RNCBasicAuthCredential.java'),
    'if (!secure && !("http".equalsIgnoreCase(pageScheme) && "http".equalsIgnoreCase(scheme))) {\n            return false;',
  ],
  [java('RNCBasicAuthCredential.java'), 'return name.equals(bare) || name.endsWith("." + bare);'],
  [java('RNCWebViewManagerImpl.kt'), 'RNCBasicAuthCredential(username, password, domain, scheme)'],
  [java('RNCWebViewManagerImpl.kt'), 'viewWrapper.webView.setMessageOrigins(origins)'],
  [java('RNCWebView.java'), 'JAVASCRIPT_INTERFACE,\n              messageOrigins,', 'Set.of("*")'],
  [java('RNCWebView.java'), 'if (this.bridgeListener == null && !messageOrigins.isEmpty()) {'],
  [java('RNCWebView.java'), 'if (origins.equals(messageOrigins)) {\n            return;'],
  [java('RNCWebView.java'), 'RNCWebView.this.onMessage(message.getData(), sourceOrigin.toString(), isMainFrame);'],
  [java('RNCWebView.java'), 'data.putBoolean("isMainFrame", isMainFrame);'],
  [java('RNCWebView.java'), 'mWebView.post(() -> mWebView.onMessage(message, "", false));', 'mWebView.getUrl()));'],
  [
    java('RNCWebViewClient.java'),
    'shouldOverrideUrlLoadingLock.loadWhenAllowed(lockIdentifier, view, url);\n                            }\n                            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n                            return true;',
    'defaulting to allow loading',
  ],
  [java('RNCWebViewClient.java'), 'mDecidingMainFrame = request.isForMainFrame();'],
  [java('RNCWebViewModuleImpl.java'), 'if (lateLoad != null && shouldStart) {\n            lateLoad.run();'],
  [java('RNCWebViewModuleImpl.java'), 'if (late != null) late.post(() -> late.loadUrl(url));'],
  ...['newarch', 'oldarch'].map(
    (arch) =>
      [
        `android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`,
        '@ReactProp(name = "messageOrigins")\n    public void setMessageOrigins(RNCWebViewWrapper view, @Nullable ReadableArray value) {',
      ] as const,
  ),
  ['src/RNCWebViewNativeComponent.ts', 'domain?: string;\n    scheme?: string;'],
  ['src/RNCWebViewNativeComponent.ts', 'messageOrigins?: ReadonlyArray<string>;'],
  ['lib/WebViewTypes.d.ts', 'isMainFrame?: boolean;'],
  ['lib/WebViewTypes.d.ts', 'messageOrigins?: string[];'],
];

function expectPatched(folder: string) {
  for (const [file, patched, removed] of changes) {
    const text = readFileSync(join(folder, file), 'utf8');
    expect({ file, carries: text.includes(patched) }).toEqual({ file, carries: true });
    if (removed !== undefined) expect({ file, keeps: text.includes(removed) }).toEqual({ file, keeps: false });
  }
}

test('the installed library carries the patch', () => {
  expectPatched(join(root, 'node_modules', library));
});

// The device bundle takes the library's sources, where the bundler's codegen step builds the native view's
// configuration from the component's declared props: a prop missing there would never reach the native view.
test('the native view built from the patched component declaration takes the message origins', () => {
  const babel = require('@babel/core') as typeof import('@babel/core');
  const component = join(root, 'node_modules', library, 'src/RNCWebViewNativeComponent.ts');
  const built = babel.transformSync(readFileSync(component, 'utf8'), {
    filename: component,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@react-native/babel-plugin-codegen')],
  });
  const attributes = /validAttributes: \{([^}]*)\}/.exec(built?.code ?? '')?.[1] ?? '';
  expect(attributes).toMatch(/\bmessageOrigins: true\b/);
  expect(attributes).toMatch(/\bbasicAuthCredential: true\b/);
});

test('the patch applies to a clean copy of the published library', () => {
  const work = mkdtempSync(join(tmpdir(), 'webview-patch-'));
  try {
    // The package as published, from npm's cache (filled by any install of this project).
    execFileSync('npm', ['pack', `${library}@${version}`, '--offline', '--pack-destination', work], {
      cwd: work,
      stdio: 'pipe',
    });
    const target = join(work, 'node_modules', library);
    mkdirSync(target, { recursive: true });
    execFileSync('tar', ['xzf', join(work, `${library}-${version}.tgz`), '-C', target, '--strip-components=1']);
    // Only this library's patch: the others' packages are not in this folder.
    const patchFile = `${library}+${version}.patch`;
    mkdirSync(join(work, 'patches'));
    cpSync(join(root, 'patches', patchFile), join(work, 'patches', patchFile));
    writeFileSync(join(work, 'package.json'), JSON.stringify({ name: 'patch-check', version: '1.0.0' }));

    execFileSync(process.execPath, [join(root, 'node_modules/patch-package/index.js'), '--error-on-fail'], {
      cwd: work,
      stdio: 'pipe',
    });

    expectPatched(target);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}, 60_000);
