// The toast bar: a floating notice at the bottom of the screen. The root and every sheet have a host that shows
// one bar at a time, each in turn.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '../../ui/shellIcons';
import { AppLocalizations } from '../../l10n';
import { ToastHostContext, type ToastBarSpec, type ToastHost, type ViewContext } from '../ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { nativeAnimationDriver as nativeDriver } from '../../ui/nativeDriver';
import { textWhite15Regular } from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';

/**
 * Queues toast bars and shows them one after another over the views below a host. `showToastBar`
 * hands a bar to the nearest host, which mounts a `ToastBarView` when the bar's turn comes. That
 * view slides in, and its timer or a hide request slides it out again; then `onGone` settles the
 * caller's promise and brings up the next bar. Bars are matched by object identity, so hiding
 * needs the same object that was shown.
 */
export type ToastBar = ToastBarSpec;

/**
 * Each slide takes this long. A bar's own duration counts from the start of the slide in, so a
 * 3000 ms bar rests for about 2000 ms and is gone after about 4000.
 */
export const toastSlideMs = 1000;
const slideEasing = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/** A toast bar, not yet shown: `showToastBar` shows it. */
export function buildToastBar(
  _context: ViewContext,
  durationMs: number,
  message: string,
  onClose: () => unknown,
): ToastBar {
  return { durationMs, message, onClose };
}

/** Shows the bar on the toast host nearest to the view; settles when it has gone. */
export function showToastBar(context: ViewContext, bar: ToastBar): Promise<void> {
  // A view without a host shows nothing, and the promise settles at once.
  return context.toasts?.show(bar) ?? Promise.resolve();
}

/** Hides the bar at once, if it is shown or waiting. */
export function hideToastBar(context: ViewContext, bar: ToastBar): void {
  context.toasts?.hide(bar);
}

/** "Added to My Favorites" or "Removed from My Favorites" for 3 seconds; settles when it has gone. */
export function showFavoriteToast(context: ViewContext, added: boolean): Promise<void> {
  const t = AppLocalizations.current;
  // The close action needs the bar, which exists only after `buildToastBar` returns, so the holder
  // is filled before the bar is shown.
  const holder: { bar?: ToastBar } = {};
  const bar = buildToastBar(context, 3000, added ? t.appSearchAddFavorite : t.appSearchRemoveFavorite, () => {
    if (holder.bar) hideToastBar(context, holder.bar);
  });
  holder.bar = bar;
  return showToastBar(context, bar);
}

type Queued = { bar: ToastBar; done: () => void };

/** Gives the views below a toast host and draws its bars over them. */
export function ToastHostView({ children }: { children: ReactNode }) {
  const queue = useRef<Queued[]>([]);
  const [current, setCurrent] = useState<Queued | undefined>(undefined);
  // Kept beside the state because it changes at once: with two `show` calls in a row, the second
  // already sees the first bar here and waits. The state would still read empty, and the second
  // bar would push out the first, leaving its promise open.
  const currentRef = useRef<Queued | undefined>(undefined);
  const [hiding, setHiding] = useState<ToastBar | undefined>(undefined);

  const next = useCallback(() => {
    // An empty queue gives undefined, which clears the screen and lets the next `show` start at
    // once.
    const item = queue.current.shift();
    currentRef.current = item;
    setCurrent(item);
  }, []);

  const host: ToastHost = useMemo(
    () => ({
      show: (bar) =>
        new Promise<void>((resolve) => {
          queue.current.push({ bar, done: resolve });
          if (!currentRef.current) next();
        }),
      hide: (bar) => {
        if (currentRef.current?.bar === bar) {
          // A shown bar still slides out, and its promise settles in `onGone`; a waiting one is
          // dropped and settled below without being drawn.
          setHiding(bar);
          return;
        }
        const index = queue.current.findIndex((item) => item.bar === bar);
        if (index >= 0) queue.current.splice(index, 1)[0]?.done();
      },
    }),
    [next],
  );

  const onGone = useCallback(() => {
    // Must come before `next` replaces the current item. Clearing `hiding` matters when the same
    // bar object is shown again, as it would otherwise leave as soon as it appears.
    currentRef.current?.done();
    setHiding(undefined);
    next();
  }, [next]);

  // Bars still waiting when the host goes settle at once.
  useEffect(
    () => () => {
      for (const item of queue.current.splice(0)) item.done();
      currentRef.current?.done();
    },
    [],
  );

  return (
    <ToastHostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        {current ? (
          <ToastBarView key={idOf(current)} bar={current.bar} hideNow={hiding === current.bar} onGone={onGone} />
        ) : null}
      </View>
    </ToastHostContext.Provider>
  );
}

/**
 * Ids belong to queue entries, not bars, so a bar shown twice gets two keys. A new key remounts
 * the view with a fresh slide, timer and `leaving` flag.
 */
const ids = new WeakMap<Queued, number>();
let nextId = 1;
function idOf(item: Queued): number {
  let id = ids.get(item);
  if (id === undefined) {
    id = nextId++;
    ids.set(item, id);
  }
  return id;
}

function ToastBarView({ bar, hideNow, onGone }: { bar: ToastBar; hideNow: boolean; onGone: () => void }) {
  const { height } = useWindowDimensions();
  const lift = height / 14;
  const [progress] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);

  const leave = useCallback(() => {
    // The timer and a hide request can both come here; a second run would call `onGone` twice and
    // skip a waiting bar.
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: toastSlideMs,
      easing: slideEasing,
      useNativeDriver: nativeDriver,
    }).start(() => onGone());
  }, [progress, onGone]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: toastSlideMs,
      easing: slideEasing,
      useNativeDriver: nativeDriver,
    }).start();
    const timer = setTimeout(leave, bar.durationMs);
    return () => clearTimeout(timer);
  }, [progress, leave, bar.durationMs]);

  useEffect(() => {
    if (hideNow) leave();
  }, [hideNow, leave]);

  // At a window height of 840 the bar rests 60 above the bottom edge and starts 240 lower. The 180
  // exceeds the panel's `maxHeight` of 168, so even the tallest panel starts below the edge.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [lift + 180, 0] });
  return (
    <Animated.View
      testID="toast-bar"
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { bottom: lift, transform: [{ translateY }] }]}
    >
      <View style={styles.panel}>
        <View style={styles.message}>
          <AppText text={bar.message} style={textWhite15Regular} testID="toast-bar-message" />
        </View>
        <View style={styles.close}>
          <ThrottledInkWell testID="toast-bar-close" onTap={() => void bar.onClose()}>
            <CloseIcon color={AppColors.white} />
          </ThrottledInkWell>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent', borderRadius: 8 },
  panel: {
    minHeight: 56,
    maxHeight: 168,
    backgroundColor: AppColors.navy,
    borderRadius: 6,
    shadowColor: AppColors.skeletonBlueGrey,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { flex: 7 },
  close: { flex: 1, alignItems: 'flex-end' },
});
