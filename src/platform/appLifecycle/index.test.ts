/*
 * Checks how React Native's AppState is turned into the app's three lifecycle states, and that the
 * fake behaves alike. The first tests overwrite AppState.currentState or spy on its event
 * registration, so the shared AppState object has to be put back after each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { FakeAppLifecycle } from './FakeAppLifecycle';
import { AppStateLifecycle } from './index';

// React Native's Jest mock of AppState has a function in place of currentState.
const mockedCurrentState = AppState.currentState;
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes the spy but not a plain assignment, so currentState is put back by
  // hand.
  (AppState as { currentState: unknown }).currentState = mockedCurrentState;
});

test.each<[AppStateStatus | null, string]>([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', 'active'],
  [null, 'active'],
])('AppState %s reads as %s', (status, state) => {
  (AppState as { currentState: unknown }).currentState = status;
  expect(new AppStateLifecycle().current()).toBe(state);
});

test('passes on AppState changes until unsubscribed', () => {
  let handler: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // Keeps the handler that onChange registers, so the test can send the system's events itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, h) => {
    handler = h;
    return { remove };
  });
  const listener = jest.fn();
  const unsubscribe = new AppStateLifecycle().onChange(listener);
  handler?.('background');
  handler?.('active');
  unsubscribe();
  expect(listener.mock.calls).toEqual([['background'], ['active']]);
  // Unsubscribing must reach the subscription AppState returned; dropping only the listener would
  // leave the handler registered.
  expect(remove).toHaveBeenCalled();
});

test('the fake moves between states and tells its listeners', () => {
  const fake = new FakeAppLifecycle();
  const listener = jest.fn();
  fake.onChange(listener);
  fake.moveTo('background');
  expect(fake.current()).toBe('background');
  expect(listener).toHaveBeenCalledWith('background');
});
