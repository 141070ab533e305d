import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleFactory, AppLifecycleState } from './AppLifecycle';

export type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

// AppState reports 'unknown' before its first event, and iOS' 'extension' never reaches this app: both count
// as active, the state an app starts in. On the web build react-native-web's AppState follows the page's
// visibility.
function toState(status: AppStateStatus | null | undefined): AppLifecycleState {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export class AppStateLifecycle implements AppLifecycle {
  current(): AppLifecycleState {
    return toState(AppState.currentState);
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => listener(toState(status)));
    return () => subscription.remove();
  }
}

export const createAppLifecycle: AppLifecycleFactory = () => new AppStateLifecycle();
