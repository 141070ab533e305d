/**
 * @jest-environment node
 */
// The layering rules of the lint config, shown on small sources linted as if they lived in the tree.
import path from 'node:path';

const { ESLint } = require('eslint') as typeof import('eslint');

/**
 * Both the linter's working directory and the base of the probe paths, so that a probe counts as
 * lying in its folder of the tree.
 */
const root = path.resolve(__dirname, '..');

/**
 * Lints a string under a file name; no file has to exist there, and the path alone decides which
 * rules apply. The imported modules are different: the layer rule resolves them on disk and skips
 * what it cannot find. The sources below therefore have to name real modules, and moving one means
 * changing its path here too.
 */
async function lintAs(relativePath: string, code: string): Promise<string[]> {
  // The config is handed over directly: Jest's sandbox cannot run ESLint's own dynamic import of it.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    baseConfig: require('../eslint.config.js'),
    // The cycle rule needs files on disk; the whole-tree lint run checks it.
    overrideConfig: { rules: { 'import/no-cycle': 'off' } },
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, relativePath) });
  // The rule's name goes in front so that callers can pick out one rule. No result at all counts
  // as no messages.
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

const layerRule = 'import/no-restricted-paths';

/** The layer rule's messages, each once (an import into the API's records is also one into the API). */
async function layerFailures(file: string, code: string): Promise<string[]> {
  // Messages of other rules are dropped, so a probe may break them freely. Equal texts count once:
  // two identical reports give a length of 1, while two different ones would give 2 and fail the
  // tests that expect one.
  return [...new Set((await lintAs(file, code)).filter((m) => m.startsWith(layerRule)))];
}

describe('the layering rules', () => {
  // The sources re-export rather than import, which the rule treats alike and which leaves no
  // unused name behind.
  test.each([
    ['src/network/Probe.ts', "export { areaRepositoryProvider } from '../features/search/AreaRepository';\n"],
    ['src/network/Probe.ts', "export { SearchDataModel } from '../features/search/models/SearchDataModel';\n"],
    ['src/api/Probe.ts', "export { AccountRepository } from '../features/account/AccountRepository';\n"],
    ['src/api/model/Probe.ts', "export { Hotel } from '../../features/booking/models/Hotel';\n"],
  ])('%s may not import a feature', async (file, code) => {
    expect(await layerFailures(file, code)).toHaveLength(1);
  });

  // Each folder reaching for the one just above it; every folder further up is barred the same way.
  test.each([
    ['src/lib/Probe.ts', "export { AppLocalizations } from '../l10n';\n"],
    ['src/l10n/Probe.ts', "export { Hotel } from '../api/model';\n"],
    ['src/api/model/Probe.ts', "export { apiClientNew } from '../ApiClient';\n"],
    ['src/api/model/runtime/Probe.ts', "export { MainApi } from '../../MainApi';\n"],
    ['src/api/Probe.ts', "export { telemetryProvider } from '../platform/providers';\n"],
    ['src/platform/Probe.ts', "export { Urls } from '../config/Urls';\n"],
    ['src/config/Probe.ts', "export { AccountState } from '../stores/AccountState';\n"],
    ['src/stores/Probe.ts', "export { AppColors } from '../ui/colors';\n"],
    ['src/ui/Probe.ts', "export { ApiResult } from '../network/ApiResult';\n"],
    ['src/network/Probe.ts', "export { Routes } from '../navigation/Routes';\n"],
    [
      'src/navigation/dialogs/Probe.ts',
      "export { accountPageNotifierProvider } from '../../features/account/AccountPageNotifier';\n",
    ],
    ['src/features/account/Probe.ts', "export { MainApp } from '../../app/MainApp';\n"],
  ])('%s may not import the folder above it', async (file, code) => {
    // Checks the text as well as the count, so that a failure for another reason does not pass.
    // Read from top to bottom, the cases spell out the order: lib, l10n, the API's records, api,
    // platform, config, stores, ui, network, navigation, features, app.
    expect(await layerFailures(file, code)).toEqual([expect.stringContaining('imports only the folders before it')]);
  });

  // The same step from a feature up to the app, written in ways that a check of plain imports
  // could miss. A type-only import is gone at run time but still ties the feature to the app's
  // types.
  test.each([
    [
      'a type-only import',
      "import type { WebViewPageProps } from '../../app/router/routePageTypes';\nexport type P = WebViewPageProps;\n",
    ],
    ['a require', "export const page = require('../../app/MainApp');\n"],
    ['a dynamic import', "export const page = () => import('../../app/MainApp');\n"],
  ])('%s upward fails like any other', async (_kind, code) => {
    expect(await layerFailures('src/features/account/Probe.ts', code)).toHaveLength(1);
  });

  // Being a test opens the test equipment to a file, as the last allowed case below shows, but not
  // the layers above it.
  test('a feature test may not import the app either', async () => {
    const code = "import { MainApp } from '../../app/MainApp';\ntest('x', () => expect(MainApp).toBeDefined());\n";
    expect(await layerFailures('src/features/account/Probe.test.tsx', code)).toHaveLength(1);
  });

  // These files lie outside src, so the order of the folders does not cover them; a separate ban
  // with its own message does.
  test.each([
    ['scripts/probe.ts', "export { MainApp } from '../src/app/MainApp';\n"],
    ['tools/fake-chain/probe.ts', "export { MainApp } from '../../src/app/MainApp';\n"],
    ['e2e/probe.spec.ts', "export { MainApp } from '../src/app/MainApp';\n"],
    ['app.config.probe.ts', "export { MainApp } from './src/app/MainApp';\n"],
  ])('%s may not import the app', async (file, code) => {
    expect(await layerFailures(file, code)).toEqual([expect.stringContaining('only by the entry')]);
  });

  // The first source returns among the allowed cases under the name Probe.test.ts. Only the file
  // name differs between the two, so it is the name that makes a file a test for this rule.
  test.each([
    ['src/network/Probe.ts', "export { setUpNetworkTestbed } from '../../test/networkTestbed';\n"],
    ['src/lib/Probe.ts', "export { createFakes } from '../../test/test-utils';\n"],
    ['src/app/Probe.ts', "export { renderAppShell } from '../../test/appShell';\n"],
    ['src/features/search/Probe.ts', "export { startFakeChain } from '../../../tools/fake-chain/FakeChain';\n"],
  ])('%s, no test, may not import the test equipment or the tools', async (file, code) => {
    expect(await layerFailures(file, code)).toEqual([expect.stringContaining('Only tests import')]);
  });

  // The counterpart to the bans: without these cases, a rule that barred every import would
  // satisfy all the tests above. The first source holds two imports, and both have to pass.
  test.each([
    [
      'a feature may use the network layer and another feature',
      'src/features/booking/Probe.ts',
      "export { ApiResult } from '../../network/ApiResult';\n" +
        "export { AccountRepository } from '../account/AccountRepository';\n",
    ],
    ['the records may use one another', 'src/api/model/runtime/Probe.ts', "export { Hotel } from '../index';\n"],
    ['the API may use its records', 'src/api/Probe.ts', "export { Hotel } from './model';\n"],
    ['the app may use a feature', 'src/app/Probe.ts', "export { SearchPage } from '../features/search/SearchPage';\n"],
    ['the entry may use the app', 'index.ts', "export { main } from './src/app/startup/startApp';\n"],
    ['the test equipment may use the app', 'test/probe.ts', "export { MainApp } from '../src/app/MainApp';\n"],
    [
      'a test may use the test equipment',
      'src/network/Probe.test.ts',
      "export { setUpNetworkTestbed } from '../../test/networkTestbed';\n",
    ],
  ])('%s', async (_case, file, code) => {
    // An empty list speaks for the layer rule alone; lintAs may still have found messages of other
    // rules.
    expect(await layerFailures(file, code)).toEqual([]);
  });
});
