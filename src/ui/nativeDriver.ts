// Whether animations run on the native animation driver (not available on the web build).
export const nativeAnimationDriver = true;
