/*
 * Follows one refresh from pull to completion and then a second pull. The test calls the
 * RefreshControl's onRefresh prop in place of a gesture, and holds the action open with a promise
 * it resolves by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { AppRefreshIndicator } from './AppRefreshIndicator';

const pullAndRelease = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const animation = () => screen.queryByTestId('app-refresh-indicator-animation');

test('a pull runs the refresh once and shows the loading animation until the action completes', async () => {
  let finish: () => void = () => undefined;
  const onRefresh = jest.fn(() => new Promise<void>((done) => (finish = done)));
  render(
    <AppRefreshIndicator onRefresh={onRefresh}>
      <ScrollView testID="list" />
    </AppRefreshIndicator>,
  );
  expect(animation()).toBeNull();

  pullAndRelease();
  expect(animation()).not.toBeNull();
  // The native spinner is let go at once: the animation stands in for it.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // Ignored, because the first refresh is still running.
  pullAndRelease();
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // The async act lets the code after the awaited refresh run, which hides the animation and
  // allows the next pull.
  await act(async () => finish());
  expect(animation()).toBeNull();
  pullAndRelease();
  expect(onRefresh).toHaveBeenCalledTimes(2);
});
