/*
 * Checks that adapter providers fail without overrides and that the device overrides cover them
 * all.
 */
import { ProviderContainer } from '../lib/providers';
import { createDeviceAdapters, deviceOverrides } from './deviceOverrides';
import { DeviceSecureStore } from './secureStore';
import * as providers from './providers';

/**
 * Picks the providers by export name, so a new one is tested too if its name ends in "Provider".
 */
const adapterProviders = Object.entries(providers).filter(([name]) => name.endsWith('Provider'));

test('every adapter provider throws until it is overridden', () => {
  const container = new ProviderContainer();
  // Keeps the loop from passing on an empty or shortened list; a new adapter provider means
  // raising this number.
  expect(adapterProviders).toHaveLength(16);
  adapterProviders.forEach(([name, provider]) => {
    expect(() => container.read(provider as never)).toThrow(name);
  });
});

test('the device overrides give every adapter provider a device implementation', () => {
  const adapters = createDeviceAdapters();
  const container = new ProviderContainer({ overrides: deviceOverrides(adapters) });
  expect(container.read(providers.secureStoreProvider)).toBeInstanceOf(DeviceSecureStore);
  // The very same instance must come back, since start-up shares its adapters with the app.
  expect(container.read(providers.telemetryProvider)).toBe(adapters.telemetry);
  adapterProviders.forEach(([, provider]) => expect(() => container.read(provider as never)).not.toThrow());
  container.dispose();
});
