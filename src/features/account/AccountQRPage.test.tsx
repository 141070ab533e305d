/*
 * Runs the club card page inside the app shell, from an opener's call to the sheet on screen,
 * against a fake server that answers over HTTP. A test scripts the server's answer first where it
 * needs a particular one, then renders the opener, opens the sheet and looks at what is shown. The
 * notifier, the repository and the route handling are the real ones; the check-in page is replaced
 * by a stub. Requests are counted at the server, which is how the last test proves that one
 * opening fetches once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { showRoutePageSheet } from '../../navigation/navigation';
import type { CheckInQrPageProps } from '../../navigation/routePageProps';
import { Routes } from '../../navigation/Routes';
import { tapThrottleOf } from '../../ui/TapThrottle';
import { apiBaseUrlProvider } from '../../network/HttpClientFactory';
import { fakeChainPerFile } from '../../../test/networkTestbed';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { renderInShell } from '../../../test/appShell';
import { createFakes, flushMicrotasks } from '../../../test/test-utils';
import { AccountQRPage } from './AccountQRPage';

const chain = fakeChainPerFile();
const QR_PATH = '/api/memberships/clubcards/qr';
/**
 * It has to pass the notifier's Base64 check, or the tests that expect a card would get the error
 * page.
 */
const QR = 'iVBORw0KGgo=';

/**
 * The byte count goes into the testID, so a test can see that the bytes reached the page: three
 * bytes give `check-in-qr-3`.
 */
function CheckInQrStub({ qrBytes }: CheckInQrPageProps) {
  return <View testID={`check-in-qr-${qrBytes.length}`} />;
}

async function renderOpener() {
  // A member logged in on a launched app (whose first-launch clean-up would delete the tokens), with the
  // language tag the splash stores.
  const fakes = createFakes({
    preferencesStore: new FakePreferencesStore({ isLaunched: true, 'x-app-locale': 'en' }),
  });
  // Stored before the shell is rendered, so the token is in place when the app first reads it.
  await fakes.secureStore.write('accessToken', chain().api.login().accessToken);
  const shell = renderInShell(<View testID="opener" />, {
    standIns: true,
    fakes,
    routePages: { AccountQRPage, CheckInQrPage: CheckInQrStub },
    overrides: [apiBaseUrlProvider.overrideWithValue(`${chain().origin}/api`)],
  });
  // The shell has to be mounted before `open` asks it for a view context.
  await screen.findByTestId('opener');
  // The sheet's promise is dropped on purpose, so the test can go on while the sheet is open.
  const open = async (argument?: unknown) => {
    await act(async () => {
      void showRoutePageSheet(shell.viewContext(), Routes.accountQR, { arguments: argument });
    });
  };
  return { ...shell, open };
}

/** A button tap, once the throttle of filled buttons has let go of an earlier tap. */
async function tapButton(text: string) {
  const button = await screen.findByText(text);
  // The throttle is shared by the filled buttons, so a tap made while it is busy could be
  // swallowed and the test would fail for the wrong reason.
  await waitFor(() => expect(tapThrottleOf('filled').isBusy).toBe(false), { timeout: 2000 });
  fireEvent.press(button);
}

const qrRequests = () => chain().requestsTo('GET', QR_PATH).length;

// None of these arguments is a non-empty byte array: nothing, zero bytes, and a string that merely
// looks like encoded bytes. The card must still open with each of them.
test.each([
  ['from the account header', undefined],
  ['with empty check-in bytes', new Uint8Array()],
  ['with a text argument', 'AAEC'],
])('%s: the card without the check-in button', async (_case, argument) => {
  chain().script('GET', QR_PATH, { body: { qrCode: QR, cardNumber: 'C0001234' } });
  const { open } = await renderOpener();
  await open(argument);
  expect(await screen.findByText('Orvane Inn Club Card')).toBeTruthy();
  expect(screen.getByText('Digital Orvane Inn Club Card')).toBeTruthy();
  expect(screen.getByText('C0001234')).toBeTruthy();
  expect(screen.getByText('Please Scan the QR Code at the Check-In Machine')).toBeTruthy();
  expect(screen.queryByText('View Check-In QR Code')).toBeNull();
});

test('with check-in bytes: the button opens the check-in QR over the card', async () => {
  const { open } = await renderOpener();
  await open(new Uint8Array([1, 2, 3]));
  await tapButton('View Check-In QR Code');
  expect(await screen.findByTestId('check-in-qr-3')).toBeTruthy();
  // The card now lies under the check-in sheet, where the query may treat it as hidden, hence the
  // option.
  expect(screen.getByTestId('account-qr-page', { includeHiddenElements: true })).toBeTruthy();
});

test('a failed request shows the error page in the sheet; "Try Again" loads the card', async () => {
  chain().script('GET', QR_PATH, { status: 500, body: { message: 'Down' } });
  const { open } = await renderOpener();
  await open();
  expect(await screen.findByTestId('error-page')).toBeTruthy();
  expect(screen.getByTestId('sheet-app-bar-close')).toBeTruthy();
  // The new answer must be scripted before the tap. Its delay of 100 ms keeps the loading page up
  // long enough to be found.
  chain().script('GET', QR_PATH, { delayMs: 100, body: { qrCode: QR, cardNumber: 'C0001234' } });
  await tapButton('Try Again');
  expect(await screen.findByTestId('loading-page')).toBeTruthy();
  expect(await screen.findByText('C0001234')).toBeTruthy();
});

// The requests succeed here, but the notifier turns their content into an error because no QR code
// can be drawn from it.
test.each([
  ['an empty code', { body: { qrCode: '', cardNumber: 'C1' } }],
  ['a code that is not Base64', { body: { qrCode: '%%%', cardNumber: 'C1' } }],
  ['no body', {}],
])('%s shows the error view', async (_case, answer) => {
  chain().script('GET', QR_PATH, answer);
  const { open } = await renderOpener();
  await open();
  expect(await screen.findByTestId('error-page')).toBeTruthy();
  expect(screen.getByText('An Unexpected Error Has Occurred', { exact: false })).toBeTruthy();
});

test('one opening fetches once; closing and opening again fetches again', async () => {
  const { open } = await renderOpener();
  await open();
  await screen.findByText('Orvane Inn Club Card');
  // Gives a stray second request the chance to show up before counting.
  await act(() => flushMicrotasks(20));
  expect(qrRequests()).toBe(1);

  fireEvent.press(screen.getByTestId('sheet-app-bar-close'));
  // The page must be gone before the next opening, because the notifier lives on while it is
  // watched and would then serve the old card.
  await waitFor(() => expect(screen.queryByTestId('account-qr-page', { includeHiddenElements: true })).toBeNull());
  await act(() => flushMicrotasks(20));
  await open();
  await screen.findByText('Orvane Inn Club Card');
  // The count runs over the whole test, so the second opening makes it two.
  expect(qrRequests()).toBe(2);
});
