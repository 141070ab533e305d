// The server's lists of addresses that may open inside the app (white list) and that must not (exclusion list),
// fetched with the service status and kept in the preferences.
import { preferencesServiceProvider } from '../../stores/providers';
import type { PreferencesService } from '../../stores/PreferencesService';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { provider } from '../../lib/providers';
import { ApiResult, stackOf } from '../../network/ApiResult';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import {
  type ServiceStatus,
  type ServiceStatusRepository,
  serviceStatusRepositoryProvider,
} from './ServiceStatusRepository';
import { FormatException } from '../../lib/wholeNumbers';

function textList(status: ServiceStatus, key: string): string[] {
  const value = status[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new FormatException(`The service status has no list of texts under "${key}"`, value);
  }
  return value as string[];
}

export class UrlListRepository {
  constructor(
    private readonly serviceStatus: ServiceStatusRepository,
    private readonly preferences: PreferencesService,
  ) {}

  /**
   * Stores both lists of the service status. An answer without body stores nothing; an answer without either
   * list, or with an entry that is no text, is a failure and stores nothing, like a failed request.
   */
  async fetchUrlLists(): Promise<ApiResult<boolean>> {
    const result = await this.serviceStatus.getServiceStatus();
    if (result.kind === 'failure') return ApiResult.failure(result.error, result.stack, 'bool');
    const status = result.value;
    if (status !== undefined) {
      let whiteList: string[];
      let exclusionList: string[];
      try {
        whiteList = textList(status, 'whiteList');
        exclusionList = textList(status, 'exclusionList');
      } catch (error) {
        return ApiResult.failure(NetworkExceptions.fromError(error), stackOf(error), 'bool');
      }
      await this.preferences.write(SharedPreferencesKey.whiteListDB, whiteList);
      await this.preferences.write(SharedPreferencesKey.exclusionListDB, exclusionList);
    }
    return ApiResult.success(true, 'bool');
  }

  /** True when some white-list entry occurs anywhere in the address. */
  isWhiteListed(address: string): boolean {
    return this.list(SharedPreferencesKey.whiteListDB).some((entry) => address.includes(entry));
  }

  /** True when the address is an exclusion-list entry, or one followed by "/". */
  isExcluded(address: string): boolean {
    return this.list(SharedPreferencesKey.exclusionListDB).some(
      (entry) => address === entry || address === `${entry}/`,
    );
  }

  private list(key: SharedPreferencesKey): readonly string[] {
    return this.preferences.read(key, 'stringList') ?? [];
  }
}

export const urlListRepositoryProvider = provider(
  (ref) => new UrlListRepository(ref.watch(serviceStatusRepositoryProvider), ref.watch(preferencesServiceProvider)),
  { name: 'urlListRepositoryProvider', keepAlive: true },
);
