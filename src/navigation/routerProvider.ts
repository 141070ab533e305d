// The app's router as a provider: made again whenever the splash's start path changes, so that the app starts
// at the splash's path once the splash has its first state.
import { placeholderProvider, provider } from '../lib/providers';
import { AppRouter } from './AppRouter';
import { devStartPath } from './devStartPath';

/**
 * The splash's start path, or undefined while the splash has no state yet. The splash belongs to the app, which
 * hands this over at start-up.
 */
export const splashStartPathProvider = placeholderProvider<string | undefined>('splashStartPathProvider');

/** Where a development build was opened (a development page's address on the web), else undefined. */
export const devStartPathProvider = provider<string | undefined>(() => devStartPath(), {
  name: 'devStartPathProvider',
  keepAlive: true,
});

export const routerProvider = provider<AppRouter>(
  (ref) => {
    // A development page is not left for the splash, so the router stays as it was made.
    const devPath = ref.read(devStartPathProvider);
    const router = new AppRouter(devPath ?? ref.watch(splashStartPathProvider) ?? '/introduction');
    ref.onDispose(() => router.dispose());
    return router;
  },
  { name: 'routerProvider', keepAlive: true },
);
