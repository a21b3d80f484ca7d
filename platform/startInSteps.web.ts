// The web page is drawn before its script runs, so the script's own start counts as time the page
// cannot answer a tap. Evaluating the modules in several tasks, each short, lets the browser in
// between them; together they cost what one long task did.

/** Runs `steps` in order, each in a task of its own after the caller's. */
export function startInSteps(steps: readonly (() => unknown)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
