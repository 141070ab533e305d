import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { isCheckInToday, isSurveyExpired, nightsBetween } from './stayDates';

describe('nightsBetween', () => {
  test.each([
    ['2024-05-01', '2024-05-03', 2],
    ['2024-05-01', '2024-05-01', 0],
    ['2024-05-03', '2024-05-01', -2],
    ['2024-05-01T15:00:00', '2024-05-02T10:00:00', 0],
    ['2024-05-01T15:00:00', '2024-05-03T15:00:00', 2],
    ['2024-12-31', '2025-01-02', 2],
    ['not a date', '2024-05-03', 0],
    ['2024-05-01', '', 0],
  ])('from %s to %s is %i', (checkIn, checkOut, nights) => {
    expect(nightsBetween(checkIn, checkOut)).toBe(nights);
  });
});

describe('isSurveyExpired', () => {
  const now = new Date('2024-06-30T12:00:00');
  test.each([
    ['2024-05-31T12:00:00', false],
    ['2024-05-30T11:59:59', true],
    ['2024-06-01', false],
    ['2024-05-30', true],
    ['unreadable', false],
  ])('check-out %s: %s', (checkOut, expired) => {
    expect(isSurveyExpired(checkOut, now)).toBe(expired);
  });
});

// A date alone is local wall-clock time, so these readings depend on the zone. Setting TZ inside a running Jest
// worker does not reliably reach the engine's clock, so they run in a fresh Node process started with TZ set.
describe('in a given time zone', () => {
  const tsx = path.join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');

  function inZone(zone: string, probe: string): unknown {
    const out = execFileSync(
      tsx,
      ['-e', `import * as d from './stayDates';\nprocess.stdout.write(JSON.stringify(${probe}));`],
      {
        cwd: __dirname,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      },
    );
    return JSON.parse(out);
  }

  test('a night across a daylight-saving change still counts', () => {
    expect(
      inZone(
        'America/New_York',
        "[d.nightsBetween('2024-03-09', '2024-03-11'), d.nightsBetween('2024-03-10', '2024-03-11'), d.nightsBetween('2024-11-03', '2024-11-04'), d.nightsBetween('2024-03-10T00:00:00', '2024-03-10T23:30:00')]",
      ),
    ).toEqual([2, 1, 1, 0]);
  }, 60_000);

  // 20:00 UTC on the 1st is already the 2nd in Tokyo, and still the 1st in New York.
  test.each([
    ['Asia/Tokyo', [false, true]],
    ['America/New_York', [true, false]],
  ])(
    '"today" follows the device date in %s',
    (zone, expected) => {
      const now = "new Date('2024-05-01T20:00:00Z')";
      expect(inZone(zone, `[d.isCheckInToday('2024-05-01', ${now}), d.isCheckInToday('2024-05-02', ${now})]`)).toEqual(
        expected,
      );
    },
    60_000,
  );
});

test('an unreadable check-in is never today', () => {
  expect(isCheckInToday('soon')).toBe(false);
  expect(isCheckInToday(new Date().toISOString())).toBe(true);
});
