// The app's router as a provider: made again whenever the splash notifier gets or loses its value, so that
// the app starts at the splash's path once the splash has its first state.
import { AsyncValue, provider } from '../lib/providers';
import { splashNotifierProvider } from '../app/splash/SplashNotifier';
import { AppRouter } from './AppRouter';
import { devStartPath } from './devStartPath';

/** The splash's start path, or undefined while the splash notifier has no value yet. */
export const splashStartPathProvider = provider<string | undefined>(
  (ref) =>
    ref.watch(
      splashNotifierProvider.select((value) => {
        if (value.kind === 'error' && value.previous === undefined) throw value.error;
        return AsyncValue.valueOf(value)?.navigatorRoutePath;
      }),
    ),
  { name: 'splashStartPathProvider', keepAlive: true },
);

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
