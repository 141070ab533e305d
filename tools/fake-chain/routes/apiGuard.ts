// Every API request must carry the site's Basic authorization, as the chain's gateway demands.
import type { FakeChain } from '../FakeChain';

export function apiGuard(chain: FakeChain): void {
  chain.app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/') || request.method === 'OPTIONS') return;
    if (!chain.hasBasicAuthorization(request)) {
      await reply.code(401).header('WWW-Authenticate', 'Basic realm="chain"').send({ message: 'Unauthorized' });
    }
  });
}
