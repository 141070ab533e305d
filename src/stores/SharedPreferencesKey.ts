// The keys of the preferences store; each member's value is its stored key text, an external interface of the app.
import { defineEnum, type MemberOf } from '../lib/value';

export const SharedPreferencesKey = defineEnum('SharedPreferencesKey', {
  /** bool: true once the first-launch clean-up has run. */
  isAppReusedAndFirstLaunch: 'isLaunched',
  /** text list: the stored news list. */
  newsModelDB: 'newsJson',
  /** text list: allowed addresses of the in-app web page. */
  whiteListDB: 'whiteList',
  /** text list: excluded addresses of the in-app web page. */
  exclusionListDB: 'exclusionList',
  /** text: the stored language tag. */
  localeHeader: 'x-app-locale',
  /** text: "true" once a splash has completed. */
  initialApp: 'isInitialApp',
  /** text: the last smoking choice of the search. */
  smokingTypeDB: 'smokingType',
  /** bool: the first-login coupon result left by the web login. */
  isCouponAcquired: 'couponAcquired',
  /** text: the marketing contact key left by the web login. */
  sfmcContactId: 'sfmcContactId',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SharedPreferencesKey = MemberOf<typeof SharedPreferencesKey>;
