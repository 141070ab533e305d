// Pull-to-refresh around a scroll view, whose indicator is the app's loading animation.
//
// The platform's pull gesture arms the refresh (its spinner shows only while pulling); once released, the
// native spinner is let go at once and the loading animation stands in for it until the action completes.
// On the web build the platform offers no pull gesture, so the list simply scrolls.
import { cloneElement, useCallback, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './colors';
import { LottieAnimation } from './LottieAnimation';
import { lottieAnimations } from './lottieAnimations';

// The platform's indicator area: its default distance from the top edge and its disc.
const indicatorTop = 16;
const indicatorSize = 40;

export type AppRefreshIndicatorProps = Readonly<{
  /** A ScrollView, FlatList or SectionList element; it receives the refresh control. */
  children: ReactElement<{ refreshControl?: ReactElement }>;
  onRefresh: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export function AppRefreshIndicator({ children, onRefresh, style, testID }: AppRefreshIndicatorProps) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const startRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } finally {
        running.current = false;
        setRefreshing(false);
      }
    })();
  }, [onRefresh]);

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={startRefresh}
      colors={[AppColors.brandBlue]}
      progressBackgroundColor={AppColors.white}
    />
  );

  return (
    <View testID={testID} style={[styles.area, style]}>
      {cloneElement(children, { refreshControl })}
      {refreshing ? (
        <View testID="app-refresh-indicator-animation" style={styles.indicator}>
          <LottieAnimation source={lottieAnimations.blueLoading24} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: indicatorTop,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
