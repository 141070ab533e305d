/*
 * Checks the shared test helpers themselves: container creation, rendering inside the provider
 * scope and the draining of promise callbacks. Fakes are compared by identity, so a helper that
 * built a second set would fail even though its objects looked the same.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provider, useWatch } from '../src/lib/providers';
import { FakeAppInfo } from '../src/platform/appInfo/FakeAppInfo';
import { appInfoProvider, secureStoreProvider, telemetryProvider } from '../src/platform/providers';
import { createFakes, createTestContainer, flushMicrotasks, renderWithProviders } from './test-utils';

test('the test container serves the fakes and lets overrides replace them', () => {
  const appInfo = new FakeAppInfo('9.9.9');
  const { container, fakes } = createTestContainer({ overrides: [appInfoProvider.overrideWithValue(appInfo)] });
  expect(container.read(secureStoreProvider)).toBe(fakes.secureStore);
  expect(container.read(appInfoProvider)).toBe(appInfo);
  container.dispose();
});

test('renderWithProviders renders a watching component and returns its fakes and container', async () => {
  // The text comes from the class name of whatever telemetry the scope supplies, so finding it on
  // screen proves that the override reached a rendered component.
  const screenNameProvider = provider<string>((ref) => ref.watch(telemetryProvider).constructor.name);
  function Probe() {
    return <Text>{useWatch(screenNameProvider)}</Text>;
  }
  const fakes = createFakes();
  const view = renderWithProviders(<Probe />, { fakes, withNavigation: true });
  expect(screen.getByText('FakeTelemetry')).toBeTruthy();
  expect(view.fakes).toBe(fakes);
  expect(view.providerContainer.read(telemetryProvider)).toBe(fakes.telemetry);
  view.unmount();
  view.providerContainer.dispose();
});

test('flushMicrotasks runs a chain of awaits', async () => {
  const steps: number[] = [];
  void (async () => {
    await null;
    steps.push(1);
    await null;
    steps.push(2);
  })();
  // Without this wait the list would still be empty, because the function pauses at its first
  // await; the default ten rounds cover both pauses.
  await flushMicrotasks();
  expect(steps).toEqual([1, 2]);
});
