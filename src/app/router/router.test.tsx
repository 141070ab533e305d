import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { pressBack, renderAppShell, renderInShell } from '../../../test/appShell';
import { flushMicrotasks } from '../../../test/test-utils';
import { QelWebAuth } from '../../navigation/QelWebAuth';
import { AreaModel, PrefectureModel } from '../../features/search/models/PrefectureModel';
import { AppLocalizations } from '../../l10n';
import { FakeTelemetry } from '../../platform/telemetry/FakeTelemetry';
import { showAlertDialog } from '../../navigation/dialogs/alertDialogs';
import { SheetAppBar } from '../../ui/SheetAppBar';
import { AppRoutePages, RouteArgumentError } from './AppRoutePages';
import { fadeInMs, fadeOutMs, fadeTransitionPage } from './fadeTransitionPage';
import { popCurrentRoute, pushRoutePage, showRoutePageSheet } from '../../navigation/navigation';
import { topScreenOptions } from './RootNavigator';
import { RoutePagesContext, type RoutePages } from './routePageTypes';
import { Routes } from '../../navigation/Routes';
import { standInRoutePages } from '../../../test/standInPages';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AppRouter } from '../../navigation/AppRouter';

// The tests find buttons and titles by their English words, such as "Try Again", so the texts must
// be loaded before the first render. The arrow returns the result of `load`, which lets Jest wait
// if it is a promise.
beforeAll(() => AppLocalizations.load({ languageCode: 'en' }));

/**
 * Runs pending promise callbacks inside `act`, so that the state updates they cause are applied
 * before the next expectation. It matters most before checks that something is absent: without it,
 * a late report or dialog would go unnoticed.
 */
const settle = () => act(() => flushMicrotasks(20));
const bytes = new Uint8Array([1, 2, 3]);
/**
 * The cast to `never` turns off type checking of this constructor argument, so the compiler won't
 * point here when the model's fields change.
 */
const prefecture = new PrefectureModel({ id: '13', name: 'Tokyo', areas: [] } as never);
const area = new AreaModel({ id: '1', name: 'Shinjuku' });

/** Pages that show what they were given. */
const echoPages = (): RoutePages => ({
  ...standInRoutePages(),
  // JSON drops functions and undefined values, so `onClosed` is replaced by its type name:
  // "function" when given, the text "undefined" when not. Flags that were not passed leave no key
  // at all.
  WebViewPage: (props) => (
    <Text testID="page-webView">{JSON.stringify({ ...props, onClosed: typeof props.onClosed })}</Text>
  ),
  SelectPrefecturePage: ({ prefectures }) => <Text testID="page-selectPrefecture">{`${prefectures.length}`}</Text>,
  SelectDestinationAreaPage: ({ areas }) => <Text testID="page-selectDestinationArea">{`${areas.length}`}</Text>,
  CheckInQrPage: ({ qrBytes }) => <Text testID="page-checkInQR">{`${qrBytes.length}`}</Text>,
  // "none" tells missing bytes from an empty array, which would show 0.
  AccountQRPage: ({ checkInQrBytes }) => <Text testID="page-accountQR">{`${checkInQrBytes?.length ?? 'none'}`}</Text>,
});

describe('Routes', () => {
  test('22 routes in order, each with its name, path and text form', () => {
    expect(Routes.values).toHaveLength(22);
    expect(Routes.values.map((r) => r.name).slice(0, 3)).toEqual(['splash', 'introduction', 'webView']);
    // Spelling and nesting are fixed here as literal text: "smorkingChoice" is spelled this way in
    // the path as well, and the license page lies below the account information.
    expect([Routes.smorkingChoice.path, Routes.license.path, Routes.news.path]).toEqual([
      '/search/smorkingChoice',
      '/account/accountInformation/license',
      '/search/news',
    ]);
    expect(String(Routes.accountQR)).toBe('Routes.accountQR');
  });
});

describe('AppRoutePages.pageFor', () => {
  // The factory and the web routes treat these arguments differently. `qelAuth` is set here, yet
  // the expected text in the table has no such key, while the web routes further down do hand it
  // to the page.
  const web = new WebViewArgs({
    url: 'https://site.example/a',
    onClosed: () => {},
    qelAuth: new QelWebAuth({ jwt: 'j', path: '/' }),
  });

  // An empty prefecture list is valid and shows 0. A value of the wrong type is no error for
  // `accountQR`, which then shows its page without bytes; `checkInQR` in the next table throws for
  // one.
  test.each`
    route                                | args            | testID                               | shows
    ${Routes.webView}                    | ${web}          | ${'page-webView'}                    | ${'{"url":"https://site.example/a","onClosed":"function"}'}
    ${Routes.searchDestination}          | ${'ignored'}    | ${'page-searchDestination'}          | ${''}
    ${Routes.selectDestination}          | ${undefined}    | ${'page-selectDestination'}          | ${''}
    ${Routes.selectPrefecture}           | ${[prefecture]} | ${'page-selectPrefecture'}           | ${'1'}
    ${Routes.selectPrefecture}           | ${[]}           | ${'page-selectPrefecture'}           | ${'0'}
    ${Routes.selectDate}                 | ${undefined}    | ${'page-selectDate'}                 | ${''}
    ${Routes.selectDestinationArea}      | ${[area, area]} | ${'page-selectDestinationArea'}      | ${'2'}
    ${Routes.selectNumberOfRoomAndGuest} | ${undefined}    | ${'page-selectNumberOfRoomAndGuest'} | ${''}
    ${Routes.smorkingChoice}             | ${undefined}    | ${'page-smorkingChoice'}             | ${''}
    ${Routes.checkInQR}                  | ${bytes}        | ${'page-checkInQR'}                  | ${'3'}
    ${Routes.accountQR}                  | ${bytes}        | ${'page-accountQR'}                  | ${'3'}
    ${Routes.accountQR}                  | ${'other'}      | ${'page-accountQR'}                  | ${'none'}
  `('$route.name with $args shows $testID', ({ route, args, testID, shows }) => {
    const telemetry = new FakeTelemetry();
    // `pageFor` only returns an element, so the pages have to be provided around it before it can
    // render.
    const page = new AppRoutePages(telemetry).pageFor(args, route);
    render(<RoutePagesContext.Provider value={echoPages()}>{page}</RoutePagesContext.Provider>);
    // A page without children has undefined here, which the fallback turns into the empty text
    // used in the table.
    expect(screen.getByTestId(testID).props.children ?? '').toBe(shows);
    // A web page's screen name carries its address, so different web pages stay apart in the log;
    // the class remains the route's path.
    const name = args instanceof WebViewArgs ? `${route.name}_${args.url}` : route.name;
    expect(telemetry.screenViews()).toEqual([{ screenName: name, screenClass: route.path }]);
  });

  // The check looks inside lists: an array holding an area is refused where prefectures are
  // expected, and the other way round. A plain array of numbers does not pass for bytes either,
  // although it has the same contents as `bytes`.
  test.each`
    route                           | args
    ${Routes.webView}               | ${undefined}
    ${Routes.selectPrefecture}      | ${[area]}
    ${Routes.selectDestinationArea} | ${[prefecture]}
    ${Routes.selectDestinationArea} | ${'areas'}
    ${Routes.checkInQR}             | ${[1, 2, 3]}
    ${Routes.top}                   | ${undefined}
    ${Routes.splash}                | ${undefined}
  `('$route.name with $args fails with the argument error after its screen view', ({ route, args }) => {
    const telemetry = new FakeTelemetry();
    // Given an error object, Jest compares by message; the error's class is checked in the sheet
    // test further down.
    expect(() => new AppRoutePages(telemetry).pageFor(args, route)).toThrow(
      new RouteArgumentError('An Error Has Occurred', route),
    );
    // The view is logged before the arguments are checked, so a failed call still leaves one
    // entry. Without a `WebViewArgs` the web route is logged under its bare name.
    expect(telemetry.screenViews()).toEqual([{ screenName: route.name, screenClass: route.path }]);
  });
});

/** A page that captures its view context and offers a few buttons. */
function probe(id: string, sink: { context?: ViewContext }) {
  function Probe() {
    const context = useViewContext();
    // Overwritten on each render, so the sink holds the context of the latest one. It is unset
    // until the page has rendered, so read it only after that.
    sink.context = context;
    return <View testID={id} />;
  }
  return Probe;
}

describe('the router', () => {
  test("web routes: the web page with its arguments and the route's flags", async () => {
    const pages = echoPages();
    const qelAuth = new QelWebAuth({ jwt: 't', path: '/qel' });
    // A flag that is false differs from one that is absent: the qel route passes
    // `isPolicyAndRulesOnApp` as false, while the policy route leaves out `isQelPage`.
    for (const [path, flags] of [
      ['/webView', {}],
      ['/webView/qel', { isQelPage: true, isPolicyAndRulesOnApp: false }],
      ['/webView/policyAndRulesOnApp', { isPolicyAndRulesOnApp: true }],
    ] as const) {
      // The arguments travel as the location's extra value; the path alone would lead to the error
      // page.
      const view = renderAppShell({
        initialLocation: path,
        initialExtra: new WebViewArgs({ url: 'https://site.example/x', qelAuth }),
        routePages: pages,
      });
      // Parsing yields plain objects, so `qelAuth` is compared with a literal and not with a
      // `QelWebAuth`.
      const shown = JSON.parse(String((await screen.findByTestId('page-webView')).props.children)) as object;
      expect(shown).toEqual({
        url: 'https://site.example/x',
        qelAuth: { jwt: 't', path: '/qel' },
        onClosed: 'undefined',
        ...flags,
      });
      // Automatic cleanup runs between tests, not between the rounds of a loop, so the shell is
      // removed by hand.
      view.unmount();
    }
  });

  test('"/webView" without a WebViewArgs shows the error page; its "Try Again" does nothing', async () => {
    const { router } = renderAppShell({ standIns: true });
    await screen.findByTestId('page-splash');
    // The promise of `push` settles when the page leaves the stack. Awaiting it here would block
    // the test, hence the `void`.
    await act(async () => void router.push('/webView'));
    expect(await screen.findByText('An Error Has Occurred')).toBeTruthy();
    expect(screen.getByText('Please Try Again Later')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await settle();
    expect(screen.getByTestId('route-error-page')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a path without a route shows the error page and a report that is not fatal', async () => {
    const { router, fakes } = renderAppShell({ standIns: true });
    await screen.findByTestId('page-splash');
    await act(async () => void router.push('/no/such/page'));
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    await settle();
    // One entry means one report: the screen reports from an effect that depends on the path, so
    // rendering again with the same path adds nothing.
    expect(fakes.telemetry.errors().map((e) => e.fatal)).toEqual([false]);
  });

  test('push settles when its page is popped, and when a go replaces the stack', async () => {
    const { router } = renderAppShell({ standIns: true });
    await screen.findByTestId('page-splash');
    const settled: string[] = [];
    await act(async () => {
      void router.push('/search').then(() => settled.push('search'));
    });
    await act(async () => {
      void router.push('/booking').then(() => settled.push('booking'));
    });
    await screen.findByTestId('page-booking');
    await act(async () => router.pop());
    await settle();
    // The search page is uncovered now but still on the stack, so its push must stay pending.
    expect(settled).toEqual(['booking']);
    await act(async () => router.go('/account'));
    await settle();
    // `go` drops the search page without a pop, and its push settles all the same; otherwise a
    // caller awaiting it would hang.
    expect(settled).toEqual(['booking', 'search']);
    expect(await screen.findByTestId('page-account')).toBeTruthy();
  });

  test('the observer logs plain routes on push, go and uncover; never builder pages, dialogs or sheets', async () => {
    const sink: { context?: ViewContext } = {};
    const { router, fakes } = renderAppShell({ standIns: true, routePages: { SearchPage: probe('search', sink) } });
    await screen.findByTestId('page-splash');
    await settle();
    const views = () => fakes.telemetry.screenViews().map((v) => v.screenName);
    expect(views()).toEqual(['splash']);
    await act(async () => void router.push('/search'));
    await act(async () => void router.push('/top'));
    await act(async () => void router.push('/introduction'));
    await settle();
    // The top and introduction pages are not in the observer's set of plain routes, so pushing
    // them adds nothing.
    expect(views()).toEqual(['splash', 'search']);
    // The first pop uncovers top, which is not logged; the second uncovers search, which is logged
    // again. Two pops therefore add one entry.
    await act(async () => router.pop());
    await act(async () => router.pop());
    await settle();
    expect(views()).toEqual(['splash', 'search', 'search']);
    await act(async () => void showAlertDialog(sink.context!, 'OK', 'Message', () => {}, 'Title'));
    await act(async () => fireEvent.press(await screen.findByText('OK')));
    await settle();
    // Closing the dialog brings search back to the top, but the observer skips an uncovered page
    // whose previous top was a dialog or a sheet.
    expect(views()).toEqual(['splash', 'search', 'search']);
    await act(async () => void showRoutePageSheet(sink.context!, Routes.accountQR));
    await settle();
    await act(async () => router.pop());
    await settle();
    // The sheet logs its own page through the factory; its close uncovers nothing.
    expect(views()).toEqual(['splash', 'search', 'search', 'accountQR']);
    await act(async () => router.go(Routes.news.path));
    expect(await screen.findByTestId('page-news')).toBeTruthy();
    await settle();
    expect(views().at(-1)).toBe('news');
  });

  test('"/top" with the extra value false fades in over 800 ms; otherwise it is a standard page', () => {
    const router = new AppRouter('/');
    // Route params carry only the key that `store` returns; the options look the extra value up in
    // the router through it.
    const entry = (extra: unknown) => ({ entry: router.store(extra) });
    expect(topScreenOptions(router, entry(false))).toBe(fadeTransitionPage);
    // Only the boolean false selects the fade. A missing value and the text "false" both get the
    // standard page.
    for (const extra of [undefined, true, 'false']) expect(topScreenOptions(router, entry(extra))).toEqual({});
    expect(fadeTransitionPage.transitionSpec).toEqual({
      open: { animation: 'timing', config: expect.objectContaining({ duration: fadeInMs }) },
      close: { animation: 'timing', config: expect.objectContaining({ duration: fadeOutMs }) },
    });
    expect([fadeInMs, fadeOutMs]).toEqual([800, 300]);
  });
});

describe('pages of the factory', () => {
  test('pushRoutePage of webView logs "webView_" and the address without query and fragment, class "/webView"', async () => {
    const { viewContext, fakes } = renderInShell(<View />, { standIns: true });
    await settle();
    await act(
      async () =>
        void pushRoutePage(viewContext(), Routes.webView, {
          arguments: new WebViewArgs({ url: 'https://s.example/p?session=s3cret#key=k' }),
        }),
    );
    expect(await screen.findByTestId('page-webView-url')).toHaveTextContent('https://s.example/p?session=s3cret#key=k');
    await settle();
    // The page receives the full address, but the log must not: a query or fragment can carry
    // session data, so the name ends before the question mark.
    expect(fakes.telemetry.screenViews()).toEqual([
      { screenName: 'splash', screenClass: '/' },
      { screenName: 'webView_https://s.example/p', screenClass: '/webView' },
    ]);
  });

  test('a page whose arguments are wrong gets the error page and a report that is not fatal', async () => {
    const { viewContext, fakes } = renderInShell(<View />, { standIns: true });
    await settle();
    await act(async () => void pushRoutePage(viewContext(), Routes.selectPrefecture, { arguments: [area] }));
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    await settle();
    expect(fakes.telemetry.screenViews().at(-1)?.screenName).toBe('selectPrefecture');
    // The screen catches the factory's error while making the page, so the push itself does not
    // throw. The reported name is "ArgumentError", not the class name.
    expect(fakes.telemetry.errors().map((e) => [e.name, e.fatal])).toEqual([['ArgumentError', false]]);
  });

  test('showRoutePageSheet fails before any sheet for wrong arguments', async () => {
    const { viewContext } = renderInShell(<View />, { standIns: true });
    await settle();
    // Unlike a pushed page, a sheet throws to its caller at once, which is why a plain call is
    // wrapped here and no promise is awaited.
    expect(() => showRoutePageSheet(viewContext(), Routes.checkInQR, { arguments: 'no bytes' })).toThrow(
      RouteArgumentError,
    );
    await settle();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
  });

  test('a render error in a page is reported as not fatal and shows the error page', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    // React also writes a render error caught by a boundary to the console; the mock keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { router, fakes } = renderAppShell({ standIns: true, routePages: { SearchPage: Broken } });
    await screen.findByTestId('page-splash');
    await act(async () => void router.push('/search'));
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    await settle();
    // `framework` is true because the error boundary reports through the framework error path,
    // whereas argument errors are recorded directly.
    expect(fakes.telemetry.errors().map((e) => [e.message, e.fatal, e.framework])).toEqual([
      ['render failed', false, true],
    ]);
  });
});

describe('a sheet with its own page stack', () => {
  /** The sheet's first page: it pushes selectDate onto the sheet's own stack. */
  function SheetFirstPage() {
    // This context is taken inside the sheet, so a push with it lands on the sheet's own stack and
    // not on the root stack.
    const context = useViewContext();
    return (
      <View testID="sheet-first">
        <SheetAppBar />
        <Pressable testID="push-date" onPress={() => void pushRoutePage(context, Routes.selectDate)} />
      </View>
    );
  }
  function SelectDateInSheet() {
    const context = useViewContext();
    return (
      <View testID="sheet-date">
        <SheetAppBar />
        <Pressable testID="pop-date" onPress={() => popCurrentRoute(context)} />
      </View>
    );
  }

  async function openSheetWithDate() {
    const result = renderInShell(<View testID="under" />, {
      standIns: true,
      routePages: { AccountQRPage: SheetFirstPage, SelectDatePage: SelectDateInSheet },
    });
    await settle();
    let closed = false;
    await act(async () => {
      void showRoutePageSheet(result.viewContext(), Routes.accountQR).then(() => (closed = true));
    });
    fireEvent.press(await screen.findByTestId('push-date'));
    expect(await screen.findByTestId('sheet-date')).toBeTruthy();
    // The pushed page is inside the sheet, not over it.
    expect(screen.getByTestId('route-sheet')).toContainElement(screen.getByTestId('sheet-date'));
    // `closed` is handed out as a function because a copied boolean would stay false after the
    // sheet closes.
    return { ...result, closed: () => closed };
  }

  // The first page stays mounted below the date page and has an app bar too, so the back arrow is
  // looked up within `sheet-date`. The presses are wrapped in functions because nothing is
  // rendered yet when the table is built.
  test.each([
    [
      'its back arrow',
      () => fireEvent.press(screen.getByTestId('sheet-date').findByProps({ testID: 'sheet-app-bar-back' })),
    ],
    ['popCurrentRoute', () => fireEvent.press(screen.getByTestId('pop-date'))],
    ['the system back action', () => pressBack()],
  ])("%s returns to the sheet's first page", async (_name, back) => {
    const { closed } = await openSheetWithDate();
    await act(async () => back());
    await settle();
    expect(screen.queryByTestId('sheet-date')).toBeNull();
    expect(screen.getByTestId('sheet-first')).toBeTruthy();
    // The sheet's promise belongs to the sheet as a whole, so a step back within it must not
    // settle it.
    expect(closed()).toBe(false);
  });

  // Both mounted pages show a close icon; the last one found belongs to the date page on top.
  // Closing removes the sheet's root route, so both inner pages go at once.
  test.each([
    ['its close icon', () => fireEvent.press(screen.getAllByTestId('sheet-app-bar-close').at(-1)!)],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
  ])('%s closes the whole sheet', async (_name, close) => {
    const { closed } = await openSheetWithDate();
    await act(async () => close());
    await settle();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
    expect(closed()).toBe(true);
  });

  test("the router's pop closes the whole sheet", async () => {
    const { router, closed } = await openSheetWithDate();
    // `router.pop` acts on the root stack, where the sheet is a single route however many pages it
    // holds. The system back action, in contrast, first steps back inside the sheet.
    await act(async () => router.pop());
    await settle();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
    expect(closed()).toBe(true);
    // Just one root route was removed, so the page below the sheet is still there.
    expect(screen.getByTestId('under')).toBeTruthy();
  });
});
