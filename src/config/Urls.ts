// The pages of the chain's site that the app opens, and their addresses for the current flavour and language.
import { SiteUrls } from './SiteUrls';

/**
 * How a member's address is made: `toUrl` picks the `SiteUrls` method by `kind`. The two page
 * kinds carry a path for `webUrl`; the other two carry none, because their whole result comes from
 * the settings and the flavour.
 */
type Target =
  | { readonly kind: 'page'; readonly path: string }
  | { readonly kind: 'pageWithParameter'; readonly path: string }
  | { readonly kind: 'reservationSiteRoot' }
  | { readonly kind: 'cookieDomain' };

/**
 * A closed set of named addresses: the constructor is private, so members exist only as the static
 * fields below. A member holds just its name and target; host and language are added when `toUrl`
 * is called, so one member gives different addresses as the texts change. Static fields are set up
 * from top to bottom, so every member must be declared above `values`.
 */
export class Urls {
  static readonly top = new Urls('top', { kind: 'page', path: '/' });
  static readonly topSubPass = new Urls('topSubPass', { kind: 'page', path: '' });
  static readonly login = new Urls('login', { kind: 'page', path: '/login' });
  static readonly signUp = new Urls('signUp', { kind: 'page', path: '/register' });
  static readonly registerClubCard = new Urls('registerClubCard', { kind: 'page', path: '/register/club_card' });
  /** Followed by the search query. */
  static readonly searchAreaResult = new Urls('searchAreaResult', {
    kind: 'pageWithParameter',
    path: '/search/result?',
  });
  /** Followed by the search query. */
  static readonly searchHotelResult = new Urls('searchHotelResult', {
    kind: 'pageWithParameter',
    path: '/search/result/room_plan?',
  });
  /** Followed by a hotel's code. */
  static readonly searchDetail = new Urls('searchDetail', { kind: 'pageWithParameter', path: '/search/detail/' });
  static readonly campaignVOD = new Urls('campaignVOD', { kind: 'page', path: '/campaign/movie/' });
  static readonly campaignBusinessPack = new Urls('campaignBusinessPack', {
    kind: 'page',
    path: '/campaign/business/',
  });
  static readonly campaignChild = new Urls('campaignChild', { kind: 'page', path: '/campaign/child/' });
  static readonly club = new Urls('club', { kind: 'page', path: '/club/' });
  static readonly clubCard = new Urls('clubCard', { kind: 'page', path: '/club_card/' });
  static readonly reservation = new Urls('reservation', { kind: 'page', path: '/mypage/reservation' });
  /**
   * The query is part of the fixed path, so this is a plain page that takes no parameter.
   */
  static readonly reservationTypePast = new Urls('reservationTypePast', {
    kind: 'page',
    path: '/mypage/reservation/?type=past',
  });
  static readonly reservationTypeCanceled = new Urls('reservationTypeCanceled', {
    kind: 'page',
    path: '/mypage/reservation/?type=canceled',
  });
  static readonly feature = new Urls('feature', { kind: 'page', path: '/feature' });
  static readonly support = new Urls('support', { kind: 'page', path: '/support' });
  static readonly business = new Urls('business', { kind: 'page', path: '/business' });
  static readonly faq = new Urls('faq', { kind: 'page', path: '/faq' });
  /**
   * The fragment stays at the end, since `webUrl` only puts text in front of the path.
   */
  static readonly inquiry = new Urls('inquiry', { kind: 'page', path: '/faq/#about_inquiry' });
  static readonly accountInfoEdit = new Urls('accountInfoEdit', { kind: 'page', path: '/mypage/account/edit' });
  static readonly emailEdit = new Urls('emailEdit', { kind: 'page', path: '/mypage/mail/edit' });
  static readonly passwordEdit = new Urls('passwordEdit', { kind: 'page', path: '/mypage/reset_password' });
  /**
   * The name is also the member's text form, `Urls.clubCardResister`, and a test looks for it as
   * spelled here.
   */
  static readonly clubCardResister = new Urls('clubCardResister', { kind: 'page', path: '/mypage/club_card/register' });
  static readonly payment = new Urls('payment', { kind: 'page', path: '/mypage/payment' });
  static readonly mailMagazine = new Urls('mailMagazine', { kind: 'page', path: '/mypage/magazine' });
  static readonly deleteAccount = new Urls('deleteAccount', { kind: 'page', path: '/mypage/delete_account' });
  static readonly withdrawal = new Urls('withdrawal', { kind: 'page', path: '/mypage/withdrawal' });
  static readonly privacyPolicy = new Urls('privacyPolicy', { kind: 'page', path: '/privacy_policy/' });
  static readonly specifiedCommercialTransactions = new Urls('specifiedCommercialTransactions', {
    kind: 'page',
    path: '/transaction/',
  });
  static readonly sitePolicy = new Urls('sitePolicy', { kind: 'page', path: '/site_policy/' });
  static readonly socialMediaPolicy = new Urls('socialMediaPolicy', { kind: 'page', path: '/socialmedia_policy/' });
  /** The hotel stay terms. */
  static readonly termsOfUse = new Urls('termsOfUse', { kind: 'page', path: '/hotel_rules/' });
  /** The online account terms. */
  static readonly webAccountTerms = new Urls('webAccountTerms', { kind: 'page', path: '/member_rules/' });
  static readonly campaignAirtktset = new Urls('campaignAirtktset', { kind: 'page', path: '/campaign/airtktset/' });
  static readonly pointDetail = new Urls('pointDetail', { kind: 'page', path: '/faq#about_point' });
  static readonly couponList = new Urls('couponList', { kind: 'page', path: '/mypage/coupon/' });
  static readonly groupSelect = new Urls('groupSelect', { kind: 'page', path: '/webview/modal?type=group' });
  static readonly cardMemberTerms = new Urls('cardMemberTerms', { kind: 'page', path: '/cardmember_rules/' });
  static readonly campaignMidnight = new Urls('campaignMidnight', { kind: 'page', path: '/campaign/tonight/' });
  /** The root of the back-office reservation site. */
  static readonly qelTop = new Urls('qelTop', { kind: 'reservationSiteRoot' });
  /** Not a page: the domain of the site's cookies. */
  static readonly orvaneInnDomain = new Urls('orvaneInnDomain', { kind: 'cookieDomain' });

  /**
   * Listed by hand in the order of declaration; the compiler does not notice a member left out. A
   * member declared below this field would still be undefined when the list is built.
   */
  static readonly values: readonly Urls[] = [
    Urls.top,
    Urls.topSubPass,
    Urls.login,
    Urls.signUp,
    Urls.registerClubCard,
    Urls.searchAreaResult,
    Urls.searchHotelResult,
    Urls.searchDetail,
    Urls.campaignVOD,
    Urls.campaignBusinessPack,
    Urls.campaignChild,
    Urls.club,
    Urls.clubCard,
    Urls.reservation,
    Urls.reservationTypePast,
    Urls.reservationTypeCanceled,
    Urls.feature,
    Urls.support,
    Urls.business,
    Urls.faq,
    Urls.inquiry,
    Urls.accountInfoEdit,
    Urls.emailEdit,
    Urls.passwordEdit,
    Urls.clubCardResister,
    Urls.payment,
    Urls.mailMagazine,
    Urls.deleteAccount,
    Urls.withdrawal,
    Urls.privacyPolicy,
    Urls.specifiedCommercialTransactions,
    Urls.sitePolicy,
    Urls.socialMediaPolicy,
    Urls.termsOfUse,
    Urls.webAccountTerms,
    Urls.campaignAirtktset,
    Urls.pointDetail,
    Urls.couponList,
    Urls.groupSelect,
    Urls.cardMemberTerms,
    Urls.campaignMidnight,
    Urls.qelTop,
    Urls.orvaneInnDomain,
  ];

  /**
   * The member's address. A search result or hotel page appends its first parameter to the path and
   * throws a RangeError without one; every other member ignores the parameters.
   */
  static toUrl(member: Urls, options: { params?: readonly string[]; siteUrls?: SiteUrls } = {}): string {
    // Without `siteUrls` a new one is made for each call, from the build's flavour and settings
    // and the live message locale.
    const siteUrls = options.siteUrls ?? new SiteUrls();
    const target = member.target;
    // There is no default case: under strict null checks a new kind without its own case is a
    // compile error, because the method could then end without returning a string.
    switch (target.kind) {
      case 'page':
        return siteUrls.webUrl(target.path);
      case 'pageWithParameter': {
        // Missing `params` and an empty list both give undefined here; later entries are not read.
        const first = options.params?.[0];
        // Only an absent parameter is refused. An empty string passes and leaves the path as it
        // stands, such as `/search/detail/`.
        if (first === undefined) throw new RangeError(`${member.toString()} needs a parameter`);
        // The parameter is joined as it is, without encoding, so the caller passes it ready for an
        // address. For `searchAreaResult`, `area=13&people=2` makes
        // `/search/result?area=13&people=2`, and `webUrl` then puts the host and, with English
        // texts, `/eng` in front.
        return siteUrls.webUrl(target.path + first);
      }
      // The language plays no part here; the result ends in "/".
      case 'reservationSiteRoot':
        return siteUrls.reservationSiteRoot();
      // Gives a value such as `.orvane.test`, which has no scheme and cannot be opened as a page.
      case 'cookieDomain':
        return siteUrls.cookieDomain();
    }
  }

  /**
   * `target` is private, so other code gets at an address only through `toUrl`.
   */
  private constructor(
    readonly name: string,
    private readonly target: Target,
  ) {
    // Members are shared by the whole app, so they are fixed once their fields are set. The freeze
    // is shallow: `target` itself is protected only by its readonly types.
    Object.freeze(this);
  }

  /**
   * Also used in the RangeError of `toUrl`, so the message names the member that lacked its
   * parameter.
   */
  toString(): string {
    return `Urls.${this.name}`;
  }
}
