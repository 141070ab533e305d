// Control endpoints for browser tests, which cannot reach the server object: read the request log,
// script answers and reset. They live outside "/api" and the site's paths.
import type { FakeChain, ScriptedAnswer } from '../FakeChain';

export function controlRoutes(chain: FakeChain): void {
  chain.app.get('/__fake/health', async () => ({ ok: true }));
  chain.app.get('/__fake/requests', async () => chain.requests.filter((r) => !r.path.startsWith('/__fake/')));
  chain.app.post<{ Body: { method: string; path: string; answers: ScriptedAnswer[] } }>(
    '/__fake/script',
    async (request) => {
      const { method, path, answers } = request.body;
      chain.script(method, path, ...answers);
      return { ok: true };
    },
  );
  chain.app.post('/__fake/reset', async () => {
    chain.reset();
    return { ok: true };
  });
}
