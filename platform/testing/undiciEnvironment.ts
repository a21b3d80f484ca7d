// jest's node environment gives a `performance` without markResourceTiming, which undici reads
// once when it loads and calls when a fetch ends in a network error. Must be imported before undici.
const timing = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (timing && typeof timing.markResourceTiming !== 'function') {
  Object.defineProperty(timing, 'markResourceTiming', {
    value: () => undefined,
    configurable: true,
  });
}

export {};
