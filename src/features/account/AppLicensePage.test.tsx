/*
 * Opens the licence page by its route inside the app shell and taps the first row. The expected
 * values come from the same JSON list that the page loads, so a regenerated list needs no change
 * here. A second test pins the path itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppShell } from '../../../test/appShell';
import { AppLicensePage } from './AppLicensePage';
import licenceFile from './licences/licences.json';
import type { LicenceList } from './licences/LicenceList';

const licences: LicenceList = licenceFile;

test('lists the packages under the app name; a tap shows a licence text', async () => {
  const shell = renderAppShell({ standIns: true, routePages: { AppLicensePage } });
  await act(async () => {
    void shell.router.push(AppLicensePage.routePath);
  });
  expect(await screen.findByText('Orvane Inn Official App')).toBeTruthy();
  expect(screen.getByText('License')).toBeTruthy();

  // The first package is used because a FlatList draws only its first rows at the start; the list
  // must not be empty.
  const first = licences.packages[0]!;
  const id = `${first.name}@${first.version}`;
  fireEvent.press(await screen.findByTestId(`licence-${id}`));
  // Only the first line is compared, as a part of the shown text. A negative `text` index means
  // there is no stored text, so the licence name is expected instead.
  expect(screen.getByTestId(`licence-text-${id}`)).toHaveTextContent(
    (first.text >= 0 ? licences.texts[first.text]! : first.license).split('\n')[0]!,
    { exact: false },
  );
});

// The test above pushes the constant and would follow a changed path; this literal would not.
test('its route is "/account/accountInformation/license"', () => {
  expect(AppLicensePage.routePath).toBe('/account/accountInformation/license');
});
