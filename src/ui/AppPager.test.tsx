/*
 * Tests the native pager against a mock that records the commands sent to it in the shared
 * pagerCommands array. Jumps go in through the ref handle and swipes as hand-made pageSelected
 * events; both come out through onPageSelected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { pagerCommands } from '../../test/pagerViewMock';
import { AppPager, type AppPagerHandle } from './AppPager';

describe('AppPager', () => {
  const pages = ['a', 'b', 'c'].map((key) => ({ key, content: <Text>{`page ${key}`}</Text> }));

  function renderPager() {
    const ref = createRef<AppPagerHandle>();
    const onPageSelected = jest.fn();
    render(<AppPager ref={ref} testID="pager" pages={pages} onPageSelected={onPageSelected} />);
    return { ref, onPageSelected };
  }

  beforeEach(() => {
    // Emptied in place, since the mock goes on writing to this same array; leftovers from one test
    // would break the exact comparison in the next.
    pagerCommands.length = 0;
  });

  test('shows every page', () => {
    renderPager();

    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.getByText('page c')).toBeTruthy();
  });

  test('a jump moves without the slide and is reported as a selection', () => {
    const { ref, onPageSelected } = renderPager();

    act(() => ref.current?.jumpToPage(2));

    expect(pagerCommands).toEqual([{ command: 'setPageWithoutAnimation', position: 2 }]);
    // The handle only sends the command. The callback runs because a page-selected event for 2
    // comes back, which differs from the starting page 0.
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });

  test('a swipe reports the new position; a report of the page already shown is none', () => {
    const { onPageSelected } = renderPager();

    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 0 } });
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });

    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });
});
