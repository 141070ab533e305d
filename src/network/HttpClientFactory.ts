// The HTTP clients of the web API: a public one for the operations that need no member, and an authenticated
// one that adds the member's bearer token and refreshes an expired access token. Each repository gets its own.
import axios, {
  create,
  type AxiosInstance,
  type AxiosRequestHeaders,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { currentFlavor } from '../config/Flavors';
import { appVersionServiceProvider } from '../config/AppVersionService';
import { preferencesServiceProvider, secureStorageServiceProvider } from '../stores/providers';
import { SecureStorageKey } from '../stores/SecureStorageKey';
import type { SecureStorageService } from '../stores/SecureStorageService';
import { SharedPreferencesKey } from '../stores/SharedPreferencesKey';
import { provider, type Ref } from '../lib/providers';
import { type AccessTokenStore, AppInterceptor, authInterceptor, type RequestHeaderSource } from './AppInterceptor';

const defaultTransforms: readonly AxiosRequestTransformer[] = ([] as AxiosRequestTransformer[]).concat(
  axios.defaults.transformRequest ?? [],
);

// An absent body stays absent but keeps its content type, also when a failed request is sent again.
function transformRequest(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === '') return headers.getContentType() ? '' : data;
  return defaultTransforms.reduce<unknown>((value, transform) => transform.call(this, value, headers), data);
}

/**
 * A new client over the base address with the header step, and for an authenticated client the bearer and
 * refresh step over the given token store. Nothing is logged.
 */
export function createHttpClient(
  baseUrl: string,
  interceptor: AppInterceptor,
  tokens?: AccessTokenStore,
): AxiosInstance {
  const client = create({
    baseURL: baseUrl,
    // Tells axios's own time-out apart from a request aborted for another reason.
    transitional: { clarifyTimeoutError: true },
    transformRequest: [transformRequest],
  });
  // axios runs request steps in the reverse order of their registration: the header step must run first,
  // so that the bearer step finds the Basic value it has just written.
  if (tokens !== undefined) {
    const auth = authInterceptor(interceptor, tokens, client);
    client.interceptors.request.use((config) => auth.onRequest(config));
    client.interceptors.response.use(
      (response) => auth.onResponse(response),
      (error: unknown) => auth.onError(error),
    );
  }
  client.interceptors.request.use((config) => interceptor.onRequestHeaders(config));
  return client;
}

/** The member's tokens in the secure store, as the bearer and refresh steps read and write them. */
export function secureTokenStore(storage: SecureStorageService): AccessTokenStore {
  return {
    // An empty stored token is still sent as a token.
    readAccessToken: () => storage.read(SecureStorageKey.storageAccessToken),
    readRefreshToken: () => storage.read(SecureStorageKey.storageRefreshToken),
    writeAccessToken: (token) => storage.write(SecureStorageKey.storageAccessToken, token),
  };
}

/** The web API's base address: the current flavour's web host and "/api". */
export const apiBaseUrlProvider = provider(() => `${currentFlavor.webHost()}/api`, {
  name: 'apiBaseUrlProvider',
  keepAlive: true,
});

/** The site's Basic user name and password of the current flavour group. */
export const siteCredentialsProvider = provider(() => currentFlavor.siteCredentials(), {
  name: 'siteCredentialsProvider',
  keepAlive: true,
});

// Every value is read through the container at the moment of each request, never kept.
function headerSourceOf(ref: Ref<unknown>): RequestHeaderSource {
  return {
    readLocaleTag: async () => ref.read(preferencesServiceProvider).read(SharedPreferencesKey.localeHeader, 'string'),
    appVersion: () => ref.read(appVersionServiceProvider).version(),
    readTerminalId: () => ref.read(secureStorageServiceProvider).read(SecureStorageKey.storageTerminalId),
    siteCredentials: () => ref.read(siteCredentialsProvider),
  };
}

/** The one `AppInterceptor` of the container: its failure counter is shared by every authenticated client. */
export const appInterceptorProvider = provider<AppInterceptor>((ref) => new AppInterceptor(headerSourceOf(ref)), {
  name: 'appInterceptorProvider',
  keepAlive: true,
});

export class HttpClientFactory {
  constructor(private readonly ref: Ref<unknown>) {}

  createPublicClient(): AxiosInstance {
    return createHttpClient(this.ref.read(apiBaseUrlProvider), this.ref.read(appInterceptorProvider));
  }

  createAuthenticatedClient(): AxiosInstance {
    return createHttpClient(
      this.ref.read(apiBaseUrlProvider),
      this.ref.read(appInterceptorProvider),
      secureTokenStore(this.ref.read(secureStorageServiceProvider)),
    );
  }
}

export const httpClientFactoryProvider = provider<HttpClientFactory>((ref) => new HttpClientFactory(ref), {
  name: 'httpClientFactoryProvider',
  keepAlive: true,
});
