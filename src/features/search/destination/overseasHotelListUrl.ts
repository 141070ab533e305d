// Where the hotels outside Japan are listed: Korea on the chain's own site, the others on their local sites
// or an outside booking engine, whose addresses are build settings shared by every flavour.
import { buildSettings } from '../../../config/config';
import type { BuildSettings } from '../../../config/buildSettings';
import { currentFlavor, type Flavors } from '../../../config/Flavors';
import { Prefecture } from '../models/Destination';

export interface OverseasUrlOptions {
  readonly flavor?: Flavors;
  readonly settings?: BuildSettings;
}

/** The address of a country's hotels; any member that is no overseas country fails. */
export function overseasHotelListUrl(
  country: Prefecture,
  isJapanese: boolean,
  options: OverseasUrlOptions = {},
): string {
  const settings = options.settings ?? buildSettings;
  const sites = settings.overseasSites;
  switch (country) {
    case Prefecture.korea:
      return `${(options.flavor ?? currentFlavor).webHost(settings)}/hotel_list/#korea`;
    case Prefecture.mongolia:
      return `${sites.mongolia}${isJapanese ? '/' : '/en/'}`;
    case Prefecture.philippines:
      return `${sites.philippines}/`;
    case Prefecture.germany:
      return `${sites.germanyBooking}${isJapanese ? '/ja/accommodation' : '/en/accommodation'}`;
    case Prefecture.france:
      return `${sites.france}/`;
    default:
      throw new Error(`Invalid prefecture: ${country.name}`);
  }
}

/** The countries of "Outside Japan", in the order listed. */
export const overseasCountries: readonly Prefecture[] = [
  Prefecture.korea,
  Prefecture.mongolia,
  Prefecture.philippines,
  Prefecture.germany,
  Prefecture.france,
];
