// The shape of the licence list that `npm run licences` writes next to this file.

export interface LicencedPackage {
  readonly name: string;
  readonly version: string;
  /** The licence as the package declares it (an SPDX expression). */
  readonly license: string;
  /** Index of the package's licence text in `texts`, or -1 when the package ships none. */
  readonly text: number;
}

export interface LicenceList {
  readonly packages: readonly LicencedPackage[];
  /** Each distinct licence text once. */
  readonly texts: readonly string[];
}
