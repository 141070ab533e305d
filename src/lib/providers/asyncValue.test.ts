/*
 * Exercises the AsyncValue helpers directly, with no container: one table runs valueOf, hasValue
 * and when over each kind, with and without a kept value, and separate tests cover guard, the
 * choice of stack and freezing.
 */
import { AsyncValue, stackOf } from './asyncValue';

describe('AsyncValue', () => {
  const failure = new Error('offline');
  const cases: [string, AsyncValue<number>, number | undefined, string][] = [
    ['loading', AsyncValue.loading(), undefined, 'loading'],
    ['reloading', AsyncValue.loading({ value: 1 }), 1, 'loading'],
    ['data', AsyncValue.data(2), 2, 'data 2'],
    ['error', AsyncValue.error(failure), undefined, 'error offline'],
    ['error after data', AsyncValue.error(failure, 'stack', { value: 3 }), 3, 'error offline'],
  ];

  test.each(cases)('%s: valueOf, hasValue and when', (_, value, kept, branch) => {
    expect(AsyncValue.valueOf(value)).toBe(kept);
    // Deriving the flag from `kept` works only while no row holds undefined:
    // AsyncValue.data(undefined) has a value, yet its `kept` would be undefined.
    expect(AsyncValue.hasValue(value)).toBe(kept !== undefined);
    expect(
      AsyncValue.when(value, {
        loading: () => 'loading',
        data: (v) => `data ${v}`,
        error: (e) => `error ${(e as Error).message}`,
      }),
    ).toBe(branch);
  });

  test('guard gives data, or an error with the failure and its stack', async () => {
    await expect(AsyncValue.guard(async () => 5)).resolves.toEqual(AsyncValue.data(5));
    await expect(
      AsyncValue.guard(() => {
        // Thrown synchronously, before any promise exists; guard still resolves because it calls
        // `run` inside its try.
        throw failure;
      }),
    ).resolves.toEqual({ kind: 'error', error: failure, stack: failure.stack });
  });

  test('an error takes the stack given, else the error own, else a captured one', () => {
    expect(AsyncValue.error(failure, 'given').stack).toBe('given');
    expect(AsyncValue.error(failure).stack).toBe(failure.stack);
    expect(stackOf({ code: 'E90001' })).toMatch(/Non-error thrown: \[object Object\]\n\s+at /);
  });

  test('values are frozen', () => {
    // The freeze is shallow: the wrapper is frozen, but the array inside it stays mutable.
    expect(Object.isFrozen(AsyncValue.data([1]))).toBe(true);
  });
});
