// Times reading a 1,000-item answer through the record registry, as a ratio to JSON.parse of the same text.
// Run with `npx tsx scripts/benchRecords.ts`. A measurement, not a test: the numbers depend on the machine.

import {
  MutationReservationsFuturesFutureList200Response,
  QueryPublicDealsRecommendationsList200Response,
  standardJsonSerializers,
  type TypeRef,
} from '../src/api/model';

const ITEMS = 1000;

function reservationsAnswer(): unknown {
  return {
    reservations: Array.from({ length: ITEMS }, (_, i) => ({
      id: `R${i}`,
      reservationNumber: `N${100000 + i}`,
      checkinDate: '2025-01-01',
      checkoutDate: '2025-01-03',
      checkinQr: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      isForeignHotel: false,
      isPrivateHotel: i % 7 === 0,
      isTodayReservation: false,
      isKoreaHotel: false,
      mainImageUrl: i % 3 === 0 ? null : `https://example.test/hotels/${i}.jpg`,
      hotel: { name: `Hotel ${i}`, code: String(i).padStart(5, '0') },
      lodgerName: 'Taro Yamada',
      isOnSitePayment: true,
      isReserverEqualLodger: true,
    })),
    hasNextPage: false,
  };
}

function dealsAnswer(): unknown {
  const link = { text: 'More', url: 'https://example.test/more' };
  return {
    list: Array.from({ length: ITEMS }, (_, i) => ({
      id: i,
      thumbnailPc: { image: `https://example.test/pc/${i}.jpg`, alt: null },
      thumbnailSp: { image: `https://example.test/sp/${i}.jpg`, alt: 'thumbnail' },
      category: i % 2 === 0 ? 'deals' : 'recommendations',
      title: `Article ${i}`,
      catchcopy: 'Stay longer, pay less',
      permalink: `article-${i}`,
      dynamicParts: [
        { caption_title_text: { caption_title_text_title: 'Title', caption_title_text_text: 'Some text' } },
        { link: { link_link_text: link }, coupon: { coupon_id: `C${i}` } },
        { hotel_specify_hotel: { hotel_specify_hotel_title: 'Hotels', hotels: [{ basic_hotel_info_id: i }] } },
      ],
    })),
    busThumbnailUrl: 'https://example.test/bus.jpg',
  };
}

/** Milliseconds per run: the fastest of several rounds, which is the least disturbed by other work. */
function timePerRun(run: () => void): number {
  for (let i = 0; i < 20; i++) run();
  let best = Infinity;
  for (let round = 0; round < 7; round++) {
    let runs = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0;
    while (elapsed < 150 || runs < 5) {
      run();
      runs++;
      elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    }
    best = Math.min(best, elapsed / runs);
  }
  return best;
}

function bench(name: string, answer: unknown, type: TypeRef<unknown>): void {
  const text = JSON.stringify(answer);
  const parsed: unknown = JSON.parse(text);
  if (standardJsonSerializers.deserialize(parsed, type) === undefined) throw new Error('no record read');
  const parse = timePerRun(() => JSON.parse(text));
  const read = timePerRun(() => standardJsonSerializers.deserialize(parsed, type));
  const both = timePerRun(() => standardJsonSerializers.deserialize(JSON.parse(text), type));
  const kb = (text.length / 1024).toFixed(0);
  console.log(`${name} (${ITEMS} items, ${kb} KiB)`);
  console.log(`  JSON.parse             ${parse.toFixed(3)} ms`);
  console.log(`  registry read          ${read.toFixed(3)} ms  = ${(read / parse).toFixed(2)} x JSON.parse`);
  console.log(`  JSON.parse + read      ${both.toFixed(3)} ms  = ${(both / parse).toFixed(2)} x JSON.parse`);
}

bench('Upcoming reservations', reservationsAnswer(), MutationReservationsFuturesFutureList200Response);
bench('Deals and recommendations', dealsAnswer(), QueryPublicDealsRecommendationsList200Response);
