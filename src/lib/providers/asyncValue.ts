// The state of an asynchronous provider and of the asynchronous parts of page states.

export interface AsyncLoading<T> {
  readonly kind: 'loading';
  /** The last value, kept while reloading. */
  readonly previous?: { readonly value: T } | undefined;
}

export interface AsyncData<T> {
  readonly kind: 'data';
  readonly value: T;
}

export interface AsyncError<T> {
  readonly kind: 'error';
  readonly error: unknown;
  readonly stack: string;
  /** The last value, kept after a failure. */
  readonly previous?: { readonly value: T } | undefined;
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

/** The stack of a caught error: its own for an Error, else one captured here. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error(`Non-error thrown: ${String(error)}`).stack ?? '';
}

function loading<T>(previous?: { readonly value: T }): AsyncLoading<T> {
  return Object.freeze(previous ? { kind: 'loading', previous } : { kind: 'loading' });
}

function data<T>(value: T): AsyncData<T> {
  return Object.freeze({ kind: 'data', value });
}

function error<T>(thrown: unknown, stack?: string, previous?: { readonly value: T }): AsyncError<T> {
  const base = { kind: 'error', error: thrown, stack: stack ?? stackOf(thrown) } as const;
  return Object.freeze(previous ? { ...base, previous } : base);
}

/** Data with the result of `run`, or an error with the failure and its stack. */
async function guard<T>(run: () => Promise<T> | T): Promise<AsyncValue<T>> {
  try {
    return data(await run());
  } catch (thrown) {
    return error(thrown);
  }
}

function hasValue<T>(value: AsyncValue<T>): boolean {
  return value.kind === 'data' || value.previous !== undefined;
}

/** The value, or the value kept from before a reload or failure, or undefined. */
function valueOf<T>(value: AsyncValue<T>): T | undefined {
  return value.kind === 'data' ? value.value : value.previous?.value;
}

const isLoading = <T>(value: AsyncValue<T>): value is AsyncLoading<T> => value.kind === 'loading';
const hasError = <T>(value: AsyncValue<T>): value is AsyncError<T> => value.kind === 'error';
const isData = <T>(value: AsyncValue<T>): value is AsyncData<T> => value.kind === 'data';

/** Picks the branch of the value's own kind (a reload shows `loading`, whatever it kept). */
function when<T, R>(
  value: AsyncValue<T>,
  branches: { loading: () => R; data: (value: T) => R; error: (error: unknown, stack: string) => R },
): R {
  switch (value.kind) {
    case 'loading':
      return branches.loading();
    case 'data':
      return branches.data(value.value);
    case 'error':
      return branches.error(value.error, value.stack);
  }
}

// The type and its helpers share one name, as in `AsyncValue.data(1)` typed `AsyncValue<number>`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AsyncValue = Object.freeze({
  loading,
  data,
  error,
  guard,
  hasValue,
  valueOf,
  isLoading,
  hasError,
  isData,
  when,
});
