// The regions of the destination page and the prefectures (with the overseas countries after them).
import { defineEnum, type MemberOf } from '../../../lib/value';

/** For the first 47 members, index + 1 is the prefecture number. */
export const Prefecture = defineEnum('Prefecture', {
  hokkaido: 'hokkaido',
  aomori: 'aomori',
  iwate: 'iwate',
  miyagi: 'miyagi',
  akita: 'akita',
  yamagata: 'yamagata',
  fukushima: 'fukushima',
  ibaraki: 'ibaraki',
  tochigi: 'tochigi',
  gunma: 'gunma',
  saitama: 'saitama',
  chiba: 'chiba',
  tokyo: 'tokyo',
  kanagawa: 'kanagawa',
  niigata: 'niigata',
  toyama: 'toyama',
  ishikawa: 'ishikawa',
  fukui: 'fukui',
  yamanashi: 'yamanashi',
  nagano: 'nagano',
  gifu: 'gifu',
  shizuoka: 'shizuoka',
  aichi: 'aichi',
  mie: 'mie',
  shiga: 'shiga',
  kyoto: 'kyoto',
  osaka: 'osaka',
  hyogo: 'hyogo',
  nara: 'nara',
  wakayama: 'wakayama',
  tottori: 'tottori',
  shimane: 'shimane',
  okayama: 'okayama',
  hiroshima: 'hiroshima',
  yamaguchi: 'yamaguchi',
  tokushima: 'tokushima',
  kagawa: 'kagawa',
  ehime: 'ehime',
  kochi: 'kochi',
  fukuoka: 'fukuoka',
  saga: 'saga',
  nagasaki: 'nagasaki',
  kumamoto: 'kumamoto',
  oita: 'oita',
  miyazaki: 'miyazaki',
  kagoshima: 'kagoshima',
  okinawa: 'okinawa',
  korea: 'korea',
  mongolia: 'mongolia',
  philippines: 'philippines',
  germany: 'germany',
  france: 'france',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Prefecture = MemberOf<typeof Prefecture>;

const P = Prefecture;

/** The eight regions; index + 1 is the region number (`kubunId`). Each member carries its prefectures. */
export const Destination = defineEnum('Destination', {
  hokkaido: [P.hokkaido],
  touhoku: [P.aomori, P.iwate, P.akita, P.miyagi, P.yamagata, P.fukushima],
  kanto: [P.ibaraki, P.tochigi, P.gunma, P.saitama, P.chiba, P.tokyo, P.kanagawa],
  tokaiKoshinetsuHokuriku: [
    P.yamanashi,
    P.nagano,
    P.niigata,
    P.toyama,
    P.ishikawa,
    P.fukui,
    P.shizuoka,
    P.gifu,
    P.aichi,
    P.mie,
  ],
  kinki: [P.shiga, P.kyoto, P.nara, P.osaka, P.wakayama, P.hyogo],
  // Tokushima is a Shikoku prefecture like its three neighbours.
  chugokuShikoku: [P.okayama, P.hiroshima, P.yamaguchi, P.tottori, P.shimane, P.tokushima, P.kagawa, P.ehime, P.kochi],
  kyushuOkinawa: [P.fukuoka, P.saga, P.nagasaki, P.kumamoto, P.oita, P.miyazaki, P.kagoshima, P.okinawa],
  foreign: [P.korea, P.mongolia, P.philippines, P.germany, P.france],
} as const satisfies Record<string, readonly Prefecture[]>);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Destination = MemberOf<typeof Destination>;

/** The region of a region number (1 to 8), or undefined. */
export function destinationOfKubunId(kubunId: number): Destination | undefined {
  return Destination.values[kubunId - 1];
}
