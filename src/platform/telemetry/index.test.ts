import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { FakeTelemetry } from './FakeTelemetry';
import { FirebaseTelemetry } from './index';
import { reportableError } from './Telemetry';

beforeEach(() => jest.clearAllMocks());

describe('FirebaseTelemetry', () => {
  test('logs a screen view with its name and class', async () => {
    await new FirebaseTelemetry().logScreenView('webView_https://www.orvane.example/login', 'webView');
    expect(logScreenView).toHaveBeenCalledWith(jest.mocked(getAnalytics).mock.results[0]?.value, {
      screen_name: 'webView_https://www.orvane.example/login',
      screen_class: 'webView',
    });
  });

  test('a non-fatal error is recorded with its reason and without the fatal mark', async () => {
    const error = new Error('time-out');
    await new FirebaseTelemetry().recordError(error, { fatal: false, reason: 'Failed to get NTP time' });
    expect(log).toHaveBeenCalledWith(expect.anything(), 'Failed to get NTP time');
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
    expect(setAttribute).not.toHaveBeenCalled();
  });

  test('a fatal error is marked fatal before it is recorded', async () => {
    const order: string[] = [];
    jest.mocked(setAttribute).mockImplementationOnce(async () => {
      order.push('mark');
      return null;
    });
    jest.mocked(recordError).mockImplementationOnce(() => void order.push('record'));

    await new FirebaseTelemetry().recordError(new Error('boom'), { fatal: true });

    expect(setAttribute).toHaveBeenCalledWith(
      expect.anything(),
      'com.firebase.crashlytics.reactnative.fatal',
      expect.stringMatching(/^\d+$/),
    );
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'app_exception', expect.objectContaining({ fatal: 1 }));
    expect(order).toEqual(['mark', 'record']);
  });

  test('a fatal error is still recorded when marking it fails', async () => {
    jest.mocked(setAttribute).mockRejectedValueOnce(new Error('native'));
    // logEvent is typed as returning nothing; the library's returns a promise.
    (logEvent as jest.Mock).mockRejectedValueOnce(new Error('no analytics'));
    await new FirebaseTelemetry().recordError(new Error('boom'), { fatal: true });
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  test('a framework error is printed as its text and recorded as not fatal', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('render failed');
    await new FirebaseTelemetry().recordFrameworkError(error);
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed.mock.calls[0]).toEqual([expect.stringMatching(/^Error: render failed\n\s+at /)]);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
    expect(setAttribute).not.toHaveBeenCalled();
    printed.mockRestore();
  });

  test('a framework error prints no field of the error, such as the request headers of an HTTP error', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: 'Basic b3J2YW5laW5uOjEyMzQ=,Bearer secret-access-token' } },
    });
    await new FirebaseTelemetry().recordFrameworkError(error);
    const output = printed.mock.calls.flat().map(String).join('\n');
    expect(output).toContain('Request failed with status code 401');
    expect(output).not.toMatch(/secret-access-token|b3J2YW5laW5uOjEyMzQ=/);
    expect(printed.mock.calls.flat().every((argument) => typeof argument === 'string')).toBe(true);
    printed.mockRestore();
  });

  test('a production build prints nothing', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await new FirebaseTelemetry().recordFrameworkError(new Error('render failed'));
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(printed).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledTimes(1);
    printed.mockRestore();
  });
});

describe('reportableError', () => {
  test('keeps an error with its own stack', () => {
    const error = new Error('x');
    expect(reportableError(error, 'other stack')).toBe(error);
  });

  test('gives a stackless error the given stack without changing it', () => {
    const error = new Error('x');
    error.stack = '';
    const reported = reportableError(error, 'at zone');
    expect(reported).not.toBe(error);
    expect([reported.message, reported.stack, error.stack]).toEqual(['x', 'at zone', '']);
  });

  test.each([
    ['a string', 'offline', 'offline'],
    ['an object, by its type only', { accessToken: 'secret' }, 'Non-error thrown: Object'],
    ['undefined', undefined, 'undefined'],
  ])('wraps %s in an Error', (_, value, message) => {
    const reported = reportableError(value, 'at handler');
    expect(reported).toBeInstanceOf(Error);
    expect([reported.message, reported.stack]).toEqual([message, 'at handler']);
  });
});

describe('FakeTelemetry', () => {
  test('keeps screen views and errors apart', async () => {
    const fake = new FakeTelemetry();
    await fake.logScreenView('top', 'top');
    await fake.recordError('offline', { fatal: true, stack: 'at x' });
    await fake.recordFrameworkError(new TypeError('bad prop'));
    expect(fake.screenViews()).toEqual([{ screenName: 'top', screenClass: 'top' }]);
    expect(fake.errors().map(({ name, message, fatal, framework }) => ({ name, message, fatal, framework }))).toEqual([
      { name: 'Error', message: 'offline', fatal: true, framework: false },
      { name: 'TypeError', message: 'bad prop', fatal: false, framework: true },
    ]);
  });
});
