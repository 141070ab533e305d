// A request's cancel token: cancelling it aborts the request, which then fails as cancelled.
import type { GenericAbortSignal } from 'axios';

/** What an operation accepts as its cancel token: anything that carries an abort signal. */
export interface CancelTokenLike {
  readonly signal: GenericAbortSignal;
}

export class CancelToken implements CancelTokenLike {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}
