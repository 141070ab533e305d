// The build flavour: which environment of the chain's site this build talks to. Hosts, domains and
// credentials are build settings; this module only maps a flavour to its group.
import { buildSettings as defaultSettings } from './config';
import type { BuildSettings, FlavorName } from './buildSettings';

type WebHostGroup = keyof BuildSettings['webHosts'];

export class Flavors {
  /** Chosen by no build; behaves like `dev`. */
  static readonly devDefault = new Flavors('devDefault', 0, 'dev', false);
  static readonly dev = new Flavors('dev', 1, 'dev', false);
  static readonly stg = new Flavors('stg', 2, 'stg', false);
  static readonly prd = new Flavors('prd', 3, 'prd', true);
  static readonly prdOvi = new Flavors('prdOvi', 4, 'prd', true);
  static readonly previewDev = new Flavors('previewDev', 5, 'previewDev', false);
  static readonly previewStg = new Flavors('previewStg', 6, 'previewStg', false);
  static readonly previewPrd = new Flavors('previewPrd', 7, 'previewPrd', true);
  static readonly previewPrdOvi = new Flavors('previewPrdOvi', 8, 'previewPrd', true);

  static readonly values: readonly Flavors[] = [
    Flavors.devDefault,
    Flavors.dev,
    Flavors.stg,
    Flavors.prd,
    Flavors.prdOvi,
    Flavors.previewDev,
    Flavors.previewStg,
    Flavors.previewPrd,
    Flavors.previewPrdOvi,
  ];

  static byName(name: FlavorName): Flavors {
    const flavor = Flavors.values.find((f) => f.name === name);
    if (flavor === undefined) throw new RangeError(`Unknown flavour: ${name}`);
    return flavor;
  }

  private constructor(
    readonly name: FlavorName,
    readonly index: number,
    private readonly webHostGroup: WebHostGroup,
    /** Production-type flavours use the production domain, reservation host and site credentials. */
    readonly isProductionType: boolean,
  ) {
    Object.freeze(this);
  }

  /** The site's origin for this flavour, without a trailing "/". */
  webHost(settings: BuildSettings = defaultSettings): string {
    return settings.webHosts[this.webHostGroup];
  }

  /** The user name and password of the site's Basic authorization for this flavour's group. */
  siteCredentials(settings: BuildSettings = defaultSettings): { readonly user: string; readonly password: string } {
    return this.isProductionType ? settings.basicAuth.production : settings.basicAuth.other;
  }

  toString(): string {
    return `Flavors.${this.name}`;
  }
}

/** The flavour this build was made for. */
export const currentFlavor: Flavors = Flavors.byName(defaultSettings.flavor);
