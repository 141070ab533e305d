// Control endpoints for browser tests, which cannot reach the server object: read the request log,
// script answers and reset. They live outside "/api" and the site's paths.
import { type FakeChain, type ScriptedAnswer, scriptIn } from '../FakeChain';

export function controlRoutes(chain: FakeChain): void {
  chain.app.get('/__fake/health', async () => ({ ok: true }));
  chain.app.get('/__fake/requests', async (request) =>
    chain.worldOf(request).requests.filter((r) => !r.path.startsWith('/__fake/')),
  );
  chain.app.post<{ Body: { method: string; path: string; answers: ScriptedAnswer[] } }>(
    '/__fake/script',
    async (request) => {
      const { method, path, answers } = request.body;
      scriptIn(chain.worldOf(request), method, path, answers);
      return { ok: true };
    },
  );
  // Resets the caller's world only: workers side by side keep theirs.
  chain.app.post('/__fake/reset', async (request) => {
    chain.worldOf(request).reset();
    return { ok: true };
  });
}
