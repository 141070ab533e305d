// The bottom sheet of a sheet route, with its close action and toast host. The router takes it from the route
// table, so that the app can load the sheet library (and the animation library under it) lazily.
import BottomSheet from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { ToastHostView } from '../../navigation/dialogs/toasts';
import { AppColors } from '../../ui/colors';
import { SheetCloseContext } from '../../ui/SheetAppBar';
import type { RouteSheetHostProps } from './routePageTypes';

export function RouteSheetHost({ height, close, children }: RouteSheetHostProps) {
  return (
    <BottomSheet
      index={0}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The sheet stands at the top already. The library's padding for an upward over-drag would make the sheet's
      // content taller than the screen, and a browser scrolling a tapped or focused control into view would then
      // move the whole sheet, app bar included (the date page would remember an offset off by that shift).
      overDragResistanceFactor={0}
      onClose={close}
      handleComponent={null}
      backgroundStyle={styles.sheetBackground}
      style={styles.sheet}
    >
      <SheetCloseContext.Provider value={close}>
        <ToastHostView>
          <View style={[styles.sheetBody, { height }]} testID="route-sheet-body">
            {children}
          </View>
        </ToastHostView>
      </SheetCloseContext.Provider>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetBackground: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetBody: { overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
