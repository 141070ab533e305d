// The four condition rows of the search tab; each opens its page in a new sheet.
import { StyleSheet, View } from 'react-native';

import Bed from '../../../assets/svgs/Bed.svg';
import Calendar from '../../../assets/svgs/Calendar.svg';
import People from '../../../assets/svgs/People.svg';
import SearchRest from '../../../assets/svgs/SearchRest.svg';
import { Routes } from '../../navigation';
import { useAppLocalizations } from '../../l10n';
import { SearchConditionRow } from './SearchConditionRow';

/**
 * The texts arrive ready for display. Of the four, the destination is the one whose emptiness is
 * checked; the other three are shown as they come.
 */
export type SearchConditionsCardProps = Readonly<{
  destination: string;
  dates: string;
  guests: string;
  smoking: string;
}>;

/**
 * Each row gets inSheet={false} because the card lies on the tab itself, with no sheet around it
 * to push a page into. The rows share nothing: each does its own service check before it opens its
 * route.
 */
export function SearchConditionsCard({ destination, dates, guests, smoking }: SearchConditionsCardProps) {
  const t = useAppLocalizations();
  // Decides both the text and its look: '' gives the placeholder text in grey, while 'Tokyo' is
  // shown as it is in the normal colour.
  const noDestination = destination === '';
  return (
    <View testID="search-conditions" style={styles.card}>
      <SearchConditionRow
        testID="search-row-destination"
        route={Routes.selectDestination}
        icon={<SearchRest />}
        text={noDestination ? t.appSearchFieldWordPlaceholder : destination}
        placeholder={noDestination}
        inSheet={false}
      />
      <SearchConditionRow
        testID="search-row-dates"
        route={Routes.selectDate}
        icon={<Calendar />}
        text={dates}
        placeholder={false}
        inSheet={false}
      />
      <SearchConditionRow
        testID="search-row-guests"
        route={Routes.selectNumberOfRoomAndGuest}
        icon={<People />}
        text={guests}
        placeholder={false}
        inSheet={false}
      />
      <SearchConditionRow
        testID="search-row-smoking"
        route={Routes.smorkingChoice}
        icon={<Bed />}
        text={smoking}
        placeholder={false}
        inSheet={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
});
