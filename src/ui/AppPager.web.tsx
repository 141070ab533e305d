// A horizontal pager of full-size pages on the web: a horizontal ScrollView that snaps to whole pages.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppPagerProps } from './appPagerTypes';

export type { AppPagerHandle, AppPagerPage, AppPagerProps } from './appPagerTypes';

// The browser reports no end of a scroll here: a page counts as shown once the scrolling has rested this long.
const settleMs = 120;

export function AppPager({ pages, initialPage = 0, onPageSelected, style, testID, ref }: AppPagerProps) {
  const scroll = useRef<ScrollView>(null);
  // Unknown until the first layout; no page is rendered before that, since the pages take their
  // size from it.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The page last reported, or initialPage before any report. As a ref it is current in timers and
  // frame callbacks made by an earlier render.
  const selected = useRef(initialPage);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A settle timer may outlive the render that started it; through this ref it still reaches the
  // newest callback.
  const latestOnPageSelected = useRef(onPageSelected);
  useEffect(() => {
    latestOnPageSelected.current = onPageSelected;
  });
  // Without this, a timer pending at unmount would still report a page.
  useEffect(() => () => clearTimeout(settle.current), []);

  const select = (position: number) => {
    if (position === selected.current) return;
    selected.current = position;
    latestOnPageSelected.current(position);
  };

  // Without a dependency list the handle is renewed after each render, so jumpToPage sees the
  // current size.
  useImperativeHandle(ref, () => ({
    jumpToPage: (position) => {
      // A settle still pending holds an offset from before the jump and would select that older
      // page again.
      clearTimeout(settle.current);
      if (size) scroll.current?.scrollTo({ x: position * size.width, animated: false });
      // Reported at once, not after a rest: scroll events caused by the jump settle on the same
      // page, which select ignores. Before the first layout this only records the page, and
      // onLayout then scrolls to it.
      select(position);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width === width && size.height === height) return;
    setSize({ width, height });
    // Keeps the shown page in place when the width changes.
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: selected.current * width, animated: false }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so only the last offset of a movement is judged.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (!size || size.width === 0) return;
      // Nearest page, kept within the list: at width 390, x = 330 gives 0.85 and so page 1, while
      // an overscroll to x = -50 stays on page 0.
      const position = Math.min(pages.length - 1, Math.max(0, Math.round(x / size.width)));
      select(position);
    }, settleMs);
  };

  return (
    <View testID={testID} style={[styles.pager, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.scroll}
      >
        {size
          ? pages.map(({ key, content }) => (
              <View key={key} style={{ width: size.width, height: size.height }}>
                {content}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
});
