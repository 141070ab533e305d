// The service status (with the site's URL lists) and this installation's terminal id, over the public client.
import { apiClientNew, type MainApi, unknownTransportFailure } from '../../api';
import type { JsonValue } from '../../api/model';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { FormatException } from '../../lib/wholeNumbers';

export type ServiceStatus = Readonly<Record<string, JsonValue>>;

export class ServiceStatusRepository {
  constructor(private readonly api: MainApi) {}

  /** The answer as a JSON object, or no value when it has no body; any other JSON value is a failure. */
  getServiceStatus(): Promise<ApiResult<ServiceStatus | undefined>> {
    return ApiResult.guard(async () => {
      const body = (await this.api.queryServiceStatus()).data;
      if (body === undefined) return undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new FormatException('The service status is not a JSON object', body);
      }
      return body as ServiceStatus;
    }, 'Map<String, dynamic>?');
  }

  /** The terminal id the server gives this installation; an answer without body is a failure. */
  fetchTerminalId(): Promise<ApiResult<string>> {
    return ApiResult.guard(async () => {
      const response = await this.api.queryTerminalsIdsGet();
      if (response.data === undefined) {
        throw unknownTransportFailure(new Error('The terminal id answer has no body'), response.config);
      }
      return response.data.terminalId;
    }, 'String');
  }
}

export const serviceStatusRepositoryProvider = provider(
  (ref) =>
    new ServiceStatusRepository(apiClientNew(ref.read(httpClientFactoryProvider).createPublicClient()).getMainApi()),
  { name: 'serviceStatusRepositoryProvider', keepAlive: true },
);
