// The steps every typed operation runs: write the body, send it through the HTTP client, read the answer.
import type { AxiosInstance, AxiosResponse } from 'axios';

import type { Serializers, TypeRef } from './model';
import type { CancelTokenLike } from './CancelToken';
import { unknownTransportFailure } from './unknownTransportFailure';

/** The HTTP client's answer with its body read into the answer record, or `undefined` when it had no body. */
export type ApiResponse<T> = Omit<AxiosResponse<unknown>, 'data'> & { readonly data: T | undefined };

type QueryValue = string | number | boolean;

export interface Operation<B, T> {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: { readonly value: B; readonly type: TypeRef<B> };
  readonly answer: TypeRef<T>;
  readonly cancelToken?: CancelTokenLike;
}

function isAbsent(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

export async function perform<B, T>(
  http: AxiosInstance,
  serializers: Serializers,
  operation: Operation<B, T>,
): Promise<ApiResponse<T>> {
  let data: unknown;
  if (operation.body !== undefined) {
    try {
      data = serializers.serialize(operation.body.value, operation.body.type);
    } catch (error) {
      throw unknownTransportFailure(error);
    }
  }
  const response = await http.request<unknown>({
    url: operation.path,
    method: operation.method,
    params: operation.query,
    data,
    // POSTs carry the JSON content type with or without a body; the client keeps an absent body empty.
    headers: operation.method === 'POST' ? { 'Content-Type': 'application/json' } : {},
    signal: operation.cancelToken?.signal,
  });
  let record: T | undefined;
  try {
    record = isAbsent(response.data) ? undefined : serializers.deserialize(response.data, operation.answer);
  } catch (error) {
    throw unknownTransportFailure(error, response.config, response);
  }
  return { ...response, data: record };
}
