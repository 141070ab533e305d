// The browser: the window's "error" and "unhandledrejection" events.
import { stackOfThrown, type UncaughtErrors, type UncaughtErrorsFactory } from './UncaughtErrors';

export type { UncaughtErrorHandler, UncaughtErrors } from './UncaughtErrors';

export class WindowUncaughtErrors implements UncaughtErrors {
  install(handler: (error: unknown, stack: string | undefined) => void): () => void {
    // The app records them itself; the browser's own report would only repeat them.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      // When the event carries no error object, one is made from its message; its stack then leads
      // to this listener, not to the place of the throw.
      const error: unknown = event.error ?? new Error(event.message);
      handler(error, stackOfThrown(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      // A rejection reason may be any value: the string 'refused' is passed on unchanged, with an
      // undefined stack.
      handler(event.reason, stackOfThrown(event.reason));
    };
    // Removal needs the same function objects, which is why both listeners are held in constants.
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export const createUncaughtErrors: UncaughtErrorsFactory = () => new WindowUncaughtErrors();
