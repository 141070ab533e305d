/*
 * Checks how flavour, settings and message locale combine into the site's addresses. Most cases go
 * through helpers that inject a fixed locale, so they do not depend on which texts are loaded. One
 * case leaves the locale live and loads texts, which changes state shared with the rest of the
 * file. The `Urls` cases resolve members through `SiteUrls`, so they cover the path table and the
 * language prefix together.
 */
import { AppLocalizations, currentMessageLocale } from '../l10n';
import { Flavors } from './Flavors';
import { testSettings } from '../../test/flavorsFixture';
import { SiteUrls } from './SiteUrls';
import { Urls } from './Urls';

const H = 'https://www.orvane.test';

/**
 * Defaults to `prdOvi`, whose host is `H`. The locale is passed as a function because `SiteUrls`
 * asks for it on each call.
 */
function siteUrls(locale: string, flavor = Flavors.prdOvi): SiteUrls {
  return new SiteUrls({ flavor, settings: testSettings, messageLocale: () => locale });
}

/**
 * Passing `siteUrls` keeps `toUrl` from building its own from the build settings.
 */
const url = (member: Urls, locale: string, params?: readonly string[]) =>
  Urls.toUrl(member, { params, siteUrls: siteUrls(locale) });

describe('SiteUrls.webUrl', () => {
  it.each([
    ['ja', `${H}/faq`],
    ['en', `${H}/eng/faq`],
    ['ko', `${H}/korea/faq`],
    ['zh_Hans', `${H}/china_cn/faq`],
    ['zh_Hant', `${H}/china/faq`],
    ['en_US', `${H}/eng/faq`],
    ['fr', `${H}/eng/faq`],
  ])('with %s texts gives %s', (locale, expected) => {
    // Japanese has no segment, the two Chinese scripts have different ones, and `fr`, which has
    // none of its own, gets `eng`.
    expect(siteUrls(locale).webUrl('/faq')).toBe(expected);
  });

  it.each(['ja', 'en', 'ko'])('without language ignores the %s texts', (locale) => {
    expect(siteUrls(locale).webUrl('/images/campaign/bus-thumbnail.jpg', { withoutLanguage: true })).toBe(
      `${H}/images/campaign/bus-thumbnail.jpg`,
    );
  });

  it('follows the message locale from the first load of the texts on', async () => {
    const live = new SiteUrls({ flavor: Flavors.prdOvi, settings: testSettings });
    // The order matters: `en_US` is the value before any texts are loaded, so no earlier case in
    // this file may load them.
    expect(currentMessageLocale()).toBe('en_US');
    expect(live.webUrl('/login')).toBe(`${H}/eng/login`);
    await AppLocalizations.load({ languageCode: 'ko' });
    // The same `live` object must give the new segment; a locale stored at construction would
    // still give `eng`.
    expect(live.webUrl('/login')).toBe(`${H}/korea/login`);
    await AppLocalizations.load({ languageCode: 'ja' });
    expect(live.webUrl('/login')).toBe(`${H}/login`);
    await AppLocalizations.load({ languageCode: 'fr' });
    expect(live.webUrl('/login')).toBe(`${H}/eng/login`);
  });
});

describe('SiteUrls per flavour', () => {
  it.each([
    [Flavors.stg, 'https://stg.orvane-dev.test/eng/', '.orvane-dev.test', 'https://qel.orvane-dev.test/'],
    [Flavors.previewPrd, 'https://preview.orvane.test/eng/', '.orvane.test', 'https://qel.orvane.test/'],
    [Flavors.devDefault, 'https://dev.orvane-dev.test/eng/', '.orvane-dev.test', 'https://qel.orvane-dev.test/'],
    [Flavors.prdOvi, `${H}/eng/`, '.orvane.test', 'https://qel.orvane.test/'],
  ])('%s: top %s, cookie domain %s, reservation root %s', (flavor, top, cookieDomain, reservationRoot) => {
    const urls = siteUrls('en', flavor);
    expect(Urls.toUrl(Urls.top, { siteUrls: urls })).toBe(top);
    expect(urls.cookieDomain()).toBe(cookieDomain);
    expect(urls.reservationSiteRoot()).toBe(reservationRoot);
    // These two members must return exactly what the `SiteUrls` methods return, with no language
    // segment although the texts are English.
    expect(Urls.toUrl(Urls.orvaneInnDomain, { siteUrls: urls })).toBe(cookieDomain);
    expect(Urls.toUrl(Urls.qelTop, { siteUrls: urls })).toBe(reservationRoot);
  });

  it('keeps a single trailing "/" on a reservation host that has one', () => {
    const settings = { ...testSettings, reservationHosts: { production: 'https://q.test/qel/', development: '' } };
    expect(new SiteUrls({ flavor: Flavors.prd, settings }).reservationSiteRoot()).toBe('https://q.test/qel/');
  });
});

describe('Urls', () => {
  it('has its members in order with their text forms', () => {
    // The count and both ends are pinned, so a member added to or dropped from `values` has to be
    // changed here too.
    expect(Urls.values).toHaveLength(43);
    expect(String(Urls.values[0])).toBe('Urls.top');
    expect(Urls.values.map((u) => u.name)).toEqual(expect.arrayContaining(['clubCardResister', 'campaignAirtktset']));
    expect(String(Urls.values[42])).toBe('Urls.orvaneInnDomain');
  });

  it.each([
    [Urls.top, 'en', `${H}/eng/`],
    [Urls.top, 'ja', `${H}/`],
    [Urls.topSubPass, 'en', `${H}/eng`],
    [Urls.topSubPass, 'ja', H],
    [Urls.login, 'ja', `${H}/login`],
    [Urls.login, 'ko', `${H}/korea/login`],
    [Urls.clubCardResister, 'ja', `${H}/mypage/club_card/register`],
    [Urls.campaignAirtktset, 'zh_Hant', `${H}/china/campaign/airtktset/`],
    [Urls.pointDetail, 'en', `${H}/eng/faq#about_point`],
    [Urls.groupSelect, 'ja', `${H}/webview/modal?type=group`],
  ])('%s with %s texts is %s', (member, locale, expected) => {
    expect(url(member, locale)).toBe(expected);
  });

  it('gives every page member an address under the web host', () => {
    // These two are left out because their addresses come from the reservation host and the cookie
    // domain, not from `webUrl`.
    const pages = Urls.values.filter((u) => u !== Urls.qelTop && u !== Urls.orvaneInnDomain);
    // Every member gets a parameter, since the search pages throw without one and the others
    // ignore it. The `$` in the pattern admits `topSubPass`, whose Japanese address is the bare
    // host.
    pages.forEach((member) => expect(url(member, 'ja', ['x'])).toMatch(new RegExp(`^${H}(/|$)`)));
  });

  it.each([
    [Urls.searchAreaResult, 'area=13&people=2', `${H}/eng/search/result?area=13&people=2`],
    [Urls.searchHotelResult, 'hotel=00123', `${H}/eng/search/result/room_plan?hotel=00123`],
    [Urls.searchDetail, '00123', `${H}/eng/search/detail/00123`],
  ])('%s appends its first parameter', (member, param, expected) => {
    // The second parameter must leave no trace in the address.
    expect(url(member, 'en', [param, 'ignored'])).toBe(expected);
    // No list and an empty list are both refused, as neither has a first parameter.
    expect(() => url(member, 'en')).toThrow(RangeError);
    expect(() => url(member, 'en', [])).toThrow(RangeError);
  });

  it('ignores parameters of members that take none', () => {
    expect(url(Urls.faq, 'ja', ['x'])).toBe(`${H}/faq`);
  });
});
