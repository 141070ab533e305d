/*
 * Checks both result cases through their makers: branching with when, equality and hashes, and
 * text forms. The guard tests then follow an async call to its three ends: a value becomes a
 * success, a mapped error becomes a failure, and a program fault rejects the promise.
 */
import { AxiosError } from 'axios';

import { ApiResult } from './ApiResult';
import { NetworkExceptions } from './NetworkExceptions';

describe('ApiResult', () => {
  it('runs exactly the action of its case and returns what it returns', () => {
    const onSuccess = jest.fn((value: number) => `value ${value}`);
    const onFailure = jest.fn(() => 'failed');
    expect(ApiResult.success(3).when(onSuccess, onFailure)).toBe('value 3');
    expect(ApiResult.failure<number>(NetworkExceptions.connectionError, 'stack').when(onSuccess, onFailure)).toBe(
      'failed',
    );
    // Both results have been branched by now, so a count of one shows that the failure left
    // onSuccess alone.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(NetworkExceptions.connectionError, 'stack');
  });

  it('compares successes by value type and deep value, failures by case and the same stack', () => {
    expect(ApiResult.success([{ a: [1] }], 'List').equals(ApiResult.success([{ a: [1] }], 'List'))).toBe(true);
    // The arrays are separate objects, so equal hashes must come from their contents, not from
    // identity.
    expect(ApiResult.success([{ a: [1] }]).hashCode).toBe(ApiResult.success([{ a: [1] }]).hashCode);
    expect(ApiResult.success([1], 'List').equals(ApiResult.success([2], 'List'))).toBe(false);
    // The value is 1 on both sides; the differing type name alone makes them unequal.
    expect(ApiResult.success(1, 'int').equals(ApiResult.success(1, 'num'))).toBe(false);
    const failure = ApiResult.failure(NetworkExceptions.notFound('x'), 'at here');
    expect(failure.equals(ApiResult.failure(NetworkExceptions.notFound('x'), 'at here'))).toBe(true);
    expect(failure.equals(ApiResult.failure(NetworkExceptions.notFound('x'), 'at there'))).toBe(false);
    expect(failure.equals(ApiResult.success(undefined))).toBe(false);
  });

  it('has its text forms', () => {
    expect(ApiResult.success(['a', 'b'], 'List<String>').toString()).toBe(
      'ApiResult<List<String>>.success(value: [a, b])',
    );
    expect(ApiResult.failure(NetworkExceptions.authorizedError, 'at x', 'bool').toString()).toBe(
      'ApiResult<bool>.failure(error: NetworkExceptions.authorizedError(), stack: at x)',
    );
  });

  describe('guard', () => {
    it('gives the value of the call as success', async () => {
      expect((await ApiResult.guard(async () => 42)).equals(ApiResult.success(42))).toBe(true);
    });

    it('turns a failure of the exception kind into a failure with its case and stack', async () => {
      const error = new AxiosError('canceled', 'ERR_CANCELED');
      const result = await ApiResult.guard(async () => {
        throw error;
      });
      // The check on kind narrows the union so that error and stack can be read; a success would
      // yield false and fail the comparison.
      expect(result.kind === 'failure' && [result.error, result.stack]).toEqual([
        NetworkExceptions.requestCancelled,
        error.stack,
      ]);
    });

    it('lets a program fault pass', async () => {
      // guard rethrows what isProgramFault accepts, so the caller sees a rejected promise and no
      // failed result to branch on.
      await expect(
        ApiResult.guard(async () => {
          throw new TypeError('x is not a function');
        }),
      ).rejects.toThrow(TypeError);
    });
  });
});
