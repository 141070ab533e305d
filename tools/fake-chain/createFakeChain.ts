/*
 * Builds a FakeChain whose plugin list holds the built-in route modules first and the caller's own
 * plugins last.
 */
import { type FakeChainOptions, FakeChain } from './FakeChain';
import { accountPageRoutes } from './routes/accountPages';
import { apiRoutes } from './routes/api';
import { apiGuard } from './routes/apiGuard';
import { controlRoutes } from './routes/control';
import { imageRoutes } from './routes/images';
import { newsRoutes } from './routes/news';
import { pickupRoutes } from './routes/pickup';
import { reservationRoutes } from './routes/reservations';
import { searchPageRoutes } from './routes/searchPages';
import { siteRoutes } from './routes/site';
import { storeRoutes } from './routes/store';

/** The fake chain server with every route module registered. */
export function createFakeChain(options: FakeChainOptions = {}): FakeChain {
  // The spread comes first, so the plugins list below replaces the caller's instead of being
  // replaced by it. FakeChain runs plugins in array order, so a hook added by an earlier module
  // runs before one added later.
  return new FakeChain({
    ...options,
    plugins: [
      controlRoutes,
      apiGuard,
      apiRoutes,
      reservationRoutes,
      imageRoutes,
      pickupRoutes,
      siteRoutes,
      newsRoutes,
      storeRoutes,
      searchPageRoutes,
      accountPageRoutes,
      ...(options.plugins ?? []),
    ],
  });
}
