import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a pager's owner can do with it. */
export interface AppPagerHandle {
  /** Shows the page at once, without the slide; the page-selected callback reports it like a swipe. */
  jumpToPage(position: number): void;
}

export type AppPagerPage = Readonly<{ key: string; content: ReactNode }>;

export type AppPagerProps = Readonly<{
  pages: readonly AppPagerPage[];
  /** The page shown first; 0 unless given. */
  initialPage?: number;
  /** Called with the position of every newly shown page, whether swiped to or jumped to. */
  onPageSelected: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppPagerHandle>;
}>;
