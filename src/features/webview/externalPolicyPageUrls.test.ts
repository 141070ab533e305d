import { Urls } from '../../config/Urls';
import { AppLocalizations } from '../../l10n';
import { externalPolicyPageUrls } from './externalPolicyPageUrls';

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

test('the nine policy and campaign pages, built once for the language of the first use', async () => {
  await AppLocalizations.load({ languageCode: 'en' });
  const first = externalPolicyPageUrls();

  expect(first.map(pathOf)).toEqual([
    '/eng/privacy_policy/',
    '/eng/site_policy/',
    '/eng/socialmedia_policy/',
    '/eng/member_rules/',
    '/eng/cardmember_rules/',
    '/eng/hotel_rules/',
    '/eng/campaign/movie/',
    '/eng/campaign/business/',
    '/eng/campaign/child/',
  ]);

  await AppLocalizations.load({ languageCode: 'ja' });
  expect(pathOf(Urls.toUrl(Urls.privacyPolicy))).toBe('/privacy_policy/');
  expect(externalPolicyPageUrls()).toEqual(first);
});
