// The web page is drawn before its script runs, so the script's own start counts as time the page
// cannot answer a tap. Evaluating the modules in several tasks, each short, lets the browser in
// between them; together they cost what one long task did.
/* eslint-disable @typescript-eslint/no-require-imports, boundaries/public-entry-imports -- a
   step's require evaluates its module when the step runs. react-native-web publishes no entry
   for its parts; a part that moves in a later release fails the build, it does not go missing. */

type Step = () => unknown;

// react-native-web's index evaluates every part it exports in one go, the longest step of the
// start on its own: its heaviest parts go first, in the order the index takes them.
const reactNativeWebParts: readonly Step[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
];

/** Runs `steps` in order, each in a task of its own after the caller's. */
export function runInTasks(steps: readonly Step[]): void {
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

/** Evaluates react-native-web's heaviest parts, then runs `steps`, each in a task of its own. */
export function startInSteps(steps: readonly Step[]): void {
  runInTasks([...reactNativeWebParts, ...steps]);
}
