// Build settings with a distinct host for every flavour group, for tests of the addresses.
import { parseBuildSettings } from '../src/config/buildSettings';

/**
 * The hosts of the production group end in the production site domain, those of development and
 * staging in the development one; keep that pairing when adding a host. User names and passwords
 * differ between production and the rest as well, so picking the wrong group shows in a result.
 * The .test ending is reserved, so these names belong to no public site.
 */
export const testSettings = parseBuildSettings({
  APP_FLAVOR: 'prdOvi',
  APP_WEB_HOST_DEV: 'https://dev.orvane-dev.test',
  APP_WEB_HOST_STG: 'https://stg.orvane-dev.test',
  APP_WEB_HOST_PRD: 'https://www.orvane.test',
  APP_WEB_HOST_PREVIEW_DEV: 'https://preview-dev.orvane-dev.test',
  APP_WEB_HOST_PREVIEW_STG: 'https://preview-stg.orvane-dev.test',
  APP_WEB_HOST_PREVIEW_PRD: 'https://preview.orvane.test',
  APP_SITE_DOMAIN_PRODUCTION: 'orvane.test',
  APP_SITE_DOMAIN_DEVELOPMENT: 'orvane-dev.test',
  APP_RESERVATION_HOST_PRODUCTION: 'https://qel.orvane.test',
  APP_RESERVATION_HOST_DEVELOPMENT: 'https://qel.orvane-dev.test',
  APP_BASIC_USER_PRODUCTION: 'orvane',
  APP_BASIC_USER_OTHER: 'orvaneinn',
  APP_BASIC_PASSWORD_PRODUCTION: 'prodPass01',
  APP_BASIC_PASSWORD_OTHER: '0000',
  APP_STORE_URL: 'https://store.orvane.test/app',
  APP_NTP_SERVER: 'ntp.orvane.test',
  APP_OVERSEAS_SITE_MONGOLIA: 'https://mn.orvane.test/',
  APP_OVERSEAS_SITE_PHILIPPINES: 'https://ph.orvane.test/',
  APP_OVERSEAS_SITE_FRANCE: 'https://fr.orvane.test/',
  APP_OVERSEAS_BOOKING_GERMANY: 'https://de.orvane.test/',
});
