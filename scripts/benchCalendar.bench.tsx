// Times the stay-date page with its 13 months (a club card member): the first render with the search state
// already built, and the re-render after a tap on a day. `npm run bench:calendar` runs it under Jest (the
// React Native renderer of the tests) and prints one line. A measurement, not a test: the figures depend on
// the machine, and the test renderer stands in for the device's.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { createTestContainer } from '../test/test-utils';
import { AccountState } from '../src/stores/AccountState';
import { accountRepositoryProvider } from '../src/features/account/AccountRepository';
import { SelectDatePage } from '../src/features/search/dates/SelectDatePage';
import { searchPageProvider } from '../src/features/search/SearchPageNotifier';
import { AppLocalizationsProvider } from '../src/l10n';
import { ProviderScope } from '../src/lib/providers';
import { ApiResult } from '../src/network/ApiResult';

const ROUNDS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function oneRound(): Promise<{ firstRender: number; tap: number }> {
  const { container, fakes } = createTestContainer({
    overrides: [
      accountRepositoryProvider.overrideWithValue({
        getLoginState: async () => ApiResult.success(AccountState.card),
      } as never),
    ],
  });
  fakes.networkClock.time = new Date('2025-07-15T03:00:00Z');
  container.listen(searchPageProvider, () => {});
  await container.read(searchPageProvider.future);
  await container.read(searchPageProvider.notifier).prepareDateSelection();

  const started = performance.now();
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en' }]}>
        <SelectDatePage />
      </AppLocalizationsProvider>
    </ProviderScope>,
  );
  const headers = screen.getAllByTestId(/^calendar-header-/).length;
  const firstRender = performance.now() - started;
  if (headers !== 13) throw new Error(`Expected 13 months, saw ${headers}`);
  // Let the page's opening steps (the clock and the login kind) land before the tap is timed.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  const tapped = performance.now();
  await act(async () => {
    fireEvent.press(screen.getByTestId('calendar-day-2025-08-20'));
  });
  const tap = performance.now() - tapped;
  const state = container.read(searchPageProvider);
  if (state.kind !== 'data' || String(state.value.selectDateState.rangeStart) !== '2025-08-20') {
    throw new Error('The tap did not choose the day');
  }
  view.unmount();
  container.dispose();
  return { firstRender, tap };
}

test('stay calendar render times', async () => {
  await oneRound(); // warm-up: module loading and the JIT
  const rounds: { firstRender: number; tap: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound());
  const first = median(rounds.map((round) => round.firstRender));
  const tap = median(rounds.map((round) => round.tap));
  process.stdout.write(
    `stay calendar, 13 months: first render ${first.toFixed(1)} ms, tap re-render ${tap.toFixed(1)} ms ` +
      `(median of ${ROUNDS})\n`,
  );
}, 120_000);
