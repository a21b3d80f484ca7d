// A phone has no page waiting on its script to answer a tap: the modules are evaluated at once.

/** Runs `steps` in order, now. */
export function startInSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
