// The club card member's points: stamp cards of ten cells, one per carousel page, with page dots, the totals,
// the rule text and the link to the site's explanation of the points.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Urls } from '../../config/Urls';
import { Routes } from '../../navigation/Routes';
import { useViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import { DescriptionLinkText } from '../../ui/DescriptionLinkText';
import { textDark15Regular, textDark21BoldTall, textGrey13Regular, textGrey13Underlined } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';
import type { AccountManagementModel } from './models/AccountManagementModel';
import { PointStampRow } from './PointStampRow';

/**
 * Given to the carousel and to each page alike. With two stamps of 48 above each other, 112 leaves
 * 16 between the rows, which the page's space-between puts there.
 */
export const pointCarouselHeight = 112;
/** The carousel mounts pages less than this far from the shown one: the page and its two neighbours. */
const renderWindowSize = 2;

export type PointsPanelProps = Readonly<{
  /**
   * Only pointCount is read here; an undefined count is shown as 0 points.
   */
  model: AccountManagementModel;
  /**
   * Sets both the carousel pages and the dots: 0 or less shows neither, 1 shows the carousel
   * without dots, and from 2 on both appear.
   */
  pageCount: number;
  /**
   * Zero-based. The panel holds no page state of its own, so the marked dot moves only when the
   * parent passes a new value here after onPageChange.
   */
  currentPage: number;
  /**
   * The plural text is used above 1 only, so 0 and 1 share the singular one.
   */
  freeNights: number;
  /**
   * Receives the index the carousel snapped to, which equals the page number because the
   * carousel's data is 0, 1, 2 and so on.
   */
  onPageChange: (page: number) => void;
  /**
   * The panel never indexes the labels or the points: both rows of a page get the two lists whole,
   * with the page number, and secondRow tells the rows apart.
   */
  cellLabels: readonly (readonly number[])[];
  cellPoints: readonly (readonly number[])[];
}>;

/**
 * Widths follow the window: at 390 a carousel item is 358 wide and the page centred in it 326,
 * which leaves 16 on each side. useWindowDimensions renders the panel again when the window size
 * changes, so these widths stay in step.
 */
export function PointsPanel({
  model,
  pageCount,
  currentPage,
  freeNights,
  onPageChange,
  cellLabels,
  cellPoints,
}: PointsPanelProps) {
  const t = useAppLocalizations();
  const context = useViewContext();
  const { width: screenWidth } = useWindowDimensions();
  // The promise from push is dropped with void, since nothing here has to happen once the web page
  // is closed.
  const openPointDetail = () => {
    void context.router.push(Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(Urls.pointDetail) }));
  };
  // Each item is its own index, so a count of 3 gives [0, 1, 2] and the item serves as page
  // number, key and test id. The start page is then held inside this list: a currentPage of 5
  // opens page 2, and an empty list gives 0, which goes unused because no carousel is rendered.
  const pages = Array.from({ length: Math.max(0, pageCount) }, (_, page) => page);
  // After a reload the carousel opens at the page the dots mark.
  const startPage = Math.min(Math.max(0, currentPage), Math.max(0, pages.length - 1));
  return (
    <View testID="points-panel">
      <AppText text={t.appAccountPoint} style={[textDark21BoldTall, styles.title]} />
      <View style={styles.box}>
        {pages.length > 0 ? (
          <Carousel
            testID="point-carousel"
            data={pages}
            renderItem={({ item: page }) => (
              <View testID={`point-page-${page}`} style={styles.pageSlot}>
                <View style={[styles.page, { width: screenWidth - 64 }]}>
                  <PointStampRow cellLabels={cellLabels} cellPoints={cellPoints} page={page} secondRow={false} />
                  <PointStampRow cellLabels={cellLabels} cellPoints={cellPoints} page={page} secondRow />
                </View>
              </View>
            )}
            keyExtractor={(page) => String(page)}
            style={{ width: screenWidth - 32, height: pointCarouselHeight }}
            itemSize={screenWidth - 32}
            loop={false}
            snapMode="page"
            defaultIndex={startPage}
            renderWindowSize={renderWindowSize}
            onSnapToItem={onPageChange}
          />
        ) : null}
        {pageCount >= 2 ? <PageDots count={pageCount} current={currentPage} /> : null}
        <View style={styles.totals}>
          <View style={styles.totalRow}>
            <AppText text={t.appAccountPointSum} style={textDark15Regular} />
            <AppText
              testID="point-sum"
              text={t.appAccountPointSumPt(model.pointCount ?? 0)}
              style={textDark15Regular}
            />
          </View>
          <View style={styles.totalRow}>
            <AppText text={t.appAccountStayLabel} style={textDark15Regular} />
            <AppText
              testID="free-nights"
              text={
                freeNights > 1 ? t.appAccountNumberOfFreeNights(freeNights) : t.appAccountNumberOfFreeNight(freeNights)
              }
              style={textDark15Regular}
            />
          </View>
        </View>
      </View>
      <View style={styles.rule}>
        <DescriptionLinkText
          testID="point-detail-link"
          description={t.appAccountFreeStayDescription}
          descriptionStyle={textGrey13Regular}
          linkText={t.appAccountFreeStayDetailHere}
          linkStyle={textGrey13Underlined}
          onTap={openPointDetail}
        />
      </View>
    </View>
  );
}

/**
 * The index is enough as key because dots carry no state and keep their order. A current value
 * outside 0 to count - 1 marks no dot.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="point-dots" style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? `point-dot-${index}-current` : `point-dot-${index}`}
          style={index === current ? styles.currentDot : styles.dot}
        />
      ))}
    </View>
  );
}

/**
 * The box centres its children, so the dots and the totals stretch themselves; without that they
 * would shrink to their content, and label and value would no longer sit at opposite edges.
 */
const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 24 },
  box: {
    borderRadius: 12,
    paddingVertical: 16,
    backgroundColor: withOpacity(AppColors.lineBlueGrey, 25),
    alignItems: 'center',
  },
  pageSlot: { flex: 1, alignItems: 'center' },
  page: { height: pointCarouselHeight, justifyContent: 'space-between' },
  // A long-standing member has a dot for each of many pages: they wrap rather than run past the screen's edges.
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    marginVertical: 16,
    paddingHorizontal: 16,
  },
  currentDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.navy },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.lineBlueGrey },
  totals: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    minHeight: 74,
    borderTopWidth: 1,
    borderTopColor: withOpacity(AppColors.lineBlueGrey, 50),
    paddingTop: 16,
    gap: 16,
  },
  // One baseline for label and value: a Latin value next to a label in a CJK font would sit higher otherwise.
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  rule: { marginTop: 16 },
});
