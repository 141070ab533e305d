// Times the in-app web page's navigation decision over 1,000-entry allowed and excluded lists. The device's web
// view waits 250 ms for the answer before it cancels the load. `npm run bench:navigation` prints one line. A
// measurement, not a test: the figures depend on the machine. Runs under Jest, which resolves the app's modules.
import { performance } from 'node:perf_hooks';

import { SharedPreferencesKey } from '../src/stores/SharedPreferencesKey';
import { WebViewPageState } from '../src/features/webview/WebViewPageState';
import { page, pageTestbed, SITE } from '../test/webViewTestbed';

const ENTRIES = 1000;
const DECISIONS = 5000;
const DEVICE_WAIT_MS = 250;

function lists(): { whiteList: string[]; exclusionList: string[] } {
  const whiteList = Array.from({ length: ENTRIES - 1 }, (_, i) => `https://partner-${i}.example/campaign/${i}/`);
  whiteList.push(SITE);
  const exclusionList = Array.from({ length: ENTRIES }, (_, i) => `${SITE}/eng/external/page-${i}`);
  return { whiteList, exclusionList };
}

const addresses = [
  page('/search/detail/00101'),
  `${SITE}/eng/external/page-${ENTRIES - 1}`,
  'https://unlisted.example/a/b/c?d=e',
  page('/privacy_policy/'),
  `${SITE}/qel/mypage/reservations/detail?reservationId=R1`,
];

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

test('navigation decision over 1,000-entry lists', async () => {
  const bed = await pageTestbed({}, lists());
  expect(bed.fakes.preferencesStore.snapshot()[SharedPreferencesKey.whiteListDB.value]).toHaveLength(ENTRIES);
  const controller = bed.controller;
  // The external openings and reloads run after the answer and are not timed.
  bed.view.openExternalUrl = async () => undefined;

  const decide = (state: WebViewPageState, url: string) => {
    const start = performance.now();
    state.onNavigationRequest({ url, headers: { Referer: SITE } }, controller);
    return performance.now() - start;
  };

  const cold = decide(bed.state, addresses[0] as string);
  const times: number[] = [];
  for (let i = 0; i < DECISIONS; i++) {
    bed.state.currentUrl = page('/mypage');
    times.push(decide(bed.state, addresses[i % addresses.length] as string));
  }
  times.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  process.stdout.write(
    `navigation decision, ${ENTRIES}-entry lists, ${DECISIONS} decisions: first ${ms(cold)}, median ${ms(
      percentile(times, 50),
    )}, p99 ${ms(percentile(times, 99))}, max ${ms(times[times.length - 1] ?? 0)} (the device waits ${DEVICE_WAIT_MS} ms)\n`,
  );
  expect(percentile(times, 99)).toBeLessThan(DEVICE_WAIT_MS);
});
