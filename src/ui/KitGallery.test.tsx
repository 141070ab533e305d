/*
 * Mounts the gallery, lets pending microtasks run, then looks for one test ID per section.
 */
import { act, screen } from '@testing-library/react-native';

import { flushMicrotasks, renderWithProviders } from '../../test/test-utils';
import { KitGallery } from './KitGallery';

test('the kit gallery renders every section', async () => {
  renderWithProviders(<KitGallery />, { withNavigation: true });
  await act(() => flushMicrotasks());
  for (const section of [
    'colours',
    'text-styles',
    'buttons',
    'rows',
    'app-bars',
    'qr-cards',
    'loading',
    'icons',
    'animations',
  ]) {
    // `getByTestId` throws on a missing or doubled ID; the suffixes must match the gallery's
    // `Section` ids.
    expect(screen.getByTestId(`kit-gallery-${section}`)).toBeTruthy();
  }
});
