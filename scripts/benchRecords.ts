// Times reading two 1,000-item answers through the record registry, as ratios to JSON.parse of the same text,
// with the JIT and without it (`--jitless`, the closest stand-in here for Hermes on the phone), and the first read in
// a new process. `npm run bench:records` prints one line. A measurement, not a test: the figures depend on the machine.
//
// Each figure is the median over several processes. In each, every record type is read once before any timing, the
// rounds of JSON.parse and of reading alternate, and each round reads copies that were never read before.

import { spawnSync } from 'node:child_process';

import {
  apiEnumTypes,
  apiRecordTypes,
  DateTimeType,
  DateType,
  JsonType,
  MutationReservationsFuturesFutureList200Response,
  QueryPublicDealsRecommendationsList200Response,
  standardJsonSerializers,
  type AnyRecordType,
  type TypeRef,
} from '../src/api/model';
import { fieldsOf } from '../src/api/model/runtime';

const ITEMS = 1000;
const PROCESSES = 5;
const ROUNDS = 15;
const COPIES = 3;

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

const answers: readonly (readonly [name: string, text: string, type: TypeRef<unknown>])[] = [
  ['reservations', JSON.stringify(reservationsAnswer()), MutationReservationsFuturesFutureList200Response],
  ['deals', JSON.stringify(dealsAnswer()), QueryPublicDealsRecommendationsList200Response],
];

/** A JSON object with every field of the record type set, for reading each type once before timing. */
function sampleOf(type: AnyRecordType, depth = 0): Record<string, unknown> {
  const sample: Record<string, unknown> = {};
  for (const field of fieldsOf(type)) {
    if (field.shape === 'value') sample[field.key] = sampleValue(field.type);
    else if (depth < 8 || field.kind === 'required') {
      const nested = sampleOf(field.type as AnyRecordType, depth + 1);
      sample[field.key] = field.shape === 'list' ? [nested] : nested;
    }
  }
  return sample;
}

function sampleValue(type: unknown): unknown {
  const enumType = apiEnumTypes.find((e) => e === type);
  if (enumType) return enumType.values[0]!.wireValue;
  if (type === DateTimeType) return '2025-03-05T10:00:00Z';
  if (type === DateType) return '2025-03-05';
  if (type === JsonType) return { a: 1 };
  const name = (type as { name: string }).name;
  if (name === 'num') return 1;
  if (name === 'bool') return true;
  return 'x';
}

function warmUp(): void {
  for (let i = 0; i < 20; i++) {
    for (const type of apiRecordTypes) {
      const record = standardJsonSerializers.deserialize(sampleOf(type), type);
      standardJsonSerializers.serialize(record, type);
    }
    for (const [, text, type] of answers) standardJsonSerializers.deserialize(JSON.parse(text), type);
  }
}

const now = (): number => Number(process.hrtime.bigint()) / 1e6;
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

interface ChildFigures {
  /** Per answer: reading time over JSON.parse time, median of the rounds. */
  steady: Record<string, number>;
  /** Per answer: the first read over the first JSON.parse, before anything else ran. */
  first: Record<string, number>;
}

function child(): ChildFigures {
  const first: Record<string, number> = {};
  for (const [name, text, type] of answers) {
    let start = now();
    const parsed: unknown = JSON.parse(text);
    const parse = now() - start;
    start = now();
    if (standardJsonSerializers.deserialize(parsed, type) === undefined) throw new Error('no record read');
    first[name] = (now() - start) / parse;
  }
  warmUp();
  const steady: Record<string, number> = {};
  for (const [name, text, type] of answers) {
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let start = now();
      for (let i = 0; i < COPIES; i++) JSON.parse(text);
      const parse = now() - start;
      const copies = Array.from({ length: COPIES }, () => JSON.parse(text) as unknown);
      start = now();
      for (const copy of copies) standardJsonSerializers.deserialize(copy, type);
      ratios.push((now() - start) / parse);
    }
    steady[name] = median(ratios);
  }
  return { steady, first };
}

function runChildren(jitless: boolean): ChildFigures[] {
  const figures: ChildFigures[] = [];
  for (let i = 0; i < PROCESSES; i++) {
    const args = [...(jitless ? ['--jitless'] : []), '--import', 'tsx', __filename, '--child'];
    const run = spawnSync(process.execPath, args, { encoding: 'utf8', maxBuffer: 1 << 20 });
    if (run.status !== 0) throw new Error(`benchmark process failed:\n${run.stderr}`);
    figures.push(JSON.parse(run.stdout.trim().split('\n').pop()!) as ChildFigures);
  }
  return figures;
}

function summary(label: string, figures: readonly ChildFigures[]): string {
  const parts = answers.map(([name]) => {
    const steady = median(figures.map((f) => f.steady[name]!)).toFixed(2);
    const first = median(figures.map((f) => f.first[name]!)).toFixed(2);
    return `${name} ${steady} (first ${first})`;
  });
  return `${label}: ${parts.join(', ')}`;
}

if (process.argv.includes('--child')) {
  console.log(JSON.stringify(child()));
} else {
  const jit = runChildren(false);
  const jitless = runChildren(true);
  console.log(
    `records read / JSON.parse, median of ${PROCESSES} processes: ${summary('jit', jit)}; ${summary('jitless', jitless)}`,
  );
}
