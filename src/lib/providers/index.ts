export * from './asyncValue';
export * from './notifiers';
export { CircularDependencyError, ProviderContainer, type ProviderContainerOptions } from './ProviderContainer';
export {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  NotOverriddenError,
  placeholderProvider,
  throwUnlessOverridden,
  provider,
  streamProvider,
  type AsyncNotifierProvider,
  type AsyncProvider,
  type AsyncSource,
  type Listenable,
  type Listener,
  type ListenOptions,
  type NotifierProvider,
  type Override,
  type Provider,
  type ProviderOptions,
  type ProviderRef,
  type Ref,
  type Subscribable,
} from './providers';
export * from './react';
