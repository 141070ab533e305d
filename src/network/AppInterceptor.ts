// The request steps shared by every client of the web API: the app's headers on every request, and for the
// authenticated clients the member's bearer token and the refresh of an expired access token.
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClientNew } from '../api/ApiClient';
import { MutationAuthRefreshTokenRequest } from '../api/model';
import { webLanguageSegment } from '../l10n';
import { basicAuthHeader } from './basicAuthHeader';
import { appErrorCodeOf, isProgramFault } from './NetworkExceptions';

/** Connect, send and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** What the header step reads, anew for every request. */
export interface RequestHeaderSource {
  /** The stored language tag (preference "x-app-locale"), `undefined` when never stored. */
  readLocaleTag(): Promise<string | undefined>;
  /** The installed app's version text. */
  appVersion(): Promise<string>;
  /** The stored terminal id, `undefined` when none is stored. */
  readTerminalId(): Promise<string | undefined>;
  /** The site's Basic user name and password of the current flavour group. */
  siteCredentials(): { readonly user: string; readonly password: string };
}

/** The member's tokens as the bearer and refresh steps use them. */
export interface AccessTokenStore {
  readAccessToken(): Promise<string | undefined>;
  readRefreshToken(): Promise<string | undefined>;
  writeAccessToken(token: string): Promise<void>;
}

const REFRESH_PATH = '/auth/token/refresh';
/** Failures in a row that may still start a refresh; the next one is passed on and counting starts again. */
const MAX_RETRIES = 5;

function isRefreshCall(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.method?.toUpperCase() === 'POST' && (config.url ?? '').includes(REFRESH_PATH);
}

/** Tokens come back from the site's cookies with their Base64 padding escaped. */
export function unescapeAccessToken(token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  if (token.includes('%3D%3D')) return token.replaceAll('%3D%3D', '==');
  const escape = token.indexOf('%25');
  if (escape >= 0) return `${token.slice(0, escape)}==`;
  return token;
}

export function appendBearerToken(token: string, authorization: string): string {
  return `${authorization},Bearer ${token}`;
}

export function basicWithBearerHeader(user: string, password: string, token: string): string {
  return appendBearerToken(token, basicAuthHeader(user, password));
}

function isExpiredAccessToken(error: unknown): error is AxiosError & { config: InternalAxiosRequestConfig } {
  return (
    error instanceof AxiosError &&
    error.config !== undefined &&
    error.response?.status === 401 &&
    appErrorCodeOf(error.response.headers) === 'E90004'
  );
}

export class AppInterceptor {
  /** Failures of any authenticated client since the last successful answer; shared by all of them. */
  retryCount = 0;

  constructor(private readonly source: RequestHeaderSource) {}

  async onRequestHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.timeout = REQUEST_TIMEOUT_MS;
    const headers = config.headers;
    headers.set('x-app-locale', webLanguageSegment(await this.source.readLocaleTag()));
    headers.set('X-Request-Source', 'APP');
    headers.set('X-App-Version', await this.source.appVersion());
    const terminalId = await this.source.readTerminalId();
    if (terminalId === undefined) headers.delete('x-terminal-id');
    else headers.set('x-terminal-id', terminalId);
    const { user, password } = this.source.siteCredentials();
    headers.set('Authorization', basicAuthHeader(user, password));
    return config;
  }

  async onRequestBearer(
    config: InternalAxiosRequestConfig,
    tokens: AccessTokenStore,
  ): Promise<InternalAxiosRequestConfig> {
    if (isRefreshCall(config)) return config;
    const token = unescapeAccessToken(await tokens.readAccessToken());
    if (token !== undefined) {
      const basic = config.headers.get('Authorization');
      config.headers.set('Authorization', appendBearerToken(token, typeof basic === 'string' ? basic : ''));
    }
    return config;
  }

  onResponseResetRetry(response: AxiosResponse): AxiosResponse {
    if (!(response.config.url ?? '').includes(REFRESH_PATH) && this.retryCount > 0) this.retryCount = 0;
    return response;
  }

  /** Resolves with the answer of the repeated request, or rejects with the failure it was given. */
  async onErrorRefresh(error: unknown, tokens: AccessTokenStore, client: AxiosInstance): Promise<AxiosResponse> {
    const old = this.retryCount;
    this.retryCount = old + 1;
    const failed = error instanceof AxiosError ? error.config : undefined;
    failed?.headers.set('Retry-Count', String(old));
    if (this.retryCount > MAX_RETRIES) {
      this.retryCount = 0;
      throw error;
    }
    // A refresh call that fails is a failed refresh, never the start of another.
    if (!isExpiredAccessToken(error) || isRefreshCall(error.config)) throw error;
    const config = error.config;
    try {
      const refreshToken = await tokens.readRefreshToken();
      if (refreshToken === undefined) config.headers.delete('x-app-refresh-token');
      else config.headers.set('x-app-refresh-token', refreshToken);
      const body = MutationAuthRefreshTokenRequest.create((b) => {
        b.appRefreshToken = refreshToken ?? '';
      });
      const signal = config.signal;
      const refreshed = await apiClientNew(client)
        .getMainApi()
        .mutationAuthRefreshToken(body, signal === undefined ? undefined : { signal });
      // Without a new access token the refresh failed: the stored tokens stay as they are.
      const token = refreshed.data?.accessToken ?? '';
      if (refreshed.status !== 200 || token === '') throw error;
      await tokens.writeAccessToken(token);
      const { user, password } = this.source.siteCredentials();
      config.headers.set('Authorization', basicWithBearerHeader(user, password, token));
      config.headers.set('Retry-Count', String(this.retryCount + 1));
      // The repeat runs every step again, with no cancel token: once sent it can no longer be cancelled.
      return await client.request({
        url: config.url,
        method: config.method,
        params: config.params,
        data: config.data,
        headers: config.headers,
      });
    } catch (failure) {
      if (isProgramFault(failure)) throw failure;
      throw error;
    }
  }
}

/** The bearer and refresh step of one authenticated client, over the shared `AppInterceptor`. */
export interface AuthInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): Promise<AxiosResponse>;
}

export function authInterceptor(
  interceptor: AppInterceptor,
  tokens: AccessTokenStore,
  client: AxiosInstance,
): AuthInterceptor {
  return {
    onRequest: (config) => interceptor.onRequestBearer(config, tokens),
    onResponse: (response) => interceptor.onResponseResetRetry(response),
    onError: (error) => interceptor.onErrorRefresh(error, tokens, client),
  };
}
