// jest's environments differ from plain Node in two ways that break undici, which reads these
// globals once when it loads; this module must be imported before undici.
// - `performance` lacks markResourceTiming, which undici calls when a fetch ends in a network
//   error or an answer without a body.
// - the web streams are polyfills whose readers stall after the first 64 KB of a body; Node's
//   own are swapped in together, since the two kinds cannot be piped into each other.
import * as nodeStreams from 'node:stream/web';

const timing = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (timing && typeof timing.markResourceTiming !== 'function') {
  Object.defineProperty(timing, 'markResourceTiming', {
    value: () => undefined,
    configurable: true,
  });
}

for (const name of ['ReadableStream', 'WritableStream', 'TransformStream'] as const) {
  Object.defineProperty(globalThis, name, {
    value: nodeStreams[name],
    configurable: true,
    writable: true,
  });
}

export {};
