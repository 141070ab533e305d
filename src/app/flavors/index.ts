export { AppVersionService, appVersionServiceProvider } from './AppVersionService';
export { currentFlavor, Flavors } from './Flavors';
export { NTP_TIMEOUT_MS, ntpJapanNow, type JapanClockDeps } from './ntpJapanNow';
export { SiteUrls, type SiteUrlsOptions } from './SiteUrls';
export { Urls } from './Urls';
