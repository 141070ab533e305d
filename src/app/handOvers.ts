// What the app hands down at start-up to the layers below it, each of which declares a provider that throws
// until the root overrides it: the route pages with their argument checks, the splash's start path and the
// sign-out of the error dialogs.
import { AsyncValue, type Override } from '../lib/providers';
import { signOutProvider, type ProviderAccess } from '../navigation/dialogs/errorDialogs';
import { routePageFactoryProvider } from '../navigation/navigation';
import { splashStartPathProvider } from '../navigation/routerProvider';
import { AppRoutePages } from './router/AppRoutePages';
import { splashNotifierProvider } from './splash/SplashNotifier';

async function signOutOfAccount(ref: ProviderAccess): Promise<void> {
  // Loaded on demand: the account page's notifier brings the network layer, which the first screen must not wait for.
  const { accountPageNotifierProvider } = await import('../features/account/AccountPageNotifier');
  // Nothing may watch the account page now; holding it keeps its state through the sign-out.
  const release = ref.listen(accountPageNotifierProvider, () => {});
  try {
    await ref.read(accountPageNotifierProvider.notifier).logout();
  } finally {
    release();
  }
}

/** The root-scope overrides of what the app owns and the layers below it use. */
export function appHandOvers(): Override[] {
  return [
    routePageFactoryProvider.overrideWithValue((telemetry) => new AppRoutePages(telemetry)),
    // The router is made again whenever the splash notifier gets or loses its value.
    splashStartPathProvider.overrideWith((ref) =>
      ref.watch(
        splashNotifierProvider.select((value) => {
          if (value.kind === 'error' && value.previous === undefined) throw value.error;
          return AsyncValue.valueOf(value)?.navigatorRoutePath;
        }),
      ),
    ),
    signOutProvider.overrideWithValue(signOutOfAccount),
  ];
}
