// The result of every repository call: the app's own value, or a failure case with the stack where it was caught.
import { deepEqual, hashOf, textOf } from '../lib/value';
import { type NetworkExceptions, NetworkExceptions as Cases, isProgramFault } from './NetworkExceptions';

class ApiSuccess<T> {
  readonly kind = 'success';

  /** `typeName` names the value type in the text form and takes part in equality. */
  constructor(
    readonly value: T,
    readonly typeName: string,
  ) {
    Object.freeze(this);
  }

  when<R>(onSuccess: (value: T) => R, _onFailure: (error: NetworkExceptions, stack: string) => R): R {
    return onSuccess(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiSuccess && other.typeName === this.typeName && deepEqual(other.value, this.value);
  }

  get hashCode(): number {
    return hashOf(['ApiResult.success', this.typeName, this.value]);
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.success(value: ${textOf(this.value)})`;
  }
}

class ApiFailure<T> {
  readonly kind = 'failure';

  constructor(
    readonly error: NetworkExceptions,
    readonly stack: string,
    readonly typeName: string,
  ) {
    Object.freeze(this);
  }

  when<R>(_onSuccess: (value: T) => R, onFailure: (error: NetworkExceptions, stack: string) => R): R {
    return onFailure(this.error, this.stack);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiFailure &&
      other.typeName === this.typeName &&
      other.error.equals(this.error) &&
      other.stack === this.stack
    );
  }

  get hashCode(): number {
    return hashOf(['ApiResult.failure', this.typeName, this.error.hashCode, this.stack]);
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.failure(error: ${this.error.toString()}, stack: ${this.stack})`;
  }
}

/** Narrow on `kind`, or branch with `when(onSuccess, onFailure)`, which returns what the chosen action returns. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

/** The stack of a caught error: its own when it has one, else the stack of the place that caught it. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error().stack ?? '';
}

// The makers share the type's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiResult = {
  success<T>(value: T, typeName = 'unknown'): ApiResult<T> {
    return new ApiSuccess(value, typeName);
  },

  failure<T>(error: NetworkExceptions, stack: string, typeName = 'unknown'): ApiResult<T> {
    return new ApiFailure<T>(error, stack, typeName);
  },

  /**
   * Runs a repository's call and mapping: its value is a success; a failure of the exception kind becomes a
   * failure with `NetworkExceptions.fromError` of it and its stack. Program faults are thrown on.
   */
  async guard<T>(call: () => Promise<T>, typeName = 'unknown'): Promise<ApiResult<T>> {
    try {
      return ApiResult.success(await call(), typeName);
    } catch (error) {
      if (isProgramFault(error)) throw error;
      return ApiResult.failure<T>(Cases.fromError(error), stackOf(error), typeName);
    }
  },
};
