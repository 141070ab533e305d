// The top page's tabs, in the order of the tab bar; a member's index is its tab's index everywhere on the page.
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import AccountRest from '../../../assets/svgs/AccountRest.svg';
import AccountSelected from '../../../assets/svgs/AccountSelected.svg';
import BookingRest from '../../../assets/svgs/BookingRest.svg';
import BookingSelected from '../../../assets/svgs/BookingSelected.svg';
import RecommendRest from '../../../assets/svgs/RecommendRest.svg';
import RecommendSelected from '../../../assets/svgs/RecommendSelected.svg';
import SearchRest from '../../../assets/svgs/SearchRest.svg';
import SearchSelected from '../../../assets/svgs/SearchSelected.svg';
import type { MessageKey } from '../../l10n';
import { defineEnum, type MemberOf } from '../../lib/value';

/** The pages of the tabs, by their names in the app's route page table. */
export type TopTabPageName = 'SearchPage' | 'BookingPage' | 'PickupPage' | 'AccountPage';

export interface TabFacts {
  readonly label: MessageKey;
  readonly selectedIcon: ComponentType<SvgProps>;
  readonly restIcon: ComponentType<SvgProps>;
  /** The tab's page in the route table. */
  readonly page: TopTabPageName;
  /** The analytics screen name, also the tab's name. */
  readonly screenName: string;
}

export const BottomAppTab = defineEnum('BottomAppTab', {
  search: {
    label: 'appTabSearch',
    selectedIcon: SearchSelected,
    restIcon: SearchRest,
    page: 'SearchPage',
    screenName: 'search',
  },
  booking: {
    label: 'appTabBooking',
    selectedIcon: BookingSelected,
    restIcon: BookingRest,
    page: 'BookingPage',
    screenName: 'booking',
  },
  recommendation: {
    label: 'appTabPickup',
    selectedIcon: RecommendSelected,
    restIcon: RecommendRest,
    page: 'PickupPage',
    screenName: 'pickup',
  },
  myPage: {
    label: 'appTabAccount',
    selectedIcon: AccountSelected,
    restIcon: AccountRest,
    page: 'AccountPage',
    screenName: 'account',
  },
} satisfies Record<string, TabFacts>);
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BottomAppTab = MemberOf<typeof BottomAppTab>;

/** One entry of the tab list: its name (the analytics screen name) and its page in the route table. */
export interface TopTab {
  readonly name: string;
  readonly page: TopTabPageName;
}

export const topTabs: readonly TopTab[] = Object.freeze(
  BottomAppTab.values.map((tab) => Object.freeze({ name: tab.value.screenName, page: tab.value.page })),
);
