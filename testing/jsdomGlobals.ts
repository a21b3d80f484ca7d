// What jsdom tests need of Node's globals that jsdom leaves out: the text encoders (Expo's URL
// global and undici read them when they load) and the timers the reference site runs on. Import
// it first.
import { clearImmediate, clearTimeout, setImmediate, setTimeout } from 'node:timers';
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, {
  TextEncoder,
  TextDecoder,
  setImmediate,
  clearImmediate,
  setTimeout,
  clearTimeout,
});

export {};
