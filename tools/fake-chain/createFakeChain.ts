import { type FakeChainOptions, FakeChain } from './FakeChain';
import { apiRoutes } from './routes/api';
import { apiGuard } from './routes/apiGuard';
import { controlRoutes } from './routes/control';

/** The fake chain server with every route module registered. */
export function createFakeChain(options: FakeChainOptions = {}): FakeChain {
  return new FakeChain({ ...options, plugins: [controlRoutes, apiGuard, apiRoutes, ...(options.plugins ?? [])] });
}
