export { SplashNotifier, splashNotifierProvider } from './SplashNotifier';
export { SplashPageState } from './SplashPageState';
