// The way out to the learning site: the http port, the timers that limit a request, where the
// site is, and the language the learner reads. The app makes one at its root and every client sends through the one it is given, so
// tests point the clients at the reference site by handing them a transport of their own.
import type { ClockPort } from '@/platform/ports/clock';
import type { HttpPort } from '@/platform/ports/http';

import type { Env } from './env';

export type RequestTimers = Pick<ClockPort, 'setTimeout' | 'clearTimeout'>;

export interface Transport {
  readonly http: HttpPort;
  readonly timers: RequestTimers;
  readonly env: Env;
  /** The interface language at the moment a request is built (its `Accept-Language`). */
  readonly language: () => string;
}

/** An operation that sends through the transport it is given first. */
type Operation = (transport: Transport, ...rest: never[]) => unknown;

type Bound<F> = F extends (transport: Transport, ...rest: infer A) => infer R
  ? (...rest: A) => R
  : never;

/** A client's operations with the transport already given. */
export type Client<Operations> = { readonly [K in keyof Operations]: Bound<Operations[K]> };

/** A client's operations with `transport` given once: `bindClient(transport, { getMobileQuiz })`. */
export function bindClient<Operations extends Record<string, Operation>>(
  transport: Transport,
  operations: Operations,
): Client<Operations> {
  const bound: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations)) {
    bound[name] = (...rest: never[]) => operation(transport, ...rest);
  }
  return bound as Client<Operations>;
}
