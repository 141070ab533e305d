// The page of "/top": the four tab pages, all kept mounted, over the tab bar.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalizations, useLatestLanguageTag } from '../../l10n';
import { AsyncValue, useListen, useProviderContainer, useWatch } from '../../lib/providers';
import { buildToastBar, hideToastBar, showToastBar } from '../../navigation/dialogs/toasts';
import { useRoutePages } from '../router/routePageTypes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { accountStateStreamProvider } from '../../stores/providers';
import { appLifecycleProvider } from './appLifecycle';
import { BottomTabBar } from './BottomTabBar';
import { onTopPageLoginChanged, onTopPageResumed } from './topPageReactions';
import { topTabs } from '../../navigation/top/BottomAppTab';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import type { TopPageState } from '../../navigation/top/TopPageState';
import { useIgnoreBackAction } from './useIgnoreBackAction';

/**
 * Renders four tab pages stacked on one another with a single one visible, and runs the side
 * effects tied to them: reactions to resume and login, screen logs and the coupon toast. `state`
 * can be undefined; then no tab page is shown, while the bar still marks index 0.
 */
export function TopPage() {
  const context = useViewContext();
  const container = useProviderContainer();
  const pages = useRoutePages();
  const latestTag = useLatestLanguageTag();

  const state = AsyncValue.valueOf(useWatch(topNotifierProvider));
  const isCouponAcquired = state?.isCouponAcquired;
  // Holds the state of the first render; later renders leave it unchanged, so the mount effect
  // logs the tab the page opened on.
  const firstState = useRef(state);

  useIgnoreBackAction();

  useListen(appLifecycleProvider, (_previous, next) => {
    if (next !== 'resumed') return;
    void onTopPageResumed(container, () => latestTag.current, context.isMounted);
  });

  // The stream keeps its value for the app's lifetime: after a login on the introduction it already holds the
  // new kind when this page begins to listen, and that held kind counts as a change.
  useListen(
    accountStateStreamProvider,
    (previous, next) => {
      // `before` is undefined on the first call and after a loading or error value, so the next
      // data with a login kind counts as a change. Data that repeats the kind, such as web after
      // web, is dropped.
      const before = previous?.kind === 'data' ? previous.value.loginKind : undefined;
      if (next.kind !== 'data' || next.value.loginKind === before) return;
      const changed = next.value;
      // Deferred so that the notifiers are refreshed after the current synchronous work, not from
      // inside the listener call.
      queueMicrotask(() => void onTopPageLoginChanged(container, changed));
    },
    { fireImmediately: true },
  );

  useEffect(() => {
    const selected = firstState.current?.selectedTab ?? 0;
    queueMicrotask(async () => {
      // Awaited one after the other to keep the order: the page itself first, then its tab.
      await context.telemetry.logScreenView('top', 'top');
      const name = topTabs[selected]?.name ?? topTabs[0]!.name;
      await context.telemetry.logScreenView(name, name);
    });
    // After the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const built = state;
    // Runs for an undefined result too; `showCouponNotice` returns early on that.
    queueMicrotask(() => void showCouponNotice(context, built));
    // Each change of the coupon result, the first build's included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCouponAcquired]);

  const onTabTap = async (index: number) => {
    const name = topTabs[index]?.name ?? '';
    // Both start at once, so the log doesn't wait for the selection.
    await Promise.all([
      container.read(topNotifierProvider.notifier).selectTab(index),
      context.telemetry.logScreenView(name, name),
    ]);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="page-top">
      <View style={styles.stack}>
        {topTabs.map((tab, index) => {
          const Page = pages[tab.page] as React.ComponentType;
          // Hidden tabs stay mounted and keep their state; they are only taken out of the layout
          // and away from screen readers.
          const shown = state !== undefined && state.selectedTab === index;
          return (
            <View
              key={tab.name}
              style={[styles.tab, !shown && styles.hidden]}
              testID={`top-tab-${tab.name}`}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <Page />
            </View>
          );
        })}
      </View>
      <BottomTabBar currentIndex={state?.selectedTab ?? 0} onTap={(index) => void onTabTap(index)} />
    </SafeAreaView>
  );
}

async function showCouponNotice(context: ViewContext, state: TopPageState | undefined): Promise<void> {
  const result = state?.isCouponAcquired;
  if (result === undefined) return;
  await new Promise((resolve) => setTimeout(resolve, 1000));
  // The page may have gone during the one-second wait; the result is then left in the notifier,
  // neither shown nor cleared.
  if (!context.isMounted()) return;
  await showCouponResultToast(context, result);
  // Clearing comes after the toast has gone. It also lets an equal result show later: true
  // followed by true would not rerun the effect, true, undefined, true does.
  await context.container.read(topNotifierProvider.notifier).setCouponAcquired(undefined);
}

/** The first-login coupon's result; settles when the toast has gone, by its time or by its close control. */
export function showCouponResultToast(context: ViewContext, result: boolean): Promise<void> {
  const t = AppLocalizations.current;
  // The close callback needs the bar that is still being built, so it reads it through this
  // holder, filled right after.
  const holder: { bar?: ReturnType<typeof buildToastBar> } = {};
  const bar = buildToastBar(
    context,
    result ? 3000 : 30_000,
    result ? t.appGetFirstLoginSuccess : t.appGetFirstLoginFailure,
    () => holder.bar && hideToastBar(context, holder.bar),
  );
  holder.bar = bar;
  return showToastBar(context, bar);
}

/**
 * Absolute filling puts the tab pages in the same place, so hiding one doesn't move another.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  stack: { flex: 1, overflow: 'hidden' },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
