// What a failed call leaves in error texts, reports and the console: never the request's headers, so never the
// site's Basic credentials or the member's bearer token.
import { formatWithOptions } from 'node:util';

import { apiClientNew } from '../api/ApiClient';
import { FirebaseTelemetry } from '../platform/telemetry';
import { RecordingTelemetry } from '../platform/telemetry/RecordingTelemetry';
import { printableError } from '../platform/telemetry/Telemetry';
import { ApiResult } from './ApiResult';
import { getErrorModel } from './ErrorModel';
import { httpClientFactoryProvider } from './HttpClientFactory';
import { NetworkExceptions } from './NetworkExceptions';
import { setUpNetworkTestbed } from '../../test/networkTestbed';

const bed = setUpNetworkTestbed();

const printed: jest.SpyInstance[] = [];
// Each test gets fresh spies whose empty implementation keeps the text off the real console while
// still recording the arguments.
beforeEach(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    printed.push(jest.spyOn(console, method).mockImplementation(() => undefined));
  }
});
// splice(0) empties the list as it hands the spies over, so the next test neither restores nor
// reads the spies of this one.
afterEach(() => printed.splice(0).forEach((spy) => spy.mockRestore()));

// As the console would write it: objects in full, their nested fields included.
function consoleOutput(): string {
  // Node's default depth of 2 would shorten deeper objects to [Object] and could hide a nested
  // header. The output is grouped by console method, not by time, which is enough for searching
  // it.
  return printed
    .flatMap((spy) => spy.mock.calls.map((args: unknown[]) => formatWithOptions({ depth: 8 }, ...args)))
    .join('\n');
}

test.each([
  ['a failed answer', { status: 500, body: { message: 'Down' } }],
  ['a lost connection', { drop: true }],
])('%s of an authenticated call shows no credential anywhere', async (_case, answer) => {
  const { accessToken } = await bed.login();
  bed.chain.script('GET', '/api/memberships/detail', answer);
  const api = apiClientNew(bed.container.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi();

  // The throw on success sits in the first handler of the same then, so the second handler does
  // not catch it and the test fails.
  const error = await api.queryMembershipsDetail().then(
    () => {
      throw new Error('the call succeeded');
    },
    (failure: unknown) => failure as Error,
  );
  // The request did carry both credentials.
  const sent = bed.chain.requests.at(-1)?.headers.authorization ?? '';
  expect(sent).toContain(accessToken);
  // Base64 has no comma, so the part before the first one is the whole Basic value.
  const basic = sent.split(',')[0] ?? '';
  expect(basic).toMatch(/^Basic \S+$/);

  const telemetry = new RecordingTelemetry();
  await telemetry.recordError(error, { fatal: false });
  await telemetry.recordFrameworkError(error);
  await new FirebaseTelemetry().recordFrameworkError(error);
  const type = NetworkExceptions.fromError(error);
  const texts = [
    error.message,
    String(error),
    error.stack ?? '',
    printableError(error),
    type.toString(),
    getErrorModel(type).toString(),
    ApiResult.failure(type, error.stack ?? '').toString(),
    JSON.stringify(telemetry.events),
    consoleOutput(),
  ].join('\n');

  // Guards the search below: with nothing printed, the console part would pass without proving
  // anything.
  expect(consoleOutput()).not.toBe('');
  // The prefix is cut off so that the bare Base64 text is found too, wherever it appears.
  for (const secret of [accessToken, basic.slice('Basic '.length), 'Bearer']) expect(texts).not.toContain(secret);
});
