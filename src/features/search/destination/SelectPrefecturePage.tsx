// The prefectures of one region; a region without any in the area list ("Outside Japan") lists the countries,
// which open their hotels' pages instead of setting a destination.
import { ScrollView, StyleSheet, View } from 'react-native';

import Pin from '../../../../assets/svgs/Pin.svg';
import { openExternalUrl } from '../../../navigation/dialogs';
import { pushRoutePage, Routes, useViewContext, WebViewArgs } from '../../../navigation';
import { AppColors } from '../../../ui/colors';
import { SheetAppBar } from '../../../ui/SheetAppBar';
import { useLanguageTag } from '../../../l10n';
import { useRead } from '../../../lib/providers';
import { Prefecture } from '../models/Destination';
import type { PrefectureModel } from '../models/PrefectureModel';
import { SearchPlace } from '../models/SearchDataModel';
import { searchPageProvider } from '../SearchPageNotifier';
import { prefectureLabel, prefectureOfId } from '../searchTexts';
import { overseasCountries, overseasHotelListUrl } from './overseasHotelListUrl';
import { PlaceListRow } from './PlaceListRow';

/**
 * The length of the list is the only signal for which of the two lists to show; no region is
 * passed along. A caller must therefore send an empty array only when the countries are wanted.
 */
export function SelectPrefecturePage({ prefectures }: { prefectures: readonly PrefectureModel[] }) {
  return (
    <View testID="prefecture-page" style={styles.page}>
      <SheetAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        {prefectures.length > 0 ? (
          <PrefectureList prefectures={prefectures} />
        ) : (
          <OverseasCountryList countries={overseasCountries} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Each row leads one of two ways: to the prefecture's areas, or straight to the dates when it has
 * none.
 */
export function PrefectureList({ prefectures }: { prefectures: readonly PrefectureModel[] }) {
  const context = useViewContext();
  const read = useRead();
  return (
    <View testID="prefecture-list">
      {prefectures.map((prefecture) => {
        const member = prefectureOfId(prefecture.id);
        // An id without a label (none of the API's) is left out rather than shown blank.
        if (member === undefined) return null;
        // The same label is shown in the row and stored as the destination's name, so the search
        // form repeats the wording that was tapped.
        const label = prefectureLabel(member);
        return (
          <PlaceListRow
            key={prefecture.id}
            testID={`prefecture-${prefecture.id}`}
            text={label}
            leading={<Pin />}
            onTap={() => {
              // With areas to choose from, nothing is stored yet: the area page sets the
              // destination. Without the return, the prefecture would be stored as well and the
              // dates page pushed on top.
              if (prefecture.areas.length > 0) {
                void pushRoutePage(context, Routes.selectDestinationArea, { arguments: prefecture.areas });
                return;
              }
              // The id is turned into a string because setDestination takes its code as text, as
              // it does for areas and hotels. The call isn't awaited, so the push below follows
              // immediately.
              void read(searchPageProvider.notifier).setDestination(
                String(prefecture.id),
                label,
                SearchPlace.prefecture,
              );
              void pushRoutePage(context, Routes.selectDate);
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * The countries are Prefecture members, so prefectureLabel names them directly, without the id
 * lookup that the API's prefectures need.
 */
export function OverseasCountryList({ countries }: { countries: readonly Prefecture[] }) {
  const context = useViewContext();
  const isJapanese = useLanguageTag() === 'ja';
  return (
    <View testID="country-list">
      {countries.map((country) => (
        <PlaceListRow
          key={country.name}
          testID={`country-${country.name}`}
          text={prefectureLabel(country)}
          leading={<Pin />}
          onTap={async () => {
            // Korea opens inside the app's web view and passes true whatever the language. With
            // the app in English, Korea's address is still built with true, while any other
            // country gets false and opens through openExternalUrl. The return keeps Korea from
            // opening a second time there.
            if (country === Prefecture.korea) {
              void pushRoutePage(context, Routes.webView, {
                arguments: new WebViewArgs({ url: overseasHotelListUrl(country, true) }),
              });
              return;
            }
            await openExternalUrl(context, overseasHotelListUrl(country, isJapanese));
          }}
        />
      ))}
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last row can be scrolled clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
});
