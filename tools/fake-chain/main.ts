// Command line: `npx tsx tools/fake-chain/main.ts [--port 4010] [--web dist --web-port 8081] [--require-world]`.
// Starts the fake chain server and, when asked, a static server for the app's web build.
import { createFakeChain } from './createFakeChain';
import { WORLD_HEADER } from './FakeChain';
import { startStaticServer } from './staticServer';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const chain = createFakeChain();
  // Browser-test workers each name their world on every request; one that does not would share the default world
  // with whichever worker also failed to, so it is refused where it can be seen. Preflights change no state.
  if (process.argv.includes('--require-world')) {
    chain.app.addHook('onRequest', async (request, reply) => {
      const exempt = request.method === 'OPTIONS' || request.url.startsWith('/__fake/health');
      if (exempt || request.headers[WORLD_HEADER] !== undefined) return;
      console.error(`fake chain: ${request.method} ${request.url} without the ${WORLD_HEADER} header refused`);
      await reply.code(400).type('text/plain').send(`The ${WORLD_HEADER} header is missing`);
    });
  }
  const origin = await chain.start(Number(arg('port') ?? process.env.FAKE_CHAIN_PORT ?? 4010));
  console.log(`fake chain server on ${origin}`);
  const web = arg('web');
  let stopWeb: (() => Promise<void>) | undefined;
  if (web) {
    const server = await startStaticServer(web, Number(arg('web-port') ?? 8081));
    stopWeb = server.stop;
    console.log(`app (web build) on ${server.origin}`);
  }
  const stop = async () => {
    await Promise.all([chain.stop(), stopWeb?.()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
