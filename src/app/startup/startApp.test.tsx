/*
 * Runs the start-up against fakes and checks what it leaves behind: the order of the steps, the
 * reports sent to the fake telemetry, and what the root slot shows. The tests of main build their
 * dependencies with startDependencies, whose wrapped methods append step names to one shared list.
 * Most replace one fake's behaviour before calling main, because the sequence reads the fakes as
 * it runs. The block with the device handlers swaps process-wide globals and puts them back after
 * the test. The last block calls the first-launch clean-up directly, with its own stores.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakes } from '../../../test/test-utils';
import { DeviceUncaughtErrors } from '../../platform/uncaughtErrors';
import { FakeUncaughtErrors } from '../../platform/uncaughtErrors/FakeUncaughtErrors';
import { PreferencesService } from '../../stores/PreferencesService';
import { BoxAdapterRegistry } from '../../stores/box/BoxAdapterRegistry';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { qrImageFolder, writeQrImageFile } from '../../ui/qrImageFiles';
import { runFirstLaunchCleanup } from '../../stores/firstLaunchCleanup';
import { RootHost, RootSlot } from './rootHost';
import { main, type StartDependencies } from './startApp';

/**
 * Builds a new set of fakes, step list, registry and slot per call, so nothing recorded in one
 * test reaches another. The individual fakes are returned next to deps because tests change them
 * after this call and before main.
 */
function startDependencies() {
  const fakes = createFakes();
  const steps: string[] = [];
  const uncaughtErrors = new FakeUncaughtErrors();
  const registry = new BoxAdapterRegistry();
  const slot = new RootSlot();
  // Replaces a method on the object itself with one that notes the step and then runs the
  // original. The note comes first, so a step that fails is still in the list; the original is
  // applied to the target so that its `this` stays right.
  const record = <T extends object, K extends keyof T>(target: T, key: K, step: string) => {
    const original = target[key] as unknown as (...args: unknown[]) => unknown;
    target[key] = ((...args: unknown[]) => {
      steps.push(step);
      return original.apply(target, args);
    }) as T[K];
  };
  record(fakes.telemetry, 'initialize', 'telemetry');
  record(registry, 'registerAdapter', 'adapter');
  record(fakes.orientationLock, 'lockPortraitUp', 'portrait');
  record(fakes.notificationPermission, 'request', 'permission');
  const deps: StartDependencies = {
    adapters: fakes,
    uncaughtErrors,
    registry,
    ensureUiBinding: () => void steps.push('binding'),
    // Box store and UI binding have no fake to wrap, so their steps are pushed by the dependency
    // functions themselves.
    initializeBoxStore: async () => void steps.push('boxStore'),
    showRoot: (root: ReactElement) => {
      steps.push('root');
      slot.show(root);
    },
  };
  return { fakes, steps, deps, uncaughtErrors, registry, slot };
}

describe('main and startApp', () => {
  test('run the steps in order and show the app', async () => {
    const { steps, deps, slot, registry, uncaughtErrors } = startDependencies();
    // The host is mounted before main, as in the real entry, so the later show has to reach it
    // through its subscription to the slot.
    render(<RootHost slot={slot} />);
    expect(screen.toJSON()).toBeNull();
    // Showing the app updates the mounted host, so the whole start runs inside act.
    await act(() => main(deps));
    // 'adapter' appears twice because registerAppAdapters makes two registrations, checked by
    // their type ids 1 and 2 below. Installing the error handler and clearing the QR folder are
    // not recorded, so this list says nothing about their place.
    expect(steps).toEqual(['binding', 'telemetry', 'boxStore', 'adapter', 'adapter', 'portrait', 'permission', 'root']);
    expect([registry.isAdapterRegistered(1), registry.isAdapterRegistered(2)]).toEqual([true, true]);
    expect(uncaughtErrors.installed).toBe(true);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  test('a failing step gives one fatal report and stops the start', async () => {
    const { fakes, steps, deps } = startDependencies();
    fakes.telemetry.initializeError = new Error('no default app');
    // main catches the error and completes normally; if it rejected, this await would fail the
    // test before the checks.
    await main(deps);
    expect(steps).toEqual(['binding', 'telemetry']);
    // One entry means that the error went only through main's catch and did not also reach the
    // uncaught handler.
    expect(fakes.telemetry.errors().map((e) => [e.message, e.fatal])).toEqual([['no default app', true]]);
  });

  test('a denied notification permission does not stop the start', async () => {
    const { fakes, steps, deps } = startDependencies();
    fakes.notificationPermission.answer = 'denied';
    await act(() => main(deps));
    expect(steps.at(-1)).toBe('root');
  });

  test('the QR images a dead process left are gone before the app shows', async () => {
    const { fakes, deps } = startDependencies();
    const left = await writeQrImageFile(fakes.tempFiles, new Uint8Array([1, 2, 3]));
    // Starts as undefined so that the check for false below also fails if the app was never shown.
    let leftWhenShown: boolean | undefined;
    const show = deps.showRoot;
    await act(() =>
      main({
        ...deps,
        showRoot: (root) => {
          // The question is put at the moment of showing, before the app gets its root element.
          // Asking after main would also pass if the folder were cleared too late.
          void fakes.tempFiles.exists(qrImageFolder(fakes.tempFiles)).then((exists) => (leftWhenShown = exists));
          show(root);
        },
      }),
    );
    expect(leftWhenShown).toBe(false);
    expect(await fakes.tempFiles.exists(left)).toBe(false);
  });

  test('a failing clean-up of the QR images is one report that is not fatal, and the start goes on', async () => {
    const { fakes, steps, deps } = startDependencies();
    // Replaced on the fake after it was built; the start-up picks it up because it is handed this
    // same tempFiles object.
    fakes.tempFiles.deleteDirectory = () => Promise.reject(new Error('read-only cache'));
    await act(() => main(deps));
    expect(steps.at(-1)).toBe('root');
    // The false flag separates this path from main's catch, which would report the same error as
    // fatal and leave the root unshown.
    expect(fakes.telemetry.errors().map((e) => [e.message, e.fatal])).toEqual([['read-only cache', false]]);
  });

  test('every uncaught error becomes a fatal report', async () => {
    const { fakes, deps, uncaughtErrors } = startDependencies();
    await act(() => main(deps));
    // The handler that main installed stays in place after the start has completed, so an error
    // raised now still gets reported.
    uncaughtErrors.raise(new Error('thrown at the top'));
    // The handler does not return its promise, so this empty act gives pending promise work a turn
    // before the reports are read.
    await act(async () => {});
    expect(fakes.telemetry.errors().map((e) => [e.message, e.fatal])).toEqual([['thrown at the top', true]]);
  });

  describe('with the device handlers', () => {
    // The promise runtime whose rejection tracker the device handlers use where Hermes has none of its own.
    const PromiseLibrary = jest.requireActual<PromiseConstructor>('promise/setimmediate/es6-extensions');
    const tracking = jest.requireActual<{ disable(): void }>('promise/setimmediate/rejection-tracking');
    const globals = globalThis as unknown as {
      Promise: PromiseConstructor;
      ErrorUtils?: { getGlobalHandler(): unknown; setGlobalHandler(handler: unknown): void };
    };
    // Promise and the global error handler belong to the whole test process. Both are saved and
    // put back, and rejection tracking is switched off, so that later tests do not run with this
    // block's handlers.
    const NativePromise = globals.Promise;
    let globalHandler: unknown;
    beforeEach(() => {
      globalHandler = globals.ErrorUtils?.getGlobalHandler();
    });
    afterEach(() => {
      globals.Promise = NativePromise;
      tracking.disable();
      globals.ErrorUtils?.setGlobalHandler(globalHandler);
    });

    test('a tap handler that throws becomes a fatal report', async () => {
      const { fakes, deps } = startDependencies();
      // Only the error handlers are the device's own; the reports still go to the fake telemetry.
      await act(() => main({ ...deps, uncaughtErrors: new DeviceUncaughtErrors() }));
      render(
        <PrimaryButton
          testID="throwing"
          label="Go"
          onPressed={async () => {
            throw new Error('tap handler threw');
          }}
        />,
      );
      // The library's Promise is global only while the press runs, so a promise created then
      // through the global can be seen by its tracker. The native one is back before waitFor
      // starts its own waiting.
      globals.Promise = PromiseLibrary;
      fireEvent.press(screen.getByTestId('throwing'));
      globals.Promise = NativePromise;
      // Nothing is reported at the moment of the press, because the rejection might still be
      // handled. The wait below allows 4 seconds, enough for the tracker's two.
      expect(fakes.telemetry.errors()).toEqual([]);
      // The tracker reports a rejection that stays unhandled for two seconds.
      await waitFor(
        () => expect(fakes.telemetry.errors().map((e) => [e.message, e.fatal])).toEqual([['tap handler threw', true]]),
        { timeout: 4000 },
      );
    });
  });
});

describe('runFirstLaunchCleanup', () => {
  // Leaving out the argument leaves the flag absent, which is a different stored state from false.
  // Both secure entries stand for leftovers that outlived an earlier installation.
  function stores(launched?: boolean) {
    const fakes = createFakes();
    if (launched !== undefined) void fakes.preferencesStore.setBool('isLaunched', launched);
    void fakes.secureStore.write('terminalId', 'from an earlier installation');
    void fakes.secureStore.write('accessToken', 'old');
    return { fakes, preferences: new PreferencesService(fakes.preferencesStore) };
  }

  // An absent flag and a stored false both count as a first start.
  test.each([undefined, false])(
    'on a first start (flag %s) empties the secure store and sets the flag',
    async (flag) => {
      const { fakes, preferences } = stores(flag);
      await runFirstLaunchCleanup(fakes.secureStore, preferences, fakes.telemetry);
      expect(await fakes.secureStore.read('terminalId')).toBeNull();
      expect(await fakes.secureStore.read('accessToken')).toBeNull();
      expect(fakes.preferencesStore.getBool('isLaunched')).toBe(true);
    },
  );

  test('on a later start only reads the flag', async () => {
    const { fakes, preferences } = stores(true);
    await runFirstLaunchCleanup(fakes.secureStore, preferences, fakes.telemetry);
    // The surviving entry shows that neither the full clearing nor the deletion by key ran.
    expect(await fakes.secureStore.read('terminalId')).toBe('from an earlier installation');
  });

  test.each([
    ['a working reporter', false],
    ['a failing reporter', true],
  ])('when emptying fails, with %s: a fatal report asked for, each key deleted, and the flag set', async (_, fails) => {
    const { fakes, preferences } = stores();
    // Only the first deleteAll fails. The single-key deletions are not mocked to fail, so they can
    // still empty the store.
    jest.spyOn(fakes.secureStore, 'deleteAll').mockRejectedValueOnce(new Error('keystore locked'));
    const reported = jest.spyOn(fakes.telemetry, 'recordError');
    // A reporter that rejects must not break off the clean-up, so every check below is the same
    // for both rows.
    if (fails) reported.mockRejectedValueOnce(new Error('reporter down'));
    const deleted = jest.spyOn(fakes.secureStore, 'delete');
    await runFirstLaunchCleanup(fakes.secureStore, preferences, fakes.telemetry);
    expect(reported.mock.calls.map(([error, options]) => [(error as Error).message, options])).toEqual([
      ['keystore locked', { fatal: true }],
    ]);
    // The list is fixed, not read from the store: 'cookie' and 'accessRefresh' were not written
    // here and are deleted all the same.
    expect(deleted.mock.calls.map(([key]) => key)).toEqual(['cookie', 'accessToken', 'accessRefresh', 'terminalId']);
    expect(await fakes.secureStore.read('terminalId')).toBeNull();
    expect(await fakes.secureStore.read('accessToken')).toBeNull();
    // The flag is set despite the failure, so the next start takes the later-start path and keeps
    // what has been stored since.
    expect(fakes.preferencesStore.getBool('isLaunched')).toBe(true);
  });
});
