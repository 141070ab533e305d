/* eslint-disable import/no-duplicates -- the device module and the web module are two files of one name */
import { DeviceUncaughtErrors } from './index';
import { WindowUncaughtErrors } from './index.web';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, error: unknown) => void };

describe('DeviceUncaughtErrors', () => {
  const globals = globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };
    HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void };
  };
  let handler: GlobalHandler;
  let tracker: Tracker | undefined;
  const previous = jest.fn();
  let saved: typeof globals.ErrorUtils;

  beforeEach(() => {
    saved = globals.ErrorUtils;
    handler = previous;
    // The fake keeps the global handler in a variable, so the test can call whatever install put
    // there, as the runtime would.
    globals.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
    // With this function present, install uses it and does not load the promise polyfill's
    // tracker; the options are kept so that the test can play a rejection.
    globals.HermesInternal = { enablePromiseRejectionTracker: (options) => (tracker = options) };
  });
  afterEach(() => {
    globals.ErrorUtils = saved;
    delete globals.HermesInternal;
  });

  test('thrown errors and unhandled rejections reach the handler; the undo restores the old handler', () => {
    const seen: unknown[] = [];
    const undo = new DeviceUncaughtErrors().install((error) => seen.push(error));
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    handler(thrown, true);
    tracker?.onUnhandled(1, rejected);
    expect(seen).toEqual([thrown, rejected]);
    undo();
    // The undo must put back the very function that getGlobalHandler returned at install, so
    // identity is compared.
    expect(handler).toBe(previous);
  });
});

describe('WindowUncaughtErrors', () => {
  // A bare EventTarget is enough of a window here, since install only adds and removes listeners
  // on it.
  const target = new EventTarget();
  const globals = globalThis as unknown as { window?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = globals.window;
    globals.window = target;
  });
  afterEach(() => {
    globals.window = saved;
  });

  // preventDefault sets defaultPrevented only on a cancelable event; the assigned fields are those
  // a plain Event lacks, such as error and reason.
  const event = (type: string, fields: object) => Object.assign(new Event(type, { cancelable: true }), fields);

  test('"error" and "unhandledrejection" reach the handler, and the browser does not report them again', () => {
    const seen: unknown[] = [];
    const undo = new WindowUncaughtErrors().install((error) => seen.push(error));
    const thrown = new Error('thrown');
    const error = event('error', { error: thrown, message: 'thrown' });
    const rejection = event('unhandledrejection', { reason: 'refused' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    expect(seen).toEqual([thrown, 'refused']);
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    undo();
    // The listener is gone after the undo, so this third event leaves seen at two entries.
    target.dispatchEvent(event('error', { error: thrown }));
    expect(seen).toHaveLength(2);
  });
});
