/**
 * @jest-environment node
 */
// The layering rules of the lint config, shown on small sources linted as if they lived in the tree.
import path from 'node:path';

const { ESLint } = require('eslint') as typeof import('eslint');

const root = path.resolve(__dirname, '..');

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
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layering rules', () => {
  test.each([
    ['src/network/Probe.ts', "export { areaRepositoryProvider } from '../features/search/AreaRepository';\n"],
    ['src/network/Probe.ts', "export { SearchDataModel } from '../features/search/models/SearchDataModel';\n"],
    ['src/api/Probe.ts', "export { AccountRepository } from '../features/account/AccountRepository';\n"],
    ['src/api/model/Probe.ts', "export { Hotel } from '../../features/booking/models/Hotel';\n"],
  ])('%s may not import a feature', async (file, code) => {
    const messages = await lintAs(file, code);
    expect(messages.some((m) => m.startsWith('no-restricted-imports'))).toBe(true);
  });

  test('a feature may use the network layer and another feature', async () => {
    const code =
      "export { ApiResult } from '../../network/ApiResult';\n" +
      "export { AccountRepository } from '../account/AccountRepository';\n";
    expect(await lintAs('src/features/booking/Probe.ts', code)).toEqual([]);
  });
});
