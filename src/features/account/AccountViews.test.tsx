import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Routes } from '../../navigation/Routes';
import { firstLaunchCleanupProvider } from '../../stores/firstLaunchCleanup';
import type { WebViewArgs } from '../../navigation/WebViewArgs';
import { tapThrottleOf } from '../../ui/TapThrottle';
import { Urls } from '../../config/Urls';
import type { LanguageTag } from '../../l10n';
import type { Override } from '../../lib/providers';
import { getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { FakeDeviceLocales } from '../../platform/deviceLocales/FakeDeviceLocales';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { renderInShell, type InShellResult, type RoutePages } from '../../../test/appShell';
import { createFakes } from '../../../test/test-utils';
import { isClubCardBadgeTwoLines, MemberGreetingText, AccountHeader } from './AccountHeader';
import { accountPageNotifierProvider } from './AccountPageNotifier';
import { AccountPageState } from './AccountPageState';
import { AccountQRPage } from './AccountQRPage';
import { accountQRNotifierProvider } from './AccountQRNotifier';
import { AccountMenu } from './AccountMenu';
import { CouponSummaryPanel } from './CouponSummaryPanel';
import { GuestAccountView, MemberAccountView } from './AccountViews';
import { membershipRepositoryProvider, type MembershipRepository } from './MembershipRepository';
import { AccountManagementModel } from './models/AccountManagementModel';
import { MemberShip } from './models/MemberShip';

/**
 * Only the club card id matters to these views: an empty one makes a web member, a filled one a
 * club-card member. The names are fixed because the greetings spell them out.
 */
const memberShip = (clubMemberId: string) =>
  new MemberShip({
    firstName: 'Taro',
    lastName: 'Yamada',
    firstNameKana: '',
    lastNameKana: '',
    gender: '',
    birthday: '',
    email: '',
    phone: '',
    countryName: '',
    postalCode: undefined,
    prefectureOrState: undefined,
    streetAddress: undefined,
    buildingNameAndNumber: undefined,
    isJapan: true,
    clubMemberId,
  });
/**
 * The default also replaces an explicit undefined, so this helper cannot make a model without a
 * coupon count; a test that needs one builds the model itself.
 */
const model = (clubMemberId: string, couponCount: number | undefined = 2) =>
  new AccountManagementModel({ memberShip: memberShip(clubMemberId), pointCount: 13, couponCount });

const CARD = 'C00012345';
/**
 * Replaced by each call of show, so it always refers to the latest render.
 */
let shell: InShellResult;

type ShowOptions = Readonly<{
  overrides?: readonly Override[];
  routePages?: Partial<RoutePages>;
  preferences?: ConstructorParameters<typeof FakePreferencesStore>[0];
}>;

/**
 * The single device locale decides the screen language. Stored preferences are replaced only when
 * a test gives some, and a test's own overrides are added after the one that settles the
 * first-launch cleanup.
 */
function show(ui: ReactElement, language = 'en-US', options: ShowOptions = {}) {
  shell = renderInShell(ui, {
    standIns: true,
    fakes: createFakes({
      deviceLocales: new FakeDeviceLocales([language]),
      ...(options.preferences ? { preferencesStore: new FakePreferencesStore(options.preferences) } : {}),
    }),
    // The tokens a test stores are this installation's own.
    overrides: [firstLaunchCleanupProvider.overrideWithValue(Promise.resolve()), ...(options.overrides ?? [])],
    ...(options.routePages ? { routePages: options.routePages } : {}),
  });
  return shell;
}

/**
 * The throttles are looked up by kind and not by screen, so one can still be busy from an earlier
 * press and swallow the next tap. This polls every 50 ms until all four kinds are free, inside act
 * so that state changes in the meantime are applied.
 */
async function throttlesFree() {
  const kinds = ['filled', 'outlined', 'text', 'inkWell'] as const;
  while (kinds.some((kind) => tapThrottleOf(kind).isBusy)) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Waiting before the tap lets a test press several buttons in a row without losing one. A test
 * about the throttle itself has to fire its presses directly.
 */
async function press(testID: string) {
  await throttlesFree();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The tree holds both the Text component and the native element it renders, each with the same
 * children. Accepting only the native one keeps a text from being counted twice.
 */
const isHostText = (node: ReactTestInstance) =>
  typeof node.props.children === 'string' && (node.type as unknown) === 'Text';
const textsIn = (node: ReactTestInstance) => node.findAll(isHostText).map((text) => text.props.children as string);

/** The parts of the member greeting, in reading order. */
const greetingParts = () => textsIn(screen.getByTestId('account-member-greeting'));

type Viewer = 'guest' | 'web member' | 'club card member';
/**
 * Functions rather than ready elements, so each test gets a view and a model of its own.
 */
const viewOf: Record<Viewer, () => ReactElement> = {
  guest: () => <GuestAccountView state={new AccountPageState()} />,
  'web member': () => <MemberAccountView model={model('')} />,
  'club card member': () => <MemberAccountView model={model(CARD)} />,
};

/** Shows the tab's view once its notifier has built, so that no late state change escapes the test. */
async function showView(viewer: Viewer, language = 'en-US', options: ShowOptions = {}) {
  show(viewOf[viewer](), language, options);
  await act(async () => {
    // Reading the future starts the notifier if nothing has yet, and waiting for it inside act
    // keeps its state change within the test.
    await shell.providerContainer.read(accountPageNotifierProvider.future);
  });
}

const SPACE_24 = '24 px space';

/** The view's panels from the top: the outermost elements with a testID, and the bare 24 px spacers between them. */
function panelsOf(viewTestID: string): string[] {
  const found: string[] = [];
  // Goes depth first and stops at an element with a testID, so ids nested inside a panel are not
  // listed. The component is met before the native element it renders, so an id passed down from
  // one to the other appears once.
  const walk = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      if (typeof child.props.testID === 'string') {
        found.push(child.props.testID);
      } else if (
        (child.type as unknown) === 'View' &&
        child.children.length === 0 &&
        StyleSheet.flatten(child.props.style)?.height === 24
      ) {
        // Only an empty native View whose combined style gives a height of 24 counts as a spacer.
        found.push(SPACE_24);
      } else {
        // A wrapper without an id is not a panel itself, so the search goes on among its children.
        walk(child);
      }
    }
  };
  // The walk starts with the children, which keeps the view's own id out of the result.
  walk(screen.getByTestId(viewTestID));
  return found;
}

describe('the guest view', () => {
  test('shows the welcome, the login panel, the hotel menu and the legal section, and nothing of members', () => {
    show(<GuestAccountView state={new AccountPageState({ appVersionText: '1.0.0' })} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(['guest-login-panel', 'about-hotels-menu', 'legal-section'].map(has)).toEqual([true, true, true]);
    // Compared as a list, so a failure shows by its position which member panel has slipped into
    // the guest view.
    expect(['coupon-summary', 'account-menu', 'club-card-promotion', 'points-panel'].map(has)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Ver 1.0.0')).toBeTruthy();
  });

  test('"Log in" opens the site login page and waits for it', async () => {
    show(<GuestAccountView state={new AccountPageState()} />);
    // The router belongs to the shell just rendered, so the spy can only be set after show.
    const push = jest.spyOn(shell.router, 'push');
    await press('account-login');
    // Only the address is pinned down; the other arguments of the page may differ.
    expect(push).toHaveBeenCalledWith(Routes.webView.path, expect.objectContaining({ url: Urls.toUrl(Urls.login) }));
  });
});

describe('the greeting', () => {
  // English puts the greeting before the name and the given name first. The other languages start
  // with the family name and end with the form of address. The two parts are separate texts, so
  // the spaces belonging to a part count, as in ' 고객님'.
  test.each<[LanguageTag, string, readonly string[]]>([
    ['en', 'en-US', ['Hello, ', 'Taro Yamada']],
    ['ja', 'ja-JP', ['Yamada Taro', 'さま']],
    ['ko', 'ko-KR', ['Yamada Taro', ' 고객님']],
    ['zh-Hans', 'zh-Hans-CN', ['Yamada Taro', ', 您好']],
    ['zh-Hant', 'zh-Hant-TW', ['Yamada Taro', ', 您好']],
  ])('in %s reads %j', (tag, language, parts) => {
    show(<MemberGreetingText tag={tag} firstName="Taro" lastName="Yamada" />, language);
    const texts = screen
      .getByTestId('account-member-greeting')
      .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
      .map((node) => node.props.children as string);
    expect(texts).toEqual(parts);
  });

  test('follows the screen language, not a given preference', () => {
    show(<AccountHeader memberShip={memberShip('')} />, 'ja-JP');
    expect(screen.getByText('Yamada Taro')).toBeTruthy();
    expect(screen.getByText('さま')).toBeTruthy();
  });

  // The stored tag is what the site hears; the screen speaks the device's language.
  test.each([
    ['en', 'ja-JP', ['Yamada Taro', 'さま']],
    ['ja', 'en-US', ['Hello, ', 'Taro Yamada']],
  ])(
    'with %p stored and a %s device, the member view greets in the screen language: %j',
    async (stored, language, parts) => {
      // The stored tag and the device language disagree in both rows. A greeting that followed the
      // stored one would come out in the wrong language.
      await showView('club card member', language, { preferences: { 'x-app-locale': stored } });
      expect(greetingParts()).toEqual(parts);
    },
  );
});

describe('the "Membership Card" button', () => {
  test('when the club card notifier failed to build, shows the error dialog and no club card page', async () => {
    // A case the error dialog always shows (an unexpected error's model asks for no dialog).
    const fetchClubCardQr = jest.fn().mockRejectedValue(NetworkExceptions.maintenanceError);
    show(<AccountHeader memberShip={memberShip(CARD)} />, 'en-US', {
      overrides: [
        membershipRepositoryProvider.overrideWithValue({ fetchClubCardQr } as unknown as MembershipRepository),
      ],
      routePages: { AccountQRPage },
    });
    // An earlier read left the notifier in its failed build, which an opener's hold keeps for a while.
    await act(async () => {
      // The build is meant to fail; the catch keeps that expected rejection from ending the test.
      await shell.providerContainer.read(accountQRNotifierProvider.future).catch(() => {});
    });
    const push = jest.spyOn(shell.router, 'push');
    await press('account-membership-card');
    // The expected texts come from the same error model that describes this error, so the test
    // does not depend on their wording.
    const expected = getErrorModel(NetworkExceptions.maintenanceError);
    expect(await screen.findByTestId('alert-dialog')).toHaveTextContent(expected.description, { exact: false });
    expect(screen.getByText(expected.title)).toBeTruthy();
    // Leaves time for a late navigation. Without the pause, the two checks below could pass before
    // the page had a chance to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A page lying under the dialog may count as hidden, so hidden elements are searched as well.
    expect(screen.queryByTestId('account-qr-page', { includeHiddenElements: true })).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // Ends the opener's hold, and its timer with it.
    shell.providerContainer.read(accountQRNotifierProvider.notifier).pageWatches();
  });
});

describe('the club card badge', () => {
  // The rows fit nine tenths of the screen width against tag, id and 12 more. At 390 wide that is
  // 351: 180 + 158 + 12 = 350 stays on one row, while an id of 159 reaches 351 and wraps, so
  // equality already means two lines. At 390.9 the unfloored share would be 351.81 and the same id
  // would still fit. At 320 wide, 288 holds 252 but not 292.
  test.each([
    // screen width, tag width, id width, two lines
    [390, 180, 158, false], // 351 > 350
    [390, 180, 159, true], // 351 is not larger than 351
    [390.9, 180, 159, true], // the width is floored first
    [320, 180, 60, false],
    [320, 180, 100, true],
  ])('on a %p wide screen with a %p tag and a %p id: two lines %p', (screen, tag, id, two) => {
    expect(isClubCardBadgeTwoLines(screen, tag, id)).toBe(two);
  });

  // The test renderer does no layout, so the sizes have to be reported by hand. The elements that
  // take the measurements are hidden, which is why the lookup includes hidden ones.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });

  // With the tag reported as 180 wide, an id of 100 stays far below the 675 available, while one
  // of 700 exceeds it alone.
  test.each([
    [100, 'club-card-badge-one-row'],
    // The test renderer's screen is 750 wide: 675 are available.
    [700, 'club-card-badge-two-lines'],
  ])('an id measured %p wide gives %s', (idWidth, shown) => {
    show(<AccountHeader memberShip={memberShip(CARD)} />);
    // Before any size has been reported the badge is laid out in one row; only the measurements
    // can change that.
    expect(has('club-card-badge-one-row')).toBe(true);
    // Both widths are reported in one act, so the check below sees the layout that follows from
    // the pair.
    act(() => {
      layout('club-card-badge-measure-tag', 180);
      layout('club-card-badge-measure-id', idWidth);
    });
    expect(has(shown)).toBe(true);
    expect(screen.getByTestId('club-card-id')).toHaveTextContent(CARD);
  });

  // The empty id takes away both the button and the badge, while the name is still greeted.
  test('a web member has no card button and no badge', () => {
    show(<AccountHeader memberShip={memberShip('')} />);
    expect([has('account-membership-card'), has('club-card-badge')]).toEqual([false, false]);
    expect(screen.getByText('Taro Yamada')).toBeTruthy();
  });
});

describe('the coupon summary', () => {
  // An unknown count reads as 0 but keeps "See All", whereas a known 0 hides it, so the two must
  // not be treated alike. The plural starts above 1: 0 and 1 both read "Coupon".
  test.each([
    [undefined, '0Coupon', true],
    [0, '0Coupon', false],
    [1, '1Coupon', true],
    [5, '5Coupons', true],
  ])('%p coupons read %p, "See All" shown: %p', (count, text, seeAll) => {
    // The model is built here directly, because the model helper would turn the undefined of the
    // first row into 2.
    show(
      <CouponSummaryPanel
        model={new AccountManagementModel({ memberShip: memberShip(CARD), pointCount: 0, couponCount: count })}
      />,
    );
    expect(screen.getByTestId('coupon-count')).toHaveTextContent(text);
    expect(has('coupon-see-all')).toBe(seeAll);
  });
});

describe('the account menu', () => {
  // Nine rows shared by both kinds of member. A web member gets the link row after the fourth of
  // them, a club-card member the cancellation row at the end, so each menu has ten.
  const common = [
    'My Reservations',
    'Update Member Information',
    'Change Email Address',
    'Change Password',
    'Review Registered Credit Card Information',
    'Newsletter Options',
    'Coupon List',
    'Log Out',
    'Account Deletion',
  ];
  // The rows of each kind of member, in their order on the screen.
  const menus: readonly (readonly [boolean, readonly string[]])[] = [
    [true, [...common.slice(0, 4), 'Link Your Club Card', ...common.slice(4)]],
    [false, [...common, 'Cancel Club Card Membership']],
  ];
  // The id prefix picks out the rows, and the filter keeps native Views only, since the component
  // around a row can carry the same id.
  const rowNodes = () =>
    screen
      .getByTestId('account-menu')
      .findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('account-menu-'))
      .filter((node) => (node.type as unknown) === 'View');
  const rowTexts = () => rowNodes().map((node) => node.props.testID as string);

  test.each(menus)('for a web member (%p) has the rows %j', (isWebMember, rows) => {
    show(<AccountMenu onLogout={async () => {}} isWebMember={isWebMember} />);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // Each kind of member must not see the row that belongs to the other kind.
    expect(screen.queryByText(isWebMember ? 'Cancel Club Card Membership' : 'Link Your Club Card')).toBeNull();
    // Counting distinct ids catches an extra row that the search by label would not notice.
    expect(new Set(rowTexts()).size).toBe(rows.length);
  });

  test.each(menus)('for a web member (%p) lists its rows in the order %j', (isWebMember, labels) => {
    show(<AccountMenu onLogout={async () => {}} isWebMember={isWebMember} />);
    // The texts of a row are joined into one label, so the comparison covers order and wording
    // together.
    expect(rowNodes().map((row) => textsIn(row).join(''))).toEqual(labels);
  });

  test('"Cancel" in the log-out dialog does nothing; "Log Out" logs out and closes it', async () => {
    const onLogout = jest.fn(async () => {});
    show(<AccountMenu onLogout={onLogout} isWebMember={false} />);
    await press('account-menu-logout');
    expect(await screen.findByText('Would you like to log out?')).toBeTruthy();
    expect(screen.getByText('Please Log in Again to View Your Reservations.')).toBeTruthy();
    await press('confirm-dialog-cancel');
    // The dialog has to be gone before the callback is checked; otherwise a call made while it
    // closes could be missed.
    await waitFor(() => expect(has('confirm-dialog')).toBe(false));
    expect(onLogout).not.toHaveBeenCalled();
    await press('account-menu-logout');
    await screen.findByTestId('confirm-dialog');
    await press('confirm-dialog-confirm');
    await waitFor(() => expect(has('confirm-dialog')).toBe(false));
    // One call in total across both dialogs: the cancelled one added none and the confirmed one
    // exactly one.
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test('the deletion page signs out when it closes', async () => {
    show(<AccountMenu onLogout={async () => {}} isWebMember={false} />);
    // Tokens are written by hand so that the sign-out at the end has something visible to remove.
    await shell.fakes.secureStore.write('accessToken', 'a');
    await shell.fakes.secureStore.write('accessRefresh', 'r');
    const push = jest.spyOn(shell.router, 'push');
    await press('account-menu-delete-account');
    const args = push.mock.calls.at(-1)?.[1] as WebViewArgs;
    expect(args.url).toBe(Urls.toUrl(Urls.deleteAccount));
    // Opening the page must not sign anybody out; the user may still leave the account as it is.
    expect(await shell.fakes.secureStore.read('accessToken')).toBe('a');
    await act(async () => {
      // No real web page runs here, so calling the callback plays the part of the page being
      // closed.
      await args.onClosed?.();
    });
    expect(await shell.fakes.secureStore.read('accessToken')).toBeNull();
    expect(await shell.fakes.secureStore.read('accessRefresh')).toBeNull();
  });

  test('two row taps within 800 ms open one page, and the plain rows give no close callback', async () => {
    show(<AccountMenu onLogout={async () => {}} isWebMember />);
    const push = jest.spyOn(shell.router, 'push');
    await throttlesFree();
    // Both presses are fired within one act and without the press helper, which would wait for the
    // throttle and let the second tap through.
    act(() => {
      fireEvent.press(screen.getByTestId('account-menu-reservations'));
      fireEvent.press(screen.getByTestId('account-menu-payment'));
    });
    expect(push).toHaveBeenCalledTimes(1);
    const args = push.mock.calls[0]?.[1] as WebViewArgs;
    // The first tap wins: the page opened is the reservations one. A plain row passes no callback,
    // so its closing triggers nothing.
    expect([args.url, args.onClosed]).toEqual([Urls.toUrl(Urls.reservation), undefined]);
  });
});

describe('the member view', () => {
  // The banner needs both conditions, a club card and a Japanese screen; the second and third rows
  // each lack one of them.
  test.each([
    [CARD, 'ja-JP', true],
    [CARD, 'en-US', false],
    ['', 'ja-JP', false],
  ])('member %p on a %s screen sees the sleep-check banner: %p', (id, language, banner) => {
    show(<MemberAccountView model={model(id)} />, language);
    expect(has('sleep-check-banner')).toBe(banner);
  });

  // The promotion and the points panel exclude each other: a web member is offered the card, a
  // club-card member sees its points and badge.
  test.each([
    ['', ['club-card-promotion'], ['points-panel', 'club-card-badge']],
    [CARD, ['points-panel', 'club-card-badge', 'account-membership-card'], ['club-card-promotion']],
  ])('member %p sees %j and not %j', (id, shown, absent) => {
    show(<MemberAccountView model={model(id)} />);
    expect(shown.map(has)).toEqual(shown.map(() => true));
    expect(absent.map(has)).toEqual(absent.map(() => false));
    // These four panels do not depend on the kind of member.
    expect(['coupon-summary', 'account-menu', 'about-hotels-menu', 'legal-section'].every(has)).toBe(true);
  });
});

describe('the order of the panels', () => {
  // The spacer stands between the account menu and whatever comes next. On a Japanese screen a
  // club-card member has the banner after it, while a web member goes straight on to the hotel
  // menu.
  test.each<[Viewer, string, readonly string[]]>([
    ['guest', 'en-US', ['account-guest-greeting', 'guest-login-panel', 'about-hotels-menu', 'legal-section']],
    [
      'web member',
      'ja-JP',
      [
        'account-header',
        'club-card-promotion',
        'coupon-summary',
        'account-menu',
        SPACE_24,
        'about-hotels-menu',
        'legal-section',
      ],
    ],
    [
      'club card member',
      'en-US',
      [
        'account-header',
        'points-panel',
        'coupon-summary',
        'account-menu',
        SPACE_24,
        'about-hotels-menu',
        'legal-section',
      ],
    ],
    [
      'club card member',
      'ja-JP',
      [
        'account-header',
        'points-panel',
        'coupon-summary',
        'account-menu',
        SPACE_24,
        'sleep-check-banner',
        'about-hotels-menu',
        'legal-section',
      ],
    ],
  ])('a %s on a %s screen sees, from the top, %j', async (viewer, language, panels) => {
    // Waits for the tab's notifier as well, so the panels are read from a settled view.
    await showView(viewer, language);
    expect(panelsOf(viewer === 'guest' ? 'guest-account-view' : 'member-account-view')).toEqual(panels);
  });
});

describe('every site row', () => {
  // Each row names a button, a viewer who has it, the site page it opens, and whether closing that
  // page signs out. Only account deletion and club-card withdrawal do, because the account or
  // membership may have ended on the page. Both kinds of member are tried for deletion, as both
  // have that row.
  test.each<[string, Viewer, Urls, boolean]>([
    ['account-login', 'guest', Urls.login, false],
    ['account-sign-up', 'guest', Urls.signUp, false],
    ['club-card-promotion-detail', 'web member', Urls.clubCard, false],
    ['coupon-see-all', 'web member', Urls.couponList, false],
    ['account-menu-reservations', 'web member', Urls.reservation, false],
    ['account-menu-member-info', 'web member', Urls.accountInfoEdit, false],
    ['account-menu-email', 'web member', Urls.emailEdit, false],
    ['account-menu-password', 'web member', Urls.passwordEdit, false],
    ['account-menu-link-club-card', 'web member', Urls.clubCardResister, false],
    ['account-menu-payment', 'club card member', Urls.payment, false],
    ['account-menu-newsletter', 'club card member', Urls.mailMagazine, false],
    ['account-menu-coupons', 'club card member', Urls.couponList, false],
    ['account-menu-delete-account', 'web member', Urls.deleteAccount, true],
    ['account-menu-delete-account', 'club card member', Urls.deleteAccount, true],
    ['account-menu-withdrawal', 'club card member', Urls.withdrawal, true],
    ['about-menu-feature', 'guest', Urls.feature, false],
    ['about-menu-club', 'guest', Urls.club, false],
    ['about-menu-club-card', 'guest', Urls.clubCard, false],
    ['about-menu-support', 'web member', Urls.support, false],
    ['about-menu-business', 'web member', Urls.business, false],
    ['about-menu-faq', 'club card member', Urls.faq, false],
    ['about-menu-inquiry', 'club card member', Urls.inquiry, false],
  ])('%s of a %s opens %s; its close signs out: %p', async (testID, viewer, member, signsOut) => {
    await showView(viewer);
    // Both tokens are stored before the tap, so that the last check can tell a sign-out from a
    // plain close.
    await shell.fakes.secureStore.write('accessToken', 'a');
    await shell.fakes.secureStore.write('accessRefresh', 'r');
    const push = jest.spyOn(shell.router, 'push');
    await press(testID);
    // Checked before the first call is unpacked, so a tap that opens nothing or opens two pages
    // fails here with a clear count.
    expect(push).toHaveBeenCalledTimes(1);
    const [path, args] = push.mock.calls[0] as [string, WebViewArgs];
    expect([path, args.url]).toEqual([Routes.webView.path, Urls.toUrl(member)]);
    expect(args.onClosed !== undefined).toBe(signsOut);
    // The tap alone leaves the login in place, even on the rows that sign out later.
    expect(await shell.fakes.secureStore.read('accessToken')).toBe('a');
    await act(async () => {
      // Rows that hand over no callback make this a no-op, which lets one test body serve both
      // kinds of row.
      await args.onClosed?.();
    });
    const tokens = [
      await shell.fakes.secureStore.read('accessToken'),
      await shell.fakes.secureStore.read('accessRefresh'),
    ];
    // Either both tokens are gone or both are unchanged; a sign-out that removed just one would
    // fail.
    expect(tokens).toEqual(signsOut ? [null, null] : ['a', 'r']);
  });
});
