// The site's policy and campaign pages, which normally open in the external browser.
import { Urls } from '../../config/Urls';

const policyPages: readonly Urls[] = [
  Urls.privacyPolicy,
  Urls.sitePolicy,
  Urls.socialMediaPolicy,
  Urls.webAccountTerms,
  Urls.cardMemberTerms,
  Urls.termsOfUse,
  Urls.campaignVOD,
  Urls.campaignBusinessPack,
  Urls.campaignChild,
];

let built: readonly string[] | undefined;

/**
 * The nine addresses, built at the first call for the flavour and site language of that moment and kept for the
 * rest of the run: a later change of the device language does not change them.
 */
export function externalPolicyPageUrls(): readonly string[] {
  built ??= Object.freeze(policyPages.map((page) => Urls.toUrl(page)));
  return built;
}
