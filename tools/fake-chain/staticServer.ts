// Serves the app's web build with a fallback to index.html, for the start command and the browser tests.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import Fastify from 'fastify';

/**
 * Looked up by the extension with its dot; one that is not listed is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Resolves once the server is listening; the caller ends it with stop.
 */
export async function startStaticServer(
  folder: string,
  port: number,
  host = '127.0.0.1',
): Promise<{ origin: string; stop: () => Promise<void> }> {
  const root = resolve(folder);
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.get('/*', async (request, reply) => {
    // The base address only lets URL parse a bare path. Taking the pathname drops the query, and
    // decoding turns "%20" into a space before the file lookup.
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = resolve(join(root, pathname));
    // Never serve outside the build folder.
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send();
    // A folder leads to its own index.html; a path that does not exist, such as a client-side
    // route, gets the root one.
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    // Still fails when the chosen index.html is absent, which gives the 404.
    try {
      const body = await readFile(file);
      return reply.type(types[extname(file)] ?? 'application/octet-stream').send(body);
    } catch {
      return reply.code(404).send('not found');
    }
  });
  await app.listen({ port, host });
  return { origin: `http://${host}:${port}`, stop: () => app.close() };
}
