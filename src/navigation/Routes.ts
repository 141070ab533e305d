// The app's named routes. A route's name is also its analytics screen name; its path is where the router or the
// route page factory serves it.
import { EnumMember } from '../lib/value';

const routeTable = {
  splash: '/',
  introduction: '/introduction',
  webView: '/webView',
  webViewQel: '/webView/qel',
  webViewPolicyAndRulesOnApp: '/webView/policyAndRulesOnApp',
  top: '/top',
  search: '/search',
  booking: '/booking',
  searchDestination: '/search/searchDestination',
  selectDestination: '/search/selectDestination',
  selectPrefecture: '/search/selectPrefecture',
  pickup: '/pickup',
  account: '/account',
  accountInformation: '/account/accountInformation',
  license: '/account/accountInformation/license',
  news: '/search/news',
  selectDate: '/search/selectDate',
  selectDestinationArea: '/search/selectDestinationArea',
  selectNumberOfRoomAndGuest: '/search/selectNumberOfRoomAndGuest',
  smorkingChoice: '/search/smorkingChoice',
  checkInQR: '/checkInQR',
  accountQR: '/accountQR',
} as const;

export type RouteName = keyof typeof routeTable;

/** One member of `Routes`; its text form is "Routes." and its name. */
export class Route<N extends RouteName = RouteName> extends EnumMember<string, N> {
  get path(): string {
    return this.value;
  }
}

type RouteMembers = { readonly [N in RouteName]: Route<N> };

const members = Object.entries(routeTable).map(
  ([name, path], index) => new Route('Routes', name as RouteName, index, path),
);

export const Routes = Object.freeze({
  ...(Object.fromEntries(members.map((member) => [member.name, member])) as unknown as RouteMembers),
  /** The members in declaration order. */
  values: Object.freeze(members) as readonly Route[],
  byName: (name: string): Route | undefined => members.find((member) => member.name === name),
  byPath: (path: string): Route | undefined => members.find((member) => member.path === path),
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Routes = Route;

/** The routes the router serves by path; the others open only through the route page factory. */
export const routerRouteNames = [
  'splash',
  'introduction',
  'webView',
  'webViewQel',
  'webViewPolicyAndRulesOnApp',
  'top',
  'search',
  'booking',
  'pickup',
  'account',
  'accountInformation',
  'license',
  'news',
] as const satisfies readonly RouteName[];

export type RouterRouteName = (typeof routerRouteNames)[number];

/** The path of the splash page, where the page-ending failures return the app. */
export const splashRoutePath = Routes.splash.path;
