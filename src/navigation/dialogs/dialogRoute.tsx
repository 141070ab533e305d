// Dialogs are transparent modal routes of the root page stack. Their content lives in the router's side table;
// the route only draws it over a barrier.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { RootScreen, type EntryParams } from '../AppRouter';
import { removeRoute } from '../navigation';
import { AppRouterContext, rootStackOf, type ViewContext } from '../ViewContext';

export interface DialogEntry {
  /** Draws the dialog; `close` removes its route if it is still there. */
  readonly render: (close: () => void) => ReactNode;
  /** A tap on the barrier closes the dialog (without any action). */
  readonly barrierDismissible: boolean;
  /** The system back action closes the dialog (without any action); otherwise it is ignored. */
  readonly backDismissible: boolean;
}

/** Opens a dialog on the app's root page stack; settles when it has closed. */
export function showDialogRoute(context: ViewContext, entry: DialogEntry): Promise<void> {
  return context.router.pushEntry(rootStackOf(context.router), RootScreen.dialog, entry);
}

type DialogScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; params?: EntryParams };
};

export function DialogScreen({ navigation, route }: DialogScreenProps) {
  const router = useContext(AppRouterContext);
  const entry = router?.entryOf(route.params) as DialogEntry | undefined;
  const close = useCallback(() => removeRoute(navigation, route.key), [navigation, route.key]);
  const backDismissible = entry?.backDismissible ?? true;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (backDismissible) close();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, backDismissible, close]);
  if (!entry) return null;
  return (
    <View style={styles.fill} testID="dialog-route">
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? close : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        {entry.render(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The toolkit's modal barrier: black at 54 %.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
