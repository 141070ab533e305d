// The top bar of a page inside a bottom sheet that has its own page stack: a back arrow while the page is
// not the first of that stack, and a close icon that closes the whole sheet.
import { NavigationContext, NavigationRouteContext, useNavigation, useNavigationState } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import ArrowLeft from '../../assets/svgs/ArrowLeft.svg';
import Close from '../../assets/svgs/Close.svg';
import { AppColors } from './colors';
import { appBarHeight } from './CommonAppBar';
import { PlainIconButton } from './PlainIconButton';

/**
 * How the sheet around a page is closed, given by the sheet's host. Without one, the sheet is taken to be
 * the top route of the navigator that holds the sheet's own stack, and closing pops that route.
 */
export const SheetCloseContext = createContext<(() => void) | undefined>(undefined);

export type SheetAppBarProps = Readonly<{
  /** Started, not awaited, before the sheet closes. */
  onClose?: () => unknown;
  testID?: string;
}>;

export function SheetAppBar(props: SheetAppBarProps) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (navigation === undefined || route === undefined) return <SheetAppBarOutsideStack {...props} />;
  return <SheetAppBarInStack {...props} routeKey={route.key} />;
}

function SheetAppBarInStack({ onClose, testID, routeKey }: SheetAppBarProps & { routeKey: string }) {
  const navigation = useNavigation();
  const position = useNavigationState((state) => state.routes.findIndex((route) => route.key === routeKey));
  const hostClose = useContext(SheetCloseContext);
  const closeSheet = hostClose ?? (() => navigation.getParent()?.goBack());
  return (
    <SheetAppBarView
      testID={testID}
      onBack={position > 0 ? () => navigation.goBack() : undefined}
      onClose={() => {
        void onClose?.();
        closeSheet();
      }}
    />
  );
}

function SheetAppBarOutsideStack({ onClose, testID }: SheetAppBarProps) {
  const hostClose = useContext(SheetCloseContext);
  return (
    <SheetAppBarView
      testID={testID}
      onClose={() => {
        void onClose?.();
        hostClose?.();
      }}
    />
  );
}

function SheetAppBarView({ onBack, onClose, testID }: { onBack?: () => void; onClose: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.leading}>
        {onBack ? <PlainIconButton testID="sheet-app-bar-back" icon={<ArrowLeft />} onPress={onBack} /> : null}
      </View>
      <View style={styles.close}>
        <PlainIconButton testID="sheet-app-bar-close" icon={<Close />} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  close: { marginRight: 4 },
});
