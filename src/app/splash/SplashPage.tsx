// The page of "/": the loading animation while the splash prepares the app, then the way on.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguageTag, useLatestLanguageTag } from '../../l10n';
import { AsyncValue, useListen, useProviderContainer, useWatch } from '../../lib/providers';
import { showAsyncErrorDialog } from '../../navigation/dialogs/errorDialogs';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { lottieAnimations } from '../../ui/lottieAnimations';
import { splashNotifierProvider } from './SplashNotifier';
import type { SplashPageState } from './SplashPageState';

/** The splash's wait, from the start of its steps to the routing. */
export const splashMinimumSeconds = 3;

export function SplashPage() {
  const context = useViewContext();
  const container = useProviderContainer();
  const languageTag = useLanguageTag();
  // The dialog's close reads the language of its own moment: the device language may change while it is open.
  const latestTag = useLatestLanguageTag();
  const value = useWatch(splashNotifierProvider);
  const state = AsyncValue.valueOf(value);

  useEffect(() => {
    queueMicrotask(() => {
      if (context.isMounted()) void container.read(splashNotifierProvider.notifier).start(languageTag);
    });
    // After the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state?.currentState.kind !== 'data') return;
    const frame = requestAnimationFrame(() => void routeOn(context, state));
    return () => cancelAnimationFrame(frame);
    // Once per published state that is done.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useListen(splashNotifierProvider, (previous, next) => {
    const before = previous === undefined ? undefined : AsyncValue.valueOf(previous);
    const after = AsyncValue.valueOf(next);
    if (after === undefined || after.currentState.kind !== 'error' || !context.isMounted()) return;
    if (before !== undefined && before.equals(after)) return;
    void showAsyncErrorDialog(
      context,
      container,
      after.currentState,
      () => container.read(splashNotifierProvider.notifier).start(latestTag.current),
      { isSplash: true },
    );
  });

  return <SplashView />;
}

SplashPage.routePath = Routes.splash.path;

async function routeOn(context: ViewContext, state: SplashPageState): Promise<void> {
  if (!context.isMounted()) return;
  const isFirstStart = state.isInitialStart === undefined || state.isInitialStart === '';
  const target = isFirstStart ? Routes.introduction.path : Routes.top.path;
  const waitSeconds = splashMinimumSeconds - state.elapsedSeconds;
  if (waitSeconds > 0) await new Promise((resolve) => setTimeout(resolve, waitSeconds * 1000));
  // Gone during the wait: a later visit of "/" starts a new attempt instead.
  if (context.isMounted()) context.router.go(target, isFirstStart);
  await context.container.read(splashNotifierProvider.notifier).markRouted();
}

/** The only thing the splash shows: the loading animation, centred, in a loop. */
export function SplashView() {
  return (
    <View style={styles.page} testID="page-splash">
      <LottieAnimation source={lottieAnimations.splashLoading} loop testID="splash-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
