/*
 * Holds at most one handler, which a test triggers through raise; a later install replaces the
 * earlier one.
 */
import type { UncaughtErrorHandler, UncaughtErrors } from './UncaughtErrors';

/** Lets a test raise an uncaught error by hand. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private handler: UncaughtErrorHandler | undefined;

  get installed(): boolean {
    return this.handler !== undefined;
  }

  install(handler: UncaughtErrorHandler): () => void {
    this.handler = handler;
    return () => {
      // The undo of an earlier install leaves a newer handler in place.
      if (this.handler === handler) this.handler = undefined;
    };
  }

  raise(error: unknown, stack?: string): void {
    this.handler?.(error, stack ?? (error instanceof Error ? error.stack : undefined));
  }
}
