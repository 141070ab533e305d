// A local stand-in for the chain's web API and site, for development and tests. Test equipment only:
// no app feature depends on it. Routes of the API and the site pages are added by `routes/*` modules.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { parseBuildSettings } from '../../src/config/buildSettings';
import { FakeApiState } from './routes/apiState';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: unknown;
}

/** One scripted answer: replaces the next request to its path. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** Milliseconds to wait before answering (or before dropping). */
  readonly delayMs?: number;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /** Never answer (until the server stops). */
  readonly hang?: boolean;
}

/**
 * The header naming the world a request belongs to. Browser-test workers side by side each send their own (the
 * browser context's extra headers), so that one worker's log, scripted answers and API state never meet another's.
 * A request without it belongs to the default world: the unit tests and the start command.
 */
export const WORLD_HEADER = 'x-fake-world';
const DEFAULT_WORLD = '';

/** Everything the fake chain remembers between requests, once per world. */
export class FakeWorld {
  readonly requests: LoggedRequest[] = [];
  /** What the fake web API remembers: tokens, terminal ids, favourites. */
  readonly api = new FakeApiState();
  readonly scripts = new Map<string, ScriptedAnswer[]>();

  reset(): void {
    this.requests.length = 0;
    this.scripts.clear();
    this.api.reset();
  }
}

export interface FakeChainOptions {
  readonly basicUser?: string;
  readonly basicPassword?: string;
  /** Extra route modules, registered after the built-in ones. */
  readonly plugins?: readonly ((chain: FakeChain) => void)[];
}

const defaults = parseBuildSettings({});

export function basicValue(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

export class FakeChain {
  readonly app: FastifyInstance;
  readonly basicAuthorization: string;
  private readonly worlds = new Map<string, FakeWorld>([[DEFAULT_WORLD, new FakeWorld()]]);
  private readonly hanging = new Set<FastifyReply>();
  private origin_: string | undefined;

  constructor(options: FakeChainOptions = {}) {
    this.basicAuthorization = basicValue(
      options.basicUser ?? defaults.basicAuth.other.user,
      options.basicPassword ?? defaults.basicAuth.other.password,
    );
    this.app = Fastify({ logger: false, forceCloseConnections: true });
    void this.app.register(cors, {
      origin: true,
      credentials: true,
      exposedHeaders: ['X-App-Error-Code'],
      // The plugin's default leaves DELETE out, and the app removes a favourite with it.
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      // Left unset, the preflight's requested headers are allowed back one by one (the app's own and the world
      // header): a "*" would not cover "Authorization", which browsers require to be named.
    });
    // Bodies of any type are kept as given; JSON bodies are parsed, and an empty one is no body (the app's
    // POSTs without a body still carry the JSON content type).
    this.app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
    this.app.removeContentTypeParser('application/json');
    this.app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      const text = String(body);
      if (text === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
      }
    });
    // Requests are logged after the body is read, so that the log holds what was sent.
    this.app.addHook('preHandler', async (request) => {
      if (request.method !== 'OPTIONS') this.log(request, request.body);
    });
    for (const plugin of options.plugins ?? []) plugin(this);
    // After the plugins' hooks: a scripted answer replaces the route, not the Basic authorization check before it.
    this.app.addHook('preHandler', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const path = request.url.split('?')[0] ?? '/';
      const answer = this.worldOf(request).scripts.get(`${request.method} ${path}`)?.shift();
      if (answer) await this.answerScripted(reply, answer);
    });
  }

  /** The origin the server listens on, e.g. "http://127.0.0.1:4010". */
  get origin(): string {
    if (!this.origin_) throw new Error('The fake chain server is not started');
    return this.origin_;
  }

  async start(port = 0, host = '127.0.0.1'): Promise<string> {
    await this.app.listen({ port, host });
    const address = this.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('Unexpected server address');
    this.origin_ = `http://${host}:${address.port}`;
    return this.origin_;
  }

  async stop(): Promise<void> {
    for (const reply of this.hanging) reply.raw.destroy();
    this.hanging.clear();
    await this.app.close();
  }

  /** The world of a request: the one its world header names, made on first use, or the default world. */
  worldOf(request: FastifyRequest): FakeWorld {
    const value = request.headers[WORLD_HEADER];
    const name = (Array.isArray(value) ? value[0] : value) ?? DEFAULT_WORLD;
    let world = this.worlds.get(name);
    if (!world) {
      world = new FakeWorld();
      this.worlds.set(name, world);
    }
    return world;
  }

  private get defaultWorld(): FakeWorld {
    return this.worlds.get(DEFAULT_WORLD)!;
  }

  /** The default world's request log. */
  get requests(): LoggedRequest[] {
    return this.defaultWorld.requests;
  }

  /** The default world's API state. */
  get api(): FakeApiState {
    return this.defaultWorld.api;
  }

  /** Queues answers for the next requests to `method path` (the path without its query) of the default world. */
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void {
    scriptIn(this.defaultWorld, method, path, answers);
  }

  /** Returns the default world to its first state and forgets every other. */
  reset(): void {
    this.defaultWorld.reset();
    for (const name of [...this.worlds.keys()]) if (name !== DEFAULT_WORLD) this.worlds.delete(name);
  }

  requestsTo(method: string, path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  /** True when the request carries the site's Basic authorization (alone or before a bearer token). */
  hasBasicAuthorization(request: FastifyRequest): boolean {
    const value = request.headers.authorization;
    return value === this.basicAuthorization || (value?.startsWith(`${this.basicAuthorization},`) ?? false);
  }

  private log(request: FastifyRequest, body: unknown): void {
    const [path = '/', search = ''] = request.url.split('?');
    this.worldOf(request).requests.push({
      method: request.method,
      path,
      query: Object.fromEntries(new URLSearchParams(search)),
      headers: Object.fromEntries(
        Object.entries(request.headers)
          .filter(([k]) => k !== WORLD_HEADER)
          .map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v]),
      ),
      body: typeof body === 'string' && body.length > 0 ? safeJson(body) : body,
    });
  }

  private async answerScripted(reply: FastifyReply, answer: ScriptedAnswer): Promise<void> {
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.hang) {
      this.hanging.add(reply);
      reply.hijack();
      return;
    }
    if (answer.drop) {
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    reply.code(answer.status ?? 200);
    for (const [name, value] of Object.entries(answer.headers ?? {})) reply.header(name, value);
    if (answer.body === undefined) await reply.send();
    else if (typeof answer.body === 'string') await reply.type('text/plain').send(answer.body);
    else await reply.send(answer.body);
  }
}

/** Queues answers for the next requests to `method path` of a world. */
export function scriptIn(world: FakeWorld, method: string, path: string, answers: readonly ScriptedAnswer[]): void {
  const key = `${method.toUpperCase()} ${path}`;
  world.scripts.set(key, [...(world.scripts.get(key) ?? []), ...answers]);
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
