// The web view library's Android handler answers every host's authentication challenge; the app's patch limits
// the credentials to the chain's domain. The patched Java cannot be compiled here: these tests check that the patch
// applies to the library as published and that the installed copy carries it.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const library = 'react-native-webview';
const version = (
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
).dependencies[library] as string;
const handlerFile = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java';
const credentialFile = 'android/src/main/java/com/reactnativecommunity/webview/RNCBasicAuthCredential.java';
const managerFile = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const specFile = 'src/RNCWebViewNativeComponent.ts';

function expectPatched(folder: string) {
  expect(readFileSync(join(folder, handlerFile), 'utf8')).toContain(
    'if (basicAuthCredential.isAllowedFor(host)) {\n                handler.proceed(basicAuthCredential.username, basicAuthCredential.password);\n            } else {\n                handler.cancel();',
  );
  expect(readFileSync(join(folder, credentialFile), 'utf8')).toContain(
    'return name.equals(bare) || name.endsWith("." + bare);',
  );
  expect(readFileSync(join(folder, managerFile), 'utf8')).toContain(
    'RNCBasicAuthCredential(username, password, domain)',
  );
  expect(readFileSync(join(folder, specFile), 'utf8')).toMatch(/password: string;\n\s+domain\?: string;/);
}

test('the installed library carries the host check', () => {
  expectPatched(join(root, 'node_modules', library));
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
    cpSync(join(root, 'patches'), join(work, 'patches'), { recursive: true });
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
