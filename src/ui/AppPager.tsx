// A horizontal pager of full-size pages on the device's native pager.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { AppPagerProps } from './appPagerTypes';

export type { AppPagerHandle, AppPagerPage, AppPagerProps } from './appPagerTypes';

export function AppPager({ pages, initialPage = 0, onPageSelected, style, testID, ref }: AppPagerProps) {
  const pager = useRef<PagerView>(null);
  // The native pager may report the page it starts on: only a page other than the one shown is a change.
  const shown = useRef(initialPage);
  useImperativeHandle(ref, () => ({ jumpToPage: (position) => pager.current?.setPageWithoutAnimation(position) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={initialPage}
      onPageSelected={(event) => {
        const { position } = event.nativeEvent;
        if (position === shown.current) return;
        shown.current = position;
        onPageSelected(position);
      }}
    >
      {pages.map(({ key, content }) => (
        <View key={key} collapsable={false} style={styles.page}>
          {content}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
