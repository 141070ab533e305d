export { ApiClient, apiClientNew } from './ApiClient';
export { CancelToken, type CancelTokenLike } from './CancelToken';
export { MainApi } from './MainApi';
export { type ApiResponse } from './operation';
export { QelAppApi } from './QelAppApi';
export { UNKNOWN_FAILURE_CODE } from './unknownFailureCode';
export { unknownTransportFailure } from './unknownTransportFailure';
