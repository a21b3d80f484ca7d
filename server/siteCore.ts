// What the core REST areas share for one running site: the state, the clock, the token
// store and bearer authentication that yields the learner's own record.
import type { FastifyRequest } from 'fastify';
import type { TokenStore } from './auth/tokens';
import { SiteError } from './context';
import type { LearnerState, SiteState } from './siteState';

export interface SiteCore {
  state(): SiteState;
  now(): number;
  origin(): string;
  tokens: TokenStore;
  uploadDir: string;
  /** The site's secret for certificate verification codes. */
  certificateKey: string;
  /** The learner of the request's bearer token; a 401 refusal otherwise. */
  learner(request: FastifyRequest): LearnerState;
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function authenticateLearner(
  request: FastifyRequest,
  tokens: TokenStore,
  state: SiteState,
): LearnerState {
  const token = bearerOf(request);
  if (!token) throw new SiteError(401, 'rest_not_logged_in', 'You are not currently logged in.');
  const learnerId = tokens.learnerOf(token);
  const learner = state.learners.find((entry) => entry.id === learnerId);
  if (!learner) throw new SiteError(401, 'orvanta_invalid_token', 'Invalid or revoked token.');
  return learner;
}
