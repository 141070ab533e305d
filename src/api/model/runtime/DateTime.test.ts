import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DateTime } from './DateTime';
import { FormatError } from './errors';

describe('DateTime', () => {
  test.each([
    ['2024-03-05T09:00:00+09:00', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T09:00:00.5Z', '2024-03-05T09:00:00.500Z'],
    ['2024-03-05T09:00:00,25+01', '2024-03-05T08:00:00.250Z'],
    ['0987-03-05T00:00:00Z', '0987-03-05T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
  ])('%s names the instant %s', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso8601String()).toBe(iso);
  });

  test.each(['2024-3-5', '2024-03-05T9:00', '2024-03-05T09:00:00+24:00', '2024-03-05T09:60', 'T09:00'])(
    '%p is not ISO-8601',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatError);
    },
  );

  test('a text without a zone is local time', () => {
    expect(DateTime.parse('2024-03-05T09:00:00').isUtc).toBe(false);
  });

  test('equal when the instant and the zone kind agree', () => {
    const utc = DateTime.utc(2024, 3, 5, 9);
    expect(utc.equals(DateTime.parse('2024-03-05T18:00:00+09:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2024-03-05T18:00:00+09:00').hashCode);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });
});

// A text without a zone is read as the device's wall-clock time, so the expectation depends on the time zone.
// Setting process.env.TZ inside a running Jest worker does not reliably reach the clock the engine already
// set up, so the reading runs in a fresh Node process (through tsx) started with TZ set, and its UTC results
// are compared with values worked out for that zone by hand.
describe('local wall-clock time in a given time zone', () => {
  const tsx = path.join(__dirname, '..', '..', '..', '..', 'node_modules', '.bin', 'tsx');

  function readInZone(zone: string, texts: readonly string[]): string[] {
    const probe = `
      import { Values, testJsonSerializers } from '../../../../test/testRecords';
      const texts: string[] = ${JSON.stringify(texts)};
      const read = texts.map((at) => testJsonSerializers.deserialize({ amount: 1, at, status: 'available' }, Values));
      process.stdout.write(JSON.stringify(read.map((v) => (v?.at.isUtc ? v.at.toIso8601String() : 'not utc'))));
    `;
    const out = execFileSync(tsx, ['-e', probe], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as string[];
  }

  test.each([
    [
      'Asia/Tokyo',
      ['2024-03-05T09:00:00', '2024-03-05', '2024-03-05T09:00:00Z'],
      ['2024-03-05T00:00:00.000Z', '2024-03-04T15:00:00.000Z', '2024-03-05T09:00:00.000Z'],
    ],
    [
      'America/New_York',
      ['2024-01-15T12:00:00', '2024-07-15T12:00:00'],
      ['2024-01-15T17:00:00.000Z', '2024-07-15T16:00:00.000Z'],
    ],
    ['UTC', ['2024-03-05T09:00:00'], ['2024-03-05T09:00:00.000Z']],
  ])(
    'in %s',
    (zone, texts, expected) => {
      expect(readInZone(zone, texts)).toEqual(expected);
    },
    60_000,
  );
});
