// In a module of its own: the start-up overrides it and so must not load the cookie service with it.
import { provider, throwUnlessOverridden } from '../../lib/providers';
import type { CookieJar } from '../../platform/cookieJar/CookieJar';

/** The platform web view's cookie manager; the start-up overrides it with the instance it got. */
export const cookieManagerProvider = provider<CookieJar>(() => throwUnlessOverridden('cookieManagerProvider'), {
  name: 'cookieManagerProvider',
  keepAlive: true,
});
