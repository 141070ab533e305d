// What the splash's steps need of the chain's server. Loaded once the splash is on the screen: the repositories bring
// the HTTP client and the records with them, and the first frame waits for none of it.
export { accountRepositoryProvider } from '../../features/account/AccountRepository';
export { serviceStatusRepositoryProvider } from '../../features/webview/ServiceStatusRepository';
export { urlListRepositoryProvider } from '../../features/webview/UrlListRepository';
