// Provider definitions: what a provider builds and how it can be listened to. The state itself
// lives in a ProviderContainer.
import type { AsyncValue } from './asyncValue';
import type { AsyncNotifier, Notifier } from './notifiers';

declare const valueType: unique symbol;

/** Something a container can read, watch and listen to: a provider, `p.notifier`, `p.future` or a selection. */
export interface Listenable<T> {
  readonly name: string;
  /** A listenable of part of the value: watchers and listeners are told only when that part changes. */
  select<R>(selector: (value: T) => R): Listenable<R>;
  /** Type-only: carries T. */
  readonly [valueType]?: T;
}

export interface ListenOptions {
  /** Calls the listener at once with (undefined, current value). */
  fireImmediately?: boolean;
  /** Called instead of the listener when the provider's build threw. */
  onError?: (error: unknown, stack: string) => void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

/** A provider's handle on the container during one build (and on its notifier while it lives). */
export interface ProviderRef {
  /** Reads and depends: when the listenable changes or is invalidated, this provider is rebuilt. */
  watch<T>(listenable: Listenable<T>): T;
  read<T>(listenable: Listenable<T>): T;
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  /** Runs when this build's state is disposed or rebuilt; at once when that already happened. */
  onDispose(callback: () => void): void;
  invalidate(listenable: Listenable<unknown>): void;
  invalidateSelf(): void;
  refresh<T>(listenable: Listenable<T>): T;
  /** Prevents auto-dispose until the returned link is called (or the provider rebuilds). */
  keepAlive(): () => void;
  /** False once this build's state was disposed or superseded. */
  readonly mounted: boolean;
}

/**
 * `S` names the state of the provider the ref belongs to, for readers only: a ref that used it
 * would stop TypeScript from inferring `T` in `provider((ref) => ...)`.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export type Ref<S = unknown> = ProviderRef;

export interface ProviderOptions {
  name?: string;
  /** Keeps the state while nothing listens; the default is to dispose it. */
  keepAlive?: boolean;
}

export type Subscribable<T> = {
  subscribe(onNext: (value: T) => void, onError?: (error: unknown, stack?: string) => void): () => void;
};

export type AsyncSource<T> = Promise<T> | Subscribable<T> | AsyncIterable<T>;

/** Replaces a provider's value or build in one container (and the scopes below it). */
export interface Override {
  /** The overridden provider's name. */
  readonly name: string;
}

export interface Provider<T> extends Listenable<T> {
  readonly keepAlive: boolean;
  overrideWithValue(value: T): Override;
  overrideWith(build: (ref: Ref<T>) => T): Override;
}

export interface AsyncProvider<T> extends Listenable<AsyncValue<T>> {
  readonly keepAlive: boolean;
  /** The current value: pending while loading, rejected after a failure. */
  readonly future: Listenable<Promise<T>>;
  overrideWithValue(value: AsyncValue<T>): Override;
  overrideWith(build: (ref: Ref<AsyncValue<T>>) => AsyncSource<T>): Override;
}

export interface NotifierProvider<N, S> extends Listenable<S> {
  readonly keepAlive: boolean;
  readonly notifier: Listenable<N>;
  overrideWith(create: () => N): Override;
}

export interface AsyncNotifierProvider<N, S> extends Listenable<AsyncValue<S>> {
  readonly keepAlive: boolean;
  readonly notifier: Listenable<N>;
  readonly future: Listenable<Promise<S>>;
  overrideWith(create: () => N): Override;
}

export type ProviderKind = 'plain' | 'future' | 'stream' | 'notifier' | 'asyncNotifier';
export type Channel = 'state' | 'notifier' | 'future';
type Selector = (value: unknown) => unknown;
export type Body = (ref: Ref<never>) => unknown;

export class ListenableImpl {
  readonly def: ProviderDef;

  constructor(
    def: ProviderDef | undefined,
    readonly channel: Channel,
    readonly selectors: readonly Selector[],
  ) {
    this.def = def ?? (this as unknown as ProviderDef);
  }

  get name(): string {
    const base = this.channel === 'state' ? this.def.label : `${this.def.label}.${this.channel}`;
    return this.selectors.length ? `${base}.select` : base;
  }

  select(selector: Selector): ListenableImpl {
    return new ListenableImpl(this.def, this.channel, [...this.selectors, selector]);
  }
}

export class OverrideImpl implements Override {
  constructor(
    readonly provider: ProviderDef,
    readonly kind: 'value' | 'body',
    readonly value: unknown,
  ) {}

  get name(): string {
    return this.provider.label;
  }
}

let nextId = 1;

export class ProviderDef extends ListenableImpl {
  readonly label: string;
  readonly keepAlive: boolean;
  readonly notifier: ListenableImpl;
  readonly future: ListenableImpl;

  constructor(
    readonly kind: ProviderKind,
    readonly body: unknown,
    options: ProviderOptions = {},
  ) {
    super(undefined, 'state', []);
    this.label = options.name ?? `${kind}Provider#${nextId++}`;
    this.keepAlive = options.keepAlive ?? false;
    this.notifier = new ListenableImpl(this, 'notifier', []);
    this.future = new ListenableImpl(this, 'future', []);
  }

  get isAsync(): boolean {
    return this.kind === 'future' || this.kind === 'stream' || this.kind === 'asyncNotifier';
  }

  overrideWithValue(value: unknown): Override {
    return new OverrideImpl(this, 'value', value);
  }

  overrideWith(body: unknown): Override {
    return new OverrideImpl(this, 'body', body);
  }
}

/** The implementation behind a public listenable. */
export function internals(listenable: Listenable<unknown>): ListenableImpl {
  if (listenable instanceof ListenableImpl) return listenable;
  throw new TypeError('Not a provider or a listenable made from one');
}

/** The same listenable without its selections: what a watcher subscribes to. */
export function sourceOf<T>(listenable: Listenable<T>): Listenable<unknown> {
  const { def, channel } = internals(listenable);
  const source = channel === 'state' ? def : channel === 'notifier' ? def.notifier : def.future;
  return source as unknown as Listenable<unknown>;
}

type StateOf<N> = N extends Notifier<infer S> ? S : never;
type AsyncStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

export function provider<T>(build: (ref: Ref<T>) => T, options?: ProviderOptions): Provider<T> {
  return new ProviderDef('plain', build, options) as unknown as Provider<T>;
}

export function futureProvider<T>(
  build: (ref: Ref<AsyncValue<T>>) => Promise<T>,
  options?: ProviderOptions,
): AsyncProvider<T> {
  return new ProviderDef('future', build, options) as unknown as AsyncProvider<T>;
}

/** Each event becomes data, each error event an error; the previous value is kept across them. */
export function streamProvider<T>(
  build: (ref: Ref<AsyncValue<T>>) => Subscribable<T> | AsyncIterable<T>,
  options?: ProviderOptions,
): AsyncProvider<T> {
  return new ProviderDef('stream', build, options) as unknown as AsyncProvider<T>;
}

export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new ProviderDef('notifier', create, options) as unknown as NotifierProvider<N, S>;
}

export function asyncNotifierProvider<N extends AsyncNotifier<S>, S = AsyncStateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  return new ProviderDef('asyncNotifier', create, options) as unknown as AsyncNotifierProvider<N, S>;
}

/** Thrown by a provider that has no value of its own when a container reads it without an override. */
export class NotOverriddenError extends Error {
  constructor(readonly providerName: string) {
    super(`${providerName} has no value of its own: it must be overridden in the root ProviderScope`);
    this.name = 'UnimplementedError';
  }
}

/** The one body of the root-scope providers that the start-up overrides: it always throws. */
export function throwUnlessOverridden(providerName: string): never {
  throw new NotOverriddenError(providerName);
}

/** A root-scope handle with no value of its own: reading it throws until a container overrides it. */
export function placeholderProvider<T>(name: string): Provider<T> {
  return provider<T>(() => throwUnlessOverridden(name), { name, keepAlive: true });
}
