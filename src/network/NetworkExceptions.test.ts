/*
 * Builds errors by hand, without any network, and checks which failure case `fromError` gives for
 * each. The order of the checks matters there: program faults are sorted out first, then axios
 * errors by their transport kind, then bare socket and TLS errors, and whatever is left becomes
 * `unexpectedError`. The other groups cover the cases as values, with equality, text form and
 * immutability, and the test for program faults that the classification starts with.
 */
import { AxiosError } from 'axios';

import { ModelNullFieldError } from '../api/model';
import { unknownTransportFailure } from '../api/unknownTransportFailure';
import { isProgramFault, type NetworkExceptions as Case, NetworkExceptions } from './NetworkExceptions';

/**
 * Imitates a system error of Node, which is recognised by its `code` property. It is a plain
 * `Error`, so it can be passed in directly or wrapped as the cause of an axios error.
 */
function systemError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

describe('NetworkExceptions.fromError', () => {
  // Some rows differ in one detail only. Two type errors part on the words "is not a subtype of".
  // Two time-outs share the code ETIMEDOUT, but the one raised by the system's `connect` call
  // means that no connection was made. A case handed in again is not an error object, so it is not
  // returned as it was. For the unknown failures the cause decides, and the handshake row also
  // needs the cause's message to be carried over to the wrapping error.
  it.each<[string, unknown, Case]>([
    ['a failed cast', new TypeError("type 'int' is not a subtype of type 'String'"), NetworkExceptions.unableToProcess],
    [
      'another program fault',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      NetworkExceptions.unexpectedError,
    ],
    ['a range error', new RangeError('Invalid array length'), NetworkExceptions.unexpectedError],
    [
      'a socket failure',
      systemError('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1'),
      NetworkExceptions.connectionError,
    ],
    [
      'a TLS handshake failure',
      systemError('ERR_SSL_WRONG_VERSION_NUMBER', 'wrong version'),
      NetworkExceptions.unauthorisedRequest('wrong version'),
    ],
    ['a case handed in again', NetworkExceptions.notFound('x'), NetworkExceptions.unexpectedError],
    ['a plain exception', new Error('Not a number: 12a'), NetworkExceptions.unexpectedError],
    ['a thrown text', 'boom', NetworkExceptions.unexpectedError],
    ['nothing', undefined, NetworkExceptions.unexpectedError],
    ['an axios time-out', new AxiosError('timeout of 20000ms exceeded', 'ETIMEDOUT'), NetworkExceptions.receiveTimeout],
    [
      "the system's connect time-out",
      AxiosError.from(
        Object.assign(systemError('ETIMEDOUT', 'connect ETIMEDOUT 10.0.0.1:443'), { syscall: 'connect' }),
      ),
      NetworkExceptions.requestTimeout,
    ],
    ['a cancel', new AxiosError('canceled', 'ERR_CANCELED'), NetworkExceptions.requestCancelled],
    ["the device's network error", new AxiosError('Network Error', 'ERR_NETWORK'), NetworkExceptions.connectionError],
    [
      'a refused certificate',
      AxiosError.from(systemError('DEPTH_ZERO_SELF_SIGNED_CERT', 'self-signed certificate')),
      NetworkExceptions.unauthorisedRequest('self-signed certificate'),
    ],
    [
      'too many redirects',
      new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      NetworkExceptions.unexpectedError,
    ],
    [
      'an unreadable answer',
      unknownTransportFailure(new Error('Deserializing failed')),
      NetworkExceptions.unexpectedError,
    ],
    [
      'unknown, with a socket failure as cause',
      unknownTransportFailure(systemError('ECONNRESET')),
      NetworkExceptions.connectionError,
    ],
    [
      'unknown, with a handshake failure as cause',
      unknownTransportFailure(systemError('EPROTO', 'handshake failed')),
      NetworkExceptions.unauthorisedRequest('handshake failed'),
    ],
  ])('%s', (_name, error, expected) => {
    // Compared with `equals`, since cases with a text are new objects at each call and would fail
    // an identity check.
    expect(NetworkExceptions.fromError(error).equals(expected)).toBe(true);
  });

  it('gives unexpectedError when the error cannot even be looked at', () => {
    const hostile = new Proxy(new AxiosError('x'), {
      // `instanceof` does not go through this trap, so the type checks still pass over the proxy.
      // The first property read, of `programFault`, throws inside `classify`, and the catch in
      // `fromError` takes over.
      get() {
        throw new Error('no access');
      },
    });
    expect(NetworkExceptions.fromError(hostile)).toBe(NetworkExceptions.unexpectedError);
  });

  it('never makes formatException', () => {
    // A `SyntaxError` is included because it is the likeliest candidate for a format failure, yet
    // it is not among the program faults either. `null` and 3 exercise the guards for values that
    // are not objects.
    const inputs = [new Error('x'), new SyntaxError('bad json'), new AxiosError('x', 'ERR_BAD_OPTION'), null, 3];
    expect(inputs.map((e) => NetworkExceptions.fromError(e).kind)).not.toContain('formatException');
  });
});

describe('NetworkExceptions values', () => {
  it('are equal by case and fields, and hash alike when equal', () => {
    expect(NetworkExceptions.notFound('x').equals(NetworkExceptions.notFound('x'))).toBe(true);
    expect(NetworkExceptions.notFound('x').hashCode).toBe(NetworkExceptions.notFound('x').hashCode);
    // Both cases hold the same field with the same text, so the kind alone must keep them apart.
    expect(NetworkExceptions.notFound('x').equals(NetworkExceptions.defaultError('x'))).toBe(false);
    expect(NetworkExceptions.notFound('x').equals(NetworkExceptions.notFound('y'))).toBe(false);
    // Only the second field differs, which shows that equality does not stop at the message.
    expect(NetworkExceptions.errorRequest('a', 'b').equals(NetworkExceptions.errorRequest('a', 'c'))).toBe(false);
    expect(NetworkExceptions.connectionError.equals(NetworkExceptions.connectionError)).toBe(true);
  });

  // A case without fields still prints its empty parentheses, and `errorRequest` lists its fields
  // in the order given in `caseFields`.
  it.each([
    [NetworkExceptions.requestCancelled, 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.unauthorisedRequest('e'), 'NetworkExceptions.unauthorisedRequest(error: e)'],
    [
      NetworkExceptions.errorRequest('Sold out', 'E10002'),
      'NetworkExceptions.errorRequest(message: Sold out, errorCode: E10002)',
    ],
    [NetworkExceptions.distributionError('Busy'), 'NetworkExceptions.distributionError(message: Busy)'],
  ])('%s has its text form', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  // The cases without fields are single objects shared by every caller, so a write to one would
  // otherwise show up everywhere.
  it('are immutable', () => {
    expect(Object.isFrozen(NetworkExceptions.defaultError('x'))).toBe(true);
    expect(Object.isFrozen(NetworkExceptions.requestCancelled)).toBe(true);
  });
});

// The answer steers `onErrorRefresh` too: a program fault during a refresh is thrown on as itself,
// while another failure is replaced by the original error. A transport failure must therefore give
// false, and so must a finished failure case.
describe('isProgramFault', () => {
  it.each([
    ['a type error', new TypeError('x'), true],
    ['a reference error', new ReferenceError('x'), true],
    ['a broken record contract', new ModelNullFieldError('MutationHotelsFavoritesCreateRequest', 'hotelCode'), true],
    ['an error marked as a program fault', Object.assign(new Error('broken record'), { programFault: true }), true],
    ['a failure of a store', new Error('store failed'), false],
    ['a transport failure', new AxiosError('x'), false],
    ['a failure case', NetworkExceptions.unexpectedError, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isProgramFault(error)).toBe(expected);
  });
});
