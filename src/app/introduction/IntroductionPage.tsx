// The page of "/introduction", shown after the first start's splash: the app's benefits and the ways on.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CouponIcon from '../../../assets/svgs/Coupon.svg';
import LoginPicture from '../../../assets/svgs/Login.svg';
import SaleIcon from '../../../assets/svgs/Sale.svg';
import SmartphoneIcon from '../../../assets/svgs/Smartphone.svg';
import { accountRepositoryProvider } from '../../features/account/AccountRepository';
import { useAppLocalizations, useLanguageTag } from '../../l10n';
import { AsyncValue, useListen, useProviderContainer, useWatch } from '../../lib/providers';
import { showAsyncErrorDialog } from '../../navigation/dialogs/errorDialogs';
import { LoadingPage } from '../../navigation/dialogs/LoadingPage';
import { Urls } from '../../config/Urls';
import { Routes } from '../../navigation/Routes';
import { useViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AccountState } from '../../stores/AccountState';
import { accountStateStreamProvider } from '../../stores/providers';
import { useIgnoreBackAction } from '../top/useIgnoreBackAction';
import { AppRichText, AppText, AppTextSpan } from '../../ui/AppText';
import { AppTextButton } from '../../ui/AppTextButton';
import { AppColors, withOpacity } from '../../ui/colors';
import { DescriptionLinkText } from '../../ui/DescriptionLinkText';
import { IconTextRow } from '../../ui/IconTextRow';
import { OutlinedAppButton } from '../../ui/OutlinedAppButton';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { textBlue13Regular, textDark13Regular, textDark17Regular, textDark24BoldTall } from '../../ui/textStyles';
import { introductionNotifierProvider } from './IntroductionNotifier';

/** True under the test runner, where no screen view is logged. */
function underTestRunner(): boolean {
  // The `typeof` check comes first because reading an undeclared `process` would throw in a
  // runtime without that global. Jest sets JEST_WORKER_ID in its workers.
  return typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
}

/**
 * Login runs in a loop through the notifier: a button opens a site page, then either the account
 * stream or the closing page calls `onLoggedIn`, and the effect below goes to "/top" once the
 * notifier's state holds an `accountState`. Starting as a guest bypasses the notifier and goes
 * there directly.
 */
export function IntroductionPage() {
  const context = useViewContext();
  const container = useProviderContainer();
  // Undefined while the notifier has no value yet; the checks below then count it as neither
  // loading nor confirmed, so the introduction is drawn.
  const state = AsyncValue.valueOf(useWatch(introductionNotifierProvider));
  // A ref and not state: a waiting frame reads the current value at once, and setting it causes no
  // further draw.
  const navigated = useRef(false);

  useIgnoreBackAction();

  useEffect(() => {
    queueMicrotask(() => {
      if (!underTestRunner()) void context.telemetry.logScreenView('introduction', 'introduction');
    });
    // After the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares the states by value, so a notification that carries an equal state does not open the
  // same dialog twice. An `errorDialogState` going from loading to error opens it, and the dialog
  // gets `clearError` as its callback.
  useListen(introductionNotifierProvider, (previous, next) => {
    const before = previous === undefined ? undefined : AsyncValue.valueOf(previous);
    const after = AsyncValue.valueOf(next);
    if (after === undefined || after.errorDialogState.kind !== 'error') return;
    if (before !== undefined && before.equals(after)) return;
    void showAsyncErrorDialog(context, container, after.errorDialogState, () =>
      container.read(introductionNotifierProvider.notifier).clearError(),
    );
  });

  // Reacts only to the step from guest to another kind. Data guest followed by data web confirms
  // the login; loading followed by data web does not, so a first value that is already logged in
  // starts nothing.
  useListen(accountStateStreamProvider, (previous, next) => {
    if (previous?.kind !== 'data' || previous.value.loginKind !== AccountState.guest) return;
    if (next.kind !== 'data' || next.value.loginKind === AccountState.guest) return;
    void container.read(introductionNotifierProvider.notifier).onLoggedIn();
  });

  // Without a dependency list this runs after every draw: each redraw cancels the waiting frame
  // and asks for a new one, until `navigated` is set.
  useEffect(() => {
    if (state?.accountState === undefined || navigated.current) return;
    const frame = requestAnimationFrame(() => {
      if (navigated.current) return;
      // Set before `go`, so that a redraw caused by the route change cannot ask for a second one.
      navigated.current = true;
      context.router.go(Routes.top.path);
    });
    // Also runs on unmount, so a page that has gone no longer changes the route.
    return () => cancelAnimationFrame(frame);
  });

  // After a failed confirmation the stored kind stays web, so the stream stays silent at the next login:
  // a closing site page asks for the kind itself unless a confirmation runs or has succeeded.
  const confirmAfterClose = async () => {
    // Read from the container, because `state` in this closure dates from the draw in which the
    // button was pressed, and the site page may have changed it since.
    const current = AsyncValue.valueOf(container.read(introductionNotifierProvider));
    if (!context.isMounted() || current === undefined) return;
    if (current.currentState.kind === 'loading' || current.accountState !== undefined) return;
    const login = await container.read(accountRepositoryProvider).getLoginState();
    // A site page closed without a login gives guest and ends here, as does a failed read, without
    // a dialog. The mount check is repeated because the page may have gone during the await.
    if (login.kind !== 'success' || login.value === AccountState.guest || !context.isMounted()) return;
    await container.read(introductionNotifierProvider.notifier).onLoggedIn();
  };

  const showsLoading =
    state !== undefined &&
    (state.currentState.kind === 'loading' || (state.currentState.kind === 'data' && state.currentState.value));
  // Must stay below all hooks: React needs the same hooks at each draw, and the listeners and the
  // effect to "/top" have to keep working while the loading page shows.
  if (showsLoading) return <LoadingPage />;
  return (
    <IntroductionBody
      onOpen={async (address) => {
        // The push settles when the web page has closed; without this await the login kind would
        // be asked for before the user could log in.
        await context.router.push(Routes.webView.path, new WebViewArgs({ url: address }));
        await confirmAfterClose();
      }}
      onGuest={async () => {
        // Awaited before leaving, so "/top" opens only after the session is cleared; if clearing
        // rejects, the page stays here.
        await container.read(accountRepositoryProvider).clearSession();
        if (context.isMounted()) context.router.go(Routes.top.path);
      }}
    />
  );
}

// Set on the component itself; the wrapper that `lazyPage` makes for the route table does not
// carry it.
IntroductionPage.routePath = Routes.introduction.path;

type IntroductionBodyProps = Readonly<{
  /** Opens a site page in the in-app web page; settles when it has closed. */
  onOpen: (address: string) => Promise<void>;
  /**
   * Settles once the session is cleared and the route change has been requested.
   */
  onGuest: () => Promise<void>;
}>;

/**
 * Keeps no state of its own: whatever touches the session or the route goes through the two
 * callbacks, so the layout can be drawn without the notifier.
 */
export function IntroductionBody({ onOpen, onGuest }: IntroductionBodyProps) {
  const t = useAppLocalizations();
  const languageTag = useLanguageTag();
  // Shared by both forms of the club-card line. `void` drops the promise because a link tap
  // returns nothing, while the login and sign-up buttons hand theirs back.
  const openClubCard = () => void onOpen(Urls.toUrl(Urls.registerClubCard));
  return (
    <SafeAreaView style={styles.page} testID="page-introduction">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.picture}>
          <LoginPicture width={343} height={190} />
        </View>
        <View style={styles.gap24} />
        <AppText text={t.appIntroTitle} style={textDark24BoldTall} textAlign="left" />
        <View style={styles.gap16} />
        <View style={styles.panel}>
          <IconTextRow icon={<SaleIcon width={24} height={24} />} text={t.appIntroFeature1} textStyle={featureText} />
          <IconTextRow
            icon={<SmartphoneIcon width={24} height={24} />}
            text={t.appIntroFeature2}
            textStyle={featureText}
          />
          <IconTextRow icon={<CouponIcon width={24} height={24} />} text={t.appIntroFeature3} textStyle={featureText} />
        </View>
        <View style={styles.gap16} />
        {languageTag === 'en' ? (
          <IntroClubCardLinkText description={t.appIntroDescription} link={t.appHere} onTap={openClubCard} />
        ) : (
          <DescriptionLinkText
            description={t.appIntroDescription}
            linkText={t.appHere}
            onTap={openClubCard}
            testID="intro-club-card-link"
          />
        )}
        <View style={styles.gap24} />
        <PrimaryButton
          label={t.appLogin}
          fullWidth
          onPressed={() => onOpen(Urls.toUrl(Urls.login))}
          testID="intro-login"
        />
        <View style={styles.gap12} />
        <OutlinedAppButton
          label={t.appSignUp}
          fullWidth
          onPressed={() => onOpen(Urls.toUrl(Urls.signUp))}
          testID="intro-sign-up"
        />
        <View style={styles.gap12} />
        <AppTextButton label={t.appStartGuest} wide bold onTap={onGuest} testID="intro-guest" />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The club-card line in English: the link first, then the description, which begins with a space. */
export function IntroClubCardLinkText({
  description,
  link,
  onTap,
}: Readonly<{ description: string; link: string; onTap: () => void }>) {
  // Both spans sit in one text so that they wrap together as a single paragraph. The link has the
  // same test id as in the other languages, so one lookup finds either form.
  return (
    <AppRichText>
      <AppTextSpan text={link} style={textBlue13Regular} onPress={onTap} testID="intro-club-card-link" />
      <AppTextSpan text={description} style={textDark13Regular} />
    </AppRichText>
  );
}

/**
 * The spread makes a copy, leaving the shared style untouched, and `letterSpacing` comes after it
 * so that this value wins.
 */
const featureText = { ...textDark17Regular, letterSpacing: -0.41 };

/**
 * The picture's box must match the size given to `LoginPicture`. On a screen 375 wide, the
 * column's padding of 16 on each side leaves exactly 343.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 16, paddingVertical: 24 },
  picture: { width: 343, height: 190, alignSelf: 'center' },
  panel: { borderRadius: 12, backgroundColor: withOpacity(AppColors.paleBlue, 20), padding: 16, gap: 16 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
