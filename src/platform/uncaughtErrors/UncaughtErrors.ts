// Errors that nothing caught: thrown synchronously to the top of the JavaScript runtime, or rejected promises
// that nothing handled.

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface UncaughtErrors {
  /** Sends every uncaught error to the handler from now on; returns the undo. */
  install(handler: UncaughtErrorHandler): () => void;
}

export type UncaughtErrorsFactory = () => UncaughtErrors;

export function stackOfThrown(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
