// Records hold tokens, jwts and QR images: no error about a record may carry its field values.
import {
  MutationAuthQelAppMyPageReservationsDetails200Response as QelHandoff,
  MutationAuthRefreshToken200Response as Tokens,
  QueryMembershipsClubcardsQrGet200Response as ClubCardQr,
} from './accountRecords';
import type { AnyRecordType } from './runtime';
import { failureOf, read, writeText } from '../../../test/recordsTestSupport';

/**
 * Each value contains the word SECRET, so one pattern can find a leak of any of them. A value
 * added without that word would go unnoticed.
 */
const secrets = {
  accessToken: 'access-SECRET-1',
  refreshToken: 'refresh-SECRET-2',
  jwt: 'eyJ.SECRET-3',
  qrCode: 'iVBORw0KGgoSECRET4',
};
const tokens = read({ accessToken: secrets.accessToken, refreshToken: secrets.refreshToken }, Tokens);
const handoff = read({ destinationUrl: 'https://qel.example.test/x', jwt: secrets.jwt, path: '/qel' }, QelHandoff);
const qr = read({ qrCode: secrets.qrCode, cardNumber: '0000-1111' }, ClubCardQr);

const SECRET = /SECRET/;

/**
 * Collects the arguments of every recorded console call as one text. `String` turns a logged
 * record into its text form, so values printed that way are found too.
 */
function everythingPrinted(spies: readonly jest.SpyInstance[]): string {
  return spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
}

describe('a record written under the wrong type', () => {
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    // The console methods are replaced before each test and restored afterwards, so every test
    // sees only its own output.
    spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  test.each<[string, unknown, AnyRecordType]>([
    ['tokens as a QR answer', tokens, ClubCardQr],
    ['a back-office hand-off as tokens', handoff, Tokens],
    ['a QR answer as a hand-off', qr, QelHandoff],
  ])('%s fails naming the types, not the values', (_case, record, type) => {
    // The cast gets the deliberate mismatch of record and type past the type checker.
    const failure = failureOf(() => writeText(record, type as never));

    expect(failure).toBeInstanceOf(Error);
    // The stack is checked along with the message, since error reports often include it.
    expect([failure.message, String(failure), failure.stack ?? ''].join('\n')).not.toMatch(SECRET);
    expect(failure.message).toMatch(/cannot write a record \w+/);
    expect(everythingPrinted(spies)).not.toMatch(SECRET);
  });

  test('loading the builder of another record type fails the same way', () => {
    // The cast gives `replace` an unknown parameter, so that a record of another type can be
    // passed in.
    const builder = (ClubCardQr as AnyRecordType).builder() as { replace(other: unknown): void };

    const failure = failureOf(() => builder.replace(tokens));

    expect(failure).toBeInstanceOf(TypeError);
    expect(failure.message).toBe(
      'Cannot load a builder of QueryMembershipsClubcardsQrGet200Response with a record MutationAuthRefreshToken200Response',
    );
    expect(everythingPrinted(spies)).not.toMatch(SECRET);
  });
});
