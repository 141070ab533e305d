// A page of the development build with one button per dialog, toast, error page, route and sheet case of the app
// shell, for checking them by eye and for the browser tests. Its texts are sample data, not the app's texts.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AreaModel } from '../../features/search/models/PrefectureModel';
import { searchPageProvider } from '../../features/search/SearchPageNotifier';
import { useProviderContainer, AsyncValue } from '../../lib/providers';
import { ErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { showAlertDialog, showConfirmDialog } from '../../navigation/dialogs/alertDialogs';
import { showAsyncErrorDialog, showNetworkErrorDialog } from '../../navigation/dialogs/errorDialogs';
import { ErrorPage } from '../../navigation/dialogs/ErrorPage';
import { openExternalUrl } from '../../navigation/dialogs/openExternalUrl';
import { showFavoriteToast } from '../../navigation/dialogs/toasts';
import { currentFlavor } from '../../config/Flavors';
import { SiteUrls } from '../../config/SiteUrls';
import { RootScreen } from '../../navigation/AppRouter';
import { isLazyPage } from '../router/lazyPage';
import { doNothingAsync, popCurrentRoute, pushRoutePage, showRoutePageSheet } from '../../navigation/navigation';
import { useRoutePages } from '../router/routePageTypes';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { SheetAppBar } from '../../ui/SheetAppBar';
import { ThrottledTextButton } from '../../ui/ThrottledButtons';

// The site's top on the web host of this build, the fake chain server in a local one.
const SITE_PAGE = `${currentFlavor.webHost()}/`;

/**
 * One button of the shell. The id serves as the React key, so it must be unique within its group,
 * and it ends the button's testID: "alert" becomes "dev-shell-alert". Whatever run returns is
 * discarded by the press handler, so a case expected to reject has to catch the rejection itself.
 */
type Case = { id: string; label: string; run: (context: ViewContext) => unknown };

/**
 * Builds the three case lists anew on each render and hands them to Group with this page's view
 * context. Cases report through the log state, which is drawn at the bottom with one testID per
 * line, so a browser test can read what ran and in which order.
 */
export function DevShellPage() {
  const context = useViewContext();
  const pages = useRoutePages();
  const container = useProviderContainer();
  const [log, setLog] = useState<string[]>([]);
  const [presses, setPresses] = useState(0);
  const [errorPage, setErrorPage] = useState<ErrorModel | undefined>(undefined);
  const [sitePath, setSitePath] = useState('/login');
  // Appends through the updater form because cases call this after an await, when the log captured
  // by their render may be out of date. Two lines noted in a row are both kept.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Makes a case that sends one error through showAsyncErrorDialog. The splash flag changes both
  // the id and the label, so the same error can be listed twice: "maintenance" gives
  // "async-maintenance" and "async-maintenance-splash".
  const dispatcher = (kind: string, error: NetworkExceptions | ErrorModel, isSplash: boolean): Case => ({
    id: `async-${kind}${isSplash ? '-splash' : ''}`,
    label: `${kind}${isSplash ? ' on the splash' : ''}`,
    // Writes two separate lines: "onClose" from the callback and "closed" once the dialog call has
    // resolved. Together they show whether the callback ran and whether it came before the end of
    // the call.
    run: async (c) => {
      await showAsyncErrorDialog(c, container, AsyncValue.error(error, ''), () => note(`onClose ${kind}`), {
        isSplash,
      });
      note(`closed ${kind}`);
    },
  });

  const dialogs: Case[] = [
    dispatcher('maintenance', NetworkExceptions.maintenanceError, false),
    dispatcher('maintenance', NetworkExceptions.maintenanceError, true),
    dispatcher('forceUpdate', NetworkExceptions.forceUpdateError, false),
    dispatcher('forceUpdate', NetworkExceptions.forceUpdateError, true),
    dispatcher('authorized', NetworkExceptions.authorizedError, false),
    dispatcher('authorized', NetworkExceptions.authorizedError, true),
    dispatcher('connection', NetworkExceptions.connectionError, false),
    dispatcher(
      'model',
      new ErrorModel({
        title: 'A page title',
        description: 'A page description',
        type: NetworkExceptions.unexpectedError,
        isDisplayDialog: false,
      }),
      false,
    ),
    {
      id: 'network-hidden',
      label: 'general error, no dialog',
      // Calls showNetworkErrorDialog directly, not through the dispatcher, with a model whose
      // isDisplayDialog is false. The log then shows whether onClose runs and the call resolves
      // for such a model.
      run: async (c) => {
        await showNetworkErrorDialog(
          c,
          new ErrorModel({
            title: 'Hidden',
            description: 'Not shown',
            type: NetworkExceptions.connectionError,
            isDisplayDialog: false,
          }),
          () => note('onClose hidden'),
          container,
        );
        note('closed hidden');
      },
    },
    {
      id: 'alert',
      label: 'alert',
      // The action's line and the closing line are kept apart, so the log tells the button's
      // action from the end of the dialog call.
      run: async (c) => {
        await showAlertDialog(c, 'OK', 'An alert message', () => note('alert action'), 'Alert title');
        note('closed alert');
      },
    },
    {
      id: 'alert-failing',
      label: 'alert whose action fails',
      // The press handler drops the promise, so a rejection passed on by the dialog call is
      // swallowed here and does not surface as an unhandled one.
      run: (c) =>
        showAlertDialog(
          c,
          'Fail',
          'The action fails; the alert stays',
          async () => {
            // Noted before the throw, so each attempt leaves a line in the log even though the
            // action fails.
            note('failing action');
            throw new Error('The action failed');
          },
          'Failing action',
        ).catch(() => undefined),
    },
    {
      id: 'confirm',
      label: 'confirm',
      // "confirmed" is written by the confirm action alone, while "closed confirm" is written
      // whenever the dialog call resolves.
      run: async (c) => {
        await showConfirmDialog(c, 'Log Out', 'Do you want to log out?', () => note('confirmed'), 'Log Out');
        note('closed confirm');
      },
    },
    { id: 'url-bad', label: 'unopenable address', run: (c) => openExternalUrl(c, 'not an address') },
    { id: 'url-good', label: 'external site page', run: (c) => openExternalUrl(c, SITE_PAGE) },
  ];

  const toasts: Case[] = [
    { id: 'toast-added', label: 'favourite added', run: (c) => showFavoriteToast(c, true) },
    {
      id: 'toast-two',
      label: 'two toasts in turn',
      // Neither call is awaited, so the second toast is requested in the same turn as the first,
      // before the first can have finished.
      run: (c) => {
        void showFavoriteToast(c, true);
        void showFavoriteToast(c, false);
      },
    },
  ];

  const routes: Case[] = [
    { id: 'go-splash', label: 'go "/"', run: (c) => c.router.go('/') },
    { id: 'go-top-fade', label: 'go "/top" fading', run: (c) => c.router.go('/top', false) },
    {
      id: 'push-webview-none',
      label: 'push "/webView" without arguments',
      // The line is written when the push's promise resolves, not when the page opens. The log
      // thus shows that the caller is told of the page's end, here with no arguments given.
      run: async (c) => {
        await c.router.push('/webView');
        note('webView left');
      },
    },
    {
      id: 'push-webview',
      label: 'push "/webView" with arguments',
      run: async (c) => {
        await c.router.push('/webView', new WebViewArgs({ url: SITE_PAGE }));
        note('webView left');
      },
    },
    { id: 'push-unknown', label: 'push an unknown path', run: (c) => c.router.push('/no/such/page') },
    { id: 'route-select-date', label: 'pushRoutePage selectDate', run: (c) => pushRoutePage(c, Routes.selectDate) },
    {
      id: 'route-prefecture-bad',
      label: 'pushRoutePage selectPrefecture with areas',
      run: (c) =>
        pushRoutePage(c, Routes.selectPrefecture, {
          arguments: [new AreaModel({ id: '1', name: 'Area' })],
        }),
    },
    { id: 'sheet-account-qr', label: 'sheet accountQR', run: (c) => showRoutePageSheet(c, Routes.accountQR) },
    {
      id: 'pickup',
      label: "push '/pickup', selected as the top page's tab 2",
      // The order of the steps matters: leave tab 2, load the page's module, push the page, let it
      // mount, then select tab 2 so that the page is there to hear it.
      run: async (c) => {
        // The tab loads when it is selected while its page listens, so the page mounts first.
        const top = c.container.read(topNotifierProvider.notifier);
        // Starting from tab 0 makes the later selectTab(2) a real change, even when tab 2 was
        // already selected before this press.
        await top.selectTab(0);
        // The page loads its module when first shown: load it first, so that it mounts within the wait below.
        if (isLazyPage(pages.PickupPage)) await pages.PickupPage.preload();
        // Not awaited, because the web view cases rely on a push's promise resolving when the page
        // is left. Awaiting it here would hold the tab selection back until then.
        void c.router.push(Routes.pickup.path);
        // A fixed 300 ms, not a signal from the page, so slow work belongs before the push and not
        // inside this wait.
        await new Promise((resolve) => setTimeout(resolve, 300));
        await top.selectTab(2);
      },
    },
    {
      id: 'sheet-select-date',
      label: 'sheet selectDate',
      // The listener's body is empty because the subscription itself is what holds the state. It
      // is made before the sheet opens, so the state is already held when the date page first
      // reads it.
      run: (c) => {
        // The search tab keeps the search state alive in the app; here the case does.
        c.container.listen(searchPageProvider, () => {});
        return showRoutePageSheet(c, Routes.selectDate);
      },
    },
    {
      id: 'news',
      label: 'push "/search/news", as the search tab\'s bell does',
      // Holds the search state in the same way as the selectDate sheet case, since the search tab
      // need not be mounted when this button is pressed.
      run: (c) => {
        c.container.listen(searchPageProvider, () => {});
        return c.router.push(Routes.news.path);
      },
    },
    {
      id: 'sheet-dev',
      label: 'sheet with its own stack',
      // Passes a page element straight to pushEntry instead of naming a route, so this sheet needs
      // no entry in the route table. Level 1 is the bottom page of its stack.
      run: (c) => c.router.pushEntry(c.stack, RootScreen.sheet, { page: <DevSheetPage level={1} /> }),
    },
    {
      id: 'error-page',
      label: 'error page with a dialog',
      // Only sets state: the next render shows the error page in place of the whole shell. This
      // model has isDisplayDialog true, unlike the hidden one among the dialogs.
      run: () =>
        setErrorPage(
          new ErrorModel({
            title: 'Error page title',
            description: 'Error page description',
            type: NetworkExceptions.connectionError,
            isDisplayDialog: true,
          }),
        ),
    },
  ];

  // Stands after the hooks, so their order is the same on every render. The shell component stays
  // mounted while the error page shows, so the log, the press count and the typed path are still
  // there after a retry clears the model.
  if (errorPage) return <ErrorPage errorModel={errorPage} onRetry={async () => setErrorPage(undefined)} />;

  return (
    <ScrollView testID="dev-shell" style={styles.page} contentContainerStyle={styles.content}>
      <Group title="Dialogs" cases={dialogs} context={context} />
      <Group title="Toasts" cases={toasts} context={context} />
      <Group title="Routes and sheets" cases={routes} context={context} />
      <Text style={styles.title}>Web page</Text>
      <TextInput
        testID="dev-shell-site-path"
        style={styles.input}
        value={sitePath}
        onChangeText={setSitePath}
        autoCapitalize="none"
      />
      <Pressable
        testID="dev-shell-open-site"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // A site path in the current language, or any address as given.
          const url = /^[a-z]+:/i.test(sitePath) ? sitePath : new SiteUrls().webUrl(sitePath);
          // With "/login" the test finds no scheme and webUrl builds the address; "about:blank"
          // has one and is passed on unchanged. The onClosed callback travels in the arguments, so
          // the log line comes from the web page's closing and not from this push's promise.
          void context.router.push(
            Routes.webView.path,
            new WebViewArgs({ url, onClosed: () => note('web page closed') }),
          );
        }}
      >
        <Text style={styles.button}>Open the web page on this site path</Text>
      </Pressable>
      <Text style={styles.title}>Touch</Text>
      <ThrottledTextButton testID="dev-shell-press-target" onPressed={() => setPresses((n) => n + 1)}>
        <Text style={styles.button}>Press target</Text>
      </ThrottledTextButton>
      <Text testID="dev-shell-presses">{`presses: ${presses}`}</Text>
      <Text style={styles.title}>Log</Text>
      <View testID="dev-shell-log">
        {log.map((line, i) => (
          <Text key={`${i}-${line}`} testID={`dev-shell-log-${i}`}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Draws one titled list of cases. Each one runs with the context passed in, which is the shell
 * page's own, so routes and dialogs start from the shell's place in the navigation.
 */
function Group({ title, cases, context }: { title: string; cases: Case[]; context: ViewContext }) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {cases.map((item) => (
        <Pressable
          key={item.id}
          testID={`dev-shell-${item.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void item.run(context)}
        >
          <Text style={styles.button}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A page inside the dev sheet: it pushes further pages onto the sheet's own stack. */
function DevSheetPage({ level }: { level: number }) {
  // Read inside the sheet rather than passed down from the shell, so that context.stack is the
  // stack this page lies on. With the shell's context, the push below would land on the shell's
  // stack.
  const context = useViewContext();
  // The level is part of each testID, so pages of one stack can be told apart while several are
  // mounted: pushing from level 1 adds "dev-sheet-page-2". Two buttons go back in different ways,
  // popCurrentRoute with this page's context and the router's own pop without one, so both can be
  // compared at the same depth.
  return (
    <View testID={`dev-sheet-page-${level}`} style={styles.page}>
      <SheetAppBar />
      <Text style={styles.title}>{`Sheet page ${level}`}</Text>
      <Pressable
        testID={`dev-sheet-push-${level}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() =>
          void context.router.pushEntry(context.stack, RootScreen.routePage, {
            page: <DevSheetPage level={level + 1} />,
          })
        }
      >
        <Text style={styles.button}>Push a page in the sheet</Text>
      </Pressable>
      <Pressable
        testID={`dev-sheet-date-${level}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void pushRoutePage(context, Routes.selectDate)}
      >
        <Text style={styles.button}>pushRoutePage selectDate</Text>
      </Pressable>
      <Pressable
        testID={`dev-sheet-toast-${level}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void showFavoriteToast(context, false)}
      >
        <Text style={styles.button}>Toast in the sheet</Text>
      </Pressable>
      <Pressable
        testID={`dev-sheet-pop-${level}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => popCurrentRoute(context)}
      >
        <Text style={styles.button}>popCurrentRoute</Text>
      </Pressable>
      <Pressable
        testID={`dev-sheet-router-pop-${level}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => context.router.pop()}
      >
        <Text style={styles.button}>Router pop</Text>
      </Pressable>
      <Pressable
        testID={`dev-sheet-nothing-${level}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void doNothingAsync()}
      >
        <Text style={styles.button}>Nothing</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page style fills its parent and serves both the shell and the sheet pages. The larger bottom
 * padding lets the last log lines scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 80 },
  title: { fontSize: 17, fontWeight: '700', marginTop: 16, marginBottom: 4 },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BCCDDD' },
  button: { fontSize: 15, color: '#00489D' },
  input: { borderWidth: 1, borderColor: '#BCCDDD', padding: 8, fontSize: 15 },
});
