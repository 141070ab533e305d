// Adds up the Jest and Playwright JSON reports (one per build tested) into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, ...e2eFiles] = process.argv.slice(2);
let passed = 0;
let failed = 0;
if (jestFile && existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load counts as one failure: its tests never ran.
  failed += jest.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
}
for (const e2eFile of e2eFiles) {
  if (!existsSync(e2eFile)) continue;
  const stats = JSON.parse(readFileSync(e2eFile, 'utf8')).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}
console.log(`${passed} passed, ${failed} failed`);
