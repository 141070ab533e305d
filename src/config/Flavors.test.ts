/*
 * Checks the order of the flavours, the settings group each one reads and how the current one is
 * found. The table passes `testSettings` explicitly, so its hosts and credentials do not depend on
 * the build settings; only the last case reads those.
 */
import { buildSettings } from './config';
import { currentFlavor, Flavors } from './Flavors';
import { testSettings } from '../../test/flavorsFixture';

describe('Flavors', () => {
  it('has nine members, devDefault first, with their text forms', () => {
    expect(Flavors.values.map(String)).toEqual([
      'Flavors.devDefault',
      'Flavors.dev',
      'Flavors.stg',
      'Flavors.prd',
      'Flavors.prdOvi',
      'Flavors.previewDev',
      'Flavors.previewStg',
      'Flavors.previewPrd',
      'Flavors.previewPrdOvi',
    ]);
    // Each index must equal the member's position in `values`.
    expect(Flavors.values.map((f) => f.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([
    [Flavors.devDefault, 'https://dev.orvane-dev.test', false],
    [Flavors.dev, 'https://dev.orvane-dev.test', false],
    [Flavors.stg, 'https://stg.orvane-dev.test', false],
    [Flavors.prd, 'https://www.orvane.test', true],
    [Flavors.prdOvi, 'https://www.orvane.test', true],
    [Flavors.previewDev, 'https://preview-dev.orvane-dev.test', false],
    [Flavors.previewStg, 'https://preview-stg.orvane-dev.test', false],
    [Flavors.previewPrd, 'https://preview.orvane.test', true],
    [Flavors.previewPrdOvi, 'https://preview.orvane.test', true],
  ])('%s uses %s and is production-type: %p', (flavor, host, production) => {
    // Nine flavours share six hosts: `devDefault` reads the group of `dev`, and each `Ovi` flavour
    // that of its plain counterpart.
    expect(flavor.webHost(testSettings)).toBe(host);
    expect(flavor.isProductionType).toBe(production);
    expect(flavor.siteCredentials(testSettings)).toEqual(
      production ? { user: 'orvane', password: 'prodPass01' } : { user: 'orvaneinn', password: '0000' },
    );
  });

  it('takes the current flavour from the build settings', () => {
    expect(currentFlavor).toBe(Flavors.byName(buildSettings.flavor));
    // The cast gets a name outside `FlavorName` past the type checker, so the runtime lookup is
    // reached.
    expect(() => Flavors.byName('qa' as never)).toThrow(RangeError);
  });
});
