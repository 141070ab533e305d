// The rooms-and-guests page of the search sheet: adults per room (1 to 5) and rooms (1 to 9). Closing the
// sheet here puts both back to 1; "Next" goes on to the smoking choice.
import { ScrollView, StyleSheet, View } from 'react-native';

import MinusBold from '../../../assets/svgs/MinusBold.svg';
import PlusBold from '../../../assets/svgs/PlusBold.svg';
import { Urls } from '../../config/Urls';
import { pushRoutePage, Routes, useViewContext, WebViewArgs } from '../../navigation';
import { AppText } from '../../ui/AppText';
import { CircleIconButton } from '../../ui/CircleIconButton';
import { AppColors } from '../../ui/colors';
import { DescriptionLinkText } from '../../ui/DescriptionLinkText';
import { SheetAppBar } from '../../ui/SheetAppBar';
import { textDark15Regular, textDark17Bold, textDark21BoldTall } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';
import { AsyncValue, useRead, useWatch } from '../../lib/providers';
import { NextButtonBar } from './BottomButtonBar';
import { choicePageStyles } from './choicePageStyles';
import { searchPageProvider } from './SearchPageNotifier';

/**
 * Both limits are inclusive: plus is still enabled at 4 adults and 8 rooms, and is disabled once
 * the count reaches 5 or 9.
 */
export const MAX_GUESTS_PER_ROOM = 5;
export const MAX_ROOMS = 9;

/**
 * Narrows the search state to the two counters. It yields undefined while the search state holds
 * no value, which the page below tells apart from real counts.
 */
const countsOf = searchPageProvider.select((value) => AsyncValue.valueOf(value)?.selectNumberOfRoomAndGuestState);

export function SelectNumberOfRoomAndGuestPage() {
  const t = useAppLocalizations();
  const context = useViewContext();
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  const counts = useWatch(countsOf);
  // Shown in place of a count that is not there yet. A loaded count is never replaced by it, since
  // ?? reacts to null and undefined alone.
  const guests = counts?.personCount ?? 0;
  const rooms = counts?.roomCount ?? 0;
  // Keeps the limits from being applied to the placeholder 0: without this check 0 <= 1 would grey
  // out minus before any count exists. With 1 adult loaded minus is disabled, with 5 plus is.
  const hasCounts = counts !== undefined;
  return (
    <View testID="guests-page" style={styles.page}>
      <SheetAppBar onClose={() => notifier.resetGuestsAndRooms()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText text={t.appSearchNumTitle} style={textDark21BoldTall} />
        <GuestRoomCounterRow
          testID="guests-adults"
          label={t.appPeopleNum}
          count={guests}
          onPlus={() => notifier.incrementGuests()}
          onMinus={() => notifier.decrementGuests()}
          plusDisabled={hasCounts && guests >= MAX_GUESTS_PER_ROOM}
          minusDisabled={hasCounts && guests <= 1}
        />
        <GuestRoomCounterRow
          testID="guests-rooms"
          label={t.appRoomNum}
          count={rooms}
          onPlus={() => notifier.incrementRooms()}
          onMinus={() => notifier.decrementRooms()}
          plusDisabled={hasCounts && rooms >= MAX_ROOMS}
          minusDisabled={hasCounts && rooms <= 1}
        />
        <DescriptionLinkText
          testID="guests-children-link"
          description={t.appSearchNoticeCoSleep}
          linkText={t.appSearchNoticeDetailHere}
          onTap={() =>
            void context.router.push(Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(Urls.campaignChild) }))
          }
        />
      </ScrollView>
      <NextButtonBar testID="guests-next" onNext={() => void pushRoutePage(context, Routes.smorkingChoice)} />
    </View>
  );
}

/**
 * The row keeps no count of its own. The caller passes the number and both disabled flags, so the
 * limits stay with the page and the same row serves adults and rooms.
 */
export type GuestRoomCounterRowProps = Readonly<{
  label: string;
  count: number;
  /**
   * May return a promise or nothing; the row discards the result and does not wait for it before
   * the next tap.
   */
  onPlus: () => unknown;
  onMinus: () => unknown;
  plusDisabled: boolean;
  minusDisabled: boolean;
  /**
   * Prefix for the ids inside the row: guests-rooms gives guests-rooms-minus, guests-rooms-count
   * and guests-rooms-plus, so two rows on one page stay distinct.
   */
  testID: string;
}>;

/**
 * Draws label, minus, count and plus in that order. Each disabled flag drives both the button and
 * its icon colour, so the two cannot disagree.
 */
export function GuestRoomCounterRow(props: GuestRoomCounterRowProps) {
  const { label, count, onPlus, onMinus, plusDisabled, minusDisabled, testID } = props;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.label}>
        <AppText text={label} style={textDark15Regular} />
      </View>
      <CircleIconButton
        testID={`${testID}-minus`}
        icon={<MinusBold color={minusDisabled ? AppColors.paleBlue : AppColors.brandBlue} />}
        disabled={minusDisabled}
        onPressed={() => void onMinus()}
      />
      <View style={styles.count}>
        <AppText testID={`${testID}-count`} text={String(count)} style={textDark17Bold} textAlign="center" />
      </View>
      <CircleIconButton
        testID={`${testID}-plus`}
        icon={<PlusBold color={plusDisabled ? AppColors.paleBlue : AppColors.brandBlue} />}
        disabled={plusDisabled}
        onPressed={() => void onPlus()}
      />
    </View>
  );
}

/**
 * Adds the count column to the shared page, content, row and label styles. Its fixed width of 48
 * keeps the buttons in place when the number changes. The spread comes second, so a name repeated
 * here would replace the shared style.
 */
const styles = { ...choicePageStyles, ...StyleSheet.create({ count: { width: 48 } }) };
