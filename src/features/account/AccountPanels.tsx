// The panels of the account tab below its header: the guest's login panel, the club card promotion, the
// coupon summary, the account menu, the sleep-check banner, the hotel menu and the legal section.
import { StyleSheet, View } from 'react-native';

import ArrowheadRight from '../../../assets/svgs/ArrowheadRight.svg';
import BookingRest from '../../../assets/svgs/BookingRest.svg';
import CardRest from '../../../assets/svgs/CardRest.svg';
import Coupon from '../../../assets/svgs/Coupon.svg';
import CreditRest from '../../../assets/svgs/CreditRest.svg';
import DeleteAccountRest from '../../../assets/svgs/DeleteAccountRest.svg';
import Logout from '../../../assets/svgs/Logout.svg';
import MailmagazineRest from '../../../assets/svgs/MailmagazineRest.svg';
import MailRest from '../../../assets/svgs/MailRest.svg';
import PasswordRest from '../../../assets/svgs/PasswordRest.svg';
import People from '../../../assets/svgs/People.svg';
import Present from '../../../assets/svgs/Present.svg';
import Resvertion from '../../../assets/svgs/Resvertion.svg';
import UnsubscribeRest from '../../../assets/svgs/UnsubscribeRest.svg';
import { showConfirmDialog } from '../../app/dialogs/alertDialogs';
import { Urls } from '../../app/flavors/Urls';
import { Routes } from '../../app/router/Routes';
import { useViewContext, type ViewContext } from '../../app/router/ViewContext';
import { WebViewArgs } from '../../app/router/WebViewArgs';
import { AppText } from '../../app/ui/AppText';
import { AppTextButton } from '../../app/ui/AppTextButton';
import { AppColors, withOpacity } from '../../app/ui/colors';
import { LottieAnimation } from '../../app/ui/LottieAnimation';
import { lottieAnimations } from '../../app/ui/lottieAnimations';
import { MenuRow } from '../../app/ui/MenuRow';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import {
  textDark15Regular,
  textDark21BoldTall,
  textGrey13Regular,
  textWhite13Bold,
  textWhite15Bold,
} from '../../app/ui/textStyles';
import { ThrottledInkWell } from '../../app/ui/ThrottledButtons';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { accountRepositoryProvider } from './AccountRepository';
import type { AccountManagementModel } from './models/AccountManagementModel';

/**
 * One colour for the icons of the account menu, handed to the SVGs through their `color` prop.
 */
const iconColor = AppColors.darkText;
/**
 * Shared by the club card promotion and the coupon box, so a change here shows in both.
 */
const paleBox = withOpacity(AppColors.skeletonBlueGrey, 20);

/** Opens a page of the chain's site in the in-app web page; settles when that page has been popped. */
export function openSitePage(context: ViewContext, member: Urls, onClosed?: () => Promise<void>): Promise<void> {
  // `onClosed` is not run here; it travels to the web page inside the arguments. The promise of
  // the push is returned, so a caller can wait for the whole visit.
  return context.router.push(Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(member), onClosed }));
}

/**
 * The margins of 36 above and 24 below belong to the title, so the sections using it add no gap of
 * their own. The coupon panel lays out its title itself because that one shares its row with a
 * button.
 */
function SectionTitle({ text }: Readonly<{ text: string }>) {
  return <AppText text={text} style={[textDark21BoldTall, styles.sectionTitle]} />;
}

/**
 * Login and sign-up are pages of the site, not forms of the app. No `onClosed` is passed for
 * either, so this panel does nothing itself when the page closes; what the account tab shows next
 * has to come from elsewhere.
 */
export function GuestLoginPanel() {
  const t = useAppLocalizations();
  const context = useViewContext();
  return (
    <View style={styles.guestPanel} testID="guest-login-panel">
      <Resvertion />
      <View style={styles.gap16} />
      <AppText text={t.appAccountGuestDescription} style={textDark15Regular} textAlign="center" />
      <View style={styles.gap16} />
      <PrimaryButton
        label={t.appLogin}
        height={40}
        onPressed={() => openSitePage(context, Urls.login)}
        testID="account-login"
      />
      <View style={styles.gap16} />
      <AppTextButton
        label={t.appSignUp}
        bold
        centred
        onTap={() => openSitePage(context, Urls.signUp)}
        testID="account-sign-up"
      />
    </View>
  );
}

/**
 * The text column takes the width left beside the picture and the 18-point gap, so a long
 * description wraps instead of pushing the picture out. The tap target is the small button, not
 * the whole box.
 */
export function ClubCardPromotion() {
  const t = useAppLocalizations();
  const context = useViewContext();
  return (
    <View style={styles.promotion} testID="club-card-promotion">
      <View style={styles.promotionRow}>
        <Present />
        <View style={styles.promotionGap} />
        <View style={styles.promotionColumn}>
          <AppText text={t.appAccountWebMemberDescript} style={textDark15Regular} />
          <View style={styles.gap12} />
          <ThrottledInkWell
            onTap={() => openSitePage(context, Urls.clubCard)}
            style={styles.promotionButton}
            testID="club-card-promotion-detail"
          >
            <AppText text={t.appAccountWebMemberDetail} style={textWhite13Bold} />
          </ThrottledInkWell>
        </View>
      </View>
    </View>
  );
}

/** "1Coupon", "5Coupons": the count directly followed by its unit. */
export function couponCountText(count: number | undefined, t: AppLocalizations): string {
  // A missing count is shown as zero.
  const n = count ?? 0;
  // The plural unit starts at two: 0 and 1 take the singular label and 2 takes the plural. Number
  // and unit are joined without a space, so a language that wants one needs it in its label.
  return `${n}${n > 1 ? t.appAccountPossessionCouponsCount : t.appAccountPossessionCouponCount}`;
}

/**
 * The button to the full list is left out when the count is exactly 0. An undefined count keeps
 * the button, since the comparison is strict, while `couponCountText` shows it as zero. The panel
 * brings its own top gap of 32, so whatever places it needs no margin above.
 */
export function CouponSummaryPanel({ model }: Readonly<{ model: AccountManagementModel }>) {
  const t = useAppLocalizations();
  const context = useViewContext();
  return (
    <View testID="coupon-summary">
      <View style={styles.gap32} />
      <View style={styles.couponTitleRow}>
        <AppText text={t.appAccountCouponTitle} style={textDark21BoldTall} />
        {model.couponCount === 0 ? null : (
          <AppTextButton
            label={t.appBookingHistoryAll}
            onTap={() => openSitePage(context, Urls.couponList)}
            testID="coupon-see-all"
            centred
          />
        )}
      </View>
      <View style={styles.gap24} />
      <View style={styles.couponBox}>
        <AppText text={t.appAccountPossessionCoupon} style={textDark15Regular} />
        <AppText text={couponCountText(model.couponCount, t)} style={textDark15Regular} testID="coupon-count" />
      </View>
    </View>
  );
}

/**
 * `id` has to be unique within the menu: it is the React key and also the end of the row's testID.
 */
type MenuItem = Readonly<{ id: string; label: string; icon?: React.ReactNode; onTap: () => Promise<void> }>;

/**
 * The list has eleven entries, and `isWebMember` decides which one drops out: true keeps the club
 * card link and false keeps the card withdrawal, so ten rows are shown either way. The menu holds
 * no state and does not log out by itself: `onLogout` comes from the parent, while deletion and
 * withdrawal clear the session through the repository once their web page has closed.
 */
export function AccountMenu({
  onLogout,
  isWebMember,
}: Readonly<{ onLogout: () => Promise<void>; isWebMember: boolean }>) {
  const t = useAppLocalizations();
  const context = useViewContext();
  // Calling `open(...)` while the rows are built returns a handler; the page is pushed when that
  // handler runs. Without the inner function the pages would open during rendering.
  const open = (member: Urls) => () => openSitePage(context, member);
  // After the member deleted the account or cancelled the card on the site, the app signs out here too.
  const openSigningOut = (member: Urls) => () =>
    openSitePage(context, member, () => context.container.read(accountRepositoryProvider).clearSession());
  // A tap on the logout row opens the question, and `onLogout` is handed to the dialog instead of
  // being called here. The two rows that sign out after a site page skip this dialog.
  const confirmLogout = () =>
    showConfirmDialog(
      context,
      t.appAccountLogout,
      t.appAccountCheckLogoutDescript,
      onLogout,
      t.appAccountCheckLogoutTitle,
    );
  // The array order is the order on screen. A condition in front of an entry leaves `false` in its
  // place, which the rendering below turns into nothing. A new row that ends the membership on the
  // site needs `openSigningOut`, not `open`, or the app would keep the old session after the page
  // closes.
  const rows: (MenuItem | false)[] = [
    {
      id: 'reservations',
      label: t.appAccountBookingList,
      icon: <BookingRest color={iconColor} />,
      onTap: open(Urls.reservation),
    },
    {
      id: 'member-info',
      label: t.appAccountMemberInfo,
      icon: <People color={iconColor} />,
      onTap: open(Urls.accountInfoEdit),
    },
    { id: 'email', label: t.appAccountEditMail, icon: <MailRest color={iconColor} />, onTap: open(Urls.emailEdit) },
    {
      id: 'password',
      label: t.appAccountEditPassword,
      icon: <PasswordRest color={iconColor} />,
      onTap: open(Urls.passwordEdit),
    },
    isWebMember && {
      id: 'link-club-card',
      label: t.appAccountClubCardCooperation,
      icon: <CardRest color={iconColor} />,
      onTap: open(Urls.clubCardResister),
    },
    {
      id: 'payment',
      label: t.appAccountPaymentMethods,
      icon: <CreditRest color={iconColor} />,
      onTap: open(Urls.payment),
    },
    {
      id: 'newsletter',
      label: t.appAccountMailMagagine,
      icon: <MailmagazineRest color={iconColor} />,
      onTap: open(Urls.mailMagazine),
    },
    { id: 'coupons', label: t.appAccountCouponList, icon: <Coupon color={iconColor} />, onTap: open(Urls.couponList) },
    { id: 'logout', label: t.appAccountLogout, icon: <Logout color={iconColor} />, onTap: confirmLogout },
    {
      id: 'delete-account',
      label: t.appAccountDelete,
      icon: <DeleteAccountRest color={iconColor} />,
      onTap: openSigningOut(Urls.deleteAccount),
    },
    !isWebMember && {
      id: 'withdrawal',
      label: t.appAccountWithdrawalCard,
      icon: <UnsubscribeRest color={iconColor} />,
      onTap: openSigningOut(Urls.withdrawal),
    },
  ];
  // Comparing with `false` also narrows the type, so the fields of `row` can be read in the other
  // branch. A row's testID is built from its id, for example `account-menu-logout`, so renaming an
  // id changes what tests look for.
  return (
    <View testID="account-menu">
      <SectionTitle text={t.appAccountAccount} />
      {rows.map((row) =>
        row === false ? null : (
          <MenuRow key={row.id} label={row.label} icon={row.icon} onTap={row.onTap} testID={`account-menu-${row.id}`} />
        ),
      )}
    </View>
  );
}

/**
 * The banner keeps no state of its own: the parent supplies the icon and label and switches
 * `isLoading` around its work.
 */
export type SleepCheckBannerProps = Readonly<{
  icon: React.ReactNode;
  label: string;
  onTap: () => Promise<void>;
  isLoading: boolean;
}>;

/**
 * The tappable box and its fixed height of 56 stay in both states and just the content changes, so
 * the sections below don't jump when the 32-point animation replaces the row. `onTap` is passed on
 * while loading too; the banner does not switch it off, so the parent has to expect that.
 */
export function SleepCheckBanner({ icon, label, onTap, isLoading }: SleepCheckBannerProps) {
  return (
    <ThrottledInkWell onTap={onTap} style={styles.banner} testID="sleep-check-banner">
      {isLoading ? (
        <View style={styles.bannerLoading}>
          <LottieAnimation
            source={lottieAnimations.whiteLoading32}
            width={32}
            height={32}
            testID="sleep-check-loading"
          />
        </View>
      ) : (
        <View style={styles.bannerRow}>
          <View style={styles.bannerIcon}>{icon}</View>
          <View style={styles.bannerLabel}>
            <AppText text={label} style={textWhite15Bold} />
          </View>
          <ArrowheadRight color={AppColors.white} />
        </View>
      )}
    </ThrottledInkWell>
  );
}

/**
 * Every row opens a page of the site and needs no member data, so the menu takes no props.
 */
export function AboutHotelsMenu() {
  const t = useAppLocalizations();
  const context = useViewContext();
  // Each tuple holds the id for key and testID, the label and the page to open. The labels come
  // from `t`, so the list is built inside the component and not as a constant of the module.
  const rows: readonly (readonly [string, string, Urls])[] = [
    ['feature', t.appAccountFeaturesOrvaneinn, Urls.feature],
    ['club', t.appAccountForGreatValueStay, Urls.club],
    ['club-card', t.appAccountForCard, Urls.clubCard],
    ['support', t.appAccountHowToUse, Urls.support],
    ['business', t.appAccountForCorporation, Urls.business],
    ['faq', t.appAccountQa, Urls.faq],
    ['inquiry', t.appAccountInquiry, Urls.inquiry],
  ];
  // These rows have no icon, unlike those of the account menu. The id `faq` gives the testID
  // `about-menu-faq`.
  return (
    <View testID="about-hotels-menu">
      <SectionTitle text={t.appAccountAboutOrvaneinn} />
      {rows.map(([id, label, member]) => (
        <MenuRow key={id} label={label} onTap={() => openSitePage(context, member)} testID={`about-menu-${id}`} />
      ))}
    </View>
  );
}

/**
 * The information row pushes a screen of the app by its route instead of going through
 * `openSitePage`. The version arrives as finished text and is set into a translated sentence, so
 * word order is left to the language.
 */
export function LegalSection({ versionText }: Readonly<{ versionText: string }>) {
  const t = useAppLocalizations();
  const context = useViewContext();
  return (
    <View testID="legal-section">
      <SectionTitle text={t.appAccountLegal} />
      <MenuRow
        label={t.appAccountInfo}
        onTap={() => context.router.push(Routes.accountInformation.path)}
        testID="legal-information"
      />
      <AppText
        text={t.appAccountAppVersion(versionText)}
        style={[textGrey13Regular, styles.version]}
        testID="app-version"
      />
    </View>
  );
}

/**
 * Spacing between elements is made with empty views of a fixed height or width. The promotion's
 * minimum of 343 by 134 and the coupon box's height of 53 also appear as boxes in the account
 * skeleton, so change them together to keep the placeholder in step. The promotion's button is 32
 * high with 7 of padding above and below, which leaves 18 for its text.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  sectionTitle: { marginTop: 36, marginBottom: 24 },
  guestPanel: { alignItems: 'center' },
  promotion: {
    marginTop: 32,
    minWidth: 343,
    maxWidth: 346,
    minHeight: 134,
    alignSelf: 'center',
    width: '100%',
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: paleBox,
  },
  promotionRow: { flexDirection: 'row' },
  promotionGap: { width: 18 },
  promotionColumn: { flex: 1, alignItems: 'flex-start' },
  promotionButton: {
    height: 32,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 7,
    justifyContent: 'center',
    backgroundColor: AppColors.brandBlue,
  },
  couponTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  couponBox: {
    height: 53,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: paleBox,
  },
  banner: {
    height: 56,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 8,
    justifyContent: 'center',
    backgroundColor: AppColors.navy,
  },
  bannerLoading: { alignItems: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerIcon: { width: 32, height: 32, marginRight: 11 },
  bannerLabel: { flex: 1 },
  version: { marginTop: 32, marginBottom: 48 },
});
