// The club card's promotion to a web member, with the way to its page on the site.
import { StyleSheet, View } from 'react-native';

import Present from '../../../assets/svgs/Present.svg';
import { Urls } from '../../config/Urls';
import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { textDark15Regular, textWhite13Bold } from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';
import { useAppLocalizations } from '../../l10n';
import { openSitePage, paleBox } from './accountPanelParts';

/**
 * Stands where a card member would see the points panel. The box itself does not react to taps;
 * the small button inside it leads to the site.
 */
export function ClubCardPromotion() {
  const t = useAppLocalizations();
  // Fetched during render because hooks cannot be called from a tap handler; the handler closes
  // over it.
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

/**
 * The box fills its parent between 343 and 346 wide. With the list's 16 padding on both sides, a
 * 375 screen leaves 343, which is used as it is; a 412 screen leaves 380, which is cut to 346 and
 * centred by alignSelf. The column's flex lets the text wrap beside the picture, and flex-start
 * keeps the button as wide as its label. The button's height of 32 less twice 7 padding leaves 18
 * for the label.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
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
});
