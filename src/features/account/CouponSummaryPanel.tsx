// The member's coupons: how many they hold, and the way to the site's list.
import { StyleSheet, View } from 'react-native';

import { Urls } from '../../config/Urls';
import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppTextButton } from '../../ui/AppTextButton';
import { textDark15Regular, textDark21BoldTall } from '../../ui/textStyles';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { AccountManagementModel } from './models/AccountManagementModel';
import { openSitePage, paleBox } from './accountPanelParts';

/** "1Coupon", "5Coupons": the count directly followed by its unit. */
export function couponCountText(count: number | undefined, t: AppLocalizations): string {
  // An unknown count reads as 0 in the text, although the panel below still tells the two apart.
  const n = count ?? 0;
  // The plural unit starts at 2, so 0 takes the singular unit just as 1 does. No space is put in
  // between; a language that wants one has to carry it in the unit.
  return `${n}${n > 1 ? t.appAccountPossessionCouponsCount : t.appAccountPossessionCouponCount}`;
}

/**
 * The link to the full list disappears for a count of exactly 0. An undefined count, as from an
 * answer without a body, keeps the link while the box shows 0, so the member can still look on the
 * site.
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
 * With space-between, a title left alone in its row stays at the start, so hiding the link does
 * not move it. The same setting puts the label and the count at opposite ends of the box.
 */
const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap32: { height: 32 },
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
});
