import { NetworkExceptions } from '../../network/NetworkExceptions';
import { chainContainer, fakeChainPerFile } from '../../../test/fakeChainHarness';
import { serviceStatusRepositoryProvider } from './ServiceStatusRepository';

describe('ServiceStatusRepository', () => {
  const chain = fakeChainPerFile();

  async function repository() {
    const { container } = await chainContainer(chain());
    return container.read(serviceStatusRepositoryProvider);
  }

  describe('getServiceStatus', () => {
    test('gives the answer object as it is', async () => {
      const status = await repository();

      const result = await status.getServiceStatus();

      expect(result.kind === 'success' && result.value).toEqual({
        status: 'available',
        whiteList: [chain().origin],
        exclusionList: [`${chain().origin}/external`],
      });
    });

    test.each([
      ['an empty object', { body: {} }, { kind: 'success', value: {} }],
      ['no body', {}, { kind: 'success', value: undefined }],
      ['a list', { body: [1, 2] }, { kind: 'failure', error: NetworkExceptions.unexpectedError }],
      ['a JSON text', { body: '"open"' }, { kind: 'failure', error: NetworkExceptions.unexpectedError }],
      ['a number', { body: '42' }, { kind: 'failure', error: NetworkExceptions.unexpectedError }],
      ['status 503', { status: 503, body: {} }, { kind: 'failure', error: NetworkExceptions.maintenanceError }],
      ['status 412', { status: 412, body: {} }, { kind: 'failure', error: NetworkExceptions.forceUpdateError }],
    ])('an answer with %s', async (_case, answer, expected) => {
      const status = await repository();
      chain().script('GET', '/api/serviceStatus', answer);

      expect(await status.getServiceStatus()).toMatchObject(expected);
    });
  });

  describe('fetchTerminalId', () => {
    test('gives the id the server hands out', async () => {
      const status = await repository();

      expect(await status.fetchTerminalId()).toMatchObject({ kind: 'success', value: 'terminal-0001' });
    });

    test.each([
      ['no body', {}],
      ['a null body', { body: null }],
      ['no terminal id', { body: {} }],
    ])('an answer with %s fails as unexpectedError', async (_case, answer) => {
      const status = await repository();
      chain().script('GET', '/api/terminals/ids', answer);

      expect(await status.fetchTerminalId()).toMatchObject({
        kind: 'failure',
        error: NetworkExceptions.unexpectedError,
      });
    });
  });
});
