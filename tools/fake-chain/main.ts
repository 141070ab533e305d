// Command line: `npx tsx tools/fake-chain/main.ts [--port 4010] [--web dist --web-port 8081]`.
// Starts the fake chain server and, when asked, a static server for the app's web build.
import { createFakeChain } from './createFakeChain';
import { startStaticServer } from './staticServer';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const chain = createFakeChain();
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
