import { CancelToken } from '../api/CancelToken';
import type { Ref } from '../lib/providers';

/** A new cancel token that is cancelled when the provider that owns the reference is disposed. */
export function cancelTokenForRef(ref: Pick<Ref<unknown>, 'onDispose'>): CancelToken {
  const token = new CancelToken();
  ref.onDispose(() => token.cancel());
  return token;
}
