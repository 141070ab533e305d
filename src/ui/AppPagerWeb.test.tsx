// The web build's pager, run here on React Native's own ScrollView.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { AppPagerHandle } from './appPagerTypes';
import { AppPager } from './AppPager.web';

describe('AppPager on the web', () => {
  const pages = ['a', 'b', 'c'].map((key) => ({ key, content: <Text>{`page ${key}`}</Text> }));

  function renderPager() {
    // Switched on before rendering, so that the pager's settle timer is one the tests can advance.
    jest.useFakeTimers();
    const ref = createRef<AppPagerHandle>();
    const onPageSelected = jest.fn();
    render(<AppPager ref={ref} testID="pager" pages={pages} onPageSelected={onPageSelected} />);
    // The test renderer performs no layout. Without this event the pager would have no size and
    // render no pages.
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The stub records the call and moves nothing, so no scroll event follows a jump: a page
    // reported after one comes from jumpToPage itself.
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo').mockImplementation(() => undefined);
    const scrollBy = (x: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 } } });
    return { ref, onPageSelected, scrollTo, scrollBy };
  }

  // Puts the real timers back, as renderPager installs fake ones in each test.
  afterEach(() => jest.useRealTimers());

  test('each page is as large as the pager, in a paging scroll view', () => {
    renderPager();

    const wrapper = screen.getByText('page b').parent?.parent;
    expect(wrapper?.props.style).toEqual({ width: 390, height: 600 });
    expect(screen.UNSAFE_getByType(ScrollView).props.pagingEnabled).toBe(true);
  });

  test('a jump scrolls there without the slide and reports the page', () => {
    const { ref, onPageSelected, scrollTo } = renderPager();

    act(() => ref.current?.jumpToPage(2));

    // Page 2 at a width of 390 starts at 2 x 390 = 780.
    expect(scrollTo).toHaveBeenCalledWith({ x: 780, animated: false });
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  test('a swipe is reported once, when the scrolling has come to rest on a new page', () => {
    const { onPageSelected, scrollBy } = renderPager();

    // Offset 330 already rounds to page 1, but only 50 ms of the 120 ms rest pass before the next
    // event restarts the wait.
    scrollBy(150);
    scrollBy(330);
    act(() => jest.advanceTimersByTime(50));
    scrollBy(390);
    expect(onPageSelected).not.toHaveBeenCalled();
    // Now the rest is complete: 390 / 390 gives page 1, reported a single time although three
    // scroll events came in.
    act(() => jest.advanceTimersByTime(200));

    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  test('a swipe that springs back to the page shown reports nothing', () => {
    const { onPageSelected, scrollBy } = renderPager();

    // The second event replaces the timer of the first, so only offset 0 is judged; it gives page
    // 0, which is already selected.
    scrollBy(120);
    scrollBy(0);
    act(() => jest.advanceTimersByTime(200));

    expect(onPageSelected).not.toHaveBeenCalled();
  });
});
