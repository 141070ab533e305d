// The account menu: the member's pages on the chain's site, the sign-out and the ends of the membership.
import { View } from 'react-native';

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
import UnsubscribeRest from '../../../assets/svgs/UnsubscribeRest.svg';
import { showConfirmDialog } from '../../navigation/dialogs/alertDialogs';
import { Urls } from '../../config/Urls';
import { useViewContext } from '../../navigation/ViewContext';
import { AppColors } from '../../ui/colors';
import { MenuRow } from '../../ui/MenuRow';
import { useAppLocalizations } from '../../l10n';
import { accountRepositoryProvider } from './AccountRepository';
import { openSitePage, SectionTitle } from './accountPanelParts';

const iconColor = AppColors.darkText;

/**
 * onTap takes no arguments, so a handler that needs a page has to have it bound beforehand, as
 * `open` and `openSigningOut` do.
 */
type MenuItem = Readonly<{ id: string; label: string; icon?: React.ReactNode; onTap: () => Promise<void> }>;

/**
 * Ten of the eleven entries show at a time, because isWebMember swaps one for another: a web
 * member gets the row for linking a club card, any other member the card withdrawal. Deleting the
 * account is offered to both.
 */
export function AccountMenu({
  onLogout,
  isWebMember,
}: Readonly<{ onLogout: () => Promise<void>; isWebMember: boolean }>) {
  const t = useAppLocalizations();
  const context = useViewContext();
  // Calling this opens nothing yet: it binds the page and returns the tap handler. Calling
  // openSitePage directly in the row list would open pages during rendering.
  const open = (member: Urls) => () => openSitePage(context, member);
  // After the member deleted the account or cancelled the card on the site, the app signs out here too.
  const openSigningOut = (member: Urls) => () =>
    openSitePage(context, member, () => context.container.read(accountRepositoryProvider).clearSession());
  // The logout row only asks; onLogout is handed to the dialog and not called here. The arguments
  // go by position, with the title last, after the callback. The texts are all plain strings, so
  // the compiler would not notice two of them swapped.
  const confirmLogout = () =>
    showConfirmDialog(
      context,
      t.appAccountLogout,
      t.appAccountCheckLogoutDescript,
      onLogout,
      t.appAccountCheckLogoutTitle,
    );
  // Array order is screen order. A row that does not apply to the member stays in the array as
  // false, so the conditions can be read at the place where the row would appear. Each id ends up
  // in a testID such as account-menu-logout and is also the React key, so it must be unique.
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
  // False entries are turned into null here, which React renders as nothing, so the rows around
  // them close up without a gap.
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
