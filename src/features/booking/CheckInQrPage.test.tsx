/*
 * Mounts the check-in QR sheet over a plain view inside the app shell and checks its texts, the
 * image it draws and its two closing controls. Each test calls `openSheet` for a sheet of its own,
 * so no test depends on another's. The shell it returns carries the fakes, from which the tests
 * read the logged screen views and the temporary files written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Routes, showRoutePageSheet } from '../../navigation';
import { AppLocalizations } from '../../l10n';
import { base64ToBytes } from '../../lib/base64';
import { flushMicrotasks } from '../../../test/test-utils';
import { renderInShell } from '../../../test/appShell';
import { QR_IMAGE_BASE64 } from '../../../tools/fake-chain/routes/apiFixtures';
import { CheckInQrPage } from './CheckInQrPage';

const bytes = base64ToBytes(QR_IMAGE_BASE64);

async function openSheet() {
  await AppLocalizations.load({ languageCode: 'en' });
  const shell = renderInShell(<View testID="under-sheet" />, { standIns: true, routePages: { CheckInQrPage } });
  // The result of the call is dropped with `void`, so opening does not wait on it; the `waitFor`
  // below decides when the sheet is ready.
  await act(async () => {
    void showRoutePageSheet(shell.viewContext(), Routes.checkInQR, { arguments: bytes });
  });
  await waitFor(() => expect(screen.getByTestId('check-in-qr-page')).toBeTruthy());
  return shell;
}

describe('CheckInQrPage', () => {
  test('shows the title, the label, the code on a white card, the hint and "Back"', async () => {
    const { fakes } = await openSheet();

    expect(screen.getByText('Check-In QR')).toBeTruthy();
    expect(screen.getByText('Check-In QR Code')).toBeTruthy();
    expect(screen.getByText('Please Scan the QR Code at the Check-In Machine')).toBeTruthy();
    expect(screen.getByTestId('check-in-qr-card')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(fakes.telemetry.screenViews()).toContainEqual({ screenName: 'checkInQR', screenClass: '/checkInQR' });
  });

  test('the card draws the file it wrote, which holds exactly the given bytes', async () => {
    const { fakes } = await openSheet();
    await act(() => flushMicrotasks());

    const written = [...fakes.tempFiles.writtenFiles()].map(([path, data]) => [path, [...data]]);
    const drawn = screen.getByTestId('check-in-qr-card-image').props.source.uri as string;
    // The expected list holds one pair, so a second written file would fail here too. The bytes
    // are decoded by `Buffer` instead of `base64ToBytes`, which made the input, so the two
    // decoders are also compared.
    expect(written).toEqual([[drawn, [...Buffer.from(QR_IMAGE_BASE64, 'base64')]]]);
  });

  // The controls are functions because this table is built before any sheet is rendered; each
  // query must run after `openSheet`.
  test.each([
    ['the close icon', () => screen.getByTestId('check-in-qr-close')],
    ['"Back"', () => screen.getByText('Back')],
  ])('%s closes the sheet', async (_case, control) => {
    await openSheet();

    await act(async () => fireEvent.press(control()));

    await waitFor(() => expect(screen.queryByTestId('check-in-qr-page')).toBeNull());
    // The view below must survive: closing takes away the sheet alone.
    expect(screen.getByTestId('under-sheet')).toBeTruthy();
  });
});
