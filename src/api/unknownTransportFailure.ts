// The typed operations report a body they cannot write, or an answer they cannot read, as a failure of the HTTP
// client of the unknown kind, so that the callers meet transport failures only.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { UNKNOWN_FAILURE_CODE } from './unknownFailureCode';

export function unknownTransportFailure(
  cause: unknown,
  config?: InternalAxiosRequestConfig,
  response?: AxiosResponse,
): AxiosError {
  const error = cause instanceof Error ? cause : new Error(String(cause));
  const failure = AxiosError.from(error, UNKNOWN_FAILURE_CODE, config, response?.request, response);
  failure.name = 'AxiosError';
  return failure;
}
