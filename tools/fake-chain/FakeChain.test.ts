/*
 * Runs one fake chain server over real HTTP and checks what it refuses, replays, logs and keeps
 * apart per world. The server starts once on a free port, and a reset before each test clears the
 * state but leaves the socket and the routes. Answers are prepared on the chain object, which
 * reaches the default world, or through the control routes under "/__fake", which follow the world
 * header.
 */
import http from 'node:http';

import { create } from 'axios';

import { basicValue, type FakeChain } from './FakeChain';
import { createFakeChain } from './createFakeChain';

describe('fake chain server', () => {
  let chain: FakeChain;
  // Built on each call because the origin getter throws until the server has started. Every status
  // resolves, so 401 and 404 can be asserted, and a rejection means that the connection itself
  // failed.
  const client = () => create({ baseURL: chain.origin, validateStatus: () => true });
  const basic = basicValue('orvaneinn', '1234');

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());
  beforeEach(() => chain.reset());

  it('refuses an API request without the Basic authorization and logs every request', async () => {
    const refused = await client().get('/api/anything');
    expect(refused.status).toBe(401);
    const wrong = await client().get('/api/anything', { headers: { Authorization: basicValue('orvaneinn', 'x') } });
    expect(wrong.status).toBe(401);
    // The chain's constructor adds its logging hook ahead of the plugins' hooks, so a refused
    // request is in the log too.
    expect(chain.requests.map((r) => r.path)).toEqual(['/api/anything', '/api/anything']);
  });

  it('a scripted answer does not replace the Basic authorization check', async () => {
    chain.script('GET', '/api/scripted', { status: 200, body: { ok: 1 } });
    // The refusal ends the request before the hook that takes from the script queue. The single
    // scripted answer is therefore still there for the second call, while the log counts both.
    const refused = await client().get('/api/scripted');
    expect(refused.status).toBe(401);
    const answered = await client().get('/api/scripted', { headers: { Authorization: basic } });
    expect(answered.data).toEqual({ ok: 1 });
    expect(chain.requestsTo('GET', '/api/scripted')).toHaveLength(2);
  });

  it('accepts Basic followed by a bearer token', async () => {
    chain.script('GET', '/api/x', { status: 200, body: { ok: 1 } });
    const answer = await client().get('/api/x', { headers: { Authorization: `${basic},Bearer t` } });
    expect(answer.data).toEqual({ ok: 1 });
  });

  it('plays scripted answers in order, then falls back to the route', async () => {
    chain.script(
      'POST',
      '/api/thing',
      { status: 401, headers: { 'X-App-Error-Code': 'E90004' }, body: { message: 'expired' } },
      { status: 200, body: { second: true } },
    );
    const first = await client().post('/api/thing', { a: 1 }, { headers: { Authorization: basic } });
    const second = await client().post('/api/thing', { a: 2 }, { headers: { Authorization: basic } });
    // Two answers were queued, so the third request finds the queue empty and goes on to routing,
    // where nothing serves this path: 404. It is still logged with its body.
    const third = await client().post('/api/thing', { a: 3 }, { headers: { Authorization: basic } });
    expect([first.status, first.headers['x-app-error-code'], first.data]).toEqual([
      401,
      'E90004',
      { message: 'expired' },
    ]);
    expect(second.data).toEqual({ second: true });
    expect(third.status).toBe(404);
    expect(chain.requestsTo('POST', '/api/thing').map((r) => r.body)).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
  });

  it('drops a connection and delays an answer when scripted', async () => {
    chain.script('GET', '/api/drop', { drop: true });
    // A destroyed socket gives the client no status at all, so this rejects although every status
    // is accepted.
    await expect(client().get('/api/drop', { headers: { Authorization: basic } })).rejects.toThrow();
    chain.script('GET', '/api/slow', { delayMs: 200, body: { slow: true } });
    const started = Date.now();
    const slow = await client().get('/api/slow', { headers: { Authorization: basic } });
    expect(slow.data).toEqual({ slow: true });
    // Leaves 10 ms of slack under the scripted 200, since the timer and the clock need not round
    // alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('answers CORS preflights and exposes the error-code header', async () => {
    const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
      const req = http.request(
        `${chain.origin}/api/x`,
        {
          method: 'OPTIONS',
          headers: {
            Origin: 'http://127.0.0.1:8081',
            // The favourites' removal is the app's one DELETE.
            'Access-Control-Request-Method': 'DELETE',
            'Access-Control-Request-Headers': 'authorization,x-app-locale,x-fake-world',
          },
        },
        resolve,
      );
      req.on('error', reject);
      req.end();
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(answer.headers['access-control-allow-headers']).toBe('authorization,x-app-locale,x-fake-world');
    expect(String(answer.headers['access-control-allow-methods']).split(/,\s*/)).toContain('DELETE');
    // Browsers read the exposed headers from the actual answer, so this takes an ordinary request
    // with an Origin besides the preflight.
    const get = await client().get('/__fake/health', { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(get.headers['access-control-expose-headers']).toBe('X-App-Error-Code');
  });

  describe('worlds named by the world header', () => {
    const inWorld = (world: string | undefined) => {
      const headers: Record<string, string> = { Authorization: basic };
      if (world !== undefined) headers['x-fake-world'] = world;
      return create({ baseURL: chain.origin, validateStatus: () => true, headers });
    };
    const paths = async (world: string) =>
      ((await inWorld(world).get('/__fake/requests')).data as { path: string }[]).map((r) => r.path);

    it('keep their request logs and scripted answers apart, and out of the default world', async () => {
      await inWorld('1').post('/__fake/script', { method: 'GET', path: '/api/x', answers: [{ body: { one: 1 } }] });
      // The worlds without a script ask first: with a shared queue, this call would take the only
      // answer and world 1 would then get the 404.
      expect((await inWorld('2').get('/api/x')).status).toBe(404);
      expect((await inWorld(undefined).get('/api/x')).status).toBe(404);
      expect((await inWorld('1').get('/api/x')).data).toEqual({ one: 1 });
      // World 1 also received the script call, but the list expected from the control route holds
      // no "/__fake" path.
      expect(await paths('1')).toEqual(['/api/x']);
      expect(await paths('2')).toEqual(['/api/x']);
      expect(chain.requests.map((r) => r.path)).toEqual(['/api/x']);
      // The header names the world; it is not part of what the app sent.
      expect(chain.requests[0]?.headers['x-fake-world']).toBeUndefined();
    });

    it("keep their API state apart, and a reset returns only the caller's world to its first state", async () => {
      const one = (await inWorld('1').post('/__fake/api/login')).data as { accessToken: string };
      await inWorld('1').post('/__fake/api/member', { firstName: 'Ichiro' });
      await inWorld('2').post('/__fake/api/login');
      // World and token are separate arguments so that one world's token can be shown to another.
      // The three app headers are needed because the route answers 400 without them.
      const detail = (world: string, token: string) =>
        inWorld(world).get('/api/memberships/detail', {
          headers: {
            Authorization: `${basic},Bearer ${token}`,
            'X-Request-Source': 'APP',
            'X-App-Version': '1.0.0',
            'x-app-locale': 'ja',
          },
        });
      expect((await detail('1', one.accessToken)).data.firstName).toBe('Ichiro');
      // Both worlds numbered their first login alike, yet the second keeps its own member.
      expect((await detail('2', one.accessToken)).data.firstName).toBe('Hanako');
      expect(chain.api.member.firstName).toBe('Hanako');

      await inWorld('2').post('/__fake/reset');
      // The reset made world 2 forget its login, so the token that worked a moment ago is refused,
      // while world 1 still accepts it.
      expect((await detail('2', one.accessToken)).status).toBe(401);
      expect((await detail('1', one.accessToken)).data.firstName).toBe('Ichiro');
    });
  });
});
