// Answers of status 200 that break down on the way, over real HTTP from a small server on this machine.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClientNew } from '../api/ApiClient';
import { AppLocalizations } from '../l10n';
import { AppInterceptor } from './AppInterceptor';
import { getErrorModel } from './ErrorModel';
import { createHttpClient } from './HttpClientFactory';
import { NetworkExceptions } from './NetworkExceptions';

/**
 * Serves handwritten answers from a bare Node server, so that a body can be cut off or corrupted
 * on purpose, and checks which case the client's failure becomes. One server runs for the whole
 * file and passes each request to the current `handler`. A test assigns `handler` first and then
 * calls `areasCall`, which sends the request through the real client; `failureOf` turns a
 * rejection into its case. The handler is not reset between tests, so a new test must set its own.
 */
type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Plain ASCII, so the string's length equals its byte count and can serve as the Content-Length
 * below.
 */
const areas = JSON.stringify({
  prefectures: Array.from({ length: 40 }, (_, i) => ({
    id: i,
    kubunId: 1,
    areas: [{ id: i * 100, name: `Area ${i}` }],
  })),
});

let server: Server;
let origin: string;
let handler: Handler = (_request, response) => response.end();

beforeAll(async () => {
  await AppLocalizations.load({ languageCode: 'en' });
  // The wrapper looks up `handler` on every request; passing the variable itself would bind the
  // server to its initial value.
  server = createServer((request, response) => handler(request, response));
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `origin` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function areasCall() {
  const interceptor = new AppInterceptor({
    readLocaleTag: async () => undefined,
    appVersion: async () => '1.0.0',
    readTerminalId: async () => undefined,
    siteCredentials: () => ({ user: 'orvaneinn', password: '1234' }),
  });
  return apiClientNew(createHttpClient(`${origin}/api`, interceptor))
    .getMainApi()
    .queryPublicAreasList();
}

async function failureOf(call: Promise<unknown>): Promise<NetworkExceptions> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => NetworkExceptions.fromError(error),
  );
}

describe('an answer of status 200', () => {
  it('cut off after half its body is a lost connection', async () => {
    handler = (_request, response) => {
      // Announces the full length although only half is sent, which is how the client can tell
      // that the body is incomplete.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(areas.length) });
      // The socket is destroyed only in the write's callback; closing it earlier could lose the
      // status line too, and the test would then cover a request without any answer.
      response.write(areas.slice(0, areas.length / 2), () => response.socket?.destroy());
    };

    const failure = await failureOf(areasCall());

    expect(failure).toBe(NetworkExceptions.connectionError);
    expect(getErrorModel(failure)).toMatchObject({
      title: AppLocalizations.current.appErrorNetworkExceptionTitle,
      description: AppLocalizations.current.appErrorNetworkExceptionDescript,
    });
  });

  it('whose gzip body cannot be decoded cannot be read', async () => {
    const corrupt = Buffer.from([0x1f, 0x8b, 0x08, 0x00, 0xde, 0xad, 0xbe, 0xef, 0x00, 0x03, 0xff, 0xff, 0xff, 0xff]);
    handler = (_request, response) => {
      // The length matches the bytes sent, so the transfer itself completes and only the decoding
      // can fail.
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
        'Content-Length': String(corrupt.length),
      });
      response.end(corrupt);
    };

    const failure = await failureOf(areasCall());

    expect(failure).toBe(NetworkExceptions.unexpectedError);
    expect(getErrorModel(failure)).toMatchObject({
      title: 'An Unexpected Error Has Occurred',
      description: AppLocalizations.current.appErrorExceptionDescript,
    });
    // The status was 200, so the user must not get the explanation written for failed statuses.
    expect(getErrorModel(failure).description).not.toMatch(/status code/);
  });

  it('that is whole reads as it should', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(areas);
    };

    // The counterpart to the failures above: it shows that the same data is readable when it
    // arrives undamaged.
    await expect(areasCall()).resolves.toBeDefined();
  });
});

describe('an answer of a failed status cut off in its body', () => {
  it('is still the failed answer of its status', async () => {
    handler = (_request, response) => {
      // Promises 400 bytes but sends 16, so the status arrives while the JSON stays unfinished.
      // The expected case rests on the 503 alone, and the break in the body must not turn it into
      // a connection failure.
      response.writeHead(503, { 'Content-Type': 'application/json', 'Content-Length': '400' });
      response.write('{"message":"down', () => response.socket?.destroy());
    };

    expect(await failureOf(areasCall())).toBe(NetworkExceptions.maintenanceError);
  });
});
