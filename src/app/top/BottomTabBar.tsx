// The tab bar under the top page's tabs.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../../l10n';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import { textBlue10Bold, textBlue10SemiBold } from '../../ui/textStyles';
import { BottomAppTab } from '../../navigation/top/BottomAppTab';

export type BottomTabBarProps = Readonly<{
  /**
   * Compared with each tab's own index, not its position in the list. A number that matches no tab
   * leaves all of them unselected.
   */
  currentIndex: number;
  /**
   * Called on each press, also for the tab already selected, so the caller decides what a second
   * tap means.
   */
  onTap: (index: number) => void;
}>;

export function BottomTabBar({ currentIndex, onTap }: BottomTabBarProps) {
  // Subscribed to the language, so the labels change with it whether or not the page around renders again.
  useAppLocalizations();
  // Read on each render, after the hook above has subscribed; keeping the table outside the
  // component would freeze the labels in one language.
  const t = AppLocalizations.current;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {BottomAppTab.values.map((tab) => {
        // Selection changes three things together: the icon, the bold text style and the state
        // told to screen readers.
        const selected = tab.index === currentIndex;
        const Icon = selected ? tab.value.selectedIcon : tab.value.restIcon;
        return (
          <Pressable
            key={tab.name}
            style={styles.item}
            onPress={() => onTap(tab.index)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={t[tab.value.label]}
            testID={`tab-${tab.value.screenName}`}
          >
            <TabIcon>
              <Icon width={24} height={24} />
            </TabIcon>
            <AppText text={t[tab.value.label]} style={selected ? textBlue10Bold : textBlue10SemiBold} maxLines={1} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Centres one tab icon, with 3 px above and below. */
export function TabIcon({ children }: { children: React.ReactNode }) {
  // With the bar's 24 px icons the padding makes a box 30 px high.
  return <View style={styles.icon}>{children}</View>;
}

/**
 * flex: 1 on the items shares the width equally, so a long label does not push its neighbours; it
 * is cut to one line instead.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: withOpacity(AppColors.lineBlueGrey, 30),
    paddingBottom: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  icon: { alignItems: 'center', justifyContent: 'center', paddingVertical: 3 },
});
