import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { createTestContainer } from '../../../test/test-utils';
import { urlListRepositoryProvider } from './UrlListRepository';

const WHITE = SharedPreferencesKey.whiteListDB.value;
const EXCLUDED = SharedPreferencesKey.exclusionListDB.value;

describe('UrlListRepository.fetchUrlLists', () => {
  const bed = setUpNetworkTestbed();
  const lists = () => {
    const stored = bed.fakes.preferencesStore.snapshot();
    return { whiteList: stored[WHITE], exclusionList: stored[EXCLUDED] };
  };

  test('stores both lists of the service status and reads them back', async () => {
    const repository = bed.container.read(urlListRepositoryProvider);

    expect(await repository.fetchUrlLists()).toMatchObject({ kind: 'success', value: true });

    const origin = bed.chain.origin;
    expect(lists()).toEqual({ whiteList: [origin], exclusionList: [`${origin}/external`] });
    expect(repository.isWhiteListed(`${origin}/eng/mypage`)).toBe(true);
    expect(repository.isExcluded(`${origin}/external/`)).toBe(true);
  });

  test('a later answer replaces both lists as a whole', async () => {
    await bed.fakes.preferencesStore.setStringList(WHITE, ['old-a', 'old-b']);
    bed.chain.script('GET', '/api/serviceStatus', { body: { whiteList: ['new'], exclusionList: [] } });

    await bed.container.read(urlListRepositoryProvider).fetchUrlLists();

    expect(lists()).toEqual({ whiteList: ['new'], exclusionList: [] });
  });

  test('an answer without body stores nothing and still succeeds', async () => {
    bed.chain.script('GET', '/api/serviceStatus', { status: 200 });

    expect(await bed.container.read(urlListRepositoryProvider).fetchUrlLists()).toMatchObject({
      kind: 'success',
      value: true,
    });
    expect(lists()).toEqual({ whiteList: undefined, exclusionList: undefined });
  });

  test.each([
    ['without "exclusionList"', { whiteList: ['https://a.test'] }],
    ['with a list that is no list', { whiteList: 'https://a.test', exclusionList: [] }],
    ['with an entry that is no text', { whiteList: ['https://a.test', 7], exclusionList: [] }],
    ['that is no object', ['https://a.test']],
  ])('an answer %s is a failure and stores nothing', async (_case, body) => {
    await bed.fakes.preferencesStore.setStringList(WHITE, ['kept']);
    bed.chain.script('GET', '/api/serviceStatus', { body });

    const result = await bed.container.read(urlListRepositoryProvider).fetchUrlLists();

    expect(result).toMatchObject({ kind: 'failure', error: NetworkExceptions.unexpectedError });
    expect(lists()).toEqual({ whiteList: ['kept'], exclusionList: undefined });
  });

  test('a failed request is passed on with its case and leaves the stored lists alone', async () => {
    await bed.fakes.preferencesStore.setStringList(EXCLUDED, ['kept']);
    bed.chain.script('GET', '/api/serviceStatus', { status: 503 });

    const result = await bed.container.read(urlListRepositoryProvider).fetchUrlLists();

    expect(result).toMatchObject({ kind: 'failure', error: NetworkExceptions.maintenanceError });
    expect(lists()).toEqual({ whiteList: undefined, exclusionList: ['kept'] });
  });
});

describe('UrlListRepository address checks', () => {
  async function repositoryWith(whiteList?: string[], exclusionList?: string[]) {
    const { container, fakes } = createTestContainer();
    if (whiteList) await fakes.preferencesStore.setStringList(WHITE, whiteList);
    if (exclusionList) await fakes.preferencesStore.setStringList(EXCLUDED, exclusionList);
    return container.read(urlListRepositoryProvider);
  }

  test.each([
    ['https://www.orvane.test/eng/mypage', true],
    // A path fragment lets the address pass on any host.
    ['https://elsewhere.example/campaign/tonight/', true],
    ['https://elsewhere.example/campaign', false],
  ])('white list ["https://www.orvane.test", "/campaign/"]: %s gives %s', async (address, expected) => {
    const repository = await repositoryWith(['https://www.orvane.test', '/campaign/']);
    expect(repository.isWhiteListed(address)).toBe(expected);
  });

  test.each([
    ['https://www.orvane.test/external', true],
    ['https://www.orvane.test/external/', true],
    ['https://www.orvane.test/external/page', false],
    ['https://www.orvane.test/external?x=1', false],
    ['https://www.orvane.test/externals', false],
  ])('exclusion list ["https://www.orvane.test/external"]: %s gives %s', async (address, expected) => {
    const repository = await repositoryWith(undefined, ['https://www.orvane.test/external']);
    expect(repository.isExcluded(address)).toBe(expected);
  });

  test('with no stored lists nothing is white-listed or excluded', async () => {
    const repository = await repositoryWith();
    expect(repository.isWhiteListed('https://www.orvane.test/')).toBe(false);
    expect(repository.isExcluded('https://www.orvane.test/')).toBe(false);
  });
});
