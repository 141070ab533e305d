// The splash's notifier. It lives as long as the app: every visit of "/" builds a new page over the same notifier.
import type { LanguageTag } from '../../l10n';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, stackOf } from '../../lib/providers';
import type { ApiResult } from '../../network/ApiResult';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { telemetryProvider } from '../../platform/providers';
import { preferencesServiceProvider, secureStorageServiceProvider } from '../../stores/providers';
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { firstLaunchCleanupProvider } from '../../stores/firstLaunchCleanup';
import { SplashPageState } from './SplashPageState';

type SplashSteps = typeof import('./splashSteps');

export class SplashNotifier extends AsyncNotifier<SplashPageState> {
  private steps: Promise<SplashSteps> | undefined;

  /** The network steps' module, loaded by the first step that needs it; a failed load is tried again next time. */
  private loadSteps(): Promise<SplashSteps> {
    this.steps ??= import('./splashSteps').catch((error: unknown) => {
      this.steps = undefined;
      throw error;
    });
    return this.steps;
  }

  async build(): Promise<SplashPageState> {
    return new SplashPageState();
  }

  /** One attempt: the two groups of steps one after the other, then the start's kind for the routing. */
  async start(languageTag: LanguageTag): Promise<void> {
    await this.update((s) => s.copyWith({ isError: false, currentState: AsyncValue.loading() }));
    // The wait for the network steps' module counts towards the splash's time, as any other step does.
    const startedAt = Date.now();
    void this.loadSteps().catch(() => undefined);
    await Promise.all([
      this.guarded(() => this.saveLocaleHeader(languageTag)),
      this.guarded(() => this.ensureTerminalId()),
    ]);
    await Promise.all([this.guarded(() => this.fetchUrlLists()), this.guarded(() => this.refreshLoginState())]);
    if ((await this.future).isError) return;

    const preferences = this.ref.read(preferencesServiceProvider);
    const isInitialStart = await this.guarded(async () => preferences.read(SharedPreferencesKey.initialApp, 'string'));
    if ((await this.future).isError) return;
    const elapsedSeconds = Math.floor((Date.now() - startedAt) / 1000);
    await this.update((s) => s.copyWith({ currentState: AsyncValue.data(undefined), isInitialStart, elapsedSeconds }));
    await this.guarded(() => preferences.write(SharedPreferencesKey.initialApp, 'true'));
  }

  /** After the routing: loading again, so a later visit of "/" starts from a running attempt. */
  async markRouted(): Promise<void> {
    await this.update((s) => s.copyWith({ currentState: AsyncValue.loading() }));
  }

  async saveLocaleHeader(languageTag: LanguageTag): Promise<void> {
    await this.ref.read(preferencesServiceProvider).write(SharedPreferencesKey.localeHeader, languageTag);
  }

  async ensureTerminalId(): Promise<void> {
    // The first-launch clean-up deletes the whole secure store: an id stored before it ended would be lost.
    await this.ref.read(firstLaunchCleanupProvider);
    const secure = this.ref.read(secureStorageServiceProvider);
    if ((await secure.read(SecureStorageKey.storageTerminalId)) !== undefined) return;
    const { serviceStatusRepositoryProvider } = await this.loadSteps();
    const result = await this.ref.read(serviceStatusRepositoryProvider).fetchTerminalId();
    if (result.kind === 'success') await secure.write(SecureStorageKey.storageTerminalId, result.value);
  }

  async fetchUrlLists(): Promise<void> {
    const { urlListRepositoryProvider } = await this.loadSteps();
    this.failOn(await this.ref.read(urlListRepositoryProvider).fetchUrlLists());
  }

  async refreshLoginState(): Promise<void> {
    const { accountRepositoryProvider } = await this.loadSteps();
    this.failOn(await this.ref.read(accountRepositoryProvider).refreshLoginState());
  }

  private failOn<T>(result: ApiResult<T>): void {
    if (result.kind === 'failure') void this.fail(result.error, result.stack);
  }

  private failing: Promise<void> = Promise.resolve();

  private fail(error: NetworkExceptions, stack: string): Promise<void> {
    // Chained so that of two failures arriving together only the first is kept.
    this.failing = this.failing.then(() =>
      this.update((s) =>
        s.isError ? s : s.copyWith({ isError: true, currentState: AsyncValue.error(error, stack) }),
      ).then(() => undefined),
    );
    return this.failing;
  }

  /**
   * A step that throws (a failing store) would leave the splash animating for ever: it becomes a failure of
   * its own, reported as not fatal, and the dialog offers a new attempt.
   */
  private async guarded<T>(step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (thrown) {
      const stack = stackOf(thrown);
      void this.ref.read(telemetryProvider).recordError(thrown, { fatal: false, stack, reason: 'splash step failed' });
      await this.fail(NetworkExceptions.unexpectedError, stack);
      return undefined;
    } finally {
      await this.failing;
    }
  }
}

export const splashNotifierProvider = asyncNotifierProvider(() => new SplashNotifier(), {
  name: 'splashNotifierProvider',
  keepAlive: true,
});
