// The device: React Native's global error handler for thrown errors, and Hermes' rejection tracker (or the
// promise polyfill's) for unhandled rejections.
import { stackOfThrown, type UncaughtErrors, type UncaughtErrorsFactory } from './UncaughtErrors';

export type { UncaughtErrorHandler, UncaughtErrors } from './UncaughtErrors';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: (id: number) => void;
};

declare const ErrorUtils: ErrorUtilsLike | undefined;
declare const HermesInternal: { enablePromiseRejectionTracker?: (options: RejectionTracker) => void } | undefined;

/**
 * Prefers the engine's own tracker. The polyfill's module is required inside the function, so it
 * is loaded only when the engine offers none.
 */
function enableRejectionTracking(options: RejectionTracker): void {
  if (typeof HermesInternal !== 'undefined' && HermesInternal?.enablePromiseRejectionTracker) {
    HermesInternal.enablePromiseRejectionTracker(options);
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('promise/setimmediate/rejection-tracking') as { enable(options: RejectionTracker): void }).enable(options);
}

export class DeviceUncaughtErrors implements UncaughtErrors {
  install(handler: (error: unknown, stack: string | undefined) => void): () => void {
    // The rejection tracker is not switched off again, so the undo clears this flag and later
    // rejections are ignored.
    let active = true;
    // typeof does not throw on an undeclared global, as a plain read would; without ErrorUtils
    // only rejections are reported.
    const errorUtils = typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils;
    // Must be read before the replacement below, or it would return the new handler and the undo
    // would restore nothing.
    const previous = errorUtils?.getGlobalHandler();
    errorUtils?.setGlobalHandler((error, isFatal) => {
      if (active) handler(error, stackOfThrown(error));
      // The development build still shows its error overlay; a release build keeps running.
      if (__DEV__) previous?.(error, isFatal);
    });
    enableRejectionTracking({
      allRejections: true,
      onUnhandled: (_id, error) => {
        if (active) handler(error, stackOfThrown(error));
      },
      onHandled: () => {},
    });
    return () => {
      active = false;
      // This overwrites whatever handler is set by then, so overlapping installs have to be undone
      // in reverse order.
      if (previous) errorUtils?.setGlobalHandler(previous);
    };
  }
}

export const createUncaughtErrors: UncaughtErrorsFactory = () => new DeviceUncaughtErrors();
