// The typed client of the web API over one HTTP client of the network layer and the record registry.
import type { AxiosInstance } from 'axios';

import { MainApi } from './MainApi';
import { type Serializers, standardJsonSerializers } from './model';
import { QelAppApi } from './QelAppApi';

export class ApiClient {
  constructor(
    readonly http: AxiosInstance,
    readonly serializers: Serializers = standardJsonSerializers,
  ) {}

  getMainApi(): MainApi {
    return new MainApi(this.http, this.serializers);
  }

  getQelAppApi(): QelAppApi {
    return new QelAppApi(this.http, this.serializers);
  }
}

/** A typed client over the given HTTP client; it adds nothing that changes a request. */
export function apiClientNew(http: AxiosInstance, serializers: Serializers = standardJsonSerializers): ApiClient {
  return new ApiClient(http, serializers);
}
