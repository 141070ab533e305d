// The areas of one prefecture; choosing one makes it the destination and goes on to the dates.
import { ScrollView, StyleSheet, View } from 'react-native';

import Pin from '../../../../assets/svgs/Pin.svg';
import { pushRoutePage, Routes, useViewContext } from '../../../navigation';
import { AppColors } from '../../../ui/colors';
import { SheetAppBar } from '../../../ui/SheetAppBar';
import { useRead } from '../../../lib/providers';
import type { AreaModel } from '../models/PrefectureModel';
import { SearchPlace } from '../models/SearchDataModel';
import { searchPageProvider } from '../SearchPageNotifier';
import { PlaceListRow } from './PlaceListRow';

/**
 * The areas arrive as the route's arguments from the prefecture list, which opens this page only
 * for a prefecture that has at least one.
 */
export function SelectDestinationAreaPage({ areas }: { areas: readonly AreaModel[] }) {
  const context = useViewContext();
  const read = useRead();
  return (
    <View testID="area-page" style={styles.page}>
      <SheetAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AreaList
          areas={areas}
          onTap={(name, id) => {
            // The callback receives name then id, while setDestination takes id then name. Both
            // are strings, so the compiler wouldn't notice a swap. The destination call starts
            // before the push, but neither is awaited, so the dates page can open while it is
            // still running.
            void read(searchPageProvider.notifier).setDestination(id, name, SearchPlace.area);
            void pushRoutePage(context, Routes.selectDate);
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Reports the tap and leaves storing and navigation to the page. The area's id serves as React key
 * and test ID, so it has to be unique within the list.
 */
export function AreaList({ areas, onTap }: { areas: readonly AreaModel[]; onTap: (name: string, id: string) => void }) {
  return (
    <View testID="area-list">
      {areas.map((area) => (
        <PlaceListRow
          key={area.id}
          testID={`area-${area.id}`}
          text={area.name}
          leading={<Pin />}
          onTap={() => onTap(area.name, area.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
});
