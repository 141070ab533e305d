// The app's lifecycle as the top page reacts to it: "resumed" when the app is in the foreground and active.
import { Notifier, notifierProvider } from '../../lib/providers';
import type { AppLifecycleState as PlatformLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { appLifecycleAdapterProvider } from '../../platform/providers';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

function fromPlatform(state: PlatformLifecycleState): AppLifecycleState {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
  }
}

class AppLifecycleNotifier extends Notifier<AppLifecycleState> {
  build(): AppLifecycleState {
    const unsubscribe = this.ref.read(appLifecycleAdapterProvider).onChange((next) => {
      this.state = fromPlatform(next);
    });
    this.ref.onDispose(unsubscribe);
    return 'resumed';
  }
}

export const appLifecycleProvider = notifierProvider(() => new AppLifecycleNotifier(), {
  name: 'appLifecycleProvider',
});
