/*
 * Renders the bar with nothing but a testID, to check its defaults and that it adds no button
 * itself.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/test-utils';
import { CommonAppBar } from './CommonAppBar';

test('without a title or leading view the bar shows an empty title and no back button', () => {
  renderWithProviders(<CommonAppBar testID="bar" />);
  expect(screen.getByText('')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
});
