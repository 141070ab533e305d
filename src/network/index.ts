export {
  type AccessTokenStore,
  AppInterceptor,
  appendBearerToken,
  type AuthInterceptor,
  authInterceptor,
  basicWithBearerHeader,
  REQUEST_TIMEOUT_MS,
  type RequestHeaderSource,
  unescapeAccessToken,
} from './AppInterceptor';
export { ApiResult, stackOf } from './ApiResult';
export { basicAuthHeader } from './basicAuthHeader';
export { cancelTokenForRef } from './cancelTokenForRef';
export { ErrorModel, getErrorModel } from './ErrorModel';
export {
  apiBaseUrlProvider,
  appInterceptorProvider,
  createHttpClient,
  HttpClientFactory,
  httpClientFactoryProvider,
  secureTokenStore,
  siteCredentialsProvider,
} from './HttpClientFactory';
export {
  appErrorCodeOf,
  describeBadAnswer,
  isNetworkException,
  isProgramFault,
  type NetworkExceptionKind,
  networkExceptionKinds,
  type NetworkExceptionOf,
  NetworkExceptions,
} from './NetworkExceptions';
export { type TransportFailureKind, transportFailureKind } from './transportFailure';
