/*
 * Checks that lazyIcon holds an icon's place with an empty box while its component loads, and then
 * draws the component. Each test supplies its own loader and tells the two states apart by test
 * ID: the one given to the icon marks the box, and drawn-icon marks the loaded component.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { lazyIcon } from './lazyIcon';

/**
 * The testID follows the spread, so it replaces the one passed to the icon.
 */
function DrawnIcon(props: SvgProps) {
  return <View {...(props as object)} testID="drawn-icon" />;
}

const deferred = () => {
  // A promise runs its executor synchronously, so settle is filled before the return spreads it.
  let settle!: { resolve: (value: { default: typeof DrawnIcon }) => void; reject: (error: Error) => void };
  const promise = new Promise<{ default: typeof DrawnIcon }>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

test('keeps the place at the icon size until the icon is there, then draws it with its props', async () => {
  const load = deferred();
  const Icon = lazyIcon(() => load.promise, { width: 64, height: 64 });
  render(<Icon testID="icon" color="#fff" />);
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({ width: 64, height: 64 });
  expect(screen.queryByTestId('drawn-icon')).toBeNull();

  load.resolve({ default: DrawnIcon });
  await waitFor(() => expect(screen.getByTestId('drawn-icon').props.color).toBe('#fff'));
});

test('a size given to the icon holds for its place', () => {
  // This load never settles, so the box stays in place to be measured.
  const Icon = lazyIcon(() => new Promise(() => {}), { width: 64, height: 64 });
  render(<Icon testID="icon" width={20} height={10} />);
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({ width: 20, height: 10 });
});

test('loads once for every icon drawn, and draws at once where it has loaded', async () => {
  const load = jest.fn(() => Promise.resolve({ default: DrawnIcon }));
  const Icon = lazyIcon(load, { width: 24, height: 24 });
  const first = render(<Icon />);
  await waitFor(() => expect(screen.getByTestId('drawn-icon')).toBeTruthy());
  first.unmount();

  render(<Icon />);
  // Deliberately without waitFor: a loaded icon must appear in the very first render.
  expect(screen.getByTestId('drawn-icon')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('an icon that cannot load leaves its empty place, and a later draw loads again', async () => {
  // The first call fails and later ones succeed, so the second render can draw only if the failed
  // load was not kept.
  const load = jest
    .fn<Promise<{ default: typeof DrawnIcon }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: DrawnIcon });
  const Icon = lazyIcon(load, { width: 24, height: 24 });
  const first = render(<Icon testID="icon" />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // Gives the handlers of the rejected load a turn before the box is checked.
  await Promise.resolve();
  expect(screen.getByTestId('icon')).toBeTruthy();
  expect(screen.queryByTestId('drawn-icon')).toBeNull();
  first.unmount();

  render(<Icon />);
  await waitFor(() => expect(screen.getByTestId('drawn-icon')).toBeTruthy());
  expect(load).toHaveBeenCalledTimes(2);
});
