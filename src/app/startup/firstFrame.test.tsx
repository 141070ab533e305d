// The app's first frame is the splash, drawn before the HTTP client, the records and the repositories have loaded:
// they come with the splash's steps, once it is on the screen. Each watched module notes when it is loaded, so a
// static import of any of them anywhere on the way to the splash puts its note before the splash's.
import type { ReactElement } from 'react';

const mockLog: string[] = [];

function mockNoted(name: string, path: string): unknown {
  mockLog.push(name);
  return jest.requireActual(path);
}

const watched: Record<string, string> = {
  'the account repository': '../../features/account/AccountRepository',
  'the service status repository': '../../features/webview/ServiceStatusRepository',
  'the URL list repository': '../../features/webview/UrlListRepository',
  'the HTTP client': '../../network/HttpClientFactory',
  'the typed operations': '../../api/ApiClient',
  'the records': '../../api/model',
  'the records runtime': '../../api/model/runtime',
};
// jest.mock takes literal paths only, hence the list twice.
jest.mock('../../features/account/AccountRepository', () =>
  mockNoted('the account repository', '../../features/account/AccountRepository'),
);
jest.mock('../../features/webview/ServiceStatusRepository', () =>
  mockNoted('the service status repository', '../../features/webview/ServiceStatusRepository'),
);
jest.mock('../../features/webview/UrlListRepository', () =>
  mockNoted('the URL list repository', '../../features/webview/UrlListRepository'),
);
jest.mock('../../network/HttpClientFactory', () => mockNoted('the HTTP client', '../../network/HttpClientFactory'));
jest.mock('../../api/ApiClient', () => mockNoted('the typed operations', '../../api/ApiClient'));
jest.mock('../../api/model', () => mockNoted('the records', '../../api/model'));
jest.mock('../../api/model/runtime', () => mockNoted('the records runtime', '../../api/model/runtime'));
// Loaded afresh inside the test, where the test renderer may not add its hooks.
jest.mock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));
jest.mock('../../ui/LottieAnimation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottieAnimation: ({ testID }: { testID?: string }) => {
      if (testID === 'splash-animation' && !mockLog.includes('the splash drawn')) mockLog.push('the splash drawn');
      return <View testID={testID} />;
    },
  };
});

test('the splash is drawn before the network and records modules load, and its steps load them after', async () => {
  // The test set-up has loaded parts of the app already: from here on every module is loaded afresh, under the
  // watchers, React and the test renderer with them.
  jest.resetModules();
  const { act, cleanup, render, waitFor } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const { createFakes } = require('../../../test/test-utils') as typeof import('../../../test/test-utils');
  const { FakeUncaughtErrors } =
    require('../../platform/uncaughtErrors/FakeUncaughtErrors') as typeof import('../../platform/uncaughtErrors/FakeUncaughtErrors');
  const { boxAdapterRegistry } =
    require('../../stores/box/BoxAdapterRegistry') as typeof import('../../stores/box/BoxAdapterRegistry');
  const { RootHost, RootSlot } = require('./rootHost') as typeof import('./rootHost');
  const { main } = require('./startApp') as typeof import('./startApp');
  expect(mockLog).toEqual([]);

  const fakes = createFakes();
  const slot = new RootSlot();
  const view = render(<RootHost slot={slot} />);
  await act(() =>
    main({
      adapters: fakes,
      uncaughtErrors: new FakeUncaughtErrors(),
      registry: boxAdapterRegistry,
      ensureUiBinding: () => {},
      initializeBoxStore: async () => {},
      showRoot: (root: ReactElement) => slot.show(root),
    }),
  );
  expect(await view.findByTestId('page-splash')).toBeTruthy();
  // The steps load the rest once the splash is there.
  await waitFor(() => expect(mockLog).toEqual(expect.arrayContaining(Object.keys(watched))));
  expect(mockLog[0]).toBe('the splash drawn');
  expect(fakes.telemetry.errors()).toEqual([]);
  cleanup();
});
