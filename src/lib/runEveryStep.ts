// Work of several steps that must all run, such as a sign-out: a step that fails must not leave the later ones
// undone.

/** Runs the steps in their order, each even when one before it failed; then passes on the first failure. */
export async function runEveryStep(steps: readonly (() => unknown)[]): Promise<void> {
  let failure: { readonly error: unknown } | undefined;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== undefined) throw failure.error;
}
