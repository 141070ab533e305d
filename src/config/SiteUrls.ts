// The addresses of the chain's site for a build flavour and the current language of the texts.
import { currentMessageLocale, webLanguageSegment } from '../l10n';
import { buildSettings } from './config';
import type { BuildSettings } from './buildSettings';
import { currentFlavor, type Flavors } from './Flavors';

export interface SiteUrlsOptions {
  readonly flavor?: Flavors;
  readonly settings?: BuildSettings;
  /** The current message locale name ("ja", "zh_Hant", ...); read at each call. */
  readonly messageLocale?: () => string;
}

export class SiteUrls {
  private readonly flavor: Flavors;
  private readonly settings: BuildSettings;
  private readonly messageLocale: () => string;

  constructor(options: SiteUrlsOptions = {}) {
    this.flavor = options.flavor ?? currentFlavor;
    this.settings = options.settings ?? buildSettings;
    this.messageLocale = options.messageLocale ?? currentMessageLocale;
  }

  /** A site page in the current language: Japanese pages and `withoutLanguage` paths have no language segment. */
  webUrl(path: string, options: { withoutLanguage?: boolean } = {}): string {
    const host = this.flavor.webHost(this.settings);
    const locale = this.messageLocale();
    if (options.withoutLanguage === true || locale === 'ja') return `${host}${path}`;
    return `${host}/${webLanguageSegment(locale)}${path}`;
  }

  /** The domain the site's cookies are set for: "." and the flavour's site domain. */
  cookieDomain(): string {
    const { siteDomains } = this.settings;
    return `.${this.flavor.isProductionType ? siteDomains.production : siteDomains.development}`;
  }

  /** The root of the back-office reservation site, with a trailing "/". */
  reservationSiteRoot(): string {
    const { reservationHosts } = this.settings;
    const host = this.flavor.isProductionType ? reservationHosts.production : reservationHosts.development;
    return host.endsWith('/') ? host : `${host}/`;
  }
}
