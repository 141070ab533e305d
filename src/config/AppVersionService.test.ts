/*
 * Checks that the version service hands on what the platform reports, a version or a failure, both
 * through an overridden provider and when built directly on a fake.
 */
import { ProviderContainer } from '../lib/providers';
import { FakeAppInfo } from '../platform/appInfo/FakeAppInfo';
import { appInfoProvider } from '../platform/providers';
import { AppVersionService, appVersionServiceProvider } from './AppVersionService';

describe('AppVersionService', () => {
  it('gives the installed version name through its provider', async () => {
    const container = new ProviderContainer({
      overrides: [appInfoProvider.overrideWithValue(new FakeAppInfo('2.4.1'))],
    });
    const service = container.read(appVersionServiceProvider);
    expect(await service.version()).toBe('2.4.1');
    // A second read must give the same instance, not a newly built service.
    expect(container.read(appVersionServiceProvider)).toBe(service);
  });

  it('passes a failure of the platform on', async () => {
    await expect(new AppVersionService(new FakeAppInfo(null)).version()).rejects.toThrow('no app version');
  });
});
