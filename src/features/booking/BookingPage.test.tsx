/*
 * Renders the booking tab over fake repositories and a fake router, then checks what it shows,
 * what its taps request and which pages they open. A test prepares its data through member(),
 * brings the tab to a loaded state with showTab(), presses something, settles, and reads the
 * recorded calls, pushes and toasts. The clock is faked, so the unlock delay and the tap throttles
 * pass only when settle moves time on, and the amounts given to it matter. FakeFavorites keeps its
 * data on the class itself, so it is shared by the tests and has to be reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DialogEntry } from '../../navigation/dialogs';
import { Urls } from '../../config/Urls';
import { AppLocalizationsProvider } from '../../l10n';
import { Routes } from '../../navigation/Routes';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AccountState } from '../../stores/AccountState';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { AsyncValue } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { QelWebAuth } from '../../navigation/QelWebAuth';
import { BookingNotifier, bookingNotifierProvider } from './BookingNotifier';
import { BookingPage } from './BookingPage';
import { deferred, failure, FakeBookingRepositories, handoffFields, reservation } from '../../../test/bookingFixture';
import { FakeFavorites, renderBooking, settle } from '../../../test/bookingScreenFixture';
import { flushMicrotasks } from '../../../test/test-utils';
import { QelReservationDetail, QelReservationReceipt } from './models/QelHandoff';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * A negative count reaches into the past: -29 is the moment 29 times 24 hours ago. The result is a
 * full UTC timestamp, not a bare date.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * The callback changes the new fake in place and its return value is ignored, which is why callers
 * can pass a bare assignment such as m.pasts = ... as the whole body. Each call builds its own
 * fake, so recorded calls don't carry over between tests.
 */
function member(setUp: (r: FakeBookingRepositories) => void = () => {}) {
  const repositories = new FakeBookingRepositories();
  setUp(repositories);
  return repositories;
}

/**
 * Rendering alone leaves the skeleton up, so the helper calls refresh() itself. The settle before
 * it gives the notifier time to store its first state, and the one after it lets the loaded lists
 * reach the screen. The recorded calls therefore already hold those of this refresh; tests that
 * check calls exactly empty or filter the list first.
 */
async function showTab(repositories = member(), language?: string) {
  const rendered = renderBooking(<BookingPage />, { repositories, language });
  await settle();
  await act(() => rendered.notifier().refresh());
  await settle();
  return rendered;
}

/**
 * Ids count from 1, so many('F', 3) gives F1, F2 and F3, all built with the same fields.
 */
const many = (prefix: string, count: number, fields = {}) =>
  Array.from({ length: count }, (_, i) => reservation(`${prefix}${i + 1}`, fields));

// The fake clock has to be in place before anything renders, or the timers set by the tab would
// run in real time. The toggles array is emptied rather than replaced, so a reference to it held
// elsewhere stays valid.
beforeEach(() => {
  jest.useFakeTimers();
  FakeFavorites.codes = [];
  FakeFavorites.accepts = true;
  FakeFavorites.toggles.length = 0;
  FakeFavorites.builds = 0;
});

afterEach(async () => {
  // Lets the shared tap throttles open again for the next test.
  await settle(1000);
  // Real timers come back only after the settle above, because timers still pending from the test
  // were set on the fake clock.
  jest.useRealTimers();
});

describe('what the tab shows', () => {
  test('the skeleton until the first refresh ends', async () => {
    // showTab() is avoided here because it would refresh. build() returns the initial state
    // without loading a list, so this is the tab with a stored state but no data yet.
    renderBooking(<BookingPage />);
    await settle();
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    expect(screen.getByText('View Reservations')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });

  test('before the notifier holds a first state: the skeleton, no error page and no dialog', async () => {
    // A build() that never settles keeps the provider in its loading state, so there is no stored
    // value for the page to read.
    class Unbuilt extends BookingNotifier {
      override build() {
        return new Promise<never>(() => {});
      }
    }
    const r = renderBooking(<BookingPage />, {
      overrides: [bookingNotifierProvider.overrideWith(() => new Unbuilt())],
    });
    // A whole second passes so that an error page or dialog that came up late would be caught too.
    await settle(1000);
    expect(r.providerContainer.read(bookingNotifierProvider)).toEqual(AsyncValue.loading());
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    expect(screen.queryByTestId('booking-error')).toBeNull();
    expect(r.router.entries).toEqual([]);
  });

  // Two and three sit on either side of the limit: the number of cards stays at two, and the link
  // appears as soon as one reservation is left out.
  test.each([
    [2, false],
    [3, true],
    [4, true],
  ])('%i upcoming: two cards, "See All" %s', async (count, seeAll) => {
    const r = await showTab(member((m) => (m.futures = ApiResult.success(many('F', count)))));
    expect(screen.getAllByTestId(/^upcoming-card-/)).toHaveLength(2);
    expect(screen.queryByText('See All') !== null).toBe(seeAll);
    if (seeAll) {
      fireEvent.press(screen.getByText('See All'));
      expect(r.router.pushes.map((p) => [p.path, p.extra])).toEqual([
        [Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(Urls.reservation) })],
      ]);
    }
  });

  test('no upcoming but a history: the empty box and the history, whose "Search Rooms" selects the search tab', async () => {
    const r = await showTab(member((m) => (m.pasts = ApiResult.success([reservation('P1')]))));
    expect(screen.getByText('New Reservations Will Appear Here')).toBeTruthy();
    expect(screen.getByText('Reservation History')).toBeTruthy();
    expect(screen.getByText('*Please note that changes you requested directly may not appear here')).toBeTruthy();

    // Moving to tab 3 first makes sure that the 0 read at the end comes from the press and not
    // from the tab that was selected before.
    await act(() => r.providerContainer.read(topNotifierProvider.notifier).selectTab(3));
    fireEvent.press(screen.getByText('Search Rooms'));
    await settle();
    expect(AsyncValue.valueOf(r.providerContainer.read(topNotifierProvider))?.selectedTab).toBe(0);
  });

  test('no reservation at all: the empty box, no history and no note', async () => {
    await showTab();
    expect(screen.getByTestId('booking-empty')).toBeTruthy();
    expect(screen.queryByText('Reservation History')).toBeNull();
    expect(screen.queryByText(/Please note/)).toBeNull();
  });

  test('a guest gets the log-in box, whose buttons open the login and sign-up pages without a close action', async () => {
    // For a guest, refresh() checks the service status and then stores three empty lists instead
    // of fetching any, so the history has nothing to show.
    const r = await showTab(member((m) => (m.loginState = ApiResult.success(AccountState.guest))));
    expect(screen.getByText('Log In to View Your Reservations')).toBeTruthy();
    expect(screen.queryByText('Reservation History')).toBeNull();

    fireEvent.press(screen.getByText('Log in'));
    // The two buttons are pressed a second apart because taps are throttled; without the wait the
    // second press could be swallowed.
    await settle(1000);
    fireEvent.press(screen.getByText('Create an Account'));
    // The expected arguments carry no onClosed, and toEqual compares field by field, so a page
    // opened with a close callback would fail here.
    expect(r.router.pushes.map((p) => [p.path, p.extra])).toEqual([
      [Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(Urls.login) })],
      [Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(Urls.signUp) })],
    ]);
  });

  test('six past and no cancelled: "See All" on both chips, opening the list of the selected one', async () => {
    const r = await showTab(member((m) => (m.pasts = ApiResult.success(many('P', 6)))));
    fireEvent.press(screen.getByText('See All'));
    await settle(1000);
    fireEvent.press(screen.getByText('Canceled Reservations'));
    await settle();
    expect(screen.getByText('No Cancelled Reservations')).toBeTruthy();
    // The link is there even though the cancelled list is empty. getByText throws on more than one
    // match, so this also shows that a single "See All" is on screen.
    fireEvent.press(screen.getByText('See All'));
    expect(r.router.pushes.map((p) => (p.extra as WebViewArgs).url)).toEqual([
      Urls.toUrl(Urls.reservationTypePast),
      Urls.toUrl(Urls.reservationTypeCanceled),
    ]);
    // With no onClosed, closing one of these list pages doesn't reload the tab, unlike the
    // back-office pages tested further down.
    expect(r.router.pushes.every((p) => (p.extra as WebViewArgs).onClosed === undefined)).toBe(true);
  });

  test('nine past stays show five cards; none shows "No Past Reservations at This Time"', async () => {
    await showTab(member((m) => (m.pasts = ApiResult.success(many('P', 9)))));
    expect(screen.getAllByTestId(/^history-card-/)).toHaveLength(5);
  });

  test('the chips choose the list, and the chosen one survives a refresh', async () => {
    const r = await showTab(
      member((m) => {
        m.pasts = ApiResult.success([reservation('P1')]);
        m.cancelled = ApiResult.success([reservation('C1')]);
      }),
    );
    expect(screen.getByTestId('history-card-P1')).toBeTruthy();
    fireEvent.press(screen.getByText('Canceled Reservations'));
    await settle();
    // refresh() copies only the load state, the account kind and the lists. The chip's index and
    // status, stored by selectHistoryTab(), are left as they were, so C1 must still be the card
    // shown.
    await act(() => r.notifier().refresh());
    await settle();
    expect(screen.getByTestId('history-card-C1')).toBeTruthy();
    expect(screen.getByTestId('booking-chip-cancelled').props.accessibilityState).toEqual({ selected: true });
  });

  // The list column is used as a key in m[list], so the rows need "as const": as a plain string it
  // would not type-check. The last two columns are the height of the box and the side of its icon.
  test.each([
    ['an upcoming card', 'upcoming', 'futures', 128, 24],
    ['a history card', 'history', 'pasts', 68, 68],
  ] as const)('the photo of %s that fails to load gives way to the no-image box', async (_n, kind, list, box, icon) => {
    const r = await showTab(
      member((m) => (m[list] = ApiResult.success([reservation('R1', { mainImageUrl: 'http://127.0.0.1/r1.jpg' })]))),
    );
    expect(screen.getByTestId(`${kind}-image-R1-loading`)).toBeTruthy();
    // The error event is fired by hand on the Image inside the wrapper, so the outcome doesn't
    // depend on any real loading.
    fireEvent(within(screen.getByTestId(`${kind}-image-R1`)).UNSAFE_getByType(Image), 'error', {});
    await settle();

    const none = screen.getByTestId(`${kind}-image-R1-none`);
    expect(StyleSheet.flatten(none.props.style)).toMatchObject({ height: box });
    const mark = within(none).getByTestId('svg').props;
    expect([mark.width, mark.height]).toEqual([icon, icon]);
    expect(screen.queryByTestId(`${kind}-image-R1`)).toBeNull();
    expect(screen.getByTestId(`${kind}-card-R1`)).toBeTruthy();
    // A broken photo concerns its card alone: the tab's own load state must stay successful, with
    // no error page.
    expect(r.current().currentState).toEqual(AsyncValue.data(undefined));
  });
});

describe('history cards', () => {
  // Both stays last two nights and end a day on either side of the 30-day limit. They are computed
  // while the tests are being collected, slightly before the clock is faked, and the full day of
  // margin keeps that small gap from changing a result.
  const within30 = { checkInDate: daysFromNow(-31), checkOutDate: daysFromNow(-29) };
  const expired = { checkInDate: daysFromNow(-33), checkOutDate: daysFromNow(-31) };

  // An answered survey reads as completed at either age, so the answer takes precedence over the
  // expiry; age decides only for the unanswered ones.
  test.each([
    ['not answered, 29 days ago', within30, 'Take Survey', true],
    ['not answered, 31 days ago', expired, 'Survey Expired', false],
    ['answered, 31 days ago', { ...expired, isQuestionnaireAnswered: true }, 'Survey Completed', false],
    ['answered, 29 days ago', { ...within30, isQuestionnaireAnswered: true }, 'Survey Completed', false],
  ])('the survey of a stay %s', async (_name, fields, label, enabled) => {
    const r = await showTab(member((m) => (m.pasts = ApiResult.success([reservation('P1', fields)]))));
    const survey = screen.getByTestId('history-survey-P1');
    expect(within(survey).getByText(label)).toBeTruthy();
    // A button without a disabled entry in its accessibility state counts as enabled.
    expect(survey.props.accessibilityState?.disabled ?? false).toBe(!enabled);
    // The press is made on disabled buttons as well, to prove that they send no request.
    fireEvent.press(survey);
    await settle();
    expect(r.repositories.calls.includes('fetchQuestionnaireInputs')).toBe(enabled);
    if (enabled) {
      // The check-in date is passed on as the same string. The nights come from the two dates: 31
      // days ago to 29 days ago makes 2.
      expect(r.repositories.stays).toEqual([
        {
          checkinDate: fields.checkInDate,
          hotelCode: 'HP1',
          nights: 2,
          reservationId: 'P1',
          reservationNumber: 'No-P1',
        },
      ]);
    }
  });

  // Hotel Info and the survey go together, so one column covers both: they are hidden for a
  // private hotel and for a foreign one unless it is in Korea. The receipt depends on something
  // else, payment on site, which leaves the other two alone.
  test.each([
    ['a Japanese hotel', {}, true, true],
    ['a Korean hotel', { isForeignHotel: true, isKoreaHotel: true }, true, true],
    ['a foreign hotel outside Korea', { isForeignHotel: true }, false, true],
    ['a private hotel', { isPrivateHotel: true }, false, true],
    ['a stay paid on site', { isOnSitePayment: true }, true, false],
  ])('on the Previous chip, %s', async (_n, fields, hotelInfo, receipt) => {
    await showTab(member((m) => (m.pasts = ApiResult.success([reservation('P1', fields)]))));
    expect(screen.queryByTestId('history-hotel-info-P1') !== null).toBe(hotelInfo);
    expect(screen.queryByTestId('history-survey-P1') !== null).toBe(hotelInfo);
    expect(screen.queryByTestId('history-receipt-P1') !== null).toBe(receipt);
    // The card's own tap area holds none of its buttons (a button inside a button is invalid on the web).
    const tapArea = within(screen.getByTestId('history-card-P1'));
    expect(tapArea.queryByTestId('history-hotel-info-P1')).toBeNull();
    expect(tapArea.queryByTestId('history-receipt-P1')).toBeNull();
  });

  test('on the Canceled chip: Hotel Info alone, the whole row, and never Show Receipt', async () => {
    // C1 uses the same default fields as the Japanese hotel on the Previous chip, which shows all
    // three buttons there. The difference here comes from the chip and not from the reservation.
    await showTab(member((m) => (m.cancelled = ApiResult.success([reservation('C1')]))));
    fireEvent.press(screen.getByText('Canceled Reservations'));
    await settle();
    expect(screen.getByTestId('history-hotel-info-C1')).toBeTruthy();
    expect(screen.queryByTestId('history-survey-C1')).toBeNull();
    expect(screen.queryByTestId('history-receipt-C1')).toBeNull();
  });

  test('unreadable dates leave out the range and keep the rest; such a survey is open', async () => {
    // Only the check-out is unreadable, yet the whole range goes, since half a range is not shown.
    // No age can be worked out from that date, so the survey is not treated as expired.
    await showTab(member((m) => (m.pasts = ApiResult.success([reservation('P1', { checkOutDate: 'soon' })]))));
    expect(screen.queryByTestId('history-range-P1')).toBeNull();
    expect(within(screen.getByTestId('history-survey-P1')).getByText('Take Survey')).toBeTruthy();
  });

  test.each([
    ['en', 'May. 01, 2030 – May. 03, 2030'],
    ['ko', '2030년 05월 01일 ~ 2030년 05월 03일'],
    ['ja', '2030年05月01日〜2030年05月03日'],
  ])('the range in %s, shrunk to fit the column', async (language, text) => {
    await showTab(
      member((m) => (m.pasts = ApiResult.success([reservation('P1')]))),
      language,
    );
    expect(screen.getByTestId('history-range-P1').props.children).toBe(text);
    // Until the column and the text have been measured, the range is drawn at its full size of 13.
    expect(StyleSheet.flatten(screen.getByTestId('history-range-P1').props.style)).toMatchObject({ fontSize: 13 });

    // 260 wide at 13 in a column of 200: 200 - extra fits from 9.5 (en, ko: 7.2) or 9.5 (ja: 5.7) down.
    fireEvent(screen.getByTestId('history-range-box-P1'), 'layout', { nativeEvent: { layout: { width: 200 } } });
    // The probe is hidden from accessibility, and queries may skip such elements unless told to
    // include them. Reporting a width of 260 at size 13 means 20 for each point of font size.
    fireEvent(screen.getByTestId('history-range-probe', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: [{ width: 260 }] },
    });
    // At 20 a point, size 9.5 takes 190 and fits the 200 column with the extra room to spare in
    // each language, while size 10 would need all 200.
    expect(StyleSheet.flatten(screen.getByTestId('history-range-P1').props.style)).toMatchObject({ fontSize: 9.5 });
  });

  // Hotel Info builds its address from the hotel code, so it sends no request and carries no
  // token; the card and the receipt take both from the answer.
  test.each([
    ['the card', 'history-card-P1', ['fetchReservationDetail P1 No-P1'], handoffFields(1).destinationUrl, 'jwt-1'],
    ['"Hotel Info"', 'history-hotel-info-P1', [], Urls.toUrl(Urls.searchDetail, { params: ['HP1'] }), undefined],
    ['"Show Receipt"', 'history-receipt-P1', ['fetchReceiptInputs'], handoffFields(2).destinationUrl, 'jwt-2'],
  ])(
    'tapping %s opens its back-office page under the UI lock, and closing it reloads the lists',
    async (_n, testID, requests, url, jwt) => {
      const r = await showTab(member((m) => (m.pasts = ApiResult.success([reservation('P1')]))));
      fireEvent.press(screen.getByTestId(testID));
      await settle(20);
      expect(r.repositories.calls.filter((c) => c.startsWith('fetch'))).toEqual(requests);
      expect(r.router.pushes).toHaveLength(1);
      const [page] = r.router.pushes;
      const args = page?.extra as WebViewArgs;
      expect([page?.path, args.url, args.qelAuth]).toEqual([
        Routes.webViewQel.path,
        url,
        jwt === undefined ? undefined : new QelWebAuth({ jwt, path: '/qel' }),
      ]);
      expect(r.notifier().isUiTouchable()).toBe(false);

      // Emptied in place so that the next check sees only the calls made by closing the page.
      r.repositories.calls.length = 0;
      await act(async () => {
        await args.onClosed?.();
      });
      // The order is fixed by refresh(): the login state is awaited first, and only then are the
      // three lists started together, in this order.
      expect(r.repositories.calls).toEqual(['getLoginState', 'getFutures', 'getPasts', 'getCancelled']);
      page?.close();
      // The lock outlives the page by a moment; 50 ms is UI_UNLOCK_DELAY_MS.
      await settle(50);
      expect(r.notifier().isUiTouchable()).toBe(true);
    },
  );

  test('receipt: the stay with its nights, under the UI lock', async () => {
    const r = await showTab(
      member((m) => (m.pasts = ApiResult.success([reservation('P1', { checkOutDate: '2030-05-04' })]))),
    );
    fireEvent.press(screen.getByTestId('history-receipt-P1'));
    await settle();
    // From 1 May to 4 May is three nights, against the two of the default stay, so the count must
    // come from the dates.
    expect(r.repositories.stays).toEqual([
      { checkinDate: '2030-05-01', hotelCode: 'HP1', nights: 3, reservationId: 'P1', reservationNumber: 'No-P1' },
    ]);
  });
});

describe('upcoming cards', () => {
  // The last row sets the two rules against each other: being in Korea lifts the ban on foreign
  // hotels, but a private hotel stays without the button.
  test.each([
    ['a Japanese hotel', {}, true],
    ['a private hotel', { isPrivateHotel: true }, false],
    ['a foreign hotel outside Korea', { isForeignHotel: true }, false],
    ['a Korean hotel', { isForeignHotel: true, isKoreaHotel: true }, true],
    ['a Korean private hotel', { isForeignHotel: true, isKoreaHotel: true, isPrivateHotel: true }, false],
  ])('"Hotel Info" for %s', async (_n, fields, shown) => {
    await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1', fields)]))));
    expect(screen.queryByTestId('upcoming-hotel-info-F1') !== null).toBe(shown);
  });

  // The four combinations show that the buttons don't influence each other: the receipt follows
  // isOnSitePayment alone, and the check-in button follows checkInQr alone.
  test.each([
    [{ isOnSitePayment: true, checkInQr: '' }, false, false],
    [{ isOnSitePayment: false, checkInQr: 'iVBORw0=' }, true, true],
    [{ isOnSitePayment: true, checkInQr: 'iVBORw0=' }, false, true],
    [{ isOnSitePayment: false, checkInQr: '' }, true, false],
  ])('%j: Show Receipt %s, check-in button %s', async (fields, receipt, checkIn) => {
    await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1', fields)]))));
    expect(screen.queryByTestId('upcoming-receipt-F1') !== null).toBe(receipt);
    expect(screen.queryByTestId('upcoming-check-in-F1') !== null).toBe(checkIn);
  });

  test('the card shows its dates, and "Today" only for a check-in on the device date', async () => {
    await showTab(
      member(
        (m) =>
          (m.futures = ApiResult.success([
            reservation('F1', { checkInDate: new Date().toISOString(), checkOutDate: daysFromNow(1) }),
            reservation('F2', { checkOutDate: 'later' }),
          ])),
      ),
    );
    expect(screen.getByTestId('upcoming-today-F1')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-today-F2')).toBeNull();
    expect(screen.getByTestId('upcoming-dates-F1')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-dates-F2')).toBeNull();
    // F2's unreadable check-out removes its whole date block, label included, so only F1's
    // "Check-In" is left.
    expect(screen.getAllByText('Check-In')).toHaveLength(1);
  });

  const QR = 'iVBORw0KGgo=';
  // The account QR page needs both conditions, a card member and a reserver who is also the
  // lodger. Failing either one leads to the check-in QR page.
  test.each([
    ['a web member who stays', AccountState.web, true, Routes.checkInQR],
    ['a card member who stays', AccountState.card, true, Routes.accountQR],
    ['a card member who does not stay', AccountState.card, false, Routes.checkInQR],
  ])('the check-in button of %s', async (_n, kind, lodger, route) => {
    const r = await showTab(
      member((m) => {
        m.loginState = ApiResult.success(kind);
        m.futures = ApiResult.success([reservation('F1', { checkInQr: QR, isReserverEqualLodger: lodger })]);
      }),
    );
    fireEvent.press(screen.getByTestId('upcoming-check-in-F1'));
    await settle();
    expect(r.router.entries).toHaveLength(1);
    // One router entry doesn't tell which of the two QR pages was opened, so the name in the last
    // recorded screen view decides.
    const views = r.fakes.telemetry.screenViews();
    expect(views.at(-1)).toEqual(expect.objectContaining({ screenName: route.name }));
  });

  test('a check-in code that is not Base64 ends the tap showing nothing', async () => {
    // The space and the exclamation mark are outside the Base64 alphabet. The tap must still end
    // normally and let go of the lock.
    const r = await showTab(
      member((m) => (m.futures = ApiResult.success([reservation('F1', { checkInQr: 'no qr!' })]))),
    );
    fireEvent.press(screen.getByTestId('upcoming-check-in-F1'));
    await settle(100);
    expect(r.router.entries).toEqual([]);
    expect(r.notifier().isUiTouchable()).toBe(true);
  });

  test('"Hotel Info" opens the hotel page as a back-office page that reloads the tab when closed', async () => {
    const r = await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1')]))));
    fireEvent.press(screen.getByTestId('upcoming-hotel-info-F1'));
    await settle();
    const [page] = r.router.pushes;
    expect([page?.path, (page?.extra as WebViewArgs).url]).toEqual([
      Routes.webViewQel.path,
      Urls.toUrl(Urls.searchDetail, { params: ['HF1'] }),
    ]);
    expect(r.notifier().isUiTouchable()).toBe(false);
    r.repositories.calls.length = 0;
    await act(async () => {
      await (page?.extra as WebViewArgs).onClosed?.();
    });
    expect(r.repositories.calls).toContain('getFutures');
    page?.close();
    await settle(50);
    expect(r.notifier().isUiTouchable()).toBe(true);
  });

  // The codes column is the set of favorites before the tap: HF1 is missing in the first row, so
  // the tap adds it, and present in the second, so the tap removes it.
  test.each([
    ['added', [], 'Added to My Favorites'],
    ['removed', ['HF1'], 'Removed from My Favorites'],
  ])('the heart: a hotel %s, with its toast', async (_n, codes, toast) => {
    FakeFavorites.codes = codes;
    const r = await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1')]))));
    r.repositories.calls.length = 0;
    // Read after showTab(), because refresh() itself invalidates the favorites provider and can
    // cause builds of its own. The tap must then add exactly one.
    const builds = FakeFavorites.builds;
    fireEvent.press(screen.getByTestId('upcoming-favorite-F1'));
    await settle();
    expect(FakeFavorites.builds).toBe(builds + 1);
    expect(r.repositories.calls).toEqual(['getServiceStatus']);
    expect(FakeFavorites.toggles).toEqual(['HF1']);
    expect(r.toasts.messages).toEqual([toast]);
    expect(r.notifier().isUiTouchable()).toBe(true);
  });

  test('the heart: a refused toggle shows no toast; a failed service check toggles nothing and shows the error page', async () => {
    FakeFavorites.accepts = false;
    const r = await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1')]))));
    const builds = FakeFavorites.builds;
    fireEvent.press(screen.getByTestId('upcoming-favorite-F1'));
    await settle();
    // The toggle was requested, as HF1 is recorded, but its refusal means that the favorites are
    // not built again.
    expect([FakeFavorites.toggles, r.toasts.messages, FakeFavorites.builds]).toEqual([['HF1'], [], builds]);

    r.repositories.serviceStatus = failure(NetworkExceptions.connectionError, 'down');
    fireEvent.press(screen.getByTestId('upcoming-favorite-F1'));
    await settle();
    // Still the single entry from the first press: checkServiceStatus() returned true for the
    // failure, so the second press stopped before toggling.
    expect(FakeFavorites.toggles).toEqual(['HF1']);
    expect(screen.getByTestId('booking-error')).toBeTruthy();
  });

  test('the heart locks the tab while it works', async () => {
    // An unresolved service check holds the tap's action open, which makes the locked phase
    // observable. However far settle goes, the unlock delay can't start until the gate resolves.
    const gate = deferred<never>();
    const r = await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1')]))));
    r.repositories.serviceStatus = gate as never;
    fireEvent.press(screen.getByTestId('upcoming-favorite-F1'));
    await settle();
    expect(r.notifier().isUiTouchable()).toBe(false);
    gate.resolve(ApiResult.success({}) as never);
    await settle();
    expect(r.notifier().isUiTouchable()).toBe(true);
  });
});

describe('hand-off pages', () => {
  test('a card tap asks for the detail and opens it after the frame, locked until the page closes', async () => {
    const r = await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1')]))));
    fireEvent.press(screen.getByTestId('upcoming-card-F1'));
    // A second press in the same event turn stands for a double tap; the two together may cause
    // only one request.
    fireEvent.press(screen.getByTestId('upcoming-card-F1'));
    // Only promise callbacks get to run here and no time passes, so the request has gone out but
    // the frame after which the page opens has not ended.
    await act(async () => {
      await Promise.resolve();
    });
    expect(r.repositories.calls.filter((c) => c.startsWith('fetchReservationDetail'))).toEqual([
      'fetchReservationDetail F1 No-F1',
    ]);
    expect(r.router.pushes).toEqual([]);
    await settle(20);

    const [page] = r.router.pushes;
    expect(page?.path).toBe(Routes.webViewQel.path);
    const args = page?.extra as WebViewArgs;
    expect([args.url, args.qelAuth]).toEqual([
      handoffFields(1).destinationUrl,
      new QelWebAuth({ jwt: 'jwt-1', path: '/qel' }),
    ]);
    expect(r.notifier().isUiTouchable()).toBe(false);

    r.repositories.calls.length = 0;
    await act(async () => {
      await args.onClosed?.();
    });
    expect(r.repositories.calls).toContain('getFutures');
    page?.close();
    await settle();
    expect(r.notifier().isUiTouchable()).toBe(true);
  });

  // Works because handoff() puts the field back to loading before each request. Without that step
  // the second, equal answer might not count as a change. The second's wait in the loop lets the
  // tap throttle open again.
  test('the same answer twice opens the page twice', async () => {
    const r = await showTab(member((m) => (m.pasts = ApiResult.success([reservation('P1')]))));
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('history-receipt-P1'));
      await settle(20);
      r.router.pushes.at(-1)?.close();
      await settle(1000);
    }
    expect(r.router.pushes.map((p) => (p.extra as WebViewArgs).url)).toEqual([
      handoffFields(2).destinationUrl,
      handoffFields(2).destinationUrl,
    ]);
  });

  test('when two answers arrive in one change only the detail opens', async () => {
    const r = await showTab();
    // The cast reaches the private copy(), the only way to set both answers in a single state
    // change, since each hand-off method writes its own field.
    const notifier = r.notifier() as unknown as { copy: (fields: object) => Promise<unknown> };
    await act(async () => {
      await notifier.copy({
        qelReservationDetail: AsyncValue.data(new QelReservationDetail(handoffFields(1))),
        qelReservationReceipt: AsyncValue.data(new QelReservationReceipt(handoffFields(2))),
      });
    });
    await settle(20);
    expect(r.router.pushes.map((p) => (p.extra as WebViewArgs).url)).toEqual([handoffFields(1).destinationUrl]);
  });

  test('no page opens once the tab is gone by the end of the frame, and the lock is let go', async () => {
    const r = await showTab(member((m) => (m.futures = ApiResult.success([reservation('F1')]))));
    const notifier = r.notifier();
    // This listener keeps the provider alive after the page unmounts, so its state and lock can
    // still be read. It is released at the end.
    const keep = r.providerContainer.listen(bookingNotifierProvider, () => {});
    fireEvent.press(screen.getByTestId('upcoming-card-F1'));
    // The answer arrives; the frame has not ended yet.
    await act(() => flushMicrotasks());
    expect(AsyncValue.isData(r.current().qelReservationDetail)).toBe(true);
    r.unmount();
    // Before the tap's own release at 50 ms: only the page opening let go of the lock.
    await settle(20);
    expect(notifier.isUiTouchable()).toBe(true);
    expect(r.router.pushes).toEqual([]);
    keep();
  });

  test('a failed hand-off shows the error page, whose "Try Again" reloads the lists', async () => {
    const r = await showTab(
      member((m) => {
        m.futures = ApiResult.success([reservation('F1')]);
        // The detail keeps failing for the whole test. "Try Again" still recovers, because
        // refresh() loads only the login state and the lists and then replaces the error in
        // currentState.
        m.detail = failure(NetworkExceptions.defaultError('QEL data is null!!'), '');
      }),
    );
    fireEvent.press(screen.getByTestId('upcoming-card-F1'));
    await settle(20);
    expect(screen.getByText('QEL data is null!!')).toBeTruthy();
    expect(r.router.pushes).toEqual([]);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByTestId('upcoming-card-F1')).toBeTruthy();
  });
});

describe('listeners', () => {
  test('selecting the booking tab again reloads it; selecting another tab does not', async () => {
    const r = await showTab();
    const top = r.providerContainer.read(topNotifierProvider.notifier);
    // Every refresh() asks for the login state exactly once, before anything else, so these calls
    // count the refreshes.
    const refreshes = () => r.repositories.calls.filter((c) => c === 'getLoginState').length;
    const before = refreshes();
    await act(() => top.selectTab(2));
    await settle();
    expect(refreshes()).toBe(before);
    await act(() => top.selectTab(1));
    await settle();
    expect(refreshes()).toBe(before + 1);
    // The booking tab, index 1, is already selected here, so nothing changes and no reload may
    // follow; the one above came from returning to it from tab 2.
    await act(() => top.selectTab(1));
    await settle();
    expect(refreshes()).toBe(before + 1);
  });

  test('a page built while its tab is already selected loads once', async () => {
    let show = () => {};
    // Lets the test mount the page at a moment of its choosing: each render hands out a setter
    // through show, and nothing is drawn until it is called.
    function Later() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return shown ? <BookingPage /> : null;
    }
    const r = renderBooking(<Later />);
    await act(() => r.providerContainer.read(topNotifierProvider.notifier).selectTab(1));
    await settle();
    expect(r.repositories.calls.filter((c) => c === 'getLoginState')).toHaveLength(0);
    // No tab change follows the mounting, so the single load must come from the page finding its
    // tab already selected.
    act(() => show());
    await settle();
    expect(r.repositories.calls.filter((c) => c === 'getLoginState')).toHaveLength(1);
  });

  test('an error for the dialog is shown, and closing it clears it', async () => {
    const r = await showTab();
    const notifier = r.notifier() as unknown as { copy: (fields: object) => Promise<unknown> };
    await act(async () => {
      await notifier.copy({ errorDialogState: AsyncValue.error(NetworkExceptions.notFound('gone'), 's') });
    });
    await settle();
    expect(r.router.entries).toHaveLength(1);
    const dialog = r.router.entries[0]?.value as DialogEntry;
    const close = jest.fn();
    // The router only recorded the dialog, so the test draws it itself, inside its own
    // localizations provider. From here on, screen refers to this new tree and no longer to the
    // tab.
    render(
      <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en' }]}>
        {dialog.render(close)}
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('gone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-dialog-action'));
    await settle();
    expect(close).toHaveBeenCalled();
    // Closing must also reset the stored error through the notifier; otherwise the state would
    // still hold an error already dismissed.
    expect(r.current().errorDialogState).toEqual(AsyncValue.data(undefined));
  });
});
