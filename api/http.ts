// The one http port every API client sends through; tests point it at undici on loopback.
import { http } from '@/platform/http';
import type { HttpPort } from '@/platform/ports/http';

let override: HttpPort | null = null;

export function getHttpPort(): HttpPort {
  return override ?? http;
}

/** Replaces the port for every later request; null restores the platform's own. */
export function setHttpPort(port: HttpPort | null): void {
  override = port;
}
