// What a notifier asks of the container element that created it.
import type { Ref } from './providers';

/**
 * Being a symbol, this key cannot collide with a notifier's string-named members.
 */
export const HOST: unique symbol = Symbol('notifierHost');

export interface NotifierHost {
  readonly name: string;
  readonly currentRef: Ref<never>;
  readState(): unknown;
  writeState(value: unknown): void;
  readFuture(): Promise<unknown>;
}

export interface Hosted {
  /**
   * Unset while the constructor runs: the container assigns it after the create function returns,
   * and hostOf throws until then.
   */
  [HOST]?: NotifierHost;
}

export function hostOf(notifier: Hosted): NotifierHost {
  const host = notifier[HOST];
  if (!host) throw new Error('A notifier can be used only once its provider has created it (not in its constructor)');
  return host;
}
